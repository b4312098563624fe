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
