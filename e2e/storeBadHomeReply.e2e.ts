import { AppRootPage } from './pages/AppRootPage';
import { StorePage } from './pages/StorePage';
import { sessionPerTest } from './support/flowSession';
import { standIn } from './support/standInControl';

const BENGALURU = 11;
const HOME = '/api/v1/app/home-by-region/1';
const UNKNOWN_ERROR = 'Oops, an unknown error occurred! Please try again after sometime';

describe('the Store tab after a home reply it cannot read', () => {
  const session = sessionPerTest();

  it.each([
    [
      'a page of HTML',
      'text/html; charset=utf-8',
      '<html><body><h1>502 Bad Gateway</h1></body></html>',
    ],
    ['an empty body', 'text/plain', ''],
    ['null', 'application/json', 'null'],
  ])(
    'shows the error with "Retry" for %s, and the layout after "Retry"',
    async (_label, type, body) => {
      // Queued before the city is chosen, since that choice leads to the request. Status 200
      // leaves the body as the only thing wrong.
      await standIn.serveRawNext(HOME, 200, type, body);
      await new AppRootPage(session.page, session.webUrl).open();
      const store = new StorePage(session.page);

      await store.chooseCity(BENGALURU);

      await store.error.waitFor({ state: 'visible' });
      await expect(store.errorText.innerText()).resolves.toBe(UNKNOWN_ERROR);
      await expect(store.regionLabel.innerText()).resolves.toBe('Bengaluru');
      await expect(store.list.count()).resolves.toBe(0);

      await store.retry.click();

      await store.widgetPart(0, 'banner').waitFor({ state: 'visible' });
      await expect(store.error.count()).resolves.toBe(0);
      // Keeping only GETs leaves out preflights. Exactly two must remain, the bad reply and the
      // retried one, so an extra automatic attempt would fail here.
      const homeRequests = (await standIn.requests(HOME)).filter((r) => r.method === 'GET');
      expect(homeRequests.map((r) => r.status)).toEqual([200, 200]);
      expect(session.pageErrors.map((e) => e.message)).toEqual([]);
    },
  );
});
