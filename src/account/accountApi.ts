// The customer's account on the server: OTP sign-in, profile, account, addresses, wallet balance,
// device registration, sign-out, deletion and the app strings configuration. Holds nothing
// between calls and dispatches nothing; callers store what it hands back.
import { isNonEmptyText } from '@/account/narrowRecord';
import { narrowReply } from '@/net/narrowReply';
import {
  computeOtpSignature,
  parseOtpSigningConfig,
  parseServerTime,
} from '@/account/otpSignature';
import {
  parseAddressListResult,
  parseAppStrings,
  parseCustomerAddress,
  parseCustomerAccount,
  parseCustomerProfile,
  parseLoginRecord,
  parseOtpRequestReply,
  parseWalletBalanceResult,
} from '@/account/parseAccountRecords';
import type {
  AddressListResult,
  AppStringsRecord,
  CustomerAccount,
  CustomerAddressInput,
  CustomerAddressRecord,
  CustomerProfile,
  Id,
  LoginRecord,
  OtpRequestResult,
  WalletBalanceResult,
} from '@/account/types';
import { appConstants } from '@/config/appConstants';
import { appEnvironment } from '@/config/appEnvironment';
import { apiClient } from '@/net/apiClient';
import { endpoints } from '@/net/endpoints';
import type { Callback } from '@/net/types';
import { getAppVersion } from '@/platform/appVersion';

const AUTH = { addAuthToken: true } as const;
const DEVICE_OS = 'ANDROID';

function defaultError(): string {
  return appConstants.NETWORK_ERRORS.defaultError;
}

// Sent with no options at all: no Authorization header, also for a signed-in customer.
function getAppConfig(callback: Callback<AppStringsRecord>): void {
  apiClient.get(endpoints.appStringsConfig(), narrowReply(callback, parseAppStrings));
}

// Three requests, strictly in turn, the first failure ending it: the strings configuration (the
// signing values), the server time, then the OTP request with the signature header.
function requestOTP(
  mobileNo: string,
  loginAttemptCounter: number,
  callback: Callback<OtpRequestResult>,
): void {
  getAppConfig((configError, config) => {
    if (configError !== null || config === undefined) {
      callback(configError ?? defaultError());
      return;
    }
    const signing = parseOtpSigningConfig(config);
    if (signing === null) {
      callback(defaultError());
      return;
    }
    const voiceCallNumber = config.otpOutboundCallNumber;
    apiClient.get(endpoints.serverTime(), AUTH, (timeError, timeReply) => {
      if (timeError !== null) {
        callback(timeError);
        return;
      }
      const instant = parseServerTime(timeReply);
      const signature = instant === null ? null : computeOtpSignature(signing, instant, mobileNo);
      if (signature === null) {
        callback(defaultError());
        return;
      }
      apiClient.post(
        endpoints.signupRequest(),
        { mobileNo, loginAttemptCounter },
        { ...AUTH, headers: { [signing.headerName]: signature } },
        (otpError, reply) => {
          if (otpError !== null) {
            callback(otpError);
            return;
          }
          // The voice-call number is the configuration's alone, never one the reply carries.
          const { otpVoiceCallNumber: _fromReply, ...result } = parseOtpRequestReply(reply);
          callback(
            null,
            isNonEmptyText(voiceCallNumber)
              ? { ...result, otpVoiceCallNumber: voiceCallNumber }
              : result,
          );
        },
      );
    });
  });
}

// The reply becomes the `login` record; it is refused without a token and a customer id.
function verifyOTP(mobileNo: string, otp: string, callback: Callback<LoginRecord>): void {
  apiClient.post(
    endpoints.otpVerifyPath(mobileNo),
    { otp },
    AUTH,
    narrowReply(callback, parseLoginRecord),
  );
}

function getCustomerProfile(customerId: Id, callback: Callback<CustomerProfile>): void {
  apiClient.get(
    endpoints.profilePath(customerId),
    AUTH,
    narrowReply(callback, parseCustomerProfile),
  );
}

