/*
 * Pins the URL of every endpoint builder and the rules that the builders share. A table holds one
 * sample call and one expected URL per builder, and a separate test compares that table with the
 * keys of endpoints, so a new builder needs a row. Further groups cover defaults and ignored
 * arguments, the encoding of values put into paths, and the two pieces of state behind the
 * builders: the account key and the current country code. Both outlive a single call, so the
 * environment is reset before each test.
 */
import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { settings } from '@/config/settings';
import { changeKey, endpoints } from '@/net/endpoints';

/**
 * The expected URLs are built from the configured hosts, so a changed host setting does not break
 * the table. The version is left out here because the builders differ in it: walletBalance uses
 * v1, while walletBalanceDetails uses v2 for the same path.
 */
const APP = `https://${settings.appHostIn}/api`;
const SCM = `https://${settings.scmHostIn}/api`;

type Builders = typeof endpoints;
/**
 * The first value must be a key of endpoints, so the type check catches a misspelled or renamed
 * builder. The call is a function and not a finished URL, because the table is built while the
 * file loads, before beforeEach has set the country code.
 */
type Row = [keyof Builders, (e: Builders) => string, string];

// Every builder with sample values, and the URL it must give.
// prettier-ignore
const rows: Row[] = [
  ['signupRequest', (e) => e.signupRequest(), `${APP}/v2/customers/generate-otp`],
  ['otpVerifyPath', (e) => e.otpVerifyPath('9876543210'), `${APP}/v2/customers/9876543210/validate-otp`],
  ['serverTime', (e) => e.serverTime(), `${APP}/v1/time`],
  ['appStringsConfig', (e) => e.appStringsConfig(), `${SCM}/v1/application-configs/app/customerapp`],
  ['guestUserToken', (e) => e.guestUserToken(1, 'dev-1'), `${SCM}/v1/guest-user/login?regionId=1&deviceId=dev-1`],
  ['profilePath', (e) => e.profilePath(42), `${APP}/v1/customers/42/profile`],
  ['walletBalance', (e) => e.walletBalance(42), `${APP}/v1/customers/42/wallet-balance`],
  ['registerDevice', (e) => e.registerDevice(), `${APP}/v1/register-device`],
  ['logout', (e) => e.logout(42), `${APP}/v1/customers/42/logout`],
  ['deleteAccount', (e) => e.deleteAccount(42), `${APP}/v1/customers/42/deactivate-account`],
  ['cancelDeletion', (e) => e.cancelDeletion(42), `${APP}/v1/customers/42/cancel-deactivate-account`],
  ['addressesPath', (e) => e.addressesPath(42), `${SCM}/v1/customer-address/get-addresses?customerId=42`],
  ['saveAddressPath', (e) => e.saveAddressPath({ customerId: 42 }), `${SCM}/v1/customer-address?customerId=42`],
  ['setDefaultAddressPath', (e) => e.setDefaultAddressPath(42, 7), `${SCM}/v1/customers/42/customer-address/7/set-default?`],
  ['findCitiesPath', (e) => e.findCitiesPath('+91'), `${SCM}/v1/cities/search/findCities`],
  ['validatePincodePath', (e) => e.validatePincodePath(3, '560034', 'Bengaluru'), `${SCM}/v1/customer-address/is-pincode-valid?regionId=3&pincode=560034&city=Bengaluru`],
  ['localitiesSearchPath', (e) => e.localitiesSearchPath({ query: 'Indira Nagar', city: 'Bengaluru', pincode: '560038', regionId: 3, locality: undefined }), `${SCM}/v1/customer-address/get-localities?query=Indira+Nagar&city=Bengaluru&pincode=560038&regionId=3`],
  ['subLocalitiesSearchPath', (e) => e.subLocalitiesSearchPath({ query: 'HAL', locality: 'Indiranagar' }), `${SCM}/v1/customer-address/get-sub-localities?query=HAL&locality=Indiranagar`],
  ['homeDataByRegionId', (e) => e.homeDataByRegionId(3, { customerId: 42 }), `${SCM}/v1/app/home-by-region/3?customerId=42&showMultipleBanners=true`],
  ['bannersPath', (e) => e.bannersPath({ parentId: 5, regionId: 3, customerId: 42 }), `${SCM}/v1/banners/by-region?parentId=5&regionId=3&customerId=42`],
  ['bannersByCategory', (e) => e.bannersByCategory({ customerId: 42, categoryId: 5, widgetId: 9, regionId: 3 }), `${SCM}/v1/banners/by-category?customerId=42&categoryId=5&widgetId=9&regionId=3`],
  ['metaDataPath', (e) => e.metaDataPath(), `${APP}/v1/metadata`],
  ['searchListingPath', (e) => e.searchListingPath({ q: 'milk', brandId: null, page: 0 }), `${SCM}/v1/product-cloud-search?q=milk&brandId&page=0`],
  ['productsByFilters', (e) => e.productsByFilters(3, { categoryId: [5, 6] }), `${SCM}/v1/products/by-location/3?categoryId=5&categoryId=6`],
  ['categoriesById', (e) => e.categoriesById({ parentId: 5, regionId: 3 }), `${SCM}/v1/categories/search/by-parent?parentId=5&regionId=3`],
  ['categoriesByIds', (e) => e.categoriesByIds({ categoryIds: '5,6', regionId: 3 }), `${SCM}/v1/categories/search/fetchChildCategoriesByIds?categoryIds=5%2C6&regionId=3`],
  ['categoriesByWidgetId', (e) => e.categoriesByWidgetId({ widgetId: 9, regionId: 3 }), `${SCM}/v1/categories/search/fetchCategoriesByWidgetIdAndRegion?widgetId=9&regionId=3`],
  ['brandsAndTagsPath', (e) => e.brandsAndTagsPath({ categoryIds: 5, section: 'brands', regionId: 3 }), `${SCM}/v1/brands-and-tags/by-categories?categoryIds=5&section=brands&regionId=3`],
  ['productById', (e) => e.productById(11, { customerId: 42 }), `${SCM}/v1/products/by-product-item/11?customerId=42`],
  ['productItem', (e) => e.productItem(12, {}), `${SCM}/v1/products/12/all`],
  ['frequentlyBoughtWithProduct', (e) => e.frequentlyBoughtWithProduct({ customerId: 42, city: 'Bengaluru', productItemId: 11, responseType: 'MINIMAL' }), `${SCM}/v1/recommendation-engine/frequently-bought-items?customerId=42&city=Bengaluru&productItemId=11&responseType=MINIMAL`],
  ['alternateSuggestedProducts', (e) => e.alternateSuggestedProducts({ customerId: 42, productItemId: 11 }), `${SCM}/v1/recommendation-engine/substitute-product-items?customerId=42&productItemId=11`],
  ['cartPath', (e) => e.cartPath(42, 7), `${APP}/v1/customers/42/customer-addresses/7/cart`],
  ['createCartItemPath', (e) => e.createCartItemPath(42, 8), `${APP}/v1/customers/42/cart/8/subscribe`],
  ['createCartSyncForGuest', (e) => e.createCartSyncForGuest(42, 7), `${APP}/v1/customers/42/customer-addresses/7/cart/subscribe`],
  ['updateCartPath', (e) => e.updateCartPath(42, 8, 9, 'change-quantity', { quantity: 2 }), `${APP}/v1/customers/42/cart/8/item/9/change-quantity?quantity=2`],
  ['clearCart', (e) => e.clearCart(42, 8), `${APP}/v1/customers/42/cart/8/clear-cart`],
  ['createSchedule', (e) => e.createSchedule(42), `${APP}/v1/customers/42/schedules`],
  ['generateScheduleNameGuest', (e) => e.generateScheduleNameGuest(), `${APP}/v1/generate-schedule-name`],
  ['cartPreviewPath', (e) => e.cartPreviewPath(42, 8), `${APP}/v1/customers/42/cart/8/preview`],
  ['cartCheckout', (e) => e.cartCheckout(42, 8), `${APP}/v1/customers/42/cart/8/co`],
  ['cartPromotedProductsPath', (e) => e.cartPromotedProductsPath(42, 8), `${APP}/v2/customers/42/cart/8/promotion`],
  ['subscribedCategories', (e) => e.subscribedCategories(42, 7), `${APP}/v2/customers/42/customer-addresses/7/plan-items/by-category`],
  ['getDeletedPlans', (e) => e.getDeletedPlans(42, 7), `${APP}/v2/customers/42/customer-addresses/7/deleted-plans`],
  ['editCategoryItem', (e) => e.editCategoryItem('toggle-pause', 13, 7, 42, 'v1'), `${APP}/v1/customers/42/customer-addresses/7/plan-items/13/toggle-pause`],
  ['updatePlanItem', (e) => e.updatePlanItem(42, 7, 13), `${APP}/v1/customers/42/customer-addresses/7/plan-items/13`],
  ['allCategoryStatusUpdate', (e) => e.allCategoryStatusUpdate(42), `${APP}/v1/customers/42/toggle-status`],
  ['upcomingDeliveriesByDate', (e) => e.upcomingDeliveriesByDate('2024-05-02', 42, 7), `${APP}/v2/customers/42/customer-addresses/7/upcoming-deliveries?date=2024-05-02&version=2`],
  ['deliveryOrderByDate', (e) => e.deliveryOrderByDate('2024-05-02', 42), `${SCM}/v1/delivery-route-order/delivery?date=2024-05-02&customerId=42`],
  ['wimoPath', (e) => e.wimoPath(42), `${SCM}/v1/delivery-route-order/track?customerId=42`],
  ['offersPath', (e) => e.offersPath({ customerId: 42, regionId: 3 }), `${SCM}/v1/offers/active-offers?customerId=42&regionId=3`],
  ['activatedSubscriptionOffers', (e) => e.activatedSubscriptionOffers({ customerId: 42, regionId: 3 }), `${SCM}/v1/subscription-offers/by-customer/recent?customerId=42&regionId=3`],
  ['myOffersPath', (e) => e.myOffersPath(42), `${APP}/v1/customers/42/myoffers`],
  ['offerCouponsByDate', (e) => e.offerCouponsByDate(42, '2024-05-02', true), `${APP}/v1/spend-offers-with-coupon/eligible-coupons/customers/42?deliveryDate=2024-05-02&cartIncluded=true`],
  ['applyCouponsByDate', (e) => e.applyCouponsByDate(42, '2024-05-02', 'SAVE10', 'APPLY'), `${APP}/v1/spend-offers-with-coupon/customers/42/coupons/SAVE10/apply?deliveryDate=2024-05-02&allowedAction=APPLY`],
  ['removeCouponsByDate', (e) => e.removeCouponsByDate(42, '2024-05-02', 'SAVE10'), `${APP}/v1/spend-offers-with-coupon/customers/42/coupons/SAVE10/un-apply?deliveryDate=2024-05-02`],
  ['applyCoupon', (e) => e.applyCoupon(42), `${APP}/v1/customers/42/apply-coupon`],
  ['applyReferral', (e) => e.applyReferral(42), `${APP}/v1/customers/apply-referral-offer?customerId=42`],
  ['referNeighbor', (e) => e.referNeighbor(42), `${APP}/v1/customers/42/refer-neighbour`],
  ['getRefereeData', (e) => e.getRefereeData(42, 1, 'JOINED'), `${APP}/v1/customers/42/get-referee-status?status=JOINED&page=1&size=20`],
  ['paymentOptions', (e) => e.paymentOptions(), `${APP}/v1/payment-options`],
  ['transactionIDPath', (e) => e.transactionIDPath(42), `${APP}/v1/customers/42/initiate-payment`],
  ['paymentStatus', (e) => e.paymentStatus('tx-1'), `${APP}/v1/payment-transactions/tx-1`],
  ['checkStatusTransactionInitiated', (e) => e.checkStatusTransactionInitiated(42, 'tx-1'), `${APP}/v1/customers/42/check-payment-status?transactionId=tx-1`],
  ['walletBalanceDetails', (e) => e.walletBalanceDetails(42), `${APP}/v2/customers/42/wallet-balance`],
  ['savings', (e) => e.savings(42), `${APP}/v1/customers/42/total-savings`],
  ['deliveryAmountBasedOnDate', (e) => e.deliveryAmountBasedOnDate(42, '2024-05-02'), `${APP}/v1/customers/42/delivery-amount-by-date?date=2024-05-02`],
  ['currentMonthEst', (e) => e.currentMonthEst(42), `${APP}/v1/customers/42/current-month-spend`],
  ['currentMonthSpending', (e) => e.currentMonthSpending(42, 5, 2024), `${SCM}/v1/customers/42/spend-by-month?month=5&year=2024`],
  ['initiatedPaymentTransactions', (e) => e.initiatedPaymentTransactions(42, 0, 25), `${APP}/v1/customers/42/payments/initiated-transactions?page=0&size=25&customerId=42`],
  ['transactionHistoryPath', (e) => e.transactionHistoryPath(42, '2024-04-01', '2024-04-30'), `${APP}/v1/customers/42/wallet-ledger?from=2024-04-01&to=2024-04-30`],
  ['transactionMonthlyInvoice', (e) => e.transactionMonthlyInvoice(42), `${SCM}/v1/invoice/customer/42/monthly-invoice?page=0&maxLimit=24`],
  ['transactionInvoiceFetch', (e) => e.transactionInvoiceFetch(42, 'inv-9'), `${SCM}/v1/invoice/inv-9/customer/42/download`],
  ['DeliveryChargeCheck', (e) => e.DeliveryChargeCheck(42), `${APP}/v1/customers/42/isDeliveryChargeEnabled`],
  ['agreeDelFeeConsent', (e) => e.agreeDelFeeConsent(42), `${APP}/v1/customers/42/getConsent/true`],
  ['customerSupport', (e) => e.customerSupport(), `${APP}/v1/web-app/customer-support`],
  ['getImageURL', (e) => e.getImageURL(), `${SCM}/v1/upload-files`],
];

