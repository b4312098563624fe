import { statSync } from 'node:fs';

import { CartStripPage } from './pages/CartStripPage';
import { RouteScreenPage } from './pages/RouteScreenPage';
import type { StorePage } from './pages/StorePage';
import { screenshotPath } from './support/artifacts';
import { sessionPerTest } from './support/flowSession';
import { drawnPicture } from './support/pictures';
import { standIn } from './support/standInControl';
import { openStoreAsGuest } from './support/returningGuest';

describe('a guest browses the Store tab of a city', () => {
  const session = sessionPerTest();
  let store: StorePage;

  // Registered after `sessionPerTest()`, whose own `beforeEach` opens the page; in the other
  // order, reading `session.page` here would throw.
  beforeEach(async () => {
    store = await openStoreAsGuest(session.page, session.webUrl);
  });

  it('draws every kind of widget of the home layout, with its pictures', async () => {
    await expect(store.regionLabel.innerText()).resolves.toBe('Bengaluru');
    // Region 1's layout, row by row: the part each widget type draws and the title it shows.
    const rows: [number, string, string | null][] = [
      [0, 'banner', null],
      [1, 'category', 'Shop by category'],
      [4, 'grid', 'Milk & breakfast'],
      [5, 'images', 'Offers for you'],
      [6, 'banner', 'Seasonal picks'],
      [9, 'text', 'Have a coupon?'],
      [10, 'grid', 'Pantry & home'],
      [12, 'text', 'Subscribe & save'],
    ];
    for (const [index, part, title] of rows) {
      // The index is the widget's place in the layout, so a row drawn out of order fails. A null
      // title, as for the banner at 0, skips the text check.
      const drawn = store.widgetPart(index, part);
      await drawn.waitFor({ state: 'visible' });
      if (title !== null) await expect(drawn.innerText()).resolves.toContain(title);
    }
    // The category strip holds the seven parent categories it names.
    for (const categoryId of [1, 2, 3, 4, 5, 6, 7]) {
      await store.widgetPart(1, `category.${categoryId}`).waitFor({ state: 'visible' });
    }
    // A product strip of twelve items shows eight cards and "More".
    const bestsellers = new CartStripPage(store.widget(2));
    await expect(bestsellers.title.innerText()).resolves.toBe('Bestsellers');
    // `toEqual` compares order as well as content, so the cards must come in exactly this
    // sequence.
    await expect(bestsellers.cardIds()).resolves.toEqual([
      1001, 1005, 1011, 1017, 1025, 1036, 1048, 1053,
    ]);
    await bestsellers.more.waitFor({ state: 'visible' });
    // A guest is offered no referral code; the unknown widget type is dropped.
    await expect(store.widget(3).innerText()).resolves.toBe('');
    // Position 3 keeps an empty slot with no text part in it, while position 14 has no slot at
    // all.
    await expect(store.widgetPart(3, 'text').count()).resolves.toBe(0);
    await expect(store.widget(14).count()).resolves.toBe(0);

    // `drawnPicture` rejects if the image cannot be decoded, and the natural size is that of the
    // file itself, not of the box it is drawn in.
    const banner = await drawnPicture(store.picture('store.widget.0.banner.0.img'));
    expect(banner).toMatchObject({ naturalWidth: 720, naturalHeight: 324 });
    expect(banner.src).toContain('/img/banner/720x324/');
    const card = await drawnPicture(store.picture('product.card.1001.image'));
    expect(card).toMatchObject({ naturalWidth: 320, naturalHeight: 320 });
    const offer = await drawnPicture(store.picture('store.widget.5.images.0.img'));
    expect(offer.naturalWidth).toBeGreaterThan(0);

    const pictures = (await standIn.requests()).filter(
      (r) => r.server === 'scm' && r.method === 'GET' && r.path.startsWith('/img/'),
    );
    // One successful request of each kind is enough; the log may hold many more.
    for (const kind of ['banner', 'category', 'product', 'offer']) {
      expect(pictures).toContainEqual(
        expect.objectContaining({ path: expect.stringContaining(`/img/${kind}/`), status: 200 }),
      );
    }

    const shot = screenshotPath('store-tab');
    await session.page.screenshot({ path: shot });
    expect(statSync(shot).size).toBeGreaterThan(0);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it("opens a banner's link and comes back to the Store tab", async () => {
    // "Winter oranges" of "Seasonal picks" links to /ca/pd?pid=118.
    const slide = store.bannerSlide(6, 0);
    // Confirms that slide 0 is the expected one before the tap, so a changed banner order fails
    // here and not on the product screen.
    await expect(slide.getAttribute('aria-label')).resolves.toBe('Winter oranges');
    await drawnPicture(store.picture('store.widget.6.banner.0.img'));
    await slide.click();

    const product = new RouteScreenPage(session.page, 'product');
    await product.screen.waitFor({ state: 'visible' });
    await product.back.click();
    // Going back must remove the product screen from the DOM; only then is the widget the tap came
    // from checked again.
    await product.screen.waitFor({ state: 'detached' });
    await store.widget(6).waitFor({ state: 'visible' });
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
