// Where the account service's replies enter the app: each parser gives the typed record, or null
// when the reply lacks what the callers need.
import {
  asList,
  field,
  isId,
  isPayloadRecord,
  isRecord,
  narrowFields,
  readAmount,
} from '@/account/narrowRecord';
import type {
  AddressListResult,
  AppStringsRecord,
  CustomerAccount,
  CustomerAddressRecord,
  CustomerProfile,
  LoginRecord,
  OtpRequestResult,
  WalletBalanceResult,
} from '@/account/types';
import { ADDRESS_TYPE, GENDER } from '@/account/types';

const profileShape = {
  customerId: field.id,
  name: field.text,
  email: field.text,
  mobile: field.text,
  gender: field.oneOf(Object.values(GENDER)),
  vegetarian: field.flag,
  whatsappRegistered: field.flag,
  dndConsent: field.flag,
  ringBell: field.flag,
  timeCreated: field.text,
  referredBy: field.anything,
  hasCustomerRequestedForDeactivation: field.flag,
};

const accountShape = {
  pauseFrom: field.textOrNull,
  pauseTill: field.textOrNull,
  isLowBalance: field.flag,
  minRecharge: field.amount,
  referralCode: field.text,
  status: field.text,
};

const addressShape = {
  id: field.id,
  isDefault: field.flag,
  regionId: field.id,
  cityName: field.text,
  customerName: field.text,
  pincode: field.textOrNumber,
  localityName: field.text,
  sublocalityName: field.text,
  type: field.oneOf(Object.values(ADDRESS_TYPE)),
  buildingName: field.text,
  houseNumber: field.text,
  street: field.text,
  landmark: field.text,
  floor: field.textOrNumber,
  fullAddress: field.text,
  customerAddressFormatted: field.text,
  status: field.text,
  customerId: field.id,
  email: field.text,
};

const appStringsShape = {
  termsUrl: field.text,
  reportIssueUrl: field.text,
  supportMobile: field.text,
  supportEmail: field.text,
  otpOutboundCallNumber: field.text,
  va: field.text,
  vb: field.textOrNumber,
  vc: field.textOrNumber,
  vd: field.text,
};

const messageShape = { uiMessage: field.text, message: field.text };

const loginShape = { token: field.text, customerId: field.id };

// The OTP check's reply; signing in needs both the token and the customer id, each dropped when
// of another kind. The sign-in screen decides what a reply without them means.
export function parseLoginRecord(value: unknown): LoginRecord | null {
  return isRecord(value) ? (narrowFields(value, loginShape) as LoginRecord) : null;
}

// A reply that is no profile or account (`{data: null}`, an empty record) must not replace the
// stored one: it is refused.
export function parseCustomerProfile(value: unknown): CustomerProfile | null {
  return isPayloadRecord(value) ? (narrowFields(value, profileShape) as CustomerProfile) : null;
}

export function parseCustomerAccount(value: unknown): CustomerAccount | null {
  return isPayloadRecord(value) ? (narrowFields(value, accountShape) as CustomerAccount) : null;
}

// A saved address: without its id nothing can be done with it.
export function parseCustomerAddress(value: unknown): CustomerAddressRecord | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const address = narrowFields(value, addressShape);
  // A pincode sent as a number is kept as its text, as the form and the checks use it.
  if (typeof address.pincode === 'number') address.pincode = String(address.pincode);
  return address as CustomerAddressRecord;
}

/**
 * The customer's addresses: the bare list or the reply's `data` list. A reply that holds no list
 * is a customer without addresses, and an address without its id is left out: neither may keep
 * the customer from the app. Only a reply that is no JSON at all (a text such as an error page)
 * is refused.
 */
export function parseAddressListResult(value: unknown): AddressListResult | null {
  if (typeof value === 'string' && value.trim() !== '') return null;
  // The envelope's other fields (its message) go along; a record that is no envelope does not.
  const envelope =
    isRecord(value) && Object.prototype.hasOwnProperty.call(value, 'data') ? value : {};
  const list = Array.isArray(value) ? value : asList(envelope.data);
  const data = list.map(parseCustomerAddress).filter((address) => address !== null);
  return { ...envelope, data };
}

export function parseWalletBalanceResult(value: unknown): WalletBalanceResult | null {
  const bare = readAmount(value);
  if (bare !== undefined) return { data: bare };
  if (!isRecord(value)) return null;
  const balance = readAmount(value.data);
  return balance === undefined ? null : { ...value, data: balance };
}

export function parseAppStrings(value: unknown): AppStringsRecord | null {
  return isRecord(value) ? (narrowFields(value, appStringsShape) as AppStringsRecord) : null;
}

// The OTP request's reply; the sign-in screen reads only its texts, so any success will do.
export function parseOtpRequestReply(value: unknown): OtpRequestResult {
  return isRecord(value) ? (narrowFields(value, messageShape) as OtpRequestResult) : {};
}
