// Which route a deep-link path opens, and how a link's query keys are renamed into route parameters.
export const DEEPLINK_SCREENS: Readonly<Record<string, string>> = {
  '/ca/pl': 'productlist',
  '/ca/pd': 'product',
  '/ca/weburl': 'webview',
  '/ca/rf': 'refer',
  '/ca/search': 'search',
  '/ca/cart': 'cart',
  '/ca/store': 'store',
  '/ca/account': 'account',
  '/ca/wallet': 'wallet',
  '/ca/th': 'transactions',
  '/ca/offers': 'offers',
  '/ca/support': 'account',
  '/ca/rus': 'account',
  '/ca/coupons': 'offers',
  '/ca/aboutus': 'aboutus',
  '/ca/ep': 'profile',
  '/ca/deleteaccount': 'profile',
  '/ca/addaddress': 'address',
  '/ca/dlvry': 'delivery',
  '/ca/sb': 'plans',
  '/ca/home': 'store',
  '/ca/ts': 'transactionStatus',
  '/ca/sc': 'plans',
  '/ca/pymts': 'wallet',
};

// The route every unknown or unreadable path falls back to.
export const FALLBACK_ROUTE = 'store';

// Routes reached by navigating (back to the existing screen, or switching the bottom tab); every other
// route is pushed as a new screen on top of the root stack.
export const NAVIGATE_SCREENS: readonly string[] = [
  'home',
  'store',
  'plans',
  'login',
  'delivery',
  'offers',
  'account',
];

export const LINK_PARAM_NAMES: Readonly<Record<string, string>> = {
  sid: 'section',
  bid: 'brandId',
  title: 'name',
  selectedDeliveryDate: 'showDate',
  amt: 'amount',
};
