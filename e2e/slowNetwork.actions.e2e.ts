/*
 * Checks that tapping a control again while its request is still running has the same result as
 * one tap. Each entry of the table brings the app to the point just before the tap and names the
 * request to expect, gives the control to tap, and then checks the end state on screen or on the
 * server. A single parameterised test hands the entries to `sendsOnce`, with a page session shared
 * through `sessionPerTest`. The expected ids and amounts belong to the demo customer's seeded
 * data, so a change to that data has to be carried over here.
 */
import { AccountPage } from './pages/AccountPage';
import { AppRootPage } from './pages/AppRootPage';
import { CategoryListPage } from './pages/CategoryListPage';
import { GlobalViewPage } from './pages/GlobalViewPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { OffersPage } from './pages/OffersPage';
import { OrderPreviewPage } from './pages/OrderPreviewPage';
import { ProfilePage } from './pages/ProfilePage';
import { WalletPage } from './pages/WalletPage';
import { e2eUrls } from './support/e2eBuild';
import type { FlowSession } from './support/flowSession';
import { sessionPerTest } from './support/flowSession';
import { openPlansAsDemoCustomer, seeText, TUESDAY_MORNING } from './support/plansFlow';
import { DOUBLE_TONED_ITEM, openPreviewAs } from './support/previewFlow';
import { customerSessionOf, seedSignedInStorage } from './support/seededStorage';
import type { SlowAction } from './support/slowActions';
import { sendsOnce } from './support/slowActions';
import { standIn } from './support/standInControl';
import { standInReads } from './support/standInReads';
import { expectTextSoon } from './support/textSoon';

const DEVICE_ID = '8d2e3f4a-5b6c-4d7e-8f9a-0b1c2d3e4f5a';
const DEMO_MOBILE = '9876543210';
const CUSTOMER = '/api/v1/customers/1001';
const DOUBLE_TONED = 104;

/**
 * Writes the sign-in to storage without opening the app, so callers must do this before `open`.
 * The token is returned for callers that talk to the server directly.
 */
async function signedIn(session: FlowSession): Promise<string> {
  const customer = customerSessionOf(await standIn.seedSession({ mobile: DEMO_MOBILE }));
  await seedSignedInStorage(session.page, customer, DEVICE_ID);
  return customer.token;
}

async function onTab(session: FlowSession, tab: string): Promise<string> {
  const token = await signedIn(session);
  await new AppRootPage(session.page, session.webUrl).open();
  const home = new HomePage(session.page);
  // The tabs appear once the start-up load is done; tapping earlier would find no tab to open.
  await home.waitForTabs();
  await home.openTab(tab);
  return token;
}

/** The id of the customer's plan of a product item, found in the Plans tab's reply. */
async function planIdOf(token: string, productItemId: number): Promise<number> {
  // Sent from the test process rather than the page, so the token has to be set by hand and the
  // app's own state is left alone.
  const response = await fetch(
    `${e2eUrls().appUrl}/api/v2/customers/1001/customer-addresses/5001/plan-items/by-category`,
    { headers: { 'App-Version': '1.0.0', Authorization: `Bearer ${token}` } },
  );
  const found: number[] = [];
  // Walks the whole reply, arrays and nested objects alike, so the lookup doesn't depend on how
  // the plans are grouped. A row counts when its `productItemId` matches and its `id` is a number:
  // for item 1001, `{ id: 7, productItemId: 1001 }` adds 7, and the walk still goes on into that
  // row's values.
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (typeof value === 'object' && value !== null) {
      const row = value as Record<string, unknown>;
      if (row.productItemId === productItemId && typeof row.id === 'number') found.push(row.id);
      Object.values(row).forEach(visit);
    }
  };
  visit(await response.json());
  // The first match in reading order wins if the item has several plans. With none, the error
  // names the item instead of letting "undefined" slip into a request path.
  const [id] = found;
  if (id === undefined) throw new Error(`no plan of item ${productItemId}`);
  return id;
}

/**
 * The three functions of an entry run in the order prepare, control, settled. `prepare` must stop
 * one tap short of the request it returns, and `settled` must check something that a lost or
 * repeated request would disturb.
 */
