/*
 * Feeds made-up environments to readSettings and checks the parsed result, without touching
 * process.env. The recurring rule is that a refused value gives the built-in default instead of an
 * error, so many rows expect a field of DEFAULT_SETTINGS. The scheme and loopback tables belong
 * together: plain http is granted only when every host passes isLoopbackHost.
 */
import { DEFAULT_SETTINGS, isLoopbackHost, readSettings } from '@/config/settings';
import type { SettingsEnv } from '@/config/settings';

/**
 * One host of each accepted kind: the name, an IPv4 address with a port, a bracketed IPv6 address
 * with a port, and a 127.x address other than 127.0.0.1. Rows below spread this and override
 * single entries.
 */
const loopbackHosts: SettingsEnv = {
  EXPO_PUBLIC_APP_HOST_IN: 'localhost:4000',
  EXPO_PUBLIC_APP_HOST_AE: '127.0.0.1:4001',
  EXPO_PUBLIC_SCM_HOST_IN: '[::1]:4002',
  EXPO_PUBLIC_SCM_HOST_AE: '127.10.0.3',
};

describe('readSettings', () => {
  it('falls back to the built-in values when nothing is set', () => {
    expect(readSettings({})).toEqual(DEFAULT_SETTINGS);
  });

  it('accepts its own built-in values when they are passed in', () => {
    const d = DEFAULT_SETTINGS;
    // The address is written with a backslash and an n between its lines, the form an env file can
    // carry, so reading it has to turn them back into real line breaks.
    const env: SettingsEnv = {
      EXPO_PUBLIC_APP_HOST_IN: d.appHostIn,
      EXPO_PUBLIC_APP_HOST_AE: d.appHostAe,
      EXPO_PUBLIC_SCM_HOST_IN: d.scmHostIn,
      EXPO_PUBLIC_SCM_HOST_AE: d.scmHostAe,
      EXPO_PUBLIC_API_SCHEME: d.apiScheme,
      EXPO_PUBLIC_LOGO_URL: d.logoUrl,
      EXPO_PUBLIC_MOENGAGE_APP_ID: d.moengageAppId,
      EXPO_PUBLIC_APPLE_APP_ID: d.appleAppId,
      EXPO_PUBLIC_CONTENT_HOST: d.contentHost,
      EXPO_PUBLIC_SUPPORT_PHONE: d.supportPhone,
      EXPO_PUBLIC_SUPPORT_EMAIL: d.supportEmail,
      EXPO_PUBLIC_COMPANY_ADDRESS: d.companyAddress.split('\n').join('\\n'),
    };
    expect(readSettings(env)).toEqual(DEFAULT_SETTINGS);
  });

  // Each refusal leaves at least one host off loopback. In the row that leaves a host to its
  // default, three hosts are localhost but the fourth falls back to a public name, and that alone
  // keeps https.
  it.each<[string, SettingsEnv, 'http' | 'https']>([
    ['https by default', {}, 'https'],
    ['http refused with the built-in public hosts', { EXPO_PUBLIC_API_SCHEME: 'http' }, 'https'],
    [
      'http with every host on loopback',
      { ...loopbackHosts, EXPO_PUBLIC_API_SCHEME: 'http' },
      'http',
    ],
    ['HTTP in capitals', { ...loopbackHosts, EXPO_PUBLIC_API_SCHEME: ' HTTP ' }, 'http'],
    [
      'http refused when one host is public',
      {
        ...loopbackHosts,
        EXPO_PUBLIC_SCM_HOST_AE: 'scm.example.ae',
        EXPO_PUBLIC_API_SCHEME: 'http',
      },
      'https',
    ],
    [
      'http refused when one host is left to its default',
      {
        EXPO_PUBLIC_APP_HOST_IN: 'localhost',
        EXPO_PUBLIC_APP_HOST_AE: 'localhost',
        EXPO_PUBLIC_SCM_HOST_IN: 'localhost',
        EXPO_PUBLIC_API_SCHEME: 'http',
      },
      'https',
    ],
    [
      'http refused for names that only start like loopback',
      {
        EXPO_PUBLIC_APP_HOST_IN: 'localhost.example.com',
        EXPO_PUBLIC_APP_HOST_AE: '127.0.0.1.nip.io',
        EXPO_PUBLIC_SCM_HOST_IN: 'localhost',
        EXPO_PUBLIC_SCM_HOST_AE: 'localhost',
        EXPO_PUBLIC_API_SCHEME: 'http',
      },
      'https',
    ],
    ['https kept on loopback', { ...loopbackHosts, EXPO_PUBLIC_API_SCHEME: 'https' }, 'https'],
    ['an unknown scheme', { ...loopbackHosts, EXPO_PUBLIC_API_SCHEME: 'ftp' }, 'https'],
  ])('scheme: %s', (_name, env, expected) => {
    expect(readSettings(env).apiScheme).toBe(expected);
  });

  it.each([
    ['localhost', true],
    ['LOCALHOST:8081', true],
    ['127.0.0.1', true],
    ['127.255.3.9:9000', true],
    ['[::1]', true],
    ['[::1]:4000', true],
    ['128.0.0.1', false],
    ['10.0.2.2', false],
    ['[::2]', false],
    ['localhost.example.com', false],
    ['app.morvanta.in', false],
  ])('isLoopbackHost(%s) is %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  // A host setting is a bare name with an optional port. Surrounding blanks are trimmed, but a
  // scheme, a path or an inner space refuses the whole value rather than being stripped.
  it.each([
    ['api.example.com', 'api.example.com'],
    ['api.example.com:8443', 'api.example.com:8443'],
    ['  api.example.com  ', 'api.example.com'],
    ['', DEFAULT_SETTINGS.appHostIn],
    ['https://api.example.com', DEFAULT_SETTINGS.appHostIn],
    ['api.example.com/base', DEFAULT_SETTINGS.appHostIn],
    ['api example.com', DEFAULT_SETTINGS.appHostIn],
  ])('application host %j becomes %j', (value, expected) => {
    expect(readSettings({ EXPO_PUBLIC_APP_HOST_IN: value }).appHostIn).toBe(expected);
  });

  // Here a scheme is allowed and a missing one is filled in. A lone trailing slash is dropped,
  // while a real path such as /web refuses the value, since only an origin is wanted.
  it.each([
    ['https://pages.example.com', 'https://pages.example.com'],
    ['https://pages.example.com/', 'https://pages.example.com'],
    ['pages.example.com', 'https://pages.example.com'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://pages.example.com', DEFAULT_SETTINGS.contentHost],
    ['https://pages.example.com/web', DEFAULT_SETTINGS.contentHost],
    ['', DEFAULT_SETTINGS.contentHost],
  ])('content host %j becomes %j', (value, expected) => {
    expect(readSettings({ EXPO_PUBLIC_CONTENT_HOST: value }).contentHost).toBe(expected);
  });

  // Unlike the content host, a logo keeps its path and gets no scheme added, so the bare
  // 'logo.png' is refused.
  it.each([
    ['https://cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
    ['http://localhost:8080/logo.png', 'http://localhost:8080/logo.png'],
    ['http://cdn.example.com/logo.png', DEFAULT_SETTINGS.logoUrl],
    ['logo.png', DEFAULT_SETTINGS.logoUrl],
  ])('logo URL %j becomes %j', (value, expected) => {
    expect(readSettings({ EXPO_PUBLIC_LOGO_URL: value }).logoUrl).toBe(expected);
  });

  // The first three rows surround the id rule: 24 capitals and digits pass, the same text in small
  // letters fails, and 23 characters fail. The address rows show that each line is trimmed and
  // that a value made only of line breaks counts as unset.
  it.each<[keyof SettingsEnv, string, keyof typeof DEFAULT_SETTINGS, string]>([
    [
      'EXPO_PUBLIC_MOENGAGE_APP_ID',
      'ABCDEFGHIJKL0123456789XY',
      'moengageAppId',
      'ABCDEFGHIJKL0123456789XY',
    ],
    [
      'EXPO_PUBLIC_MOENGAGE_APP_ID',
      'abcdefghijkl0123456789xy',
      'moengageAppId',
      DEFAULT_SETTINGS.moengageAppId,
    ],
    [
      'EXPO_PUBLIC_MOENGAGE_APP_ID',
      'ABCDEFGHIJKL0123456789X',
      'moengageAppId',
      DEFAULT_SETTINGS.moengageAppId,
    ],
    ['EXPO_PUBLIC_APPLE_APP_ID', '6450001234', 'appleAppId', '6450001234'],
    ['EXPO_PUBLIC_APPLE_APP_ID', 'id6450001234', 'appleAppId', DEFAULT_SETTINGS.appleAppId],
    ['EXPO_PUBLIC_SUPPORT_PHONE', ' +91 99999 00000 ', 'supportPhone', '+91 99999 00000'],
    ['EXPO_PUBLIC_SUPPORT_PHONE', '   ', 'supportPhone', DEFAULT_SETTINGS.supportPhone],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'help@example.com', 'supportEmail', 'help@example.com'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'help-at-example', 'supportEmail', DEFAULT_SETTINGS.supportEmail],
    [
      'EXPO_PUBLIC_COMPANY_ADDRESS',
      'Acme Ltd\\n 1 Main Road',
      'companyAddress',
      'Acme Ltd\n1 Main Road',
    ],
    ['EXPO_PUBLIC_COMPANY_ADDRESS', '\\n', 'companyAddress', DEFAULT_SETTINGS.companyAddress],
  ])('%s %j gives %s %j', (name, value, field, expected) => {
    // The env holds just the one variable under test, so the other settings stay at their
    // defaults.
    expect(readSettings({ [name]: value })[field]).toBe(expected);
  });

  it('has a six-line company address by default', () => {
    // Counts real line breaks, so a default written with a literal backslash and n would give one
    // line and fail.
    expect(DEFAULT_SETTINGS.companyAddress.split('\n')).toHaveLength(6);
  });
});
