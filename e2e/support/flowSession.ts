// A fresh app session for every test of a describe block: before each test the stand-ins are reset
// and a new browser page is opened, after it the page is closed. The returned session always reads
// the running test's page.
import { openAppSession } from './appSession';
import type { AppSession } from './appSession';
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
