// A fresh app session for every test of a describe block: before each test the stand-ins are reset
// and a new browser page is opened, after it the page is closed. The returned session always reads
// the running test's page.
import { openAppSession } from './appSession';
import type { AppSession } from './appSession';
import { screenshotPath } from './artifacts';
import { standIn } from './standInControl';

export type FlowSession = Omit<AppSession, 'close'>;

/** Call once in a describe block; flows add their own `beforeEach` steps after it. */
export function sessionPerTest(): FlowSession {
  let current: AppSession | null = null;
  const running = (): AppSession => {
    if (!current) throw new Error('the app session is only there while a test runs');
    return current;
  };

  beforeEach(async () => {
    await standIn.reset();
    current = await openAppSession();
  });

  afterEach(async () => {
    const ending = current;
    current = null;
    // The last thing each flow showed, for a person to look at when one fails.
    const name = (expect.getState().currentTestName ?? 'flow').replace(/[^A-Za-z0-9]+/g, '-');
    await ending?.page
      .screenshot({ path: screenshotPath(`last-${name.slice(0, 80)}`) })
      .catch(() => {
        // A page that has gone leaves no picture.
      });
    await ending?.close();
  });

  return {
    get page() {
      return running().page;
    },
    get pageErrors() {
      return running().pageErrors;
    },
    get webUrl() {
      return running().webUrl;
    },
  };
}
