/*
 * Checks how summarize turns a folder of report files into counts of passed and failed tests and a
 * list of failed steps. Each test writes Jest reports, a step list or both into a fresh temporary
 * folder and passes that folder to summarize, so the real .reports/ is never read.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { STEPS_NAME, summarize } from './reports.mjs';

let dir;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'reports-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Strings are written as they are, which lets a test store broken JSON.
 */
const put = (name, value) =>
  writeFileSync(join(dir, name), typeof value === 'string' ? value : JSON.stringify(value));
const jestReport = (passed, failed, broken = 0) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  numRuntimeErrorTestSuites: broken,
});
const step = (name, status, report) => ({ name, status, report, seconds: 1 });

describe('summarize', () => {
  it('adds up the Jest reports, with suites that failed to run as failures', () => {
    put('jest.json', jestReport(120, 2, 1));
    put('e2e.json', jestReport(14, 1));
    // Passed is 120 + 14 = 134, and failed is 2 + 1 + 1 = 4.
    expect(summarize(dir)).toEqual({ passed: 134, failed: 4, failedSteps: [] });
  });

  it('counts a step that failed early as a failure, and one that never finished', () => {
    put(STEPS_NAME, {
      steps: [
        step('chromium', 'passed'),
        step('lint', 'failed'),
        step('unit tests', 'passed', 'jest.json'),
        step('browser flows', 'pending', 'e2e.json'),
      ],
    });
    put('jest.json', jestReport(120, 0));
    // lint names no report and e2e.json was never written, so each of the two steps adds one
    // failure.
    expect(summarize(dir)).toEqual({
      passed: 120,
      failed: 2,
      failedSteps: ['lint', 'browser flows (did not finish)'],
    });
  });

  it.each`
    case                                       | e2e                  | failed
    ${'failed tests are the failures'}         | ${jestReport(10, 3)} | ${3}
    ${'no failed test: the step is a failure'} | ${jestReport(10, 0)} | ${1}
    ${'no report written'}                     | ${undefined}         | ${1}
    ${'an unreadable report'}                  | ${'{"numPassedTe'}   | ${1}
  `('a failed test step: $case', ({ e2e, failed }) => {
    // The step adds a failure only when its report shows none: 3 failed tests stay 3, and an
    // unreadable report already counts as 1.
    put(STEPS_NAME, { steps: [step('browser flows', 'failed', 'e2e.json')] });
    if (e2e !== undefined) put('e2e.json', e2e);
    expect(summarize(dir).failed).toBe(failed);
  });

  it('a run that failed before writing any report counts one failure', () => {
    // A missing folder counts as no steps, not as an unreadable list, so the 1 comes from the exit
    // code alone.
    expect(summarize(join(dir, 'missing'), 1)).toEqual({ passed: 0, failed: 1, failedSteps: [] });
    expect(summarize(join(dir, 'missing'), 0)).toEqual({ passed: 0, failed: 0, failedSteps: [] });
  });
});
