// Catalogue and cart records as the server sends them; unread fields pass through untouched.
import type { Id } from '@/account/types';

export type ProductItemRecord = {
  id: Id;
  offerPrice?: number | null;
  sellingPrice?: number | null;
  [key: string]: unknown;
};

export type ProductRecord = {
  id: Id;
  name?: string;
  productItems?: ProductItemRecord[];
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
  [key: string]: unknown;
};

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
