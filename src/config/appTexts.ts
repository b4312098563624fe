// Shared user-visible texts and web links. Four fields (the terms and raise-issue links, the support
// phone and e-mail) may be replaced once at start-up from the server's app strings; the rest is fixed.
import { settings } from '@/config/settings';

/**
 * Each entry is one line and an empty entry a blank line. The empty entry at the end makes the
 * text finish with a line break, since `join` puts breaks only between entries. The tests count
 * seven lines that start with a tab and a dash, each after a blank one, so a new feature needs
 * both entries and a new count there.
 */
const ABOUT_US_TEXT = [
  'Morvanta is your one-stop daily grocery delivery service, bringing fresh essentials to your doorstep every morning.',
  'We deliver cow milk, buffalo milk, toned milk, A2 milk and organic milk, along with curd, paneer, butter, bread, eggs, groceries, fruits, vegetables and much more.',
  '',
  'Key features of Morvanta, a Valdenhurst brand:',
  '',
  '\t- Free home delivery on every order, however small.',
  '',
  '\t- Early-morning delivery before 7:30 am, so your day starts on time.',
  '',
  '\t- A wide range of milk, dairy, bakery, groceries and daily essentials in one place.',
  '',
  '\t- Next-day delivery for everything you order before the cut-off time.',
  '',
  '\t- Customisable subscriptions: daily, alternate days, weekdays, weekends or the days you choose.',
  '',
  '\t- Farm-fresh fruits and vegetables, harvested and delivered the same day.',
  '',
  '\t- Fresh fish and meat, cleaned and packed with care.',
  '',
  'Download the Morvanta app, subscribe to the products you need, and simply leave a bag outside your door. We will take care of the rest.',
  '',
].join('\n');

/**
 * The fields without `readonly` are the ones `applyAppStrings` may overwrite; the compiler rejects
 * a write to the others.
 */
type AboutUsTexts = {
  readonly aboutUsText: string;
  readonly contactUs: string;
  readonly address: string;
  customerSupport: string;
  aboutUsEmail: string;
};

/**
 * `privacyUrl` is readonly because no server field replaces it, unlike the two links above it.
 */
type ExternalUrls = {
  raiseIssue: string;
  termsUrl: string;
  readonly privacyUrl: string;
};

/**
 * The settings are read once, when this module loads; a later change to them does not reach these
 * texts.
 */
const aboutUs: AboutUsTexts = {
  aboutUsText: ABOUT_US_TEXT,
  contactUs: 'Contact Us',
  address: settings.companyAddress,
  customerSupport: settings.supportPhone,
  aboutUsEmail: settings.supportEmail,
};

const externalUrls: ExternalUrls = {
  raiseIssue: `${settings.contentHost}/webapp/raise_issue_v4.3.html`,
  termsUrl: `${settings.contentHost}/webapp/tnc-20240119-in.html`,
  privacyUrl: `${settings.contentHost}/privacy.html`,
};

/**
 * The `as const` at the end fixes the literals written here, but `aboutUs` and `externalUrls` keep
 * their declared types, so their replaceable fields stay writable. They are the same objects as
 * the constants above, not copies. Code that copies one of the four replaceable texts before
 * `applyAppStrings` runs keeps the built-in value, so read them at the time of use.
 */
