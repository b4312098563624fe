// The axe accessibility checker on each main screen of a signed-in customer: none may show a
// violation of the "serious" or "critical" level. Each screen is reached the way a customer gets
// there and checked once its content has loaded.
import { writeFileSync } from 'node:fs';
import type { Locator } from 'playwright-core';

import { AccountPage } from './pages/AccountPage';
import { AppRootPage } from './pages/AppRootPage';
import { CategoryListPage } from './pages/CategoryListPage';
import { DeliveryPage } from './pages/DeliveryPage';
import { HomePage } from './pages/HomePage';
import { OffersPage } from './pages/OffersPage';
import { PaymentSheetPage } from './pages/PaymentSheetPage';
import { ProductPage } from './pages/ProductPage';
import { SearchPage } from './pages/SearchPage';
import { StorePage } from './pages/StorePage';
import { TransactionsPage } from './pages/TransactionsPage';
import { WalletPage } from './pages/WalletPage';
import { axeReportPath } from './support/artifacts';
import {
  BLOCKING_IMPACTS,
  axeViolations,
  countByImpact,
  describeViolations,
  nameFaults,
} from './support/axeCheck';
import type { FlowSession } from './support/flowSession';
import { sessionPerTest } from './support/flowSession';
import { expectOnTopSoon } from './support/onTop';
import { openPlansAsDemoCustomer, TUESDAY_MORNING } from './support/plansFlow';
import { openCartAs, openPreviewAs } from './support/previewFlow';
import { customerSessionOf, seedSignedInStorage } from './support/seededStorage';
import { standIn } from './support/standInControl';

const DEMO_MOBILE = '9876543210';
// A seeded customer whose wallet holds too little for the next deliveries.
const LOW_BALANCE_MOBILE = '9123456780';
const DEVICE_ID = '7e6d5c4b-3a29-4180-9f7e-6d5c4b3a2918';
const GHEE = { categoryId: 14, productId: 115, productItemId: 1024 };
const TONED_MILK = 101;
const TONED_MILK_LITRE = 1002;
const MILK = 11;

/** Signs the demo customer in and opens the app at `path`. */
async function openSignedIn(session: FlowSession, path = '/'): Promise<void> {
  const customer = customerSessionOf(await standIn.seedSession({ mobile: DEMO_MOBILE }));
  await seedSignedInStorage(session.page, customer, DEVICE_ID);
  await new AppRootPage(session.page, session.webUrl).open(path);
}

/** Opens a bottom tab of the signed-in demo customer. */
async function openTab(session: FlowSession, tab: string): Promise<HomePage> {
  await openSignedIn(session);
  const home = new HomePage(session.page);
  await home.waitForTabs();
  if (tab !== 'store') await home.openTab(tab);
  return home;
}

// Rules whose findings come from how react-native-web draws, not from the app:
// - label-content-name-mismatch: each text of the app is a block of its own (a div) with no
//   blank between it and the next, and axe reads the visible text of a control by joining its
//   texts as they are, so a row whose name holds both of its texts ("Transaction History, View
//   orders...") is read as showing "Transaction HistoryView orders..." and fails all the same.
const ARTEFACT_RULES_OFF = { rules: { 'label-content-name-mismatch': { enabled: false } } };

type Screen = {
  name: string;
  /** Reaches the screen with its content loaded and gives the element that must be on top. */
  open(session: FlowSession): Promise<Locator>;
};

