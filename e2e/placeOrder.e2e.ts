import { DeliveryPage } from './pages/DeliveryPage';
import { sessionPerTest } from './support/flowSession';
import { expectOnTopSoon } from './support/onTop';
import { DOUBLE_TONED_ITEM, PLACE_ORDER_PATH, getsTo, openPreviewAs } from './support/previewFlow';
import { standIn } from './support/standInControl';
import { expectTextSoon } from './support/textSoon';

const DEVICE_ID = '7a2b3c4d-5e6f-4a1b-8c2d-3e4f5a6b7c8d';
const DEMO_MOBILE = '9876543210';

describe('placing an order from the preview', () => {
  const session = sessionPerTest();

  it("places the order, says so, and the Delivery tab's tomorrow holds its line", async () => {
    const { preview, tomorrow } = await openPreviewAs(
      session.page,
      session.webUrl,
      DEMO_MOBILE,
      DEVICE_ID,
    );
    await expectTextSoon(preview.placeOrder, 'Place Order');
    await preview.placeOrder.click();
    await preview.placedTitle.waitFor({ state: 'visible' });
    expect(await getsTo(PLACE_ORDER_PATH)).toHaveLength(1);

    await preview.upcoming.click();
    const delivery = new DeliveryPage(session.page);
    await expectOnTopSoon(delivery.screen);
    const day = delivery.day(tomorrow);
    await day.waitFor({ state: 'visible' });
    await day
      .getByTestId(`deliveryOrder.line.${DOUBLE_TONED_ITEM}`)
      .first()
      .waitFor({ state: 'visible' });
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('sends one order for a double tap on "Place Order"', async () => {
    const { preview } = await openPreviewAs(session.page, session.webUrl, DEMO_MOBILE, DEVICE_ID);
    await expectTextSoon(preview.placeOrder, 'Place Order');
    // A slow reply keeps the first request open while the second tap lands.
    const [previewCall] = await getsTo(/\/cart\/\d+\/preview$/);
    // The path to slow down comes from the logged preview call, so `/cart/7/preview` gives
    // `/cart/7/co`. It has to be armed before the tap, or the order would go out undelayed.
    await standIn.delayNext(String(previewCall?.path).replace(/preview$/, 'co'), 1500);
    // `force` skips Playwright's checks that the button can be clicked, which could otherwise hold
    // the taps back.
    await preview.placeOrder.dblclick({ force: true });
    await preview.placedTitle.waitFor({ state: 'visible' });
    expect(await getsTo(PLACE_ORDER_PATH)).toHaveLength(1);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
