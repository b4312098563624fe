// The start-up load: a waterfall of steps that stops at the first error. The first two run only
// until one load has succeeded, the other four only for a signed-in customer.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { accountApi } from '@/account/accountApi';
import type {
  AppStringsRecord,
  CustomerAccount,
  CustomerAddressRecord,
  CustomerProfile,
  Id,
} from '@/account/types';
import { appEnvironment } from '@/config/appEnvironment';
import { applyAppStrings } from '@/config/appTexts';
import { validator } from '@/config/validator';
import type { Callback } from '@/net/types';
import {
  setCustomerAccount,
  setCustomerAddress,
  setCustomerProfile,
  setMetaData,
} from '@/state/actionCreators';
import type { AppDispatch } from '@/state/store';
import type { MetaDataRecord } from '@/state/types';
import { homeApi } from '@/storefront/homeApi';

// The dialling code that the city picker stores.
export const COUNTRY_CODE_KEY = 'COUNTRY_CODE';

export type StartupRun = {
  customerId: Id | null;
  dispatch: AppDispatch;
  // Read when a step starts: a run begun before the first success keeps fetching the first-load data.
  isFirstLoad: () => boolean;
  // False once a newer run has started; from then on this run changes nothing.
  isCurrent: () => boolean;
};

type Next = (error: string | null) => void;
type Step = (run: StartupRun, next: Next) => void;

// Sends one request; on success hands the reply to `store`, unless the run has been superseded.
function request<T>(
  run: StartupRun,
  send: (callback: Callback<T>) => void,
  store: (result: T | undefined) => void,
  next: Next,
): void {
  send((error, result) => {
    if (!run.isCurrent()) return;
    if (error !== null) {
      next(error);
      return;
    }
    store(result);
    next(null);
  });
}

const readCountryCode: Step = (run, next) => {
  if (!run.isFirstLoad()) return next(null);
  const apply = (code: string | null) => {
    if (!run.isCurrent()) return;
    // A code without a row in the country table is not made current.
    if (code && validator.getCountry(code)) appEnvironment.setCountryCode(code);
    next(null);
  };
  AsyncStorage.getItem(COUNTRY_CODE_KEY).then(apply, () => apply(null));
};

const fetchMetaData: Step = (run, next) => {
  if (!run.isFirstLoad()) return next(null);
  request(
    run,
    (callback: Callback<MetaDataRecord>) => homeApi.getMetaData(callback),
    (meta) => run.dispatch(setMetaData(meta ?? {})),
    next,
  );
};

function customerStep<T>(
  send: (customerId: Id, callback: Callback<T>) => void,
  store: (run: StartupRun, result: T | undefined) => void,
): Step {
  return (run, next) => {
    const { customerId } = run;
    if (customerId === null) return next(null);
    request(
      run,
      (callback: Callback<T>) => send(customerId, callback),
      (r) => store(run, r),
      next,
    );
  };
}

const fetchAppConfig: Step = (run, next) => {
  if (run.customerId === null) return next(null);
  request(
    run,
    (callback: Callback<AppStringsRecord>) => accountApi.getAppConfig(callback),
    applyAppStrings,
    next,
  );
};

const fetchProfile = customerStep<CustomerProfile>(
  (customerId, callback) => accountApi.getCustomerProfile(customerId, callback),
  (run, profile) => run.dispatch(setCustomerProfile(profile ?? {})),
);
const fetchAccount = customerStep<CustomerAccount>(
  (customerId, callback) => accountApi.getCustomerAccount(customerId, callback),
  (run, account) => run.dispatch(setCustomerAccount(account ?? {})),
);
const fetchAddresses = customerStep<CustomerAddressRecord[]>(
  (customerId, callback) => accountApi.getCustomerAddresses(customerId, callback),
  (run, addresses) => run.dispatch(setCustomerAddress(addresses)),
);

const STEPS: readonly Step[] = [
  readCountryCode,
  fetchMetaData,
  fetchAppConfig,
  fetchProfile,
  fetchAccount,
  fetchAddresses,
];

// `done` receives the failed step's error text, or null when every step succeeded or was skipped.
// A superseded run never calls it. Skipped steps run straight on, so a run with nothing to fetch
// ends before this function returns.
export function runStartupSteps(run: StartupRun, done: Next): void {
  const runFrom = (index: number) => {
    if (!run.isCurrent()) return;
    const step = STEPS[index];
    if (!step) return done(null);
    step(run, (error) => (error !== null ? done(error) : runFrom(index + 1)));
  };
  runFrom(0);
}
