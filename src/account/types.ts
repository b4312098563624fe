// Account records as the server sends them; fields the app does not read pass through.
export type Id = number | string;

// The whole reply of the OTP check; a customer is signed in exactly while `customerId` is set.
export type LoginRecord = {
  token?: string;
  customerId?: Id;
  [key: string]: unknown;
};

export const GENDER = { MALE: 'MALE', FEMALE: 'FEMALE', OTHERS: 'OTHERS' } as const;
export type Gender = (typeof GENDER)[keyof typeof GENDER];

export type CustomerProfile = {
  customerId?: Id;
  name?: string;
  email?: string;
  mobile?: string;
  gender?: Gender;
  vegetarian?: boolean;
  whatsappRegistered?: boolean;
  // true: the customer receives offers and promotions
  dndConsent?: boolean;
  ringBell?: boolean;
  timeCreated?: string;
  referredBy?: unknown;
  hasCustomerRequestedForDeactivation?: boolean;
  [key: string]: unknown;
};

export type CustomerAccount = {
  // Account-wide pause of all deliveries, "YYYY-MM-DD"; a missing end or "9999-01-01" means open-ended.
  pauseFrom?: string | null;
  pauseTill?: string | null;
  isLowBalance?: boolean;
  minRecharge?: number;
  referralCode?: string;
  // "AUTO_PAUSED" when deliveries stopped for an insufficient wallet balance
  status?: string;
  [key: string]: unknown;
};

export const ADDRESS_TYPE = {
  APARTMENT: 'APARTMENT',
  INDIVIDUAL_HOUSE: 'INDIVIDUAL_HOUSE',
} as const;
export type AddressType = (typeof ADDRESS_TYPE)[keyof typeof ADDRESS_TYPE];

export type CustomerAddressRecord = {
  id: Id;
  isDefault?: boolean;
  regionId?: Id;
  cityName?: string;
  customerName?: string;
  pincode?: string;
  localityName?: string;
  sublocalityName?: string;
  type?: AddressType;
  buildingName?: string;
  houseNumber?: string;
  street?: string;
  landmark?: string;
  floor?: string | number;
  // Server-made: the address on one line, and formatted over several lines for display.
  fullAddress?: string;
  customerAddressFormatted?: string;
  // "NON_DELIVERABLE" when the address cannot be served
  status?: string;
  customerId?: Id;
  email?: string;
  [key: string]: unknown;
};

// An address as the form sends it: `id` only when it replaces a saved one.
export type CustomerAddressInput = Omit<CustomerAddressRecord, 'id'> & { id?: Id };

// The server's strings configuration of the customer app.
export type AppStringsRecord = {
  termsUrl?: string;
  reportIssueUrl?: string;
  supportMobile?: string;
  supportEmail?: string;
  otpOutboundCallNumber?: string;
  // OTP signing values: parts list text, minutes bucket, hours bucket, header name.
  va?: string;
  vb?: number | string;
  vc?: number | string;
  vd?: string;
  [key: string]: unknown;
};

// The OTP request's reply, with the voice-call number of the configuration when it has one.
export type OtpRequestResult = {
  uiMessage?: string;
  message?: string;
  otpVoiceCallNumber?: string;
  [key: string]: unknown;
};

// Replies whose `data` the callers read: the balance amount, the address list after a change.
export type WalletBalanceResult = { data: number; [key: string]: unknown };
export type AddressListResult = { data: CustomerAddressRecord[]; [key: string]: unknown };

export type GuestLocation = {
  id: Id;
  regionId: Id;
  name: string;
  cityName: string;
};
