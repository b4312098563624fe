import { AppRootPage } from './pages/AppRootPage';
import { CartPage } from './pages/CartPage';
import { CategoryListPage } from './pages/CategoryListPage';
import { DeliveryPage } from './pages/DeliveryPage';
import { OrderPreviewPage } from './pages/OrderPreviewPage';
import { sessionPerTest } from './support/flowSession';
import { expectOnTopSoon } from './support/onTop';
import { customerSessionOf, seedSignedInStorage } from './support/seededStorage';
import { standIn } from './support/standInControl';
import { expectTextSoon } from './support/textSoon';

const DEVICE_ID = '7a2b3c4d-5e6f-4a1b-8c2d-3e4f5a6b7c8d';
const MILK = 11;
// Double Toned Milk 500 ml pouch: first delivered tomorrow before its 22:00 cut-off.
const DOUBLE_TONED = 104;
const DOUBLE_TONED_ITEM = 1007;
const PLACE_ORDER_PATH = /\/cart\/\d+\/co$/;

describe('placing an order from the preview', () => {
  const session = sessionPerTest();

  /** Signs the demo customer in, puts one line in the cart and opens the preview from the cart. */
  async function openPreview() {
    const { today, tomorrow } = await session.page.evaluate(() => {
      const pad = (n: number) => String(n).padStart(2, '0');
      const day = (offset: number) => {
        const d = new Date();
        d.setDate(d.getDate() + offset);
        return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
      };
      return { today: day(0), tomorrow: day(1) };
    });
    await standIn.setClock(`${today}T03:30:00.000Z`);
    const customer = customerSessionOf(await standIn.seedSession({ mobile: '9876543210' }));
    await seedSignedInStorage(session.page, customer, DEVICE_ID);
    await new AppRootPage(session.page, session.webUrl).open('/ca/pl?id=11&parentId=1&name=Milk');

    const categories = new CategoryListPage(session.page);
    await categories.screen.waitFor({ state: 'visible' });
    const list = categories.list(MILK);
    await list.addOnce(DOUBLE_TONED_ITEM).click();
    await expectTextSoon(list.chipBadge(DOUBLE_TONED, DOUBLE_TONED_ITEM), '1');
    await session.page
      .getByTestId(`productlist.page.${MILK}`)
      .getByTestId('checkout.bar.viewCart')
      .click();
    const cart = new CartPage(session.page);
    await expectOnTopSoon(cart.screen);
    await cart.checkout.click();
    const preview = new OrderPreviewPage(session.page);
    await expectOnTopSoon(preview.screen);
    await expectTextSoon(preview.placeOrder, 'Place Order');
    return { preview, tomorrow };
  }

  const placeOrderCalls = async () =>
    (await standIn.requests()).filter((r) => r.method === 'GET' && PLACE_ORDER_PATH.test(r.path));

  it("places the order, says so, and the Delivery tab's tomorrow holds its line", async () => {
    const { preview, tomorrow } = await openPreview();
    await preview.placeOrder.click();
    await preview.placedTitle.waitFor({ state: 'visible' });
    expect(await placeOrderCalls()).toHaveLength(1);

    await preview.upcoming.click();
    const delivery = new DeliveryPage(session.page);
    await expectOnTopSoon(delivery.screen);
    const day = delivery.day(tomorrow);
    await day.waitFor({ state: 'visible' });
    await day.getByTestId(`deliveryOrder.line.${DOUBLE_TONED_ITEM}`).first().waitFor({
      state: 'visible',
    });
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('sends one order for a double tap on "Place Order"', async () => {
    const { preview } = await openPreview();
    // A slow reply keeps the first request open while the second tap lands.
    const previewCall = (await standIn.requests()).find(
      (r) => r.method === 'GET' && /\/cart\/\d+\/preview$/.test(r.path),
    );
    await standIn.delayNext(String(previewCall?.path).replace(/preview$/, 'co'), 1500);
    await preview.placeOrder.dblclick({ force: true });
    await preview.placedTitle.waitFor({ state: 'visible' });
    expect(await placeOrderCalls()).toHaveLength(1);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