// Sends the whole profile as the caller changed it. The callers store the saved profile in place
// of theirs, so a field the reply lacks or holds in another kind keeps the value that was sent.
function postCustomerProfile(
  customerId: Id,
  profile: CustomerProfile,
  callback: Callback<CustomerProfile>,
): void {
  const parseSaved = (reply: unknown) => {
    const saved = parseCustomerProfile(reply);
    return saved === null ? null : { ...profile, ...saved };
  };
  apiClient.post(
    endpoints.profilePath(customerId),
    profile,
    AUTH,
    narrowReply(callback, parseSaved),
  );
}

function getCustomerAccount(customerId: Id, callback: Callback<CustomerAccount>): void {
  apiClient.get(
    endpoints.customerAccountInfo(customerId),
    AUTH,
    narrowReply(callback, parseCustomerAccount),
  );
}

function getCustomerAddresses(customerId: Id, callback: Callback<CustomerAddressRecord[]>): void {
  const parseAddresses = (reply: unknown) => parseAddressListResult(reply)?.data ?? null;
  apiClient.get(endpoints.addressesPath(customerId), AUTH, narrowReply(callback, parseAddresses));
}

// With `id` the address replaces the saved one; the reply is the saved address with its id.
function saveCustomerAddress(
  customerId: Id,
  address: CustomerAddressInput,
  callback: Callback<CustomerAddressRecord>,
): void {
  apiClient.post(
    endpoints.saveAddressPath({ customerId }),
    address,
    AUTH,
    narrowReply(callback, parseCustomerAddress),
  );
}

// The result's `data` is the customer's whole address list after the change.
function setCustomerAddressDefault(
  customerId: Id,
  addressId: Id,
  callback: Callback<AddressListResult>,
): void {
  apiClient.post(
    endpoints.setDefaultAddressPath(customerId, addressId),
    {},
    AUTH,
    narrowReply(callback, parseAddressListResult),
  );
}

// The result's `data` is the balance amount.
function getWalletBalance(customerId: Id, callback: Callback<WalletBalanceResult>): void {
  apiClient.get(
    endpoints.walletBalance(customerId),
    AUTH,
    narrowReply(callback, parseWalletBalanceResult),
  );
}

function signoutCustomer(customerId: Id, callback: Callback<unknown>): void {
  apiClient.post(endpoints.logout(customerId), { customerId }, AUTH, callback);
}

// `deviceId` is the push token; the app's own device id goes as `uniqueDeviceId`.
function registerDevice(customerId: Id, deviceId: string, callback: Callback<unknown>): void {
  const body = {
    deviceOS: DEVICE_OS,
    deviceId,
    customerId,
    appVersion: getAppVersion(),
    uniqueDeviceId: appEnvironment.DEVICE_ID,
  };
  apiClient.post(endpoints.registerDevice(), body, AUTH, callback);
}

function deleteAccount(customerId: Id, callback: Callback<unknown>): void {
  apiClient.post(endpoints.deleteAccount(customerId), {}, AUTH, callback);
}

// Withdraws a pending deletion request, then hands back the profile read afresh after it.
function cancelDeleteAccountRequest(customerId: Id, callback: Callback<CustomerProfile>): void {
  apiClient.post(endpoints.cancelDeletion(customerId), {}, AUTH, (error) => {
    if (error !== null) {
      callback(error);
      return;
    }
    getCustomerProfile(customerId, callback);
  });
}

export const accountApi = {
  requestOTP,
  verifyOTP,
  getCustomerProfile,
  postCustomerProfile,
  getCustomerAccount,
  getCustomerAddresses,
  saveCustomerAddress,
  setCustomerAddressDefault,
  getWalletBalance,
  signoutCustomer,
  registerDevice,
  deleteAccount,
  cancelDeleteAccountRequest,
  getAppConfig,
};
