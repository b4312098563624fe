// Shapes of the four persisted slices and of the records only the reducers make.
import type {
  CustomerAccount,
  CustomerAddressRecord,
  CustomerProfile,
  GuestLocation,
  Id,
  LoginRecord,
} from '@/account/types';
import type {
  CartItemRecord,
  HomeWidget,
  OfferLineItem,
  ProductItemRecord,
} from '@/storefront/types';

export type AuthState = {
  /** The OTP-check reply; a customer is signed in while `customerId` is set. */
  login: LoginRecord;
  profile: CustomerProfile;
  customerAccount: CustomerAccount;
  customerAddress: CustomerAddressRecord[];
  defaultCustomerAddress: CustomerAddressRecord | null;
  guestLocation: GuestLocation | null;
};

export type SettingValue = string | number | boolean | null;

export type MetaDataRecord = Record<string, unknown>;

export type GlobalState = {
  settings: Record<string, SettingValue>;
  metaData: MetaDataRecord;
  /** Newest first, at most 10, no two equal ignoring case. */
  recentSearches: string[];
  todayOrderAlertChecksum: string | null;
  tomorrowOrderAlertChecksum: string | null;
};

export type HomeDataInput = {
  data: HomeWidget[];
  regionId: Id | null;
};

export type HomeState = {
  data: HomeWidget[];
  regionId: Id | null;
  /** Unix time in seconds (with a fraction) at which `data` was stored; 0 when cleared. */
  updatedAt: number;
};

/** The schedule a guest's plan line carries. */
export type GuestSchedule = {
  scheduleType: string;
  name: string;
};

type GuestCartLineBase = {
  product: ProductItemRecord;
  productItemId: Id;
  productId: Id;
  categoryId: Id;
  quantity: number;
  status: 'ACTIVE';
  startDate: string;
  totalPrice: number;
};

export type GuestOnceLine = GuestCartLineBase & {
  scheduleType: 'GET_ONCE';
  schedule?: undefined;
  customFrequency?: undefined;
  daysOfWeek?: undefined;
};

export type GuestPlanLine = GuestCartLineBase & {
  scheduleType?: undefined;
  schedule: GuestSchedule;
  /** "" when the plan has none. */
  customFrequency: number | string;
  daysOfWeek: string[];
};

/** One line of a guest cart. */
export type GuestCartItem = GuestOnceLine | GuestPlanLine;

/** What the plan picker chose; only the custom parts reach the guest line. */
export type GuestPlanChoice = {
  scheduleType?: string;
  name?: string;
  customFrequency?: number | string | null;
  daysOfWeek?: readonly string[];
};

type GuestLineInputBase = {
  regionId: Id;
  productItem: ProductItemRecord;
  categoryId: Id;
  productId: Id;
  /** "YYYY-MM-DD" */
  startDate: string;
};

/** The inputs of a new guest line: a one-time order or a plan. */
export type SetGuestCartInput =
  | (GuestLineInputBase & { scheduleType: 'GET_ONCE'; plan?: undefined; schedule?: undefined })
  | (GuestLineInputBase & {
      scheduleType?: undefined;
      plan: GuestPlanChoice;
      schedule: GuestSchedule;
    });

export type UpdateGuestCartInput = {
  regionId: Id;
  productItemId: Id;
  quantity: number;
  /** The line's place in the region's list; when it holds that product item, that line changes. */
  lineIndex?: number;
};

/** A city as the city picker hands it over; other fields are ignored. */
export type CityChoice = {
  id: Id;
  name: string;
};

export type CartState = {
  id: Id | null;
  customerId: Id | null;
  customerAddressId: Id | null;
  cartItems: CartItemRecord[];
  offerLineItems: OfferLineItem[];
  cartTotalPrice: number;
  cartTotalPriceWithOffers: number;
  totalPrice: number;
  walletBalance: number;
  /** Units in the server cart: cart items plus offer lines. */
  totalQty: number;
  /** Region id to that region's guest lines. */
  cartItemsGuest: Record<string, GuestCartItem[]>;
  cartTotalPriceGuest: Record<string, number>;
  cartQtyGuest: Record<string, number>;
  /** Whatever further fields the server cart carries. */
  [field: string]: unknown;
};
