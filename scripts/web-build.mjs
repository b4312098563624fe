// Builds the web app against the stand-in servers of a profile (web, e2e or bench):
//   node scripts/web-build.mjs [profile]
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { addFontPreload } from './webPreload.mjs';
import { STAMP_FILE, profileNamed, standInEnv } from './webProfiles.mjs';

/**
 * Exports the app into the profile's folder, adds the font preload, then writes the stamp, and
 * returns the profile. An unknown outcome is not passed on: a failed export throws before the
 * later steps.
 */
export function buildWeb(profileName) {
  const profile = profileNamed(profileName);
  console.log(
    `Building the web app into ${profile.outDir} (stand-ins on ports ${profile.app} and ${profile.scm})`,
  );
  // Later entries win, so the profile's values and CI replace variables of the same name from the
  // shell.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', profile.outDir, '--clear'],
    { stdio: 'inherit', env: { ...process.env, ...standInEnv(profile), CI: '1' } },
  );
  // status is null when a signal ended the export, and the message then names the signal.
  if (result.status !== 0) {
    throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
  }
  addFontPreload(profile.outDir);
  const stamp = {
    profile: profileName,
    app: profile.app,
    scm: profile.scm,
    static: profile.static,
    content: profile.content,
    foreign: profile.foreign,
  };
  // Written last, so an error in an earlier step leaves no new stamp.
  writeFileSync(join(profile.outDir, STAMP_FILE), `${JSON.stringify(stamp, null, 2)}\n`);
  return profile;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    buildWeb(process.argv[2] ?? 'web');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
