// Sign-in, customer, account and address URLs.
import type { PathValue } from '@/net/endpoints/endpointBase';
import { appApi, pathValue as v, scmApi } from '@/net/endpoints/endpointBase';
import { constructUrl } from '@/net/constructUrl';

// Cache-busting value of the account URL, renewed before the account changes on the server.
let accountKey = Math.random();

/**
 * Call this before building the account URL that has to fetch fresh data: customerAccountInfo
 * reads accountKey when it runs, so a URL string built earlier keeps the old key. The value is
 * shared by the whole module, so one call renews the key for every customer id.
 */
export function changeKey(): void {
  accountKey = Math.random();
}

export const accountEndpoints = {
  signupRequest: () => appApi('/customers/generate-otp', 'v2'),
  otpVerifyPath: (mobileNo: PathValue) => appApi(`/customers/${v(mobileNo)}/validate-otp`, 'v2'),
  serverTime: () => appApi('/time'),
  appStringsConfig: () => scmApi('/application-configs/app/customerapp'),
  // Both ids go through v, so a device id such as "a&b" is sent as "a%26b" and cannot start
  // another query parameter.
  guestUserToken: (regionId: PathValue, deviceId: PathValue) =>
    scmApi(`/guest-user/login?regionId=${v(regionId)}&deviceId=${v(deviceId)}`),
  profilePath: (customerId: PathValue) => appApi(`/customers/${v(customerId)}/profile`),
  // Until changeKey runs again, the same customer id gives the same key, so repeated calls do not
  // by themselves get past a cache.
  customerAccountInfo: (customerId: PathValue) =>
    appApi(`/customers/${v(customerId)}/account?key=${v(accountKey)}`),
  walletBalance: (customerId: PathValue) => appApi(`/customers/${v(customerId)}/wallet-balance`),
  registerDevice: () => appApi('/register-device'),
  logout: (customerId: PathValue) => appApi(`/customers/${v(customerId)}/logout`),
  deleteAccount: (customerId: PathValue) =>
    appApi(`/customers/${v(customerId)}/deactivate-account`),
  cancelDeletion: (customerId: PathValue) =>
    appApi(`/customers/${v(customerId)}/cancel-deactivate-account`),

  addressesPath: (customerId: PathValue) =>
    scmApi(`/customer-address/get-addresses?customerId=${v(customerId)}`),
  saveAddressPath: (query: object) => constructUrl(query, scmApi('/customer-address')),
  setDefaultAddressPath: (customerId: PathValue, addressId: PathValue) =>
    scmApi(`/customers/${v(customerId)}/customer-address/${v(addressId)}/set-default?`),
  // The version is spelled out because the country code is the third parameter of scmApi; with it
  // the base is that of the given country, not the current one.
  findCitiesPath: (countryCode: string) => scmApi('/cities/search/findCities', 'v1', countryCode),
  validatePincodePath: (regionId: PathValue, pincode: PathValue, city: PathValue) =>
    scmApi(
      `/customer-address/is-pincode-valid?regionId=${v(regionId)}&pincode=${v(pincode)}&city=${v(city)}`,
    ),
  localitiesSearchPath: (query: object) =>
    constructUrl(query, scmApi('/customer-address/get-localities')),
  subLocalitiesSearchPath: (query: object) =>
    constructUrl(query, scmApi('/customer-address/get-sub-localities')),
};
