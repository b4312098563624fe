// Build settings. Expo inlines every `process.env.EXPO_PUBLIC_*` read at build time, so each one is
// written out literally below; `readSettings` holds the parsing so it can be checked on its own.

export type ApiScheme = 'https' | 'http';

/**
 * The values the app reads after parsing. Hosts and contentHost differ in form: the four hosts
 * carry no scheme and may carry a port, while contentHost includes its scheme.
 */
export type Settings = {
  readonly appHostIn: string;
  readonly appHostAe: string;
  readonly scmHostIn: string;
  readonly scmHostAe: string;
  /**
   * 'http' appears only if it was asked for and all four hosts above are loopback.
   */
  readonly apiScheme: ApiScheme;
  readonly logoUrl: string;
  readonly moengageAppId: string;
  readonly appleAppId: string;
  /**
   * Has no path and no trailing slash, so a path added to it must start with "/".
   */
  readonly contentHost: string;
  readonly supportPhone: string;
  readonly supportEmail: string;
  /**
   * Lines are separated by real line breaks.
   */
  readonly companyAddress: string;
};

/**
 * Raw input, with every entry optional: a missing one is treated like a blank one. A new setting
 * needs an entry here, in Settings, in DEFAULT_SETTINGS, in readSettings and in the literal list
 * passed to it below.
 */
export type SettingsEnv = {
  EXPO_PUBLIC_APP_HOST_IN?: string;
  EXPO_PUBLIC_APP_HOST_AE?: string;
  EXPO_PUBLIC_SCM_HOST_IN?: string;
  EXPO_PUBLIC_SCM_HOST_AE?: string;
  EXPO_PUBLIC_API_SCHEME?: string;
  EXPO_PUBLIC_LOGO_URL?: string;
  EXPO_PUBLIC_MOENGAGE_APP_ID?: string;
  EXPO_PUBLIC_APPLE_APP_ID?: string;
  EXPO_PUBLIC_CONTENT_HOST?: string;
  EXPO_PUBLIC_SUPPORT_PHONE?: string;
  EXPO_PUBLIC_SUPPORT_EMAIL?: string;
  EXPO_PUBLIC_COMPANY_ADDRESS?: string;
};

/**
 * Used whenever a variable is missing or refused. Most readers return these values without
 * checking them, so an edit here has to keep to the form the matching pattern demands. The scheme
 * is the exception: readSettings works it out itself and does not take it from here.
 */
export const DEFAULT_SETTINGS: Settings = {
  appHostIn: 'app.morvanta.in',
  appHostAe: 'app.morvanta.ae',
  scmHostIn: 'scm.morvanta.in',
  scmHostAe: 'scm.morvanta.ae',
  apiScheme: 'https',
  logoUrl: 'https://www.morvanta.in/images/morvanta-logo.png',
  moengageAppId: 'MRVNTA0000000000000000AP',
  appleAppId: '1000000001',
  contentHost: 'https://www.morvanta.in',
  supportPhone: '+91 80 4000 1234',
  supportEmail: 'support@morvanta.in',
  companyAddress: [
    'Valdenhurst Fresh Foods Private Limited',
    'No. 14, 2nd Floor, Orchard Square',
    '80 Feet Road, Koramangala 4th Block',
    'Bengaluru 560034',
    'Karnataka, India',
    'CIN: U15490KA2019PTC000001',
  ].join('\n'),
};

// A host name or an IPv6 literal in brackets, optionally followed by ":port".
const HOST_PATTERN =
  /^(?:\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::\d{1,5})?$/i;
/**
 * Groups are the scheme, the host with its port, and the rest from the first "/", "?" or "#". The
 * host group is loose on purpose of matching; readUrl checks it again with HOST_PATTERN.
 */
