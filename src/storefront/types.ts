// Catalogue and cart records as the server sends them; unread fields pass through untouched.
import type { Id } from '@/account/types';

export type ProductItemImage = {
  position?: string;
  imageUrl?: string;
  [key: string]: unknown;
};

/** The sub-category of a product and its parent category. */
export type CategoryRecord = {
  id?: Id;
  name?: string;
  parent?: { id?: Id; name?: string; [key: string]: unknown };
  [key: string]: unknown;
};

/** A product item's offer summary. */
export type OfferRecord = {
  offerText?: string | null;
  offerTag?: string | null;
  limitPerUser?: number | null;
  paybackType?: string | null;
  [key: string]: unknown;
};

/** A product item's offer terms. */
export type ProductOfferRecord = {
  offerPrice?: number | null;
  paybackType?: string | null;
  freeItemFactor?: number | null;
  freeItemQuantity?: number | null;
  limitPerUser?: number | null;
  endDate?: string | null;
  [key: string]: unknown;
};

/** One variant (pack) of a product. */
export type ProductItemRecord = {
  id: Id;
  offerPrice?: number | null;
  sellingPrice?: number | null;
  name?: string;
  description?: string;
  unitPrice?: number | null;
  unitMeasure?: number | string | null;
  uom?: { code?: string; [key: string]: unknown } | null;
  uomCode?: string | null;
  packaging?: string | null;
  packSize?: number | null;
  productItemImages?: ProductItemImage[];
  /** "HH:mm:ss"; "23:00:00" when missing. */
  cutOffTime?: string | null;
  /** "YYYY-MM-DD"; "9999-01-01" means never. */
  earliestAvailableDeliveryDate?: string | null;
  offer?: OfferRecord | null;
  productOffer?: ProductOfferRecord | null;
  offerPaybackText?: string | null;
  category?: CategoryRecord;
  /** Worked out on the phone from `offer`. */
  offerText?: string | null;
  /** Worked out on the phone: "NEXTDAY", "UNAVAILABLE" or an English weekday name. */
  availibility?: string;
  [key: string]: unknown;
};

export type ProductRecord = {
  id: Id;
  name?: string;
  productItems?: ProductItemRecord[];
  description?: string;
  category?: CategoryRecord;
  categoryId?: Id;
  categoryName?: string;
  /** A random number that lists use as the row key. */
  key?: number;
  /** The variant to show first. */
  selectedProductItem?: ProductItemRecord;
  [key: string]: unknown;
};

export type ScheduleRecord = {
  id?: Id;
  name?: string;
  scheduleType?: string;
  daysOfWeek?: string[];
  customFrequency?: string | number | null;
  [key: string]: unknown;
};

export type CartItemRecord = {
  id: Id;
  productItemId: Id;
  product?: ProductRecord;
  quantity?: number;
  startDate?: string;
  totalPrice?: number;
  schedule?: ScheduleRecord;
  [key: string]: unknown;
};

export type OfferLineItem = {
  productItemId?: Id;
  quantity?: number;
  totalPrice?: number;
  [key: string]: unknown;
};

export type CartRecord = {
  id?: Id | null;
  customerId?: Id | null;
  customerAddressId?: Id | null;
  cartItems?: CartItemRecord[];
  offerLineItems?: OfferLineItem[];
  cartTotalPrice?: number;
  cartTotalPriceWithOffers?: number;
  totalPrice?: number;
  walletBalance?: number;
  [key: string]: unknown;
};

export type HomeWidget = {
  id?: Id;
  type?: string;
  /** Unique within the layout: the list key, a banner widget's parent id, a strip's section. */
  widgetId?: Id;
  /** One of `HOME_WIDGET_TYPES`; other types are dropped before the layout is stored. */
  widgetType?: string;
  /** "CATEGORY", "HOME_OFFER" or "PRODUCT" for a strip; "REFERRALCODE" or another for a text. */
  widgetDataType?: string;
  title?: string | null;
  subTitle?: string | null;
  /** Followed by a text banner's tap. */
  deepLink?: string | null;
  categories?: HomeCategoryRecord[] | null;
  products?: ProductCardItem[] | null;
  homeOffers?: HomeOfferImage[] | null;
  /** Banners: the greatest banner height as a fraction of the width; 1 when missing or zero. */
  widgetColumns?: number | string | null;
  /** Grids: cells per row; 4 when missing. */
  columnsPerRow?: number | null;
  /** A JSON object text with the flags `isAutoScroll`, `isDisplayTitle`, `isDisplayDescription`. */
  widgetConfig?: string | null;
  /** Where a product strip's "More" leads. */
  productItemId?: Id | null;
  [key: string]: unknown;
};

/** The widget types taken from the home data, in this order. */
export const HOME_WIDGET_TYPES = ['BANNER', 'HORIZONTAL_VIEW', 'GRID', 'TEXT'] as const;
export type HomeWidgetType = (typeof HOME_WIDGET_TYPES)[number];

// One city of a country, in the order the pickers show it.
export type CityRecord = {
  id: Id;
  // The region that serves the city: the app's region key once the city is picked.
  regionId: Id;
  name: string;
  // Another name under which addresses of this city may be stored.
  alias?: string | null;
  [key: string]: unknown;
};

// Complaint code to its text.
export type ComplaintReasons = Record<string, string>;

// The app metadata, stored whole; the app reads the two complaint maps.
export type MetaDataRecord = {
  // why one line of an order was not delivered
  complaintReason?: ComplaintReasons;
  // why a whole order was not delivered
  orderComplaintReason?: ComplaintReasons;
  [key: string]: unknown;
};

