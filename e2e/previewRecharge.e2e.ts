import type { OrderPreviewPage } from './pages/OrderPreviewPage';
import { PaymentSheetPage } from './pages/PaymentSheetPage';
import { sessionPerTest } from './support/flowSession';
import { expectOnTopSoon } from './support/onTop';
import { PLACE_ORDER_PATH, getsTo, openPreviewAs } from './support/previewFlow';
import { soon } from './support/soon';
import { standIn } from './support/standInControl';
import { expectTextSoon } from './support/textSoon';

const DEVICE_ID = '8b3c4d5e-6f7a-4b2c-9d3e-4f5a6b7c8d9e';
// A seeded customer whose wallet holds too little for the next deliveries.
const LOW_BALANCE_MOBILE = '9123456780';
const GHEE = { categoryId: 14, productId: 115, productItemId: 1024 };
const GATEWAY_CHECKOUT = '/api/v1/gateway/checkout';

describe('recharging a short wallet from the preview', () => {
  const session = sessionPerTest();

  /** Opens the preview short of money, picks ₹800 and waits for the payment sheet's list. */
  async function openPaymentSheet(): Promise<{
    preview: OrderPreviewPage;
    sheet: PaymentSheetPage;
  }> {
    const { preview } = await openPreviewAs(
      session.page,
      session.webUrl,
      LOW_BALANCE_MOBILE,
      DEVICE_ID,
      GHEE,
    );
    // The button names the missing sum in place of "Place Order". The ₹800 picked next is more
    // than the ₹701 needed, so the payment is enough for the order.
    await expectTextSoon(preview.placeOrder, 'Add ₹701 to wallet');
    await session.page.getByTestId('orderPreview.recharge.800').click();
    const sheet = new PaymentSheetPage(session.page);
    await expectOnTopSoon(sheet.sheet);
    await expectTextSoon(sheet.amount, 'Recharge Amount\n₹800.00');
    return { preview, sheet };
  }

  // Counting POST alone keeps the preflight of the same path out of the number of checkouts.
  const checkoutCalls = async () =>
    (await standIn.requests(GATEWAY_CHECKOUT)).filter((r) => r.method === 'POST');

  it('pays the chosen amount through the gateway and places the order once', async () => {
    // The outcome is set before the checkout starts, because the gateway's answer depends on it.
    await standIn.setGatewayOutcome('success');
    const { preview, sheet } = await openPaymentSheet();
    await sheet.option(0, 0).click();
    // Nothing taps "Place Order" here: the app places the order by itself once the payment is
    // through. That chain of calls gets up to 15 seconds.
    await preview.placedTitle.waitFor({ state: 'visible', timeout: 15_000 });
    await sheet.sheet.waitFor({ state: 'detached' });

    const checkouts = await checkoutCalls();
    expect(checkouts).toHaveLength(1);
    // The amount travels as a string in paise, the hundredth part of a rupee: 800 × 100 gives
    // '80000'.
    expect(checkouts[0]?.body).toMatchObject({ gateway: 'razorpay', amount: '80000' });
    expect(await getsTo(PLACE_ORDER_PATH)).toHaveLength(1);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('shows a payment the gateway refuses with the gateway\'s own words, and "Ok" leads back to the list', async () => {
    await standIn.setGatewayOutcome('failure');
    const { sheet } = await openPaymentSheet();
    await sheet.option(0, 0).click();
    await expectOnTopSoon(sheet.transactionError);
    await expectTextSoon(sheet.transactionError, 'Payment failed at the bank');
    await sheet.transactionOk.click();
    // After "Ok" the sheet is still open on its list, so the customer could pick another option.
    await expectOnTopSoon(sheet.sheet);

    expect(await checkoutCalls()).toHaveLength(1);
    expect(await getsTo(PLACE_ORDER_PATH)).toHaveLength(0);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('returns silently to the list when the payment is cancelled', async () => {
    await standIn.setGatewayOutcome('cancel');
    const { sheet } = await openPaymentSheet();
    await sheet.option(0, 0).click();
    // A cancelled payment leaves no message to wait for, so the flow polls the log until the
    // checkout has been sent.
    const checkouts = await soon(checkoutCalls, (calls) => calls.length > 0);
    expect(checkouts).toHaveLength(1);
    // The sheet settles back on its list once the cancelled checkout is checked.
    await session.page.waitForLoadState('networkidle');
    await expectOnTopSoon(sheet.sheet);
    // These counts are read at once, without retries. Taken before the page has settled, they
    // could be 0 merely because a message had not yet appeared.
    await expect(sheet.status.count()).resolves.toBe(0);
    await expect(session.page.getByText('Transaction Failed').count()).resolves.toBe(0);
    expect(await getsTo(PLACE_ORDER_PATH)).toHaveLength(0);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
