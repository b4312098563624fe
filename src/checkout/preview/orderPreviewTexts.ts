// The order preview's own texts.
export const ORDER_PREVIEW_TEXTS = {
  title: 'Order Preview',
  getOnce: 'Get Once',
  plans: 'Subscription Plans',
  nextDeliveries: 'Amount for next 3 deliveries',
  offerApplied: 'Offer applied',
  free: 'Free',
  feeFree: 'FREE',
  summary: 'Summary',
  cartTotal: 'Cart total',
  reserved: 'Reserved Order Amount',
  convenienceFee: 'Convenience Fee',
  total: 'Total',
  savings: 'Savings',
  walletBalance: 'Wallet balance',
  quickPicks: 'Quick Picks',
  payment: 'Payment',
  placeOrder: 'Place Order',
  retry: 'Retry',
  note: 'Note',
  orderPlaced: 'Order placed successfully!',
  ringBell: 'Ring bell on delivery',
  home: 'Home',
  upcoming: 'Upcoming',
  reservedIntro: 'Products you have ordered or have subscription plans',
  reservedNotDeducted:
    'This amount is not yet deducted from your wallet and will be deducted on delivery',
  reservedPlans: 'For subscription plans the amount reserved is for 3 deliveries',
} as const;

/**
 * With `as const` this is a readonly tuple: it can be mapped over, but adding or reordering notes
 * at run time is a type error.
 */
export const orderNotes = [
  'No amount will be deducted from the wallet on placing an order',
  'Amount for each ordered item will be deducted from the wallet only after delivery',
  'Orders are delivered daily and early in the morning',
  'Please keep 1 or more bags outside your house for the safe deposition of your orders by our delivery agents',
] as const;

/**
 * Accepts text as well as numbers because `minRecharge` keeps the form the server sent. It is
 * printed without formatting, so 229.5 reads "229.5", not "229.50".
 */
export const addToWalletTitle = (currency: string, minimum: number | string) =>
  `Add ${currency}${String(minimum)} to wallet`;

/**
 * Names the exact minimum, which can be lower than the first choice offered: for 229.5 the text
 * says 229.5 while the choices start at 300.
 */
export const rechargeIntro = (currency: string, minimum: number | string) =>
  `You can add a minimum of ${currency}${String(minimum)} to your wallet to place your order. For your convenience, more options are provided so you can place orders without paying everytime.`;

/**
 * `fee` is printed as given, so it must already be formatted, as `summary.deliveryFee` is with
 * "15.00".
 */
export const convenienceFeeCharge = (currency: string, fee: string) =>
  `To continue using Morvanta for your daily deliveries, you will be charged a convenience fee of ${currency}${fee} on a monthly basis.`;

/**
 * `waiver` may be undefined because `buildPreviewModel` leaves the field out when the server sends
 * neither a number nor a text; an empty text then takes its place, so the word "undefined" is not
 * printed. A waiver of 199 appears as 199, without decimals.
 */
export const convenienceFeeReturn = (currency: string, waiver: number | string | undefined) =>
  `This amount will be auto debited every month and returned to your Morvanta wallet if your Cumulative Order Value (COV) for the month exceeds ${currency}${waiver === undefined ? '' : String(waiver)}.`;
