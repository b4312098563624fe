// npm run ci: every check and test, in order, each step run even when an earlier one failed:
//   Chromium (Debian's package, installed when missing), lint, format, typecheck, the Jest tests,
//   the browser flows on a fresh e2e web build, that build's main bundle against its size budget,
//   and an export of the Android bundle (no Android SDK needed) into a throwaway folder.
// Each step's outcome is kept in .reports/ci-steps.json, beside the Jest reports, for
// scripts/summarize.mjs. Exits 1 when any step failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium } from './ensureChromium.mjs';
import { REPORTS_DIR, STEPS_FILE } from './reports.mjs';
import { WEB_PROFILES } from './webProfiles.mjs';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.error) console.error(`${command}: ${result.error.message}`);
  return result.status === 0;
}

function exportAndroid() {
  const outDir = mkdtempSync(join(tmpdir(), 'morvanta-android-'));
  try {
    return run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
      CI: '1',
    });
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const npm = (script) => () => run('npm', ['run', script]);

const STEPS = [
  { name: 'chromium', run: ensureChromium },
  { name: 'lint', run: npm('lint') },
  { name: 'format', run: npm('format:check') },
  { name: 'typecheck', run: npm('typecheck') },
  { name: 'unit tests', run: npm('test:unit'), report: 'jest.json' },
  // Builds the e2e web app first (pretest:e2e).
  { name: 'browser flows', run: npm('test:e2e'), report: 'e2e.json' },
  {
    name: 'bundle size',
    run: () => run(process.execPath, ['scripts/bundleSize.mjs', WEB_PROFILES.e2e.outDir]),
  },
  { name: 'android export', run: exportAndroid },
];

const steps = STEPS.map(({ name, report }) => ({ name, report, status: 'pending', seconds: 0 }));
const save = () => writeFileSync(STEPS_FILE, `${JSON.stringify({ steps }, null, 2)}\n`);

rmSync(REPORTS_DIR, { recursive: true, force: true });
mkdirSync(REPORTS_DIR, { recursive: true });
save();

const started = Date.now();
STEPS.forEach((step, index) => {
  console.log(`\n── ${step.name}`);
  const stepStarted = Date.now();
  let ok = false;
  try {
    ok = step.run();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
  }
  steps[index].status = ok ? 'passed' : 'failed';
  steps[index].seconds = Math.round((Date.now() - stepStarted) / 1000);
  save();
  console.log(`── ${step.name}: ${steps[index].status} in ${steps[index].seconds} s`);
});

const failed = steps.filter((step) => step.status !== 'passed').map((step) => step.name);
const minutes = ((Date.now() - started) / 60000).toFixed(1);
console.log(
  `\nci: ${failed.length === 0 ? 'every step passed' : `failed: ${failed.join(', ')}`} (${minutes} min)`,
);
process.exit(failed.length === 0 ? 0 : 1);
