/*
 * Checks how the current country selects the currency symbol and the API base URLs, with made-up
 * hosts in place of the real settings. The environment is one module-wide object, so its state is
 * reset before each test and a test that needs a country sets it first. The main suite uses https
 * hosts; the last one swaps the mocked settings for local http hosts and puts them back
 * afterwards.
 */
import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import type { Settings } from '@/config/settings';

// Jest hoists this call above the imports, so `appEnvironment` already sees the mock when it loads
// and copies the logo and app ids. The object is built inside the factory because outer variables
// are not ready by then.
jest.mock('@/config/settings', () => {
  const mocked: Partial<Settings> = {
    appHostIn: 'app-in.test',
    appHostAe: 'app-ae.test',
    scmHostIn: 'scm-in.test',
    scmHostAe: 'scm-ae.test',
    apiScheme: 'https',
    logoUrl: 'https://cdn.test/logo.png',
    moengageAppId: 'TESTAPPID000000000000001',
    appleAppId: '123',
  };
  return { settings: mocked };
});

beforeEach(() => {
  // Without this, a country set by one test would still be current in the next, and the first test
  // below expects none.
  resetAppEnvironmentForTests();
});

describe('appEnvironment', () => {
  it('has no current country before one is set', () => {
    expect(appEnvironment.getCountryCode()).toBeNull();
    expect(appEnvironment.getCurrencySymbol()).toBeNull();
    expect(appEnvironment.isUAE()).toBe(false);
    // No country counts as not UAE, so the Indian host is the fallback.
    expect(appEnvironment.apiDomain()).toBe('https://app-in.test/api/v1');
  });

  // +971 and +44 have no row in the country table, hence the null symbol. The hosts do not depend
  // on the table: +971 alone selects the UAE ones and +44 falls back to India.
  it.each([
    [
      '+91',
      '₹',
      false,
      'https://app-in.test/api/v1',
      'https://scm-in.test/api/v1',
      'https://scm-in.test',
    ],
    [
      '+971',
      null,
      true,
      'https://app-ae.test/api/v1',
      'https://scm-ae.test/api/v1',
      'https://scm-ae.test',
    ],
    [
      '+44',
      null,
      false,
      'https://app-in.test/api/v1',
      'https://scm-in.test/api/v1',
      'https://scm-in.test',
    ],
  ])('with %s: symbol %j, UAE %s, hosts %s', (code, symbol, uae, api, scm, scmRoot) => {
    appEnvironment.setCountryCode(code);
    expect(appEnvironment.getCountryCode()).toBe(code);
    expect(appEnvironment.getCurrencySymbol()).toBe(symbol);
    expect(appEnvironment.isUAE()).toBe(uae);
    expect(appEnvironment.apiDomain()).toBe(api);
    expect(appEnvironment.scmDomain()).toBe(scm);
    expect(appEnvironment.scmUrl()).toBe(scmRoot);
  });

  it('takes the version of the base URL', () => {
    appEnvironment.setCountryCode('+971');
    expect(appEnvironment.apiDomain('v2')).toBe('https://app-ae.test/api/v2');
    expect(appEnvironment.scmDomain('v2')).toBe('https://scm-ae.test/api/v2');
  });

  // `scmDomain` can be asked about another country than the current one, while `apiDomain` takes
  // no code. In the last row null is passed on purpose: it counts as a given code that is not
  // +971, so the Indian host results although the current country is UAE. Only undefined means the
  // current country.
  it.each([
    ['+91', '+971', 'https://scm-ae.test/api/v1', 'https://app-in.test/api/v1'],
    ['+971', '+91', 'https://scm-in.test/api/v1', 'https://app-ae.test/api/v1'],
    ['+971', null, 'https://scm-in.test/api/v1', 'https://app-ae.test/api/v1'],
  ])('current %s, scmDomain for %s is %s while apiDomain stays %s', (current, asked, scm, api) => {
    appEnvironment.setCountryCode(current);
    expect(appEnvironment.scmDomain('v1', asked)).toBe(scm);
    expect(appEnvironment.apiDomain()).toBe(api);
  });

  // The match is exact, so '971' without its plus sign is not UAE.
  it.each([
    ['+971', true],
    ['+91', false],
    ['971', false],
    [null, false],
  ])('isUAE(%j) is %s whatever the current code', (code, expected) => {
    // Both current codes are tried, to show that an explicit argument, null included, outweighs
    // the current country.
    appEnvironment.setCountryCode('+971');
    expect(appEnvironment.isUAE(code)).toBe(expected);
    appEnvironment.setCountryCode('+91');
    expect(appEnvironment.isUAE(code)).toBe(expected);
  });

  it('takes its fixed values and settings', () => {
    expect(appEnvironment.isProduction).toBe(true);
    expect(appEnvironment.defaultCountryCode).toBe('+91');
    expect(appEnvironment.countries.map((country) => country.code)).toEqual(['+91']);
    expect(appEnvironment.morvantaIcon).toBe('https://cdn.test/logo.png');
    expect(appEnvironment.moengageAppId).toBe('TESTAPPID000000000000001');
    expect(appEnvironment.appleAppID).toBe('123');
  });

  it('forgets the run-time slots and cached cities on reset', () => {
    appEnvironment.setCountryCode('+91');
    appEnvironment.DEVICE_ID = 'device-1';
    appEnvironment.PUSH_TOKEN = 'push-1';
    const india = appEnvironment.countries[0];
    // Writes to the shared country row itself, which is why the reset has to delete `cities` and
    // not just clear the current country.
    if (india) india.cities = [{ id: 1, regionId: 2, name: 'Bengaluru' }];
    resetAppEnvironmentForTests();
    expect(appEnvironment.getCountryCode()).toBeNull();
    expect(appEnvironment.DEVICE_ID).toBe('');
    expect(appEnvironment.PUSH_TOKEN).toBe('');
    expect(appEnvironment.countries[0]?.cities).toBeUndefined();
  });
});

describe('appEnvironment with the loopback http scheme', () => {
  // Gives the same object that `appEnvironment` holds, so changes to it reach the code under test.
  // This works for hosts and scheme because they are read at each call; the logo and app ids were
  // copied at load and would not follow.
  const mocked = (jest.requireMock('@/config/settings') as { settings: Partial<Settings> })
    .settings;
  // A shallow copy is enough, since every value is a string.
  const saved = { ...mocked };

  afterEach(() => {
    // Writes the old values back into the same object; replacing the object would leave
    // `appEnvironment` with the changed one.
    Object.assign(mocked, saved);
  });

  it('builds every base URL with the scheme of the settings', () => {
    Object.assign(mocked, {
      appHostIn: 'localhost:4000',
      appHostAe: 'localhost:4001',
      scmHostIn: '127.0.0.1:4002',
      scmHostAe: '127.0.0.1:4003',
      apiScheme: 'http',
    });
    appEnvironment.setCountryCode('+971');
    expect(appEnvironment.apiDomain()).toBe('http://localhost:4001/api/v1');
    // The asked +91 gives port 4002 although +971 is current; `scmUrl` below takes no code and so
    // follows the current country to 4003.
    expect(appEnvironment.scmDomain('v1', '+91')).toBe('http://127.0.0.1:4002/api/v1');
    expect(appEnvironment.scmUrl()).toBe('http://127.0.0.1:4003');
  });
});
