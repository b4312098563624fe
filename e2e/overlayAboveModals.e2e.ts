/*
 * Opens the city list while its load is set to fail late, then checks that the resulting toast is
 * drawn over the list. The failure has to be arranged before the app opens, since the load may
 * start right away.
 */
import { AppRootPage } from './pages/AppRootPage';
import { GlobalViewPage } from './pages/GlobalViewPage';
import { StorePage } from './pages/StorePage';
import { sessionPerTest } from './support/flowSession';
import { expectOnTopSoon } from './support/onTop';
import { standIn } from './support/standInControl';

const CITIES_PATH = '/api/v1/cities/search/findCities';

describe('the app-wide overlay', () => {
  const session = sessionPerTest();

  it('shows a toast above the open city list', async () => {
    // The city list's own load fails while the list is open.
    await standIn.failNextLate(CITIES_PATH, 500, 2500);
    await new AppRootPage(session.page, session.webUrl).open();
    const store = new StorePage(session.page);
    await store.regionSelect.click();
    const cityList = session.page.getByTestId('region.modal');
    await cityList.waitFor({ state: 'visible' });

    const toast = new GlobalViewPage(session.page).toast;
    await toast.waitFor({ state: 'visible', timeout: 10000 });
    // The list must still be open at this point, otherwise the toast being on top would prove
    // nothing.
    await expect(cityList.isVisible()).resolves.toBe(true);
    await expectOnTopSoon(toast);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
