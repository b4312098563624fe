/*
 * Checks what a link does when it is the address the app starts at. For a guest with a stored city
 * it opens a route over the Store tab, switches tab, or, when unknown, changes nothing. For a
 * guest without a city it is not followed. The tests open the app themselves, as the link has to
 * be there from the first load.
 */
import { AppRootPage } from './pages/AppRootPage';
import { HomePage } from './pages/HomePage';
import { RouteScreenPage } from './pages/RouteScreenPage';
import { StorePage } from './pages/StorePage';
import { sessionPerTest } from './support/flowSession';
import { openAsReturningGuest as openAsReturningGuestAt } from './support/returningGuest';

describe('a link that opens the app', () => {
  const session = sessionPerTest();
  let app: AppRootPage;

  // Only builds the page object; opening the app here would load it without the link under test.
  beforeEach(() => {
    app = new AppRootPage(session.page, session.webUrl);
  });

  /** A guest who chose a city earlier opens the app at `link` (the page loads at that address). */
  const openAsReturningGuest = (link: string) =>
    openAsReturningGuestAt(session.page, session.webUrl, link);

  it.each([
    ['/ca/cart', 'cart'],
    ['/ca/pl?cid=0&sid=103&title=Bestsellers', 'productlist'],
    ['/ca/pd?productItemId=1023', 'product'],
    ['/ca/wallet?amt=1000', 'wallet'],
  ])('%s opens the route "%s" over the Store tab', async (link, route) => {
    await openAsReturningGuest(link);
    const screen = new RouteScreenPage(session.page, route);
    await screen.screen.waitFor({ state: 'visible' });

    await screen.back.click();
    await screen.screen.waitFor({ state: 'detached' });
    // The Store tab was not visited before the link, yet it must lie beneath the route with its
    // content loaded once the arrow is used.
    await new StorePage(session.page).widget(0).waitFor({ state: 'visible' });
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('/ca/offers switches to the Offers tab', async () => {
    await openAsReturningGuest('/ca/offers');
    await new RouteScreenPage(session.page, 'offers').screen.waitFor({ state: 'visible' });
    await expect(
      new HomePage(session.page).tab('offers').getAttribute('aria-selected'),
    ).resolves.toBe('true');
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('an unknown /ca/ path leaves the app on the Store tab', async () => {
    await openAsReturningGuest('/ca/no-such-page?x=1');
    const store = new StorePage(session.page);
    await store.widget(0).waitFor({ state: 'visible' });
    await expect(
      new HomePage(session.page).tab('store').getAttribute('aria-selected'),
    ).resolves.toBe('true');
    // Nothing was pushed over the home screen.
    const screens = await session.page
      .locator('[data-testid$=".screen"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The home screen and the Store tab inside it are the only two expected. A route pushed over
    // them would add a third id to this list.
    expect(screens).toEqual(['home.screen', 'store.screen']);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('is not followed for a first-time guest who has no city yet', async () => {
    // Goes through app.open and not the returning-guest helper, so no city has been chosen when
    // the link arrives.
    await app.open('/ca/cart');
    const store = new StorePage(session.page);
    await store.welcome.waitFor({ state: 'visible' });
    // The absence of a screen cannot be waited for, and count() reads at once. Letting the
    // requests finish first gives the app time to follow the link, if it were going to.
    await session.page.waitForLoadState('networkidle');
    await expect(new RouteScreenPage(session.page, 'cart').screen.count()).resolves.toBe(0);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
