// Status values the server sends, setting names, error texts and analytics event names.

export const appConstants = {
  ORDER_STATUS: {
    ORDER_CLOSED: 'CLOSED',
    ORDER_IN_DELIVERY: 'IN_DELIVERY',
    ORDER_ORDERED: 'ORDERED',
    ORDER_DELIVERED: 'DELIVERED',
    ORDER_PACKED: 'PACKED',
  },
  // States of an order line.
  LI_STATUS: {
    LI_CONFIRMED: 'CONFIRMED',
    LI_NOT_CONFIRMED: 'NOT_CONFIRMED',
    LI_NOT_AVAILABLE: 'NOT_AVAILABLE',
    LI_SUBJECT_TO_AVAILABILITY: 'SUBJECT_TO_AVAILABILITY',
    LI_NOT_DELIVERED: 'NOT_DELIVERED',
    LI_DELIVERED: 'DELIVERED',
    LI_WILL_NOT_BE_DELIVERED: 'WILL_NOT_BE_DELIVERED',
  },
  NO_DELIVERIES_TEXT: {
    NO_DELIVERIES_TEXT_TODAY: 'No deliveries scheduled for today!',
    NO_DELIVERIES_TEXT_UPCOMING: 'No deliveries scheduled for this day!',
    NO_DELIVERIES_TEXT_TOMORROW: 'No deliveries scheduled for tomorrow!',
    NO_DELIVERIES_TEXT_PAST_DAY: 'No delivery was scheduled for this day!',
    NO_DELIVERIES_TEXT_ACCOUNT_PAUSED: 'You have paused deliveries for this day!',
  },
  PRODUCT_ITEM_TYPE: {
    SIMPLE: 'SIMPLE',
    COMBO: 'COMBO',
    COMBO_CHILD: 'COMBO_CHILD',
  },
  // Names of entries in the `global` settings and of the run-time slots of `appEnvironment`.
  SETTINGS: {
    DEVICE_ID: 'DEVICE_ID',
    PUSH_TOKEN: 'PUSH_TOKEN',
  },
  CAMERA_ERROR: {
    NO_PERMISSION: 'Please enable camera permission in app settings',
    NO_CAMERA: 'Camera not available on this device',
    NO_IMAGE: 'Sorry, failed to get image',
  },
  FAILED_TRANSACTION_STATUS: {
    FAILED: 'FAILED',
    INCOMPLETE: 'INCOMPLETE',
    DECLINED: 'DECLINED',
  },
  OFFER: {
    APPLY_ON_CHECKOUT: 'APPLY_ON_CHECKOUT',
    FREEBIE: 'FREEBIE',
  },
  // Spelled as the server spells it.
  PRODUCT_AVAILIBILITY: {
    NEXTDAY: 'NEXTDAY',
    UNAVAILABLE: 'UNAVAILABLE',
  },
  NETWORK_ERRORS: {
    defaultError: 'Oops, an unknown error occurred! Please try again after sometime',
    offlineError:
      'Oops, it seems you are offline! Please check your wifi/data connection and try again',
  },
  AUTH: {
    SESSION_EXPIRED_ERROR: 'Your session has expired!',
  },
  // Analytics event names carried on the "moe-track-event" topic.
  MOE_EVENTS: {
    CATEGORY_SELECTED: 'Category viewed',
    ADD_ITEMS_TO_CART: 'Add to cart',
    SEARCH_ITEM_CLICKED: 'Search',
    SUBSCRIPTION_SUCCESSFUL: 'Purchase',
    SUBSCRIPTION_PAUSED_ALL: 'Subscription paused all',
    SUBSCRIPTION_PAUSED_CATEGORY: 'Subscription paused category',
    SUBSCRIPTION_PAUSED_PRODUCT: 'Subscription paused product',
    APPLY_REFERRAL_CODE: 'Apply referral code',
    INITIATE_CHECKOUT: 'initiate_checkout',
    BANNER_CLICK: 'Banner click',
    WALLET_RECHARGE: 'Wallet recharge',
  },
} as const;

/**
 * Turns a table into the union of its values, not of its keys: for `OFFER` it gives
 * 'APPLY_ON_CHECKOUT' | 'FREEBIE'. It depends on the `as const` that closes `appConstants`;
 * without that the values would widen to string and the types below would accept any text.
 */
type Values<T> = T[keyof T];

/**
 * Holds the server's words, so 'CLOSED' fits and the key 'ORDER_CLOSED' does not compile.
 */
export type OrderStatus = Values<typeof appConstants.ORDER_STATUS>;
/**
 * 'DELIVERED' is in this union and in `OrderStatus` too, so the compiler will not catch that one
 * literal being used for the wrong kind of status.
 */
export type LineItemStatus = Values<typeof appConstants.LI_STATUS>;
/**
 * Derived from the table, so a new entry there widens this type without an edit here.
 */
export type ProductItemType = Values<typeof appConstants.PRODUCT_ITEM_TYPE>;
/**
 * Covers just the three unsuccessful outcomes; a transaction's status in general needs a wider
 * type.
 */
export type FailedTransactionStatus = Values<typeof appConstants.FAILED_TRANSACTION_STATUS>;
/**
 * The table's key is spelled differently from this type's name, so a search for one does not find
 * the other.
 */
export type ProductAvailability = Values<typeof appConstants.PRODUCT_AVAILIBILITY>;
/**
 * The members are the event texts themselves, such as 'Purchase' for `SUBSCRIPTION_SUCCESSFUL`.
 * Editing a text in the table changes both this type and the name that is sent.
 */
export type MoeEventName = Values<typeof appConstants.MOE_EVENTS>;