const ACTIONS: SlowAction[] = [
  {
    name: 'asking for an OTP',
    prepare: async (session) => {
      await new AppRootPage(session.page, session.webUrl).open();
      // No sign-in is seeded here, because the login tab belongs to the guest tabs.
      await new HomePage(session.page).tab('login').click();
      await new LoginPage(session.page).mobile.fill(DEMO_MOBILE);
      return { method: 'POST', path: '/api/v2/customers/generate-otp' };
    },
    control: (page) => new LoginPage(page).requestOtp,
    settled: async (session) => {
      const login = new LoginPage(session.page);
      await expectTextSoon(login.otpSentMessage, `We have sent an OTP to +91 ${DEMO_MOBILE}`);
      await login.otpSentOk.click();
      // Goes on to a full sign-in, which shows that the OTP held by the server is still accepted
      // after the repeated tap.
      await login.submitOtp(await standInReads.otpFor(DEMO_MOBILE));
      await new HomePage(session.page).tab('delivery').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'adding an item to the cart',
    prepare: async (session) => {
      await signedIn(session);
      await new AppRootPage(session.page, session.webUrl).open('/ca/pl?id=11&parentId=1&name=Milk');
      // The cart id is part of the path and is looked up at run time, so the entry doesn't depend
      // on a fixed number.
      return {
        method: 'POST',
        path: `${CUSTOMER}/cart/${await standInReads.cartId(1001, 5001)}/subscribe`,
      };
    },
    control: (page) => new CategoryListPage(page).list(11).addOnce(DOUBLE_TONED_ITEM),
    settled: async (session) => {
      const list = new CategoryListPage(session.page).list(11);
      await expectTextSoon(list.chipBadge(DOUBLE_TONED, DOUBLE_TONED_ITEM), '1');
      const lines = await standInReads.cartLines(1001);
      // Filtering first and then comparing the whole list catches both kinds of duplicate: a
      // second line for the item, and one line with quantity 2.
      expect(lines.filter((l) => l.productItemId === DOUBLE_TONED_ITEM)).toEqual([
        expect.objectContaining({ quantity: 1 }),
      ]);
    },
  },
  {
    name: 'placing the order',
    prepare: async (session) => {
      await openPreviewAs(session.page, session.webUrl, DEMO_MOBILE, DEVICE_ID);
      // Placing the order is a GET in this API, so the method alone doesn't tell it from a read;
      // the `/co` ending does.
      return {
        method: 'GET',
        path: `${CUSTOMER}/cart/${await standInReads.cartId(1001, 5001)}/co`,
      };
    },
    control: (page) => new OrderPreviewPage(page).placeOrder,
    settled: async (session) => {
      await new OrderPreviewPage(session.page).placedTitle.waitFor({ state: 'visible' });
    },
  },
  {
    name: 'saving the profile',
    prepare: async (session) => {
      await onTab(session, 'account');
      const account = new AccountPage(session.page);
      await account.editProfile.click();
      await new ProfilePage(session.page).name.fill('Ananya R');
      return { method: 'POST', path: `${CUSTOMER}/profile` };
    },
    control: (page) => new ProfilePage(page).save,
    settled: async (session) => {
      await new ProfilePage(session.page).screen.waitFor({ state: 'detached' });
      // The name is checked on the account screen beneath, which must have picked up the saved
      // value and not just closed the form.
      await expectTextSoon(new AccountPage(session.page).headerName, 'Ananya R');
    },
  },
  {
    name: 'applying a coupon',
    prepare: async (session) => {
      await onTab(session, 'offers');
      const offers = new OffersPage(session.page);
      // This button opens the coupon dialog; the request is sent by `couponSubmit`, the control
      // under test.
      await offers.couponApply.click();
      await offers.couponCode.fill('WELCOME50');
      return { method: 'POST', path: `${CUSTOMER}/apply-coupon` };
    },
    control: (page) => new OffersPage(page).couponSubmit,
    settled: async (session) => {
      await new OffersPage(session.page).couponModal.waitFor({ state: 'detached' });
      await expectTextSoon(
        new GlobalViewPage(session.page).toast,
        'Coupon applied, 50 cashback comes with your next recharge',
      );
    },
  },
  {
    name: "saving a plan's new quantity",
    prepare: async (session) => {
      const { customer, plans } = await openPlansAsDemoCustomer(session, TUESDAY_MORNING);
      // Here 1001 is the product item, as in the lookup below; in the request paths 1001 is the
      // customer.
      const milk = plans.row(0, 1001);
      await plans.planButton(milk, 'edit').click();
      await plans.editSheet.waitFor({ state: 'visible' });
      await plans.tap('plans.edit.quantity.plus');
      // The path wants the id of the plan, which is not the id of the product item, hence the
      // lookup with the customer's token.
      const plan = await planIdOf(customer.token, 1001);
      return {
        method: 'PATCH',
        path: `/api/v1/customers/1001/customer-addresses/5001/plan-items/${plan}/change-quantity`,
      };
    },
    control: (page) => page.getByTestId('plans.edit.save'),
    settled: async (session) => {
      const { page } = session;
      await page.getByTestId('plans.edit').waitFor({ state: 'detached' });
      // The single tap on plus during preparation leads to 3, so this also shows that the edited
      // quantity was the one saved.
      await expectTextSoon(
        page.getByTestId('plans.row.0.1001').locator('[data-testid$=".qty"]').first(),
        '3',
      );
    },
  },
  {
    name: 'pausing all deliveries',
    prepare: async (session) => {
      const { plans } = await openPlansAsDemoCustomer(session, TUESDAY_MORNING);
      await plans.tap('plans.pauseAllButton');
      await plans.tap('plans.pauseAll.start');
      // The calendar's months count from 0: June is 5.
      await plans.tap('react-native-paper-dates-day-2030-5-5');
      await plans.tap('react-native-paper-dates-save');
      // Waits for the text that follows the choice of a date, so the sheet has caught up before
      // Save is tapped.
      await seeText(session.page.getByTestId('plans.pauseAll'), "Items in tomorrow's order");
      return { method: 'POST', path: `${CUSTOMER}/toggle-status` };
    },
    control: (page) => page.getByTestId('plans.pauseAll.save'),
    settled: async (session) => {
      await expectTextSoon(
        session.page.getByTestId('plans.pauseNotice.message'),
        'You have paused all deliveries',
      );
    },
  },
  {
    name: 'asking the wallet for a recharge',
    prepare: async (session) => {
      await signedIn(session);
      await new AppRootPage(session.page, session.webUrl).open('/ca/pymts?amt=250');
      // Waiting for the balance lets the wallet's own load finish before the tap that is being
      // measured.
      await new WalletPage(session.page).total.filter({ hasText: '842.50' }).waitFor();
      return { method: 'GET', path: `${CUSTOMER}/isDeliveryChargeEnabled` };
    },
    control: (page) => new WalletPage(page).addMoney,
    settled: async (session) => {
      const wallet = new WalletPage(session.page);
      // The total is 49.00 above the 250 in the link, so it differs from the amount asked for and
      // can't be mistaken for it.
      await wallet.consentTotal.filter({ hasText: '299.00' }).waitFor({ state: 'visible' });
      await expect(wallet.consentSheet.count()).resolves.toBe(1);
    },
  },
  {
    name: 'paying for a recharge',
    prepare: async (session) => {
      await signedIn(session);
      await new AppRootPage(session.page, session.webUrl).open('/ca/pymts?amt=250');
      const wallet = new WalletPage(session.page);
      await wallet.total.filter({ hasText: '842.50' }).waitFor();
      await wallet.addMoney.click();
      await wallet.consentTotal.filter({ hasText: '299.00' }).waitFor({ state: 'visible' });
      // Consent has to be accepted before proceeding, and the payment sheet must be open before
      // its first option can be tapped.
      await wallet.consentAccept.click();
      await wallet.consentProceed.click();
      await wallet.paymentSheet.waitFor({ state: 'visible' });
      return { method: 'POST', path: `${CUSTOMER}/initiate-payment` };
    },
    control: (page) => new WalletPage(page).firstOption,
    settled: async (session) => {
      const wallet = new WalletPage(session.page);
      await wallet.success.waitFor({ state: 'visible' });
      await wallet.successDismiss.click();
      // 842.50 plus the 250 recharge is 1092.50. Crediting the recharge twice would give 1342.50,
      // so the balance shows a double payment as well.
      await wallet.total.filter({ hasText: '1092.50' }).waitFor({ state: 'visible' });
    },
  },
];

describe('a second tap while the request runs', () => {
  const session = sessionPerTest();

  // The name is put first in each pair because `%s` takes the first value for the title; `as
  // const` keeps the pair a tuple, so both callback parameters have their own type.
  it.each(ACTIONS.map((action) => [action.name, action] as const))(
    '%s sends one request and ends as one tap does',
    async (_name, action) => {
      await sendsOnce(session, action);
    },
  );
});
