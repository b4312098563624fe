/*
 * Takes a recharge from the Account tab through consent, the payment sheet and the gateway to the
 * new balance. The screen steps depend on each other, so each waits for the state the one before
 * it leaves. Afterwards the request log confirms one consent, one started payment and one
 * checkout.
 */
import { AccountPage } from './pages/AccountPage';
import { AppRootPage } from './pages/AppRootPage';
import { HomePage } from './pages/HomePage';
import { WalletPage } from './pages/WalletPage';
import { sessionPerTest } from './support/flowSession';
import { customerSessionOf, seedSignedInStorage } from './support/seededStorage';
import { standIn } from './support/standInControl';

const DEVICE_ID = '5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a';

describe('adding money to the wallet', () => {
  const session = sessionPerTest();

  beforeEach(async () => {
    const customer = customerSessionOf(await standIn.seedSession({ mobile: '9876543210' }));
    await seedSignedInStorage(session.page, customer, DEVICE_ID);
  });

  it('opens from the Account tab, takes 250 with the fee through consent and the gateway', async () => {
    const { page } = session;
    await new AppRootPage(page, session.webUrl).open();
    const home = new HomePage(page);
    await home.waitForTabs();
    await home.openTab('account');
    const account = new AccountPage(page);
    await account.walletBalance.waitFor({ state: 'visible' });
    await page.getByTestId('account.wallet').click();

    const wallet = new WalletPage(page);
    // The balance is read only once the expected total is drawn, so that "before" is not taken
    // from a screen still loading.
    await wallet.total.filter({ hasText: '842.50' }).waitFor({ state: 'visible' });
    const before = await wallet.balance();
    await wallet.amount.fill('250');
    await wallet.addMoney.click();

    await wallet.consentTotal.filter({ hasText: '299.00' }).waitFor({ state: 'visible' });
    await wallet.consentAccept.click();
    await wallet.consentProceed.click();
    await wallet.paymentSheet.waitFor({ state: 'visible' });
    await wallet.firstOption.click();
    await wallet.success.waitFor({ state: 'visible' });
    await wallet.successDismiss.click();

    // Only the amount entered is credited, not the fee: 842.50 + 250 gives "1092.50", though 299
    // was paid.
    await wallet.total.filter({ hasText: (before + 250).toFixed(2) }).waitFor({ state: 'visible' });
    const consents = await standIn.requests('/api/v1/customers/1001/getConsent/true');
    expect(consents.filter((r) => r.method === 'POST')).toHaveLength(1);
    const started = (await standIn.requests('/api/v1/customers/1001/initiate-payment')).filter(
      (r) => r.method === 'POST',
    );
    expect(started).toHaveLength(1);
    expect(started[0]?.body).toMatchObject({ amount: expect.anything() });
    // Number() accepts the amount as a number or as text, so 299 and "299.00" both pass.
    expect(Number((started[0]?.body as { amount: unknown }).amount)).toBe(299);
    const checkouts = (await standIn.requests('/api/v1/gateway/checkout')).filter(
      (r) => r.method === 'POST',
    );
    // The order id is checked only for being a string; the list comparison also fails on a second
    // checkout or a status other than 200.
    expect(checkouts.map((r) => [r.status, r.body])).toEqual([
      [200, expect.objectContaining({ gateway: 'razorpay', orderId: expect.any(String) })],
    ]);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