export type BannerItem = {
  imageUrl?: string;
  deepLink?: string;
  entityId?: unknown;
  entityType?: unknown;
  name?: unknown;
  // Set on the phone: position letters and index, the measured size, a failed picture.
  bannerPosition?: string;
  width?: number;
  height?: number;
  loadError?: boolean;
  [key: string]: unknown;
};

export type LocalityRecord = { name: string; [key: string]: unknown };

// Query records of the home and location look-ups; a missing field sends no parameter.
export type BannersQuery = { parentId?: Id; regionId?: Id; customerId?: Id };
export type CategoryBannersQuery = {
  customerId?: Id;
  categoryId?: Id;
  widgetId?: Id;
  regionId?: Id;
};
export type LocalityQuery = {
  query?: string;
  city?: string;
  pincode?: string;
  regionId?: Id;
  // the chosen locality for a sub-locality search, '' for a locality search
  locality?: string;
};

// Replies whose named field the callers read.
export type HomeDataResult = { data: HomeWidget[]; [key: string]: unknown };
export type CitiesResult = { cities: CityRecord[]; [key: string]: unknown };
export type PincodeValidityResult = { valid: boolean; [key: string]: unknown };
export type LocalitiesResult = { data: LocalityRecord[]; [key: string]: unknown };

export const SCHEDULE_TYPE = {
  GET_ONCE: 'GET_ONCE',
  DAILY: 'DAILY',
  ALTERNATE_DAYS: 'ALTERNATE_DAYS',
  WEEKDAYS: 'WEEKDAYS',
  WEEKENDS: 'WEEKENDS',
  CUSTOM: 'CUSTOM',
} as const;
export type ScheduleType = (typeof SCHEDULE_TYPE)[keyof typeof SCHEDULE_TYPE];

/** A product item flattened for a product card. */
export type ProductCardItem = ProductItemRecord & {
  productId?: Id;
  category?: CategoryRecord;
  imageUrl?: string | null;
  offerTag?: string | null;
};

/** One line of the guest-cart sync payload. */
export type CartSyncItem = {
  categoryId?: Id;
  /** Weekday names joined with ",". */
  daysOfWeek: string;
  customFrequency: number | string;
  productId?: Id;
  productItemId: Id;
  scheduleName: string;
  scheduleType: string;
  quantity: number;
  status: string;
  startDate: string;
};

type FeeLine = {
  label?: string;
  deliveryFee?: number;
  feeWaivedOff?: boolean;
  [key: string]: unknown;
};

export type PreviewLine = {
  productItemId?: Id;
  productItemName?: string;
  quantity?: number;
  totalPrice?: number;
  finalPrice?: number;
  startDate?: string;
  scheduleName?: string;
  [key: string]: unknown;
};

/** The order preview of the server cart. */
export type CartPreview = {
  presentCartTotalPrice?: number;
  totalPrice?: number;
  walletBalance?: number;
  totalSavings?: number;
  additionalFeeDetails?: {
    cartAdditionalFee?: Array<FeeLine & { nudgeText?: string }>;
    additionalFeeInfo?: unknown;
    alreadyCheckoutNext3DaysAdditionalFee?: FeeLine[];
    alreadyCheckoutNext3DaysAdditionalFeeAmount?: number;
    feeWaivedOff?: boolean;
    [key: string]: unknown;
  };
  isDeliveryChargeRequired?: boolean;
  deliveryDepositAmount?: number;
  isDeliveryFeeConsentRequired?: boolean;
  minOrderAmountForDeliveryFeeWaiver?: number;
  alreadyCheckoutNext3DaysDeliveriesTotalPrice?: number;
  alreadyCheckoutNext3DaysDeliveries?: PreviewLine[];
  isRechargeRequired?: boolean;
  minRechargeAmount?: number;
  presentCartGetOnce?: PreviewLine[];
  presentCartSubscriptions?: PreviewLine[];
  offerLineItems?: OfferLineItem[];
  [key: string]: unknown;
};

/** The lines just ordered. */
export type CheckoutResult = {
  cartItems: Array<{
    id: Id;
    productItemName?: string;
    startDate?: string;
    [key: string]: unknown;
  }>;
  [key: string]: unknown;
};

/** The product search request; every field becomes a query parameter, null as the bare key. */
export type SearchFilter = {
  query: string;
  regionId?: Id;
  customerId?: Id;
  page: number;
  size?: number;
  brandId?: Id | null;
  categoryId?: Id | null;
  appliedFilter?: 'brand' | 'category' | null;
};

/** One page request of a category or section; a missing field sends nothing, null the bare key. */
export type CategoryProductsFilter = {
  categoryId?: Id;
  customerId?: Id;
  section?: string;
  brandId?: Id | null;
  page: number;
  size: number;
  tag?: string | null;
  sort?: string | null;
};

/** A category tile of the home data; the whole record becomes the product list's route parameters. */
export type HomeCategoryRecord = {
  id?: Id;
  name?: string;
  imageUrl?: string | null;
  [key: string]: unknown;
};

/** One picture of a home image strip, with the deep link that a tap follows. */
export type HomeOfferImage = {
  id?: Id;
  imageUrl?: string | null;
  deepLink?: string | null;
  [key: string]: unknown;
};

/** One choice of a product list's filter: a brand, a category, or on category pages a tag. */
export type FilterOption = {
  /** The brand or category id; on category pages the tag text itself. */
  id: Id;
  name: string;
  selected: boolean;
  /** Drawn dimmed and not tappable. */
  disabled?: boolean;
  /** Set by the list on its own copies when the host leaves it out. */
  type?: 'category' | 'brand';
};

/** One sort order of a category page; `id` is sent as `sort`. */
export type SortOption = {
  id: string;
  name: string;
  selected: boolean;
  default?: boolean;
};