export const appTexts = {
  ALERT_MESSAGES: {
    LOW_BALANCE:
      'Your wallet balance is getting low, recharge now to avoid disruption in delivery.',
    AUTO_PAUSE: 'Your deliveries have been paused due to insufficient balance.',
  },
  CART: {
    CHECK_PRODUCTS: 'Browse through the store and subscribe',
    EMPTY_CART: 'Your cart is empty',
    ERROR_CART_UPDATE: 'Oops, failed to update your cart',
    CART_UPDATE_SUCCESS: 'Your cart has been updated',
  },
  OFFER_LIST_TEXT: {
    CHECK_OUT_MESSAGE: 'Offer product will be added to order on checkout completion',
    ERROR_MESSAGE: 'Failed to load offers!',
  },
  OFFER_SCREEN: {
    PLEASE_SIGNIN: 'Please signin to view offers',
  },
  PLAN_SCREEN: {
    PAUSE_DELIVERY_MESSAGE:
      'Pausing deliveries will cancel deliveries of all plans and get once orders between the pause period!',
    CANCEL_MESSAGE:
      "Items in tomorrow's order which have exceeded cutoff time will not be cancelled!",
    NO_SUBSCRIPTION: 'You have no subscriptions!',
  },
  STORE_SCREEN: {
    ACCOUNT_DELETION: 'Account deletion requested',
    DELETION_CANCEL_MESSAGE:
      'Your account deletion request is under process, If you wish to continue shopping with us, Please cancel your request.',
  },
  TRANSACTION_SCREEN: {
    NO_TRANSACTION: 'There are no transactions to show.',
    NO_INVOICE: 'There are no invoices to show.',
    PERMISSION: 'Please enable storage permissions in app settings to continue',
    NO_MORE_TRANSACTIONS: 'There are no more transactions to show',
    DOWNLOAD_COMPLETE: 'Invoice downloaded successfully',
  },
  TRANSACTION_STATUS_DESCRIPTION: {
    TRANSACTION_STATUS_FAILED:
      'If money has got deducted from your account and we are unable to update your Morvanta wallet, then it will be credited back to your account within 48 hours. You will be notified if and when the status changes.',
    TRANSACTION_STATUS_PENDING:
      'Looks like this transaction is not complete. We will keep checking and you will be notified when we update your Morvanta wallet.',
    PENDING_TRANSACTION: 'Your transaction is still pending. Please try after sometime.',
    FAILED_TRANSACTION: 'Transaction failed. Please check after sometime.',
    // The reader puts the currency symbol and the amount in front, with a blank between.
    SUCCESS_TRANSACTION: 'has been successfully added to your wallet.',
    NO_TRANSACTION: 'No Pending Transactions',
  },
  aboutUs,
  externalUrls,
} as const;

// The fields of the server's app strings configuration that replace built-in texts.
export type AppStringsOverrides = {
  /**
   * Typed unknown because the values come from the server; each must pass `nonEmptyText` before it
   * is used.
   */
  termsUrl?: unknown;
  reportIssueUrl?: unknown;
  supportMobile?: unknown;
  supportEmail?: unknown;
  /**
   * Lets a configuration with further fields through the type check; `applyAppStrings` ignores
   * them.
   */
  [key: string]: unknown;
};

/**
 * As a type guard it lets the assignments below compile without casts. Null, undefined, numbers
 * and '' all give false.
 */
function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// Only present, non-empty texts replace the built-in ones; they last for the run of the app.
export function applyAppStrings(config: AppStringsOverrides | null | undefined): void {
  // With no configuration at all, the texts stay as they are.
  if (!config) return;
  // Each field is judged alone, so a configuration with just `supportMobile` changes the phone and
  // leaves the other three. A skipped field keeps its present value, which may come from an
  // earlier call.
  if (nonEmptyText(config.termsUrl)) appTexts.externalUrls.termsUrl = config.termsUrl;
  // The server calls this link `reportIssueUrl`; here it is `raiseIssue`.
  if (nonEmptyText(config.reportIssueUrl)) appTexts.externalUrls.raiseIssue = config.reportIssueUrl;
  if (nonEmptyText(config.supportMobile)) appTexts.aboutUs.customerSupport = config.supportMobile;
  if (nonEmptyText(config.supportEmail)) appTexts.aboutUs.aboutUsEmail = config.supportEmail;
}

/**
 * Copies the four strings while the module loads, before any caller can replace them. It must stay
 * a copy: a reference to `aboutUs` or `externalUrls` would change along with them and leave the
 * reset nothing to restore.
 */
const BUILT_IN = {
  termsUrl: externalUrls.termsUrl,
  raiseIssue: externalUrls.raiseIssue,
  customerSupport: aboutUs.customerSupport,
  aboutUsEmail: aboutUs.aboutUsEmail,
};

// Tests start from the built-in texts.
export function resetAppTextsForTests(): void {
  // Assigns field by field so that `appTexts`, which points to these same objects, sees the
  // restored values. A further replaceable field needs an entry in `BUILT_IN` and a line here, or
  // its replacement would leak from one test into the next.
  externalUrls.termsUrl = BUILT_IN.termsUrl;
  externalUrls.raiseIssue = BUILT_IN.raiseIssue;
  aboutUs.customerSupport = BUILT_IN.customerSupport;
  aboutUs.aboutUsEmail = BUILT_IN.aboutUsEmail;
}
