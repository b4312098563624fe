// npm run web: builds the web app against the stand-ins, then serves it with both stand-ins running.
//   node scripts/web.mjs [--no-build]
import { spawn } from 'node:child_process';

import { buildWeb } from './web-build.mjs';
import { WEB_PROFILES, standInCommand } from './webProfiles.mjs';

const profile = WEB_PROFILES.web;
if (!process.argv.includes('--no-build')) {
  try {
    buildWeb('web');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

const [command, args] = standInCommand(profile);
const servers = spawn(command, args, { stdio: 'inherit' });
const stop = () => servers.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
servers.on('exit', (code) => process.exit(code ?? 0));
