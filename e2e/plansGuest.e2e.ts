/*
 * Opens the Plans tab without seeding a customer and checks that the onboarding slides stand where
 * the list of plans would be.
 */
import { AppRootPage } from './pages/AppRootPage';
import { HomePage } from './pages/HomePage';
import { PlansPage } from './pages/PlansPage';
import { sessionPerTest } from './support/flowSession';
import { seeText } from './support/plansFlow';

describe('the Plans tab for a guest', () => {
  const session = sessionPerTest();

  it('a guest sees the three onboarding slides', async () => {
    await new AppRootPage(session.page, session.webUrl).open();
    const home = new HomePage(session.page);
    await home.waitForStoreTab();
    await home.openTab('plans');
    const plans = new PlansPage(session.page);
    await plans.slides.waitFor({ state: 'visible' });
    for (const start of ['Your one stop shop', 'Place order multiple times', 'Subscribe and set']) {
      await seeText(plans.slides, start);
    }
    // The slides are visible by now, so a count of 0 is not just a page that has yet to load.
    await expect(plans.list.count()).resolves.toBe(0);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
