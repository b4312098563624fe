// The reports a CI run leaves under .reports/: Jest's JSON reports (jest.json, e2e.json) and the
// outcome of each CI step (ci-steps.json, written by scripts/ci.mjs), and the one-line count over
// them that scripts/summarize.mjs prints.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const REPORTS_DIR = '.reports';
export const STEPS_NAME = 'ci-steps.json';
export const STEPS_FILE = join(REPORTS_DIR, STEPS_NAME);

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Passed and failed tests over the Jest reports in `dir`, where a CI step that failed (or never
 * finished) without a failed test of its own counts as one failure, and a run that ended with a
 * non-zero `exitCode` counts at least one failure.
 */
export function summarize(dir = REPORTS_DIR, exitCode = 0) {
  let passed = 0;
  let failed = 0;
  const failedByReport = new Map();
  const names = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.json')) : [];
  for (const name of names.filter((file) => file !== STEPS_NAME)) {
    const report = readJson(join(dir, name));
    if (report === null || typeof report !== 'object') {
      failed += 1;
      failedByReport.set(name, 1);
      continue;
    }
    const reportFailed = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
    passed += report.numPassedTests ?? 0;
    failed += reportFailed;
    failedByReport.set(name, reportFailed);
  }
  const failedSteps = [];
  const steps = names.includes(STEPS_NAME) ? readJson(join(dir, STEPS_NAME))?.steps : [];
  if (!Array.isArray(steps)) {
    failed += 1;
    failedSteps.push('(unreadable step list)');
  } else {
    for (const step of steps) {
      if (step?.status === 'passed') continue;
      failedSteps.push(step?.status === 'pending' ? `${step?.name} (did not finish)` : step?.name);
      if (!(failedByReport.get(step?.report) > 0)) failed += 1;
    }
  }
  if (exitCode !== 0 && failed === 0) failed = 1;
  return { passed, failed, failedSteps };
}
