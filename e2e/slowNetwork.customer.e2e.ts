/*
 * Takes the signed-in customer's screens through a slow request that fails, then through the
 * recovery. Loads that show an error with a retry control are listed in `LOADS`, those that only
 * raise a toast and must be opened again in `TOAST_LOADS`; the shared helpers run both lists. An
 * entry's `prepare` has to settle earlier traffic, so that `open` sets off the load under test.
 * Most entries know their path beforehand, while the order preview's depends on a cart created
 * during preparation.
 */
import type { Page } from 'playwright-core';

import { AppRootPage } from './pages/AppRootPage';
import { CartPage } from './pages/CartPage';
import { CategoryListPage } from './pages/CategoryListPage';
import { HomePage } from './pages/HomePage';
import type { FlowSession } from './support/flowSession';
import { sessionPerTest } from './support/flowSession';
import { expectOnTopSoon } from './support/onTop';
import { pageToday } from './support/pageDay';
import { DOUBLE_TONED_ITEM } from './support/previewFlow';
import { customerSessionOf, seedSignedInStorage } from './support/seededStorage';
import type { SlowLoad, ToastLoad } from './support/slowLoads';
import {
  byTestId,
  eachFailsThenRecovers,
  failureTextOf,
  SERVER_DOWN,
  statusesSoon,
  toastsThenRecovers,
} from './support/slowLoads';
import { standIn } from './support/standInControl';
import { standInReads } from './support/standInReads';
import { expectTextSoon } from './support/textSoon';

const DEVICE_ID = '6c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f';
const CUSTOMER = '/api/v1/customers/1001';
const ADDRESS = '/api/v2/customers/1001/customer-addresses/5001';
const MILK_LINK = '/ca/pl?id=11&parentId=1&name=Milk';
const DOUBLE_TONED = 104;

/** The demo customer, signed in, at 10:00 of the page's day in India. */
async function signedIn(session: FlowSession): Promise<void> {
  // The day comes from the page, so that the server's clock and the page agree on what "today" is,
  // whenever the test runs.
  const today = await pageToday(session.page);
  // India is 5 hours 30 minutes ahead of UTC: 04:30 plus 5:30 is 10:00 on the same date.
  await standIn.setClock(`${today}T04:30:00.000Z`);
  const customer = customerSessionOf(await standIn.seedSession({ mobile: '9876543210' }));
  await seedSignedInStorage(session.page, customer, DEVICE_ID);
}

/** Signed in, on the Store tab, with the start-up's reads of the deliveries answered. */
async function onStoreTab(session: FlowSession): Promise<void> {
  await signedIn(session);
  await new AppRootPage(session.page, session.webUrl).open();
  await new HomePage(session.page).waitForStoreTab();
  // The Delivery tab's entry slows this very path. Waiting for the start-up's read to be answered
  // keeps it from being taken for the read that opening the tab sends.
  await statusesSoon(`${ADDRESS}/upcoming-deliveries`, 1);
}

/**
 * Returns a function of the session, so the table can be built while the tests are collected,
 * before any page exists.
 */
const openTab = (name: string) => (session: FlowSession) =>
  new HomePage(session.page).openTab(name);

const openLink = (link: string) => (session: FlowSession) =>
  new AppRootPage(session.page, session.webUrl).open(link);

/** Signed in, one pouch of milk in the cart, on the cart screen (`intoCart`): "Checkout" loads the
 * preview. */
async function onCartWithMilk(session: FlowSession, intoCart = true): Promise<string> {
  // With `intoCart` false it stops on the product list, because there opening the cart is itself
  // the load under test. The default applies when the function is used directly as `prepare` and
  // called with the session alone.
  const { page } = session;
  await signedIn(session);
  await new AppRootPage(page, session.webUrl).open(MILK_LINK);
  const list = new CategoryListPage(page).list(11);
  await list.addOnce(DOUBLE_TONED_ITEM).click();
  // The badge confirms that the item has been added; going on earlier could open a cart without
  // it.
  await expectTextSoon(list.chipBadge(DOUBLE_TONED, DOUBLE_TONED_ITEM), '1');
  if (!intoCart) return '';
  await openCart(session);
  await expectOnTopSoon(new CartPage(page).screen);
  // The cart id is looked up at run time, so the preview's path is built here and returned rather
  // than written in the table.
  return `${CUSTOMER}/cart/${await standInReads.cartId(1001, 5001)}/preview`;
}

/**
 * Matches on the start of the test id, for rows whose ids end in data: `offers.card.` finds the
 * first card whatever its id. `first()` is needed because Playwright refuses to act on a locator
 * that matches several elements.
 */
const anyOf = (prefix: string) => (page: Page) =>
  page.locator(`[data-testid^="${prefix}"]`).first();

/**
 * `busy`, `error` and `retry` are test ids, while `content` is a function giving a locator. The
 * wallet balance has no error view of its own: its error is the shared toast, so it also gives the
 * text to expect.
 */
