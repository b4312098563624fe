import { AppRootPage } from './pages/AppRootPage';
import { CartPage } from './pages/CartPage';
import { CategoryListPage } from './pages/CategoryListPage';
import { sessionPerTest } from './support/flowSession';
import { expectOnTopSoon } from './support/onTop';
import { customerSessionOf, seedSignedInStorage } from './support/seededStorage';
import { standIn } from './support/standInControl';
import { standInReads } from './support/standInReads';
import { expectTextSoon } from './support/textSoon';

const DEVICE_ID = '3e7b1c2d-4f5a-4b6c-8d7e-9f0a1b2c3d4e';
const MILK = 11;
// Double Toned Milk 500 ml pouch (₹25): first delivered tomorrow before its 22:00 cut-off.
const DOUBLE_TONED = 104;
const DOUBLE_TONED_ITEM = 1007;
const CART_ITEM_PATH = /\/cart\/\d+\/item\/\d+\/(change-quantity|change-start-date)$/;

describe("a customer's cart", () => {
  const session = sessionPerTest();

  it('opens from the checkout bar, steps a quantity and moves a date, and the stand-in takes both', async () => {
    const { today, tomorrow, dayAfter } = await session.page.evaluate(() => {
      const pad = (n: number) => String(n).padStart(2, '0');
      const day = (offset: number) => {
        const d = new Date();
        // setDate carries over the end of a month: an offset of 1 on 31 January gives 1 February.
        d.setDate(d.getDate() + offset);
        return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
      };
      return { today: day(0), tomorrow: day(1), dayAfter: day(2) };
    });
    // 03:30 UTC is 09:00 in India, well before the 22:00 cut-off, so the first delivery falls on
    // tomorrow. The clock is set before the app opens, so that the list is already built for this
    // day.
    await standIn.setClock(`${today}T03:30:00.000Z`);
    const seeded = await standIn.seedSession({ mobile: '9876543210' });
    const customer = customerSessionOf(seeded);
    await seedSignedInStorage(session.page, customer, DEVICE_ID);
    await new AppRootPage(session.page, session.webUrl).open('/ca/pl?id=11&parentId=1&name=Milk');

    const categories = new CategoryListPage(session.page);
    await categories.screen.waitFor({ state: 'visible' });
    const list = categories.list(MILK);
    await list.addOnce(DOUBLE_TONED_ITEM).click();
    // The badge shows that the item has been added; the cart is opened only after that.
    await expectTextSoon(list.chipBadge(DOUBLE_TONED, DOUBLE_TONED_ITEM), '1');
    await session.page
      .getByTestId(`productlist.page.${MILK}`)
      .getByTestId('checkout.bar.viewCart')
      .click();

    const cart = new CartPage(session.page);
    await expectOnTopSoon(cart.screen);
    await expectTextSoon(cart.section('getonce', tomorrow), 'Tomorrow');
    const row = cart.row('getonce', tomorrow, 0);
    await expectTextSoon(row.price, '₹25.00');
    await row.plus.click();
    // Raising the quantity takes effect after a "Yes". Two pouches at ₹25 then make the ₹50.00
    // expected in both the row and the bar.
    await row.confirmYes.click();
    await expectTextSoon(row.price, '₹50.00');
    await expectTextSoon(cart.checkoutBarText, '₹50.00 | 2 Item(s)');

    await row.changeDate.click();
    // The calendar's day buttons are named by their day number; days outside the range are disabled.
    const dayButton = session.page.getByRole('button', {
      name: String(Number(dayAfter.slice(8))),
      exact: true,
      disabled: false,
    });
    await dayButton.first().click();
    await session.page.getByRole('button', { name: 'Save' }).click();
    await cart.section('getonce', dayAfter).waitFor({ state: 'visible' });

    const changes = (await standIn.requests()).filter(
      (request) => request.method === 'PATCH' && CART_ITEM_PATH.test(request.path),
    );
    // The last part of the path names the change. Comparing whole lists also proves the order and
    // that neither request was sent twice.
    expect(changes.map((request) => [request.path.split('/').pop(), request.query])).toEqual([
      ['change-quantity', { quantity: '2' }],
      ['change-start-date', { startDate: dayAfter }],
    ]);
    // The stored cart must hold a single line: moving the date changes the existing line and
    // leaves no second one on the old day.
    const lines = await standInReads.cartLines(customer.customerId);
    expect(lines.map((line) => [line.productItemId, line.quantity, line.startDate])).toEqual([
      [DOUBLE_TONED_ITEM, 2, dayAfter],
    ]);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
