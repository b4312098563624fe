/*
 * Pins the text that an OTP request signs, its MD5 digest, and the two parsers that supply the
 * signing values and the server's instant. Cases give instants as ISO texts, which become epoch
 * milliseconds, and spell out the expected text piece by piece: part, date, hour, minute bucket,
 * mobile number. The digest is compared with one from Node's own crypto, so the app's hash helper
 * is checked against an independent implementation. No network or store is involved.
 */
import { createHash } from 'node:crypto';

import type { OtpSigningConfig } from '@/account/otpSignature';
import {
  computeOtpSignature,
  otpTextToSign,
  parseOtpSigningConfig,
  parseServerTime,
} from '@/account/otpSignature';

const MOBILE = '9876543210';
/**
 * Four parts cover the day with hours buckets of 6: the last hour gives floor(23 / 6) = 3, the
 * highest index of this list.
 */
const PARTS = ['p0', 'p1', 'p2', 'p3'];

/**
 * The header name never enters the signed text, so one fixed value serves each case; the widths
 * and the parts are what the cases vary.
 */
function config(minutesBucket: number, hoursBucket: number, parts = PARTS): OtpSigningConfig {
  return { parts, minutesBucket, hoursBucket, headerName: 'X-Otp-Sig' };
}

/**
 * The instants carry a "Z", so the parsed value is the same whatever zone the test machine runs
 * in.
 */
const at = (iso: string) => Date.parse(iso);

describe('otpTextToSign', () => {
  it.each([
    // minute buckets of 15 at their edges
    ['2024-03-01T10:00:00.000Z', 15, 6, 'p1' + '01032024' + '10' + '00'],
    ['2024-03-01T10:14:59.999Z', 15, 6, 'p1' + '01032024' + '10' + '00'],
    ['2024-03-01T10:15:00.000Z', 15, 6, 'p1' + '01032024' + '10' + '15'],
    ['2024-03-01T10:44:59.000Z', 15, 6, 'p1' + '01032024' + '10' + '30'],
    ['2024-03-01T10:45:00.000Z', 15, 6, 'p1' + '01032024' + '10' + '45'],
    // buckets below ten keep their leading zero
    ['2024-03-01T10:04:00.000Z', 5, 6, 'p1' + '01032024' + '10' + '00'],
    ['2024-03-01T10:09:00.000Z', 5, 6, 'p1' + '01032024' + '10' + '05'],
    ['2024-03-01T10:59:00.000Z', 5, 6, 'p1' + '01032024' + '10' + '55'],
    // a bucket wider than the hour always gives "00"
    ['2024-03-01T10:59:00.000Z', 90, 6, 'p1' + '01032024' + '10' + '00'],
    // hours buckets of 6 at their edges
    ['2024-03-01T00:00:00.000Z', 15, 6, 'p0' + '01032024' + '00' + '00'],
    ['2024-03-01T05:59:59.999Z', 15, 6, 'p0' + '01032024' + '05' + '45'],
    ['2024-03-01T06:00:00.000Z', 15, 6, 'p1' + '01032024' + '06' + '00'],
    ['2024-03-01T11:59:00.000Z', 15, 6, 'p1' + '01032024' + '11' + '45'],
    ['2024-03-01T12:00:00.000Z', 15, 6, 'p2' + '01032024' + '12' + '00'],
    ['2024-03-01T18:00:00.000Z', 15, 6, 'p3' + '01032024' + '18' + '00'],
    // 23:59 UTC: the last part, hour 23, bucket 45
    ['2024-03-01T23:59:00.000Z', 15, 6, 'p3' + '01032024' + '23' + '45'],
    // day, month and year rollover in UTC
    ['2023-12-31T23:59:59.999Z', 15, 6, 'p3' + '31122023' + '23' + '45'],
    ['2024-01-01T00:00:00.000Z', 15, 6, 'p0' + '01012024' + '00' + '00'],
    ['2024-02-29T09:07:00.000Z', 15, 6, 'p1' + '29022024' + '09' + '00'],
    // uneven hours buckets: 8 h (3 parts) and 5 h (5 parts)
    ['2024-03-01T23:00:00.000Z', 15, 8, 'p2' + '01032024' + '23' + '00'],
    ['2024-03-01T20:30:00.000Z', 30, 5, 'p4' + '01032024' + '20' + '30'],
  ])('at %s with buckets of %i min and %i h', (iso, minutes, hours, prefix) => {
    // Five parts, not four: the row with 5-hour buckets at 20:30 reaches index floor(20 / 5) = 4.
    // The spare parts do not disturb the other rows, as only the selected one is read.
    const parts = ['p0', 'p1', 'p2', 'p3', 'p4'];
    // The bucket is the start of its span, not its number: minute 44 with width 15 gives floor(44
    // / 15) * 15 = 30, and minute 59 with width 90 gives 0, padded to "00".
    expect(otpTextToSign(config(minutes, hours, parts), at(iso), MOBILE)).toBe(prefix + MOBILE);
  });

  it.each([
    // 00:05 on 2 March in India is still 1 March, 18 h in UTC
    ['2024-03-01T18:35:00.000Z', 'p3' + '01032024' + '18' + '30'],
    // 05:29 on 1 March in India is 23:59 on 29 February in UTC
    ['2024-02-29T23:59:00.000Z', 'p3' + '29022024' + '23' + '45'],
  ])('reads %s in UTC, not in the phone zone', (iso, prefix) => {
    // For 18:35 UTC the hour selects index 3 and the minutes fall to 30. Local getters on a phone
    // in India would give 02032024, hour 00 and the part "p0" instead.
    expect(otpTextToSign(config(15, 6), at(iso), MOBILE)).toBe(prefix + MOBILE);
  });

  it('puts the part before exactly 22 characters for a ten-digit number', () => {
    const text = otpTextToSign(config(15, 6, ['secret-part']), at('2024-03-01T04:20:00Z'), MOBILE);
    expect(text?.startsWith('secret-part')).toBe(true);
    // 22 is 8 for the date, 2 for the hour, 2 for the bucket and 10 for the number. Zero padding
    // keeps this length the same at any instant.
    expect(text?.slice('secret-part'.length)).toHaveLength(22);
  });

  it('gives nothing when the hours bucket selects no part of the list', () => {
    // Hour 12 gives index floor(12 / 6) = 2, one past the end of a two-part list. The result must
    // be null rather than a text that starts with "undefined".
    expect(
      otpTextToSign(config(15, 6, ['p0', 'p1']), at('2024-03-01T12:00:00Z'), MOBILE),
    ).toBeNull();
  });
});

