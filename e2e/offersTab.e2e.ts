import { AppRootPage } from './pages/AppRootPage';
import { GlobalViewPage } from './pages/GlobalViewPage';
import { HomePage } from './pages/HomePage';
import { OffersPage } from './pages/OffersPage';
import { sessionPerTest } from './support/flowSession';
import { customerSessionOf, seedSignedInStorage } from './support/seededStorage';
import type { CustomerSession } from './support/seededStorage';
import { standIn } from './support/standInControl';
import { expectTextSoon } from './support/textSoon';

const DEMO_MOBILE = '9876543210';
const DEVICE_ID = '0c1d2e3f-4a5b-4c6d-8e9f-a0b1c2d3e4f5';

describe('the Offers tab of the demo customer', () => {
  const session = sessionPerTest();
  // Both are set anew before each test, so no test works with the customer or the locators of an
  // earlier one.
  let customer: CustomerSession;
  let offers: OffersPage;

  beforeEach(async () => {
    // The order is fixed: the seeded session supplies the customer that goes into storage, and
    // storage has to be filled before the app opens and reads it.
    customer = customerSessionOf(await standIn.seedSession({ mobile: DEMO_MOBILE }));
    await seedSignedInStorage(session.page, customer, DEVICE_ID);
    await new AppRootPage(session.page, session.webUrl).open();
    const home = new HomePage(session.page);
    await home.waitForTabs();
    await home.openTab('offers');
    offers = new OffersPage(session.page);
    await offers.screen.waitFor({ state: 'visible' });
  });

  it('shows the referral card and the offers by type, asked for the address region', async () => {
    await offers.referral.waitFor({ state: 'visible' });
    await offers.card(12).waitFor({ state: 'visible' });
    // Subscription, then spend, then recharge offers: the sorted order of the service.
    await expect(offers.cardIds()).resolves.toEqual(['21', '22', '12']);
    const active = (await standIn.requests('/api/v1/offers/active-offers')).filter(
      (r) => r.method === 'GET',
    );
    // The region is taken from the customer's default address. Query values arrive as text, so
    // both ids are turned into strings for the comparison.
    const address = customer.customerAddress.find((a) => a.isDefault === true);
    expect(active.map((r) => [r.query.customerId, r.query.regionId])).toEqual([
      [String(customer.customerId), String(address?.regionId)],
    ]);

    await offers.referralClosed.click();
    await offers.referees.waitFor({ state: 'visible' });
    await offers.referees.getByText('Cashback Earned From Referrals').waitFor();
    await offers.referees.getByText('Meera Iyer').waitFor();
    // count does not wait, so this is asked only after another referee's name has appeared and the
    // list is known to be drawn.
    await expect(offers.referees.getByText('Kabir Shah').count()).resolves.toBe(0);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('sends a typed coupon code without its blanks and shows the reply', async () => {
    await offers.couponApply.click();
    await offers.couponModal.waitFor({ state: 'visible' });
    // Two blanks in front and one behind: the request below must carry just "WELCOME50".
    await offers.couponCode.fill('  WELCOME50 ');
    await offers.couponSubmit.click();
    await offers.couponModal.waitFor({ state: 'detached' });
    await expectTextSoon(
      new GlobalViewPage(session.page).toast,
      'Coupon applied, 50 cashback comes with your next recharge',
    );
    // Leaving out only OPTIONS keeps a call with any other method in the list, so a stray GET or a
    // second POST would fail the exact comparison.
    const sent = (
      await standIn.requests(`/api/v1/customers/${customer.customerId}/apply-coupon`)
    ).filter((r) => r.method !== 'OPTIONS');
    expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', { couponCode: 'WELCOME50' }]]);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('shows a refused code as a toast after the modal has closed', async () => {
    await offers.couponApply.click();
    await offers.couponCode.fill('NOPE');
    await offers.couponSubmit.click();
    // Waiting for the modal to be gone before looking for the toast is what ties the message to
    // the closed modal.
    await offers.couponModal.waitFor({ state: 'detached' });
    await expectTextSoon(new GlobalViewPage(session.page).toast, 'This coupon code is not valid');
  });
});

describe('the Store tab’s coupon entry of the demo customer', () => {
  const session = sessionPerTest();

  it('opens the coupon modal, whose code reaches the stand-in', async () => {
    const customer = customerSessionOf(await standIn.seedSession({ mobile: DEMO_MOBILE }));
    // The prepared layout is served under this address's region id, so the id must be known before
    // the reply can be set up.
    const address = customer.customerAddress.find((a) => a.isDefault === true);
    // A home layout with one coupon text card.
    await standIn.serveRawNext(
      `/api/v1/app/home-by-region/${String(address?.regionId)}`,
      200,
      'application/json',
      JSON.stringify({
        data: [
          {
            widgetId: 901,
            widgetType: 'TEXT',
            widgetDataType: 'TEXT',
            title: 'Have a coupon?',
            subTitle: 'Tap to apply it',
            deepLink: '/ca/coupons',
          },
        ],
      }),
    );
    // The prepared home reply is already in place here. Opening the app first could use up the
    // home request on the ordinary layout, without the coupon card.
    await seedSignedInStorage(session.page, customer, DEVICE_ID);
    await new AppRootPage(session.page, session.webUrl).open();
    await session.page.getByRole('button', { name: 'Have a coupon?' }).click();
    const offers = new OffersPage(session.page);
    // Typed in lower case on purpose for the check below: the code has to reach the server as
    // "welcome50", with its case unchanged.
    await offers.couponCode.fill('welcome50');
    await offers.couponSubmit.click();
    await offers.couponModal.waitFor({ state: 'detached' });
    await expectTextSoon(
      new GlobalViewPage(session.page).toast,
      'Coupon applied, 50 cashback comes with your next recharge',
    );
    const sent = (
      await standIn.requests(`/api/v1/customers/${customer.customerId}/apply-coupon`)
    ).filter((r) => r.method === 'POST');
    expect(sent.map((r) => r.body)).toEqual([{ couponCode: 'welcome50' }]);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