/**
 * Reads the key through the URL parser, so that keys can be compared between URLs whose customer
 * ids differ.
 */
const keyOf = (url: string) => new URL(url).searchParams.get('key');

// The order matters: the country code is set after the reset, which could otherwise undo it. The
// table expects the hosts for +91, and a test that switches to another country must not pass that
// choice on to the next one.
beforeEach(() => {
  resetAppEnvironmentForTests();
  appEnvironment.setCountryCode('+91');
});

describe('endpoints', () => {
  // Each row is compared as a whole string, so the order of parameters and even the bare "?" at
  // the end of the set-default URL are part of the expectation. The localities row shows two query
  // rules at once: the undefined locality gives no pair, and the space in "Indira Nagar" becomes
  // "+". In the search row the null brandId leaves its bare key.
  it.each(rows)('%s', (_name, build, expected) => {
    expect(build(endpoints)).toBe(expected);
  });

  it('has a row above for every builder', () => {
    // changeKey is a member of endpoints but builds no URL, so it is taken out before the
    // comparison.
    const builders = Object.keys(endpoints).filter((name) => name !== 'changeKey');
    // The account URL carries a random key, so it has its own tests below.
    const covered = [...rows.map(([name]) => name), 'customerAccountInfo'];
    // Both lists are sorted because the table need not follow the order of the keys, and they are
    // copied first because sort changes an array in place. A builder without a row makes the lists
    // differ, and so does a builder listed twice.
    expect([...builders].sort()).toEqual([...covered].sort());
  });

  // These rows fix what happens to missing, extra or conflicting arguments. A guest's undefined
  // customerId gives no pair, and a caller's showMultipleBanners of false still comes out as true.
  // The fourth argument of upcomingDeliveriesByDate changes nothing: "v1" is passed and the URL
  // keeps v2 and version=2. editCategoryItem does follow its last argument, and uses v1 when it is
  // left out.
  it.each<[string, () => string, string]>([
    [
      'a guest home layout',
      () => endpoints.homeDataByRegionId(3, { customerId: undefined }),
      `${SCM}/v1/app/home-by-region/3?showMultipleBanners=true`,
    ],
    [
      'the caller cannot turn multiple banners off',
      () => endpoints.homeDataByRegionId(3, { showMultipleBanners: false }),
      `${SCM}/v1/app/home-by-region/3?showMultipleBanners=true`,
    ],
    ['an empty address query', () => endpoints.saveAddressPath({}), `${SCM}/v1/customer-address`],
    [
      'a fourth argument of upcoming deliveries',
      () => endpoints.upcomingDeliveriesByDate('2024-05-02', 42, 7, 'v1'),
      `${APP}/v2/customers/42/customer-addresses/7/upcoming-deliveries?date=2024-05-02&version=2`,
    ],
    [
      'plan edits default to v1',
      () => endpoints.editCategoryItem('change-quantity', 13, 7, 42),
      `${APP}/v1/customers/42/customer-addresses/7/plan-items/13/change-quantity`,
    ],
    [
      'plan edits in another version',
      () => endpoints.editCategoryItem('change-schedule', 13, 7, 42, 'v2'),
      `${APP}/v2/customers/42/customer-addresses/7/plan-items/13/change-schedule`,
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  // Values put into fixed templates are percent-encoded, so they cannot change the path or query.
  it.each<[string, () => string, string]>([
    [
      'a coupon code with / ? & #',
      () => endpoints.applyCouponsByDate(42, '2024-05-02', 'A/B?C&D#E', 'APPLY'),
      `${APP}/v1/spend-offers-with-coupon/customers/42/coupons/A%2FB%3FC%26D%23E/apply?deliveryDate=2024-05-02&allowedAction=APPLY`,
    ],
    [
      'a city name with a space and &',
      () => endpoints.validatePincodePath(3, '560034', 'New Delhi&x=1'),
      `${SCM}/v1/customer-address/is-pincode-valid?regionId=3&pincode=560034&city=New%20Delhi%26x%3D1`,
    ],
    [
      'an id with a slash',
      () => endpoints.profilePath('42/../7'),
      `${APP}/v1/customers/42%2F..%2F7/profile`,
    ],
    [
      'a mobile number with a plus',
      () => endpoints.otpVerifyPath('+919876543210'),
      `${APP}/v2/customers/%2B919876543210/validate-otp`,
    ],
  ])('encodes %s', (_name, build, expected) => {
    // Without encoding, the "?" in the coupon "A/B?C&D#E" would start the query too early and the
    // "#" would cut off the rest as a fragment. Encoded, the code stays one path segment,
    // A%2FB%3FC%26D%23E. The space in the city row becomes %20 here, not the "+" that constructUrl
    // writes.
    expect(build()).toBe(expected);
  });

  // "%2E" is a dot to URL parsers too, so a dot segment must not come out as one.
  it.each<[string, () => string, string]>([
    ['a product id ".."', () => endpoints.productItem('..', {}), '/v1/products/%252E%252E/all'],
    ['a product id "."', () => endpoints.productItem('.', {}), '/v1/products/%252E/all'],
    [
      'a product item id ".."',
      () => endpoints.productById('..', { customerId: 7 }),
      '/v1/products/by-product-item/%252E%252E',
    ],
    [
      'a cart id ".." and an item id "."',
      () => endpoints.updateCartPath(42, '..', '.', 'change-quantity', { quantity: 2 }),
      '/v1/customers/42/cart/%252E%252E/item/%252E/change-quantity',
    ],
    ['a customer id ".."', () => endpoints.profilePath('..'), '/v1/customers/%252E%252E/profile'],
    ['an id with dots inside', () => endpoints.productItem('a..b', {}), '/v1/products/a..b/all'],
  ])('keeps every path segment for %s', (_name, build, path) => {
    // The result is parsed before it is compared, because it is the parser that resolves dot
    // segments: "/v1/products/../all" would shrink to "/v1/all". Writing ".." as %2E%2E would not
    // help, so its percent signs are escaped again, giving %252E%252E, which the parser leaves
    // alone. "a..b" is no dot segment and stays as it is. The pathname leaves out the query, so
    // customerId=7 does not show in the expected value.
    expect(new URL(build()).pathname).toBe(`/api${path}`);
  });

  it('keeps the account key until changeKey draws a new one', () => {
    // The key is shared state and not drawn per call: asking again for customer 42 gives the
    // identical URL, and customer 7 gets the same key.
    const first = endpoints.customerAccountInfo(42);
    expect(first.startsWith(`${APP}/v1/customers/42/account?key=`)).toBe(true);
    expect(endpoints.customerAccountInfo(42)).toBe(first);
    expect(keyOf(endpoints.customerAccountInfo(7))).toBe(keyOf(first));

    // Only this call may replace the key. The URL built before it keeps the old key, since it is a
    // finished string, and so the two can be compared afterwards.
    changeKey();
    const second = endpoints.customerAccountInfo(42);
    expect(keyOf(second)).not.toBe(keyOf(first));
    // The key must be a number from 0 up to, but not including, 1.
    expect(Number(keyOf(second))).toBeGreaterThanOrEqual(0);
    expect(Number(keyOf(second))).toBeLessThan(1);
    // Both names must lead to the same function, so that a caller using either one changes the one
    // key that customerAccountInfo reads.
    expect(endpoints.changeKey).toBe(changeKey);
  });

  it('follows the country code current at each call', () => {
    expect(endpoints.cartPath(42, 7)).toBe(`${APP}/v1/customers/42/customer-addresses/7/cart`);
    // The same builders are called before and after the switch, so the host has to be looked up on
    // every call. A host fixed when the module loads would fail the next two assertions, one for
    // the app host and one for the supply-chain host.
    appEnvironment.setCountryCode('+971');
    expect(endpoints.cartPath(42, 7)).toBe(
      `https://${settings.appHostAe}/api/v1/customers/42/customer-addresses/7/cart`,
    );
    expect(endpoints.addressesPath(42)).toBe(
      `https://${settings.scmHostAe}/api/v1/customer-address/get-addresses?customerId=42`,
    );
    // findCitiesPath goes by its argument and not by the current country: +971 is current here,
    // yet asking for +91 gives the Indian host. The last assertion checks the reverse, with +91
    // current and +971 asked for.
    expect(endpoints.findCitiesPath('+91')).toBe(`${SCM}/v1/cities/search/findCities`);
    appEnvironment.setCountryCode('+91');
    expect(endpoints.findCitiesPath('+971')).toBe(
      `https://${settings.scmHostAe}/api/v1/cities/search/findCities`,
    );
  });
});
