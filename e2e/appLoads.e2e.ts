/*
 * Checks that the app starts in a browser, at its root and at a deep path, without a page error.
 */
import { AppRootPage } from './pages/AppRootPage';
import { sessionPerTest } from './support/flowSession';

describe('the app in a browser', () => {
  const session = sessionPerTest();

  it('loads and draws its root without a page error', async () => {
    const app = new AppRootPage(session.page, session.webUrl);
    await app.open();
    await expect(app.root.isVisible()).resolves.toBe(true);
    // Let the start-up requests run their course before judging.
    await session.page.waitForLoadState('networkidle');
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('falls back to the app for a deep path', async () => {
    const app = new AppRootPage(session.page, session.webUrl);
    // Which screen appears is not checked here: the test rests on open() succeeding at this path
    // and on the absence of page errors.
    await app.open('/ca/store');
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
