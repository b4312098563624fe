// Account records as the server sends them; fields the app does not read pass through.
export type Id = number | string;

export type LoginRecord = {
  token?: string;
  customerId?: Id;
  [key: string]: unknown;
};

export type CustomerProfile = {
  customerId?: Id;
  name?: string;
  email?: string;
  mobile?: string;
  [key: string]: unknown;
};

export type CustomerAccount = {
  pauseFrom?: string | null;
  pauseTill?: string | null;
  isLowBalance?: boolean;
  minRecharge?: number;
  referralCode?: string;
  status?: string;
  [key: string]: unknown;
};

export type CustomerAddressRecord = {
  id: Id;
  isDefault?: boolean;
  regionId?: Id;
  cityName?: string;
  [key: string]: unknown;
};

export type GuestLocation = {
  id: Id;
  regionId: Id;
  name: string;
  cityName: string;
};
