/*
 * Pins the signed text and its hash to fixed instants, so the results do not depend on the
 * machine's clock or time zone. The first cases spell out the text before hashing, which makes a
 * wrong bucket readable; the last ones sign at one time and check at another.
 */
import { createHash } from 'node:crypto';

import { isValidOtpSignature, otpSignText, otpSignature, signatureParts } from './otpSignature';

/**
 * An hour width of 6 needs four parts to cover 24 hours. `vb` is a number and `vc` a text because
 * both forms are allowed.
 */
const config = { va: "['p0', 'p1', 'p2', 'p3']", vb: 15, vc: '6' };
const md5 = (text: string): string => createHash('md5').update(text).digest('hex');

describe('otp signature', () => {
  // For 23:59 UTC on 5 March, floor(23 / 6) = 3 picks `p3`, and floor(59 / 15) * 15 = 45 gives
  // `p3` + `05032024` + `23` + `45`. In the second row, 00:10 at +05:30 is 18:40 UTC on the day
  // before, hence `1830`.
  it.each([
    ['the last minute of a UTC day', '2024-03-05T23:59:30Z', 15, 'p3050320242345'],
    [
      'just after midnight in India, still the previous UTC day',
      '2024-03-06T00:10:00+05:30',
      15,
      'p3050320241830',
    ],
    [
      'the first hours bucket and a zero minute bucket',
      '2024-12-31T00:14:59Z',
      15,
      'p0311220240000',
    ],
    ['a minute bucket below ten', '2024-01-09T10:07:00Z', 5, 'p1090120241005'],
  ])('signs %s', (_case, instant, vb, prefix) => {
    const at = new Date(instant);
    const settings = { ...config, vb };
    expect(otpSignText(settings, '9876543210', at)).toBe(`${prefix}9876543210`);
    expect(otpSignature(settings, '9876543210', at)).toBe(md5(`${prefix}9876543210`));
  });

  it('reads parts written with single or double quotes', () => {
    expect(signatureParts("['a', 'b']")).toEqual(['a', 'b']);
    expect(signatureParts('["a","b"]')).toEqual(['a', 'b']);
  });

  it('accepts the current and the previous minute bucket only', () => {
    const now = new Date('2024-03-05T10:15:20Z');
    // At 10:15:20 the bucket is 10:15, and one minute earlier it is 10:00. So 10:16 and 10:14:59
    // match, while 09:59 falls into 09:45 and fails.
    const sign = (iso: string) => otpSignature(config, '9876543210', new Date(iso));
    expect(isValidOtpSignature(config, '9876543210', sign('2024-03-05T10:16:00Z'), now)).toBe(true);
    expect(isValidOtpSignature(config, '9876543210', sign('2024-03-05T10:14:59Z'), now)).toBe(true);
    expect(isValidOtpSignature(config, '9876543210', sign('2024-03-05T09:59:00Z'), now)).toBe(
      false,
    );
    expect(isValidOtpSignature(config, '9876543211', sign('2024-03-05T10:16:00Z'), now)).toBe(
      false,
    );
    // The hash is compared as exact text, so upper-case hex is refused.
    expect(
      isValidOtpSignature(config, '9876543210', sign('2024-03-05T10:16:00Z').toUpperCase(), now),
    ).toBe(false);
  });
});
