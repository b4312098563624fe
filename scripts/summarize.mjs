// Prints one line "N passed, M failed" over the reports under .reports/ (see reports.mjs), after
// the names of the CI steps that failed, if any.
//   node scripts/summarize.mjs [--exit-code N]   N: the exit code of the run that wrote them
import { REPORTS_DIR, summarize } from './reports.mjs';

const codeAt = process.argv.indexOf('--exit-code');
const exitCode = codeAt === -1 ? 0 : Number(process.argv[codeAt + 1] ?? 1) || 0;
const { passed, failed, failedSteps } = summarize(REPORTS_DIR, exitCode);
if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