const LOADS: SlowLoad[] = [
  {
    name: 'the Plans tab',
    path: `${ADDRESS}/plan-items/by-category`,
    failure: 'status 500',
    prepare: onStoreTab,
    open: openTab('plans'),
    busy: 'plans.spinner',
    error: 'plans.error',
    retry: 'plans.error.retry',
    content: byTestId('plans.list'),
  },
  {
    name: 'the Delivery tab',
    path: `${ADDRESS}/upcoming-deliveries`,
    failure: 'no reply',
    prepare: onStoreTab,
    open: openTab('delivery'),
    busy: 'spinnerOverlay',
    error: 'deliveryOrder.error',
    retry: 'deliveryOrder.retry',
    content: anyOf('deliveryOrder.line.'),
  },
  {
    name: 'the Offers tab',
    path: `${CUSTOMER}/myoffers`,
    failure: 'status 500',
    prepare: onStoreTab,
    open: openTab('offers'),
    busy: 'offers.busy',
    error: 'offers.error',
    retry: 'offers.retry',
    content: anyOf('offers.card.'),
  },
  {
    name: "the Account tab's wallet balance",
    path: `${CUSTOMER}/wallet-balance`,
    failure: 'no reply',
    prepare: onStoreTab,
    open: openTab('account'),
    busy: 'account.wallet.loading',
    error: 'globalView.toast',
    errorText: 'Failed to get your wallet balance!',
    retry: 'account.wallet.reload',
    content: byTestId('account.wallet.balance'),
  },
  {
    name: 'the transaction history',
    path: `${CUSTOMER}/wallet-ledger`,
    failure: 'status 500',
    prepare: signedIn,
    open: openLink('/ca/th'),
    busy: 'transactions.busy',
    error: 'transactions.ledgerError',
    retry: 'transactions.ledgerError.retry',
    content: anyOf('transactions.entry.'),
  },
  {
    name: 'the Refer screen',
    path: `${CUSTOMER}/refer-neighbour`,
    failure: 'no reply',
    prepare: signedIn,
    open: openLink('/ca/rf'),
    busy: 'refer.busy',
    error: 'refer.error',
    retry: 'refer.retry',
    content: byTestId('refer.page'),
  },
  {
    name: 'the order preview',
    path: '',
    failure: 'status 500',
    prepare: onCartWithMilk,
    open: (session) => new CartPage(session.page).checkout.click(),
    busy: 'orderPreview.busy',
    error: 'orderPreview.loadError',
    retry: 'orderPreview.retry',
    content: byTestId('orderPreview.placeOrder'),
  },
];

/** Back to the screen beneath, then `open` once more. */
const backAndOpen =
  (screen: string, open: (session: FlowSession) => Promise<void>) =>
  async (session: FlowSession) => {
    // From `cart` come the ids `cart.screen.back` and `cart.screen`. The old screen must be gone
    // before `open` runs, or its contents could be taken for those of the new one.
    await session.page.getByTestId(`${screen}.screen.back`).first().click();
    await session.page.getByTestId(`${screen}.screen`).first().waitFor({ state: 'detached' });
    await open(session);
  };

/**
 * Declared above `TOAST_LOADS` because that table passes it to `backAndOpen` while the module
 * loads. `onCartWithMilk` can name it earlier, as its body runs later, inside a test.
 */
const openCart = (session: FlowSession) =>
  session.page.getByTestId('productlist.page.11').getByTestId('checkout.bar.viewCart').click();
const openWallet = (session: FlowSession) => session.page.getByTestId('account.wallet').click();

const TOAST_LOADS: ToastLoad[] = [
  {
    name: 'the cart',
    path: '/api/v1/customers/1001/customer-addresses/5001/cart',
    failure: 'status 500',
    // Wrapped so that the string from `onCartWithMilk` is not passed on; this entry has a fixed
    // path.
    prepare: async (session) => {
      await onCartWithMilk(session, false);
    },
    open: openCart,
    busy: 'cart.spinner',
    toastText: SERVER_DOWN,
    reopen: backAndOpen('cart', openCart),
    content: anyOf('cart.row.'),
  },
  {
    name: 'the wallet',
    path: '/api/v2/customers/1001/wallet-balance',
    failure: 'no reply',
    // The Account tab reads its balance from the v1 path and the wallet from the v2 path. Waiting
    // for the tab's balance means that its load is over before the wallet opens.
    prepare: async (session) => {
      await onStoreTab(session);
      await new HomePage(session.page).openTab('account');
      await session.page.getByTestId('account.wallet.balance').waitFor({ state: 'visible' });
    },
    open: openWallet,
    busy: 'wallet.busy',
    toastText: failureTextOf('no reply'),
    reopen: backAndOpen('wallet', openWallet),
    // The amount is part of the locator, so a total that is shown but still empty doesn't count as
    // loaded.
    content: (page) => page.getByTestId('wallet.total').filter({ hasText: '842.50' }),
  },
];

describe("a customer's screens on a slow network that fails", () => {
  const session = sessionPerTest();

  // Called in the body of `describe`, not inside a test, since it takes the whole table and the
  // session shared by the tests.
  eachFailsThenRecovers(session, LOADS);

  it.each(TOAST_LOADS.map((load) => [load.name, load] as const))(
    '%s shows its busy state, its toast, and its content when opened again',
    async (_name, load) => {
      await toastsThenRecovers(session, load);
    },
  );
});
