// The app's configuration for the whole run: the country table, the current country and the base
// URLs of the application and supply-chain APIs that the current country selects.
import type { Id } from '@/account/types';
import { settings } from '@/config/settings';

// One city of a country as the cities search returns it; the city picker caches them on the row.
export type CountryCity = {
  id: Id;
  regionId: Id;
  name: string;
  alias?: string | null;
  [key: string]: unknown;
};

export type CountryRecord = {
  code: string;
  name: string;
  currency_code: string;
  mobile_validation: string;
  pincode_validation: string;
  cities?: CountryCity[];
};

const UAE_CODE = '+971';

const countries: CountryRecord[] = [
  {
    code: '+91',
    name: 'India',
    currency_code: '₹',
    mobile_validation: '^[6789]\\d{9}$',
    pincode_validation: '^[1-9][0-9]{5}$',
  },
];

let currentCode: string | null = null;
let currentCountry: CountryRecord | null = null;

function setCountryCode(code: string): void {
  currentCode = code;
  currentCountry = countries.find((country) => country.code === code) ?? null;
}

function getCountryCode(): string | null {
  return currentCode;
}

function getCurrencySymbol(): string | null {
  return currentCountry ? currentCountry.currency_code : null;
}

// With no code given the current one is asked about; any code but "+971" (none too) is India.
function isUAE(code?: string | null): boolean {
  return (code === undefined ? currentCode : code) === UAE_CODE;
}

function appHost(): string {
  return isUAE() ? settings.appHostAe : settings.appHostIn;
}

function scmHost(code?: string | null): string {
  return isUAE(code) ? settings.scmHostAe : settings.scmHostIn;
}

function apiDomain(version: string = 'v1'): string {
  return `${settings.apiScheme}://${appHost()}/api/${version}`;
}

function scmDomain(version: string = 'v1', code?: string | null): string {
  return `${settings.apiScheme}://${scmHost(code)}/api/${version}`;
}

function scmUrl(): string {
  return `${settings.apiScheme}://${scmHost()}`;
}

export type AppEnvironment = {
  readonly isProduction: boolean;
  readonly defaultCountryCode: string;
  readonly countries: readonly CountryRecord[];
  readonly setCountryCode: typeof setCountryCode;
  readonly getCountryCode: typeof getCountryCode;
  readonly getCurrencySymbol: typeof getCurrencySymbol;
  readonly isUAE: typeof isUAE;
  readonly apiDomain: typeof apiDomain;
  readonly scmDomain: typeof scmDomain;
  readonly scmUrl: typeof scmUrl;
  readonly morvantaIcon: string;
  readonly moengageAppId: string;
  readonly appleAppID: string;
  DEVICE_ID: string;
  PUSH_TOKEN: string;
};

export const appEnvironment: AppEnvironment = {
  isProduction: true,
  defaultCountryCode: '+91',
  countries,
  setCountryCode,
  getCountryCode,
  getCurrencySymbol,
  isUAE,
  apiDomain,
  scmDomain,
  scmUrl,
  morvantaIcon: settings.logoUrl,
  moengageAppId: settings.moengageAppId,
  appleAppID: settings.appleAppId,
  // Filled at run time: the device id at start, the push token when the analytics SDK hands one out.
  DEVICE_ID: '',
  PUSH_TOKEN: '',
};

// Tests start from a fresh run: no current country, empty run-time slots, no cached cities.
export function resetAppEnvironmentForTests(): void {
  currentCode = null;
  currentCountry = null;
  appEnvironment.DEVICE_ID = '';
  appEnvironment.PUSH_TOKEN = '';
  for (const country of countries) delete country.cities;
}
