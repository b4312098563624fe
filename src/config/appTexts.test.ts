/*
 * Checks the texts built from the settings and the rules by which a server configuration replaces
 * four of them. The replacements are written into the shared `appTexts` object, so each test
 * starts with a reset to the built-in values. `builtIn` holds the expected start values and
 * `current` reads the same four fields afresh, which lets a test state just what should differ.
 */
import { applyAppStrings, appTexts, resetAppTextsForTests } from '@/config/appTexts';
import type { AppStringsOverrides } from '@/config/appTexts';
import type { Settings } from '@/config/settings';

// Hoisted by Jest above the imports, which matters here because `appTexts` copies the settings
// into its texts once, at load.
jest.mock('@/config/settings', () => {
  const mocked: Partial<Settings> = {
    contentHost: 'https://pages.test',
    supportPhone: '+91 80 1111 2222',
    supportEmail: 'care@morvanta.test',
    companyAddress: 'Line 1\nLine 2',
  };
  return { settings: mocked };
});

const builtIn = {
  termsUrl: 'https://pages.test/webapp/tnc-20240119-in.html',
  raiseIssue: 'https://pages.test/webapp/raise_issue_v4.3.html',
  customerSupport: '+91 80 1111 2222',
  aboutUsEmail: 'care@morvanta.test',
};

/**
 * A function and not a constant, so that it sees the values after `applyAppStrings` has run.
 */
const current = () => ({
  termsUrl: appTexts.externalUrls.termsUrl,
  raiseIssue: appTexts.externalUrls.raiseIssue,
  customerSupport: appTexts.aboutUs.customerSupport,
  aboutUsEmail: appTexts.aboutUs.aboutUsEmail,
});

beforeEach(() => {
  resetAppTextsForTests();
});

describe('appTexts', () => {
  it('builds the web links and contact details from the settings', () => {
    expect(current()).toEqual(builtIn);
    expect(appTexts.externalUrls.privacyUrl).toBe('https://pages.test/privacy.html');
    expect(appTexts.aboutUs.address).toBe('Line 1\nLine 2');
  });

  it('lays out the About text as an opening, seven feature paragraphs and a closing', () => {
    const text = appTexts.aboutUs.aboutUsText;
    expect(text.endsWith('\n')).toBe(true);
    const lines = text.split('\n');
    // Collects the line numbers of the feature paragraphs, which are recognised by their leading
    // tab and dash.
    const features = lines.flatMap((line, index) => (line.startsWith('\t- ') ? [index] : []));
    expect(features).toHaveLength(7);
    // Each feature must follow a blank line, or the paragraphs would run together on screen.
    features.forEach((index) => expect(lines[index - 1]).toBe(''));
    // Two opening lines and then a blank one.
    expect(lines.slice(0, 3).map((line) => line === '')).toEqual([false, false, true]);
    expect(text).toContain('Morvanta');
    expect(text).toContain('Valdenhurst');
  });
});

describe('applyAppStrings', () => {
  // The last column names only the fields that change. The server's names differ from ours:
  // `reportIssueUrl` sets `raiseIssue` and `supportMobile` sets `customerSupport`. The phone given
  // as the number 9876543210 is not a text, so the built-in one stays.
  it.each<[string, AppStringsOverrides | null | undefined, Partial<typeof builtIn>]>([
    ['no configuration', undefined, {}],
    ['a null configuration', null, {}],
    ['an empty configuration', {}, {}],
    ['empty texts', { termsUrl: '', reportIssueUrl: '', supportMobile: '', supportEmail: '' }, {}],
    ['values that are not texts', { supportMobile: 9876543210, supportEmail: null }, {}],
    [
      'a configuration without supportEmail',
      { supportMobile: '+91 90000 00000' },
      { customerSupport: '+91 90000 00000' },
    ],
    [
      'all four fields',
      {
        termsUrl: 'https://srv.test/terms.html',
        reportIssueUrl: 'https://srv.test/issue.html',
        supportMobile: '+91 90000 00000',
        supportEmail: 'help@srv.test',
        otpOutboundCallNumber: '+91 80000 00000',
      },
      {
        termsUrl: 'https://srv.test/terms.html',
        raiseIssue: 'https://srv.test/issue.html',
        customerSupport: '+91 90000 00000',
        aboutUsEmail: 'help@srv.test',
      },
    ],
  ])('with %s', (_name, config, replaced) => {
    applyAppStrings(config);
    // Compares all four fields, so a replacement that touched a neighbouring field would fail too.
    expect(current()).toEqual({ ...builtIn, ...replaced });
  });

  it('keeps an earlier replacement when a later configuration lacks the field', () => {
    applyAppStrings({ supportEmail: 'first@srv.test' });
    // No reset happens between the two calls. An empty text means no change, not a return to the
    // built-in address.
    applyAppStrings({ supportEmail: '' });
    expect(appTexts.aboutUs.aboutUsEmail).toBe('first@srv.test');
  });
});
