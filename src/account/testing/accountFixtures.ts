// Account records as the server sends them, shared by the account service tests.
export const PROFILE = {
  customerId: 42,
  name: 'Asha Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  dndConsent: true,
  loyaltyTier: 'gold',
};
export const HOME = {
  id: 901,
  regionId: 7,
  cityName: 'Bengaluru',
  isDefault: true,
  pincode: '560034',
};
export const OFFICE = {
  id: 902,
  regionId: 7,
  cityName: 'Bengaluru',
  isDefault: false,
  pincode: '560001',
};