const URL_PATTERN = /^(https?):\/\/([^/?#\s]+)([/?#]\S*)?$/i;
/**
 * Capitals and digits only, exactly 24; there is no i flag, so small letters are refused.
 */
const MOENGAGE_APP_ID_PATTERN = /^[A-Z0-9]{24}$/;
const APPLE_APP_ID_PATTERN = /^\d+$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Folds undefined, empty and blank input into '', so the readers below have one case for "not
 * set".
 */
function text(value: string | undefined): string {
  return (value ?? '').trim();
}

/**
 * Drops the port. Brackets are handled first because an IPv6 address has colons of its own:
 * "[::1]:4002" gives "[::1]", whereas cutting at the first colon would leave "[".
 */
function hostName(host: string): string {
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  const colon = host.indexOf(':');
  return colon === -1 ? host : host.slice(0, colon);
}

/**
 * Decides where plain http is allowed, for the API hosts and for URLs alike. The address test is
 * anchored at both ends, so "127.0.0.1.nip.io" and "localhost.example.com" do not count.
 */
export function isLoopbackHost(host: string): boolean {
  const name = hostName(host).toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/**
 * Takes the value whole or not at all: "api.example.com/base" gives the fallback, not the host
 * part.
 */
function readHost(value: string | undefined, fallback: string): string {
  const host = text(value);
  return HOST_PATTERN.test(host) ? host : fallback;
}

/**
 * Shared by the ids, the email and the payment credentials. The patterns passed in have no g flag;
 * with one, test() would remember its position between calls and could refuse a good value the
 * next time.
 */
function readPattern(value: string | undefined, pattern: RegExp, fallback: string): string {
  const candidate = text(value);
  return pattern.test(candidate) ? candidate : fallback;
}

// An absolute URL: https always, http only towards a loopback host.
function readUrl(value: string | undefined, fallback: string): string {
  const candidate = text(value);
  const match = URL_PATTERN.exec(candidate);
  if (!match) return fallback;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = match[2] ?? '';
  // The URL pattern accepts any text without blanks up to the path, such as "user@host"; this
  // stricter check refuses it.
  if (!HOST_PATTERN.test(host)) return fallback;
  if (scheme === 'http' && !isLoopbackHost(host)) return fallback;
  // Returned as written apart from the trimming, including the case of its letters.
  return candidate;
}

// The origin of the web pages; a bare host gets https, a trailing slash is dropped.
function readOrigin(value: string | undefined, fallback: string): string {
  // Must come before the host test, because HOST_PATTERN admits no slash: "pages.example.com/"
  // becomes "pages.example.com" and then gets its https.
  const candidate = text(value).replace(/\/+$/, '');
  const withScheme = HOST_PATTERN.test(candidate) ? `https://${candidate}` : candidate;
  const url = readUrl(withScheme, fallback);
  return URL_PATTERN.exec(url)?.[3] ? fallback : url;
}

// Line breaks cannot be carried by most env files, so a written "\n" stands for one.
function readMultiline(value: string | undefined, fallback: string): string {
  // Splits on the two characters backslash and n: "Acme Ltd\n 1 Main Road" written that way
  // becomes two lines, the second without its leading blank.
  const lines = text(value)
    .split('\\n')
    .map((line) => line.trim());
  // One non-empty line is enough to keep the value, and empty lines among the others stay in
  // place.
  return lines.some((line) => line !== '') ? lines.join('\n') : fallback;
}

/**
 * Turns the raw variables into complete settings. A refused value is replaced silently and on its
 * own, so one bad entry neither throws nor disturbs the others, except that a host falling back
 * can change the scheme.
 */
export function readSettings(env: SettingsEnv): Settings {
  const defaults = DEFAULT_SETTINGS;
  // Read before the scheme, which depends on the final hosts rather than on the raw variables.
  const hosts = {
    appHostIn: readHost(env.EXPO_PUBLIC_APP_HOST_IN, defaults.appHostIn),
    appHostAe: readHost(env.EXPO_PUBLIC_APP_HOST_AE, defaults.appHostAe),
    scmHostIn: readHost(env.EXPO_PUBLIC_SCM_HOST_IN, defaults.scmHostIn),
    scmHostAe: readHost(env.EXPO_PUBLIC_SCM_HOST_AE, defaults.scmHostAe),
  };
  const wantsHttp = text(env.EXPO_PUBLIC_API_SCHEME).toLowerCase() === 'http';
  // An unset or refused host counts with its default, which is public, so asking for http with
  // three localhost entries still gives https.
  const allLoopback = Object.values(hosts).every(isLoopbackHost);
  // The phone number has no pattern, so any text that is not blank is kept. It needs || rather
  // than ??, since text() gives '' and not undefined for a missing value.
  return {
    ...hosts,
    apiScheme: wantsHttp && allLoopback ? 'http' : 'https',
    logoUrl: readUrl(env.EXPO_PUBLIC_LOGO_URL, defaults.logoUrl),
    moengageAppId: readPattern(
      env.EXPO_PUBLIC_MOENGAGE_APP_ID,
      MOENGAGE_APP_ID_PATTERN,
      defaults.moengageAppId,
    ),
    appleAppId: readPattern(
      env.EXPO_PUBLIC_APPLE_APP_ID,
      APPLE_APP_ID_PATTERN,
      defaults.appleAppId,
    ),
    contentHost: readOrigin(env.EXPO_PUBLIC_CONTENT_HOST, defaults.contentHost),
    supportPhone: text(env.EXPO_PUBLIC_SUPPORT_PHONE) || defaults.supportPhone,
    supportEmail: readPattern(env.EXPO_PUBLIC_SUPPORT_EMAIL, EMAIL_PATTERN, defaults.supportEmail),
    companyAddress: readMultiline(env.EXPO_PUBLIC_COMPANY_ADDRESS, defaults.companyAddress),
  };
}

/**
 * Parsed once, when this module is first loaded. The fields are all strings, so the freeze covers
 * the whole object.
 */
export const settings: Settings = Object.freeze(
  readSettings({
    EXPO_PUBLIC_APP_HOST_IN: process.env.EXPO_PUBLIC_APP_HOST_IN,
    EXPO_PUBLIC_APP_HOST_AE: process.env.EXPO_PUBLIC_APP_HOST_AE,
    EXPO_PUBLIC_SCM_HOST_IN: process.env.EXPO_PUBLIC_SCM_HOST_IN,
    EXPO_PUBLIC_SCM_HOST_AE: process.env.EXPO_PUBLIC_SCM_HOST_AE,
    EXPO_PUBLIC_API_SCHEME: process.env.EXPO_PUBLIC_API_SCHEME,
    EXPO_PUBLIC_LOGO_URL: process.env.EXPO_PUBLIC_LOGO_URL,
    EXPO_PUBLIC_MOENGAGE_APP_ID: process.env.EXPO_PUBLIC_MOENGAGE_APP_ID,
    EXPO_PUBLIC_APPLE_APP_ID: process.env.EXPO_PUBLIC_APPLE_APP_ID,
    EXPO_PUBLIC_CONTENT_HOST: process.env.EXPO_PUBLIC_CONTENT_HOST,
    EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    EXPO_PUBLIC_COMPANY_ADDRESS: process.env.EXPO_PUBLIC_COMPANY_ADDRESS,
  }),
);

// Payment gateway settings. Every key id, merchant id and partner credential comes from the
// deployment; none has a value in the source, and none may be written to a log. Each has a live and
// a test form; `paymentConfig` picks one by the app's production flag.
export type GatewayPair = { readonly production: string; readonly staging: string };

/**
 * Unlike Settings, a field here can be an empty string, which means the deployment gave no usable
 * value; callers have to expect that.
 */
export type PaymentSettings = {
  readonly razorPayKey: GatewayPair;
  readonly paytmMID: GatewayPair;
  /**
   * Ends in "/" when set, unlike credEligibilityOrigin, which has no trailing slash.
   */
  readonly paytmGateway: GatewayPair;
  readonly credClientId: GatewayPair;
  readonly credSecretKey: GatewayPair;
  readonly credEligibilityOrigin: GatewayPair;
  /** Browser build only: where the gateway's web checkout runs. */
  readonly webCheckoutUrl: string;
};

export type PaymentSettingsEnv = {
  EXPO_PUBLIC_RAZORPAY_KEY_LIVE?: string;
  EXPO_PUBLIC_RAZORPAY_KEY_TEST?: string;
  EXPO_PUBLIC_PAYTM_MID_PROD?: string;
  EXPO_PUBLIC_PAYTM_MID_STAGING?: string;
  EXPO_PUBLIC_PAYTM_GATEWAY_PROD?: string;
  EXPO_PUBLIC_PAYTM_GATEWAY_STAGING?: string;
  EXPO_PUBLIC_CRED_CLIENT_ID_PROD?: string;
  EXPO_PUBLIC_CRED_CLIENT_ID_STAGING?: string;
  EXPO_PUBLIC_CRED_SECRET_PROD?: string;
  EXPO_PUBLIC_CRED_SECRET_STAGING?: string;
  EXPO_PUBLIC_CRED_HOST_PROD?: string;
  EXPO_PUBLIC_CRED_HOST_STAGING?: string;
  EXPO_PUBLIC_WEB_CHECKOUT_URL?: string;
};

// Credentials: one token of letters, digits and a few separators; anything else counts as unset.
const CREDENTIAL_PATTERN = /^[A-Za-z0-9_.:-]{1,200}$/;

/**
 * There is no default to fall back on, so a refused credential becomes '' just like a missing one.
 */
function readCredential(value: string | undefined): string {
  return readPattern(value, CREDENTIAL_PATTERN, '');
}

// The Paytm gateway base ends in "/" so that paths can be appended to it.
function readBase(value: string | undefined): string {
  const url = readUrl(value, '');
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

/**
 * Applies the same readers as readSettings but with '' as every fallback. URLs therefore follow
 * the same rule: https, or http towards loopback only.
 */
export function readPaymentSettings(env: PaymentSettingsEnv): PaymentSettings {
  return {
    razorPayKey: {
      production: readCredential(env.EXPO_PUBLIC_RAZORPAY_KEY_LIVE),
      staging: readCredential(env.EXPO_PUBLIC_RAZORPAY_KEY_TEST),
    },
    paytmMID: {
      production: readCredential(env.EXPO_PUBLIC_PAYTM_MID_PROD),
      staging: readCredential(env.EXPO_PUBLIC_PAYTM_MID_STAGING),
    },
    paytmGateway: {
      production: readBase(env.EXPO_PUBLIC_PAYTM_GATEWAY_PROD),
      staging: readBase(env.EXPO_PUBLIC_PAYTM_GATEWAY_STAGING),
    },
    credClientId: {
      production: readCredential(env.EXPO_PUBLIC_CRED_CLIENT_ID_PROD),
      staging: readCredential(env.EXPO_PUBLIC_CRED_CLIENT_ID_STAGING),
    },
    credSecretKey: {
      production: readCredential(env.EXPO_PUBLIC_CRED_SECRET_PROD),
      staging: readCredential(env.EXPO_PUBLIC_CRED_SECRET_STAGING),
    },
    credEligibilityOrigin: {
      production: readOrigin(env.EXPO_PUBLIC_CRED_HOST_PROD, ''),
      staging: readOrigin(env.EXPO_PUBLIC_CRED_HOST_STAGING, ''),
    },
    webCheckoutUrl: readUrl(env.EXPO_PUBLIC_WEB_CHECKOUT_URL, ''),
  };
}

export const paymentSettings: PaymentSettings = Object.freeze(
  readPaymentSettings({
    EXPO_PUBLIC_RAZORPAY_KEY_LIVE: process.env.EXPO_PUBLIC_RAZORPAY_KEY_LIVE,
    EXPO_PUBLIC_RAZORPAY_KEY_TEST: process.env.EXPO_PUBLIC_RAZORPAY_KEY_TEST,
    EXPO_PUBLIC_PAYTM_MID_PROD: process.env.EXPO_PUBLIC_PAYTM_MID_PROD,
    EXPO_PUBLIC_PAYTM_MID_STAGING: process.env.EXPO_PUBLIC_PAYTM_MID_STAGING,
    EXPO_PUBLIC_PAYTM_GATEWAY_PROD: process.env.EXPO_PUBLIC_PAYTM_GATEWAY_PROD,
    EXPO_PUBLIC_PAYTM_GATEWAY_STAGING: process.env.EXPO_PUBLIC_PAYTM_GATEWAY_STAGING,
    EXPO_PUBLIC_CRED_CLIENT_ID_PROD: process.env.EXPO_PUBLIC_CRED_CLIENT_ID_PROD,
    EXPO_PUBLIC_CRED_CLIENT_ID_STAGING: process.env.EXPO_PUBLIC_CRED_CLIENT_ID_STAGING,
    EXPO_PUBLIC_CRED_SECRET_PROD: process.env.EXPO_PUBLIC_CRED_SECRET_PROD,
    EXPO_PUBLIC_CRED_SECRET_STAGING: process.env.EXPO_PUBLIC_CRED_SECRET_STAGING,
    EXPO_PUBLIC_CRED_HOST_PROD: process.env.EXPO_PUBLIC_CRED_HOST_PROD,
    EXPO_PUBLIC_CRED_HOST_STAGING: process.env.EXPO_PUBLIC_CRED_HOST_STAGING,
    EXPO_PUBLIC_WEB_CHECKOUT_URL: process.env.EXPO_PUBLIC_WEB_CHECKOUT_URL,
  }),
);
