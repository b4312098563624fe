import { ProductPage } from './pages/ProductPage';
import { SearchPage } from './pages/SearchPage';
import { WebViewPage } from './pages/WebViewPage';
import { sessionPerTest } from './support/flowSession';
import { expectOnTopSoon } from './support/onTop';
import { openAsReturningGuest } from './support/returningGuest';
import { standIn } from './support/standInControl';

const SEARCH_PATH = '/api/v1/product-cloud-search';

describe('a hostile link or text', () => {
  const session = sessionPerTest();

  /** What the stand-ins received, preflights left out. */
  const requests = async () => (await standIn.requests()).filter((r) => r.method !== 'OPTIONS');

  it('"/ca/pd?pid=../../x" opens the product page, which asks for that one id and says it failed', async () => {
    await openAsReturningGuest(session.page, session.webUrl, '/ca/pd?pid=../../x');

    const product = new ProductPage(session.page);
    await expectOnTopSoon(product.screen, 10_000);
    const error = session.page.getByTestId('product.error');
    await error.waitFor({ state: 'visible' });
    await expect(error.textContent()).resolves.toBe('Product not found');
    await expectOnTopSoon(session.page.getByTestId('product.retry'));

    // Only the slashes of "../../x" are percent-encoded and the dots stay, which gives
    // "..%2F..%2Fx" as one segment in front of "/all".
    const asked = (await requests()).filter((r) => r.path.includes('/products/'));
    // The id stays one path segment: nothing climbed out of "/products/".
    expect(asked.map((r) => [r.path, r.status])).toEqual([
      ['/api/v1/products/..%2F..%2Fx/all', 404],
    ]);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('"/ca/weburl?url=javascript:alert(1)" shows that the page cannot open and runs nothing', async () => {
    // The listener goes on before the page opens, so a dialog raised during loading is recorded
    // too. It must also dismiss the dialog: once a listener exists, Playwright leaves closing to
    // it, and the page would stay blocked.
    const dialogs: string[] = [];
    session.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openAsReturningGuest(
      session.page,
      session.webUrl,
      '/ca/weburl?title=Offer&url=javascript:alert(1)',
    );

    const webView = new WebViewPage(session.page);
    await expectOnTopSoon(webView.screen, 10_000);
    const refusal = session.page.getByTestId('webview.cannotOpen');
    await refusal.waitFor({ state: 'visible' });
    await expect(refusal.textContent()).resolves.toBe('This page cannot be opened in the app.');
    await expect(session.page.locator('iframe').count()).resolves.toBe(0);
    expect(dialogs).toEqual([]);
    // Nothing about the refused address reached a stand-in.
    const sent = JSON.stringify(await requests());
    expect(sent).not.toContain('javascript');
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('a 10 KB search text is cut to the field`s 100 characters and searched once, encoded', async () => {
    await openAsReturningGuest(session.page, session.webUrl, '/');
    await session.page.getByTestId('store.search').click();
    const search = new SearchPage(session.page);
    await expectOnTopSoon(search.screen);
    // The repeated piece has 26 characters, so 400 copies make 10,400, just above the 10,240
    // checked below.
    const text = 'milk & <b>curd</b> ?#%/.. '.repeat(400);
    expect(text.length).toBeGreaterThanOrEqual(10 * 1024);
    await search.field.fill(text);

    // The first 100 characters are three whole pieces (78) plus 22 characters of the fourth, so
    // the kept text ends in "?#%", characters that would break an unencoded query.
    const kept = text.slice(0, 100);
    await expect(search.field.inputValue()).resolves.toBe(kept);
    await session.page.getByText('No matches found!').waitFor({ state: 'visible' });
    const searches = (await standIn.requests(SEARCH_PATH)).filter((r) => r.method === 'GET');
    expect(searches.map((r) => [r.query.query, r.status])).toEqual([[kept, 200]]);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