const SCREENS: Screen[] = [
  {
    name: 'Store',
    async open(session) {
      await openTab(session, 'store');
      const store = new StorePage(session.page);
      await store.widget(0).waitFor({ state: 'visible' });
      return store.screen;
    },
  },
  {
    name: 'search with results',
    async open(session) {
      await openTab(session, 'store');
      await session.page.getByTestId('store.search').click();
      const search = new SearchPage(session.page);
      await search.screen.waitFor({ state: 'visible' });
      await search.type('milk', 40);
      await search.row(TONED_MILK).waitFor({ state: 'visible' });
      return search.screen;
    },
  },
  {
    name: 'product list of a category',
    async open(session) {
      await openSignedIn(session, `/ca/pl?id=${MILK}&parentId=1&name=Milk`);
      const categories = new CategoryListPage(session.page);
      await categories.list(MILK).root.locator('[data-testid^="product.row."]').first().waitFor();
      return categories.screen;
    },
  },
  {
    name: 'product page',
    async open(session) {
      await openSignedIn(session, `/ca/pd?pid=${TONED_MILK}`);
      const product = new ProductPage(session.page);
      await product.variant(TONED_MILK_LITRE).waitFor({ state: 'visible' });
      return product.screen;
    },
  },
  {
    name: 'cart',
    async open(session) {
      const { cart } = await openCartAs(session.page, session.webUrl, DEMO_MOBILE, DEVICE_ID);
      await cart.checkout.waitFor({ state: 'visible' });
      return cart.screen;
    },
  },
  {
    name: 'order preview',
    async open(session) {
      const { preview } = await openPreviewAs(session.page, session.webUrl, DEMO_MOBILE, DEVICE_ID);
      return preview.screen;
    },
  },
  {
    name: 'payment sheet',
    async open(session) {
      await openPreviewAs(session.page, session.webUrl, LOW_BALANCE_MOBILE, DEVICE_ID, GHEE);
      await session.page.getByTestId('orderPreview.recharge.800').click();
      const sheet = new PaymentSheetPage(session.page);
      await sheet.option(0, 0).waitFor({ state: 'visible' });
      return sheet.sheet;
    },
  },
  {
    name: 'Plans',
    async open(session) {
      const { plans } = await openPlansAsDemoCustomer(session, TUESDAY_MORNING);
      await plans.row(0, 1001).waitFor({ state: 'visible' });
      return plans.screen;
    },
  },
  {
    name: 'Delivery',
    async open(session) {
      await openTab(session, 'delivery');
      const delivery = new DeliveryPage(session.page);
      await delivery.lines.first().waitFor({ state: 'visible' });
      return delivery.screen;
    },
  },
  {
    name: 'Offers',
    async open(session) {
      await openTab(session, 'offers');
      const offers = new OffersPage(session.page);
      await offers.card(12).waitFor({ state: 'visible' });
      await offers.referral.waitFor({ state: 'visible' });
      return offers.screen;
    },
  },
  {
    name: 'Account',
    async open(session) {
      await openTab(session, 'account');
      const account = new AccountPage(session.page);
      await account.walletBalance.waitFor({ state: 'visible' });
      return account.screen;
    },
  },
  {
    name: 'wallet',
    async open(session) {
      await openSignedIn(session, '/ca/wallet');
      const wallet = new WalletPage(session.page);
      await wallet.total.filter({ hasText: '842.50' }).waitFor({ state: 'visible' });
      return wallet.screen;
    },
  },
  {
    name: 'transaction history',
    async open(session) {
      await openSignedIn(session, '/ca/th');
      const history = new TransactionsPage(session.page);
      await history.summary.waitFor({ state: 'visible' });
      await session.page.locator('[data-testid^="transactions.entry."]').first().waitFor();
      return history.ledger;
    },
  },
];

describe('accessibility of the main screens', () => {
  const session = sessionPerTest();

  it.each(SCREENS)(
    '$name: no serious or critical axe violation, each name holds what it shows',
    async (screen) => {
      const shown = await screen.open(session);
      await expectOnTopSoon(shown);
      // Screens slide and fade in: the check reads colours once the page has settled.
      await session.page.waitForLoadState('networkidle');
      const violations = await axeViolations(session.page, ARTEFACT_RULES_OFF);
      const names = await nameFaults(session.page);
      // Every violation, of any level, is left for a person to read.
      writeFileSync(
        axeReportPath(screen.name.replace(/[^A-Za-z0-9]+/g, '-')),
        JSON.stringify({ byImpact: countByImpact(violations), violations, names }, null, 2),
      );
      const blocking = violations.filter((violation) =>
        BLOCKING_IMPACTS.includes(violation.impact ?? null),
      );
      expect(describeViolations(blocking)).toBe('');
      // Axe's own reading of the rule left out above, done with the texts kept apart.
      expect(names).toEqual([]);
      expect(session.pageErrors.map((e) => e.message)).toEqual([]);
    },
  );
});