describe('computeOtpSignature', () => {
  it('is the lower-case hexadecimal MD5 of the signed text', () => {
    const instant = at('2024-03-01T23:59:00.000Z');
    // The text is spelled out here rather than taken from otpTextToSign, so a mistake in the text
    // also shows up as a wrong digest.
    const expected = createHash('md5')
      .update('p3' + '01032024' + '23' + '45' + MOBILE, 'utf8')
      .digest('hex');
    const signature = computeOtpSignature(config(15, 6), instant, MOBILE);
    expect(signature).toBe(expected);
    expect(signature).toMatch(/^[0-9a-f]{32}$/);
  });

  it('holds within a minute bucket and changes across buckets and numbers', () => {
    const sign = (iso: string, mobile = MOBILE) =>
      computeOtpSignature(config(15, 6), at(iso), mobile);
    // Both instants fall in bucket 15, which ends just before 10:30, so a signature stays the same
    // for the whole span.
    expect(sign('2024-03-01T10:15:00Z')).toBe(sign('2024-03-01T10:29:59Z'));
    expect(sign('2024-03-01T10:15:00Z')).not.toBe(sign('2024-03-01T10:30:00Z'));
    expect(sign('2024-03-01T10:15:00Z')).not.toBe(sign('2024-03-01T10:15:00Z', '9876543211'));
  });
});

describe('parseOtpSigningConfig', () => {
  it.each([
    ['single-quoted list and numeric widths', { va: "['a','b']", vb: 15, vc: 12, vd: 'X-Sig' }],
    [
      'double-quoted list and numeric-text widths',
      { va: '["a","b"]', vb: '15', vc: '12', vd: 'X-Sig' },
    ],
  ])('reads a %s', (_label, strings) => {
    // Both rows must end in the same config: single quotes become double ones before JSON parsing,
    // and widths sent as digits come out as numbers, not texts.
    expect(parseOtpSigningConfig(strings)).toEqual({
      parts: ['a', 'b'],
      minutesBucket: 15,
      hoursBucket: 12,
      headerName: 'X-Sig',
    });
  });

  it('never runs the list text', () => {
    const evaluated = jest.fn();
    // The global has to exist for the test to prove anything: without it, running the text would
    // throw, and a caught error would give the same null as a refusal by the JSON parser.
    (globalThis as { evaluated?: () => void }).evaluated = evaluated;
    expect(
      parseOtpSigningConfig({ va: "evaluated() || ['a']", vb: 15, vc: 6, vd: 'X' }),
    ).toBeNull();
    expect(evaluated).not.toHaveBeenCalled();
  });
});

describe('parseServerTime', () => {
  const instant = at('2024-03-01T18:29:00.000Z');

  it.each([
    ['a millisecond count', instant],
    ['a millisecond count in digits', String(instant)],
    ['an ISO-8601 text in UTC', '2024-03-01T18:29:00.000Z'],
    ['an ISO-8601 text with an offset', '2024-03-01T23:59:00+05:30'],
  ])('reads %s', (_label, time) => {
    // The last row is 23:59 at +05:30, which is 18:29 UTC, so an offset in the text must be
    // honoured to reach the same instant.
    expect(parseServerTime({ time })).toBe(instant);
  });

  it.each([
    ['no time', {}],
    ['a null time', { time: null }],
    ['an empty text', { time: '' }],
    ['a text that is no date', { time: 'soon' }],
    ['a count beyond the date range', { time: 9e15 }],
    ['a boolean', { time: true }],
    ['a reply that is no record', '2024-03-01T18:29:00.000Z'],
  ])('refuses %s', (_label, reply) => {
    // The count 9e15 is finite but beyond the 8.64e15 milliseconds a Date can hold, so a check for
    // finiteness alone would let it through.
    expect(parseServerTime(reply)).toBeNull();
  });
});
