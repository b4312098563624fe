import { AppRootPage } from './pages/AppRootPage';
import { StorePage } from './pages/StorePage';
import { sessionPerTest } from './support/flowSession';
import { standIn } from './support/standInControl';
import { expectTextSoon } from './support/textSoon';

const BENGALURU = 11;
const OFFLINE_TEXT =
  'Oops, it seems you are offline! Please check your wifi/data connection and try again';

describe('a browser that goes offline', () => {
  const session = sessionPerTest();

  it('shows the offline text for a request that fails while offline, and loads again once back online', async () => {
    // The city list is fetched while the picker comes up: it must have arrived before the
    // connection drops, or the list would be empty for a reason this flow is not about.
    const citiesLoaded = session.page.waitForResponse((response) =>
      response.url().includes('/cities/search/findCities'),
    );
    await new AppRootPage(session.page, session.webUrl).open();
    const store = new StorePage(session.page);
    await store.regionSelect.waitFor({ state: 'visible' });
    await citiesLoaded;

    // The cities are there while online; then the browser goes offline. It names no connection
    // type: its own online state is what counts.
    await store.regionSelect.click();
    const city = session.page.getByTestId(`region.city.${BENGALURU}`);
    await city.waitFor({ state: 'visible' });
    await session.page.context().setOffline(true);
    await city.click();
    await expectTextSoon(session.page.getByTestId('store.error.text'), OFFLINE_TEXT);
    const homeLoads = (await standIn.requests()).filter((r) => r.path.includes('/home'));
    expect(homeLoads).toEqual([]);

    await session.page.context().setOffline(false);
    await session.page.getByTestId('store.error.retry').click();
    await store.widget(0).waitFor({ state: 'visible' });
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
