import { AppRootPage } from './pages/AppRootPage';
import { CategoryListPage } from './pages/CategoryListPage';
import { sessionPerTest } from './support/flowSession';
import { customerSessionOf, seedSignedInStorage } from './support/seededStorage';
import { standIn } from './support/standInControl';
import { expectTextSoon } from './support/textSoon';

const DEVICE_ID = '9a1c2e3f-4b5d-4e6f-8a7b-0c1d2e3f4a5b';
const MILK = 11;
// Organic Buffalo Milk: its only variant is first delivered three days from today.
const BUFFALO_MILK = 105;
const BUFFALO_MILK_ITEM = 1008;
/**
 * Anchored at the end only, so other text may stand before the day's name.
 */
const WEEKDAY = /(Sunday|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday)$/;

describe("a customer's list of a category", () => {
  const session = sessionPerTest();

  it('shows the weekday of a later first delivery, then the quantity once the item is added', async () => {
    // The stand-ins' day is the browser's day (the morning of it), so "tomorrow" is the same for both.
    const { date: browserDate } = await session.page.evaluate(() => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return { date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` };
    });
    await standIn.setClock(`${browserDate}T03:30:00.000Z`);
    const customer = customerSessionOf(await standIn.seedSession({ mobile: '9876543210' }));
    await seedSignedInStorage(session.page, customer, DEVICE_ID);
    await new AppRootPage(session.page, session.webUrl).open('/ca/pl?id=11&parentId=1&name=Milk');

    const categories = new CategoryListPage(session.page);
    await categories.screen.waitFor({ state: 'visible' });
    const list = categories.list(MILK);
    const chip = list.chip(BUFFALO_MILK, BUFFALO_MILK_ITEM);
    await chip.waitFor({ state: 'visible' });
    await expect(list.chipDay(BUFFALO_MILK, BUFFALO_MILK_ITEM).innerText()).resolves.toMatch(
      WEEKDAY,
    );
    // The chip is already drawn at this point, so a count of zero means there is no badge rather
    // than that the list is still loading.
    await expect(list.chipBadge(BUFFALO_MILK, BUFFALO_MILK_ITEM).count()).resolves.toBe(0);

    await list.addOnce(BUFFALO_MILK_ITEM).click();

    await expectTextSoon(list.chipBadge(BUFFALO_MILK, BUFFALO_MILK_ITEM), '1');
    // Read after the badge has appeared, because count() does not wait: the quantity takes the
    // weekday's place.
    await expect(list.chipDay(BUFFALO_MILK, BUFFALO_MILK_ITEM).count()).resolves.toBe(0);
    await expectTextSoon(categories.cartBadge, '1');
    const adds = (await standIn.requests()).filter(
      (request) => request.method === 'POST' && /\/cart\/\d+\/subscribe$/.test(request.path),
    );
    // A single click must lead to a single request; a repeated one would add the item twice.
    expect(adds).toHaveLength(1);
    // A partial match on the fields that matter: the item, the category it was added from, and a
    // one-time delivery.
    expect(adds[0]?.body).toMatchObject({
      productItemId: BUFFALO_MILK_ITEM,
      productId: BUFFALO_MILK,
      categoryId: MILK,
      scheduleType: 'GET_ONCE',
      source: 'CATEGORY',
    });
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
