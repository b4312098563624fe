// The signature an OTP request must carry, bound to the server's UTC clock and the mobile number.
import { createHash } from 'node:crypto';

export type SignatureConfig = { va: string; vb: number | string; vc: number | string };

/** The signature parts: `va` is a JSON list of texts written with single quotes. */
export function signatureParts(va: string): string[] {
  const parsed: unknown = JSON.parse(va.replace(/'/g, '"'));
  if (!Array.isArray(parsed) || !parsed.every((p) => typeof p === 'string')) {
    throw new Error('va must be a list of texts');
  }
  return parsed;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** part + DDMMYYYY + HH + minute bucket + mobile number, all of the UTC instant `at`. */
export function otpSignText(config: SignatureConfig, mobileNo: string, at: Date): string {
  const hourWidth = parseInt(String(config.vc), 10);
  const minuteWidth = parseInt(String(config.vb), 10);
  const hour = at.getUTCHours();
  const part = signatureParts(config.va)[Math.floor(hour / hourWidth)];
  if (part === undefined || !(minuteWidth > 0))
    throw new Error('signature settings do not cover this hour');
  const date = `${two(at.getUTCDate())}${two(at.getUTCMonth() + 1)}${at.getUTCFullYear()}`;
  const bucket = Math.floor(at.getUTCMinutes() / minuteWidth) * minuteWidth;
  return `${part}${date}${two(hour)}${two(bucket)}${mobileNo}`;
}

export function otpSignature(config: SignatureConfig, mobileNo: string, at: Date): string {
  return createHash('md5')
    .update(otpSignText(config, mobileNo, at), 'utf8')
    .digest('hex');
}

/**
 * Whether `given` signs the request now. The bucket just before the current one is accepted too, so
 * a request signed at the very end of a bucket is not refused when it arrives a moment later.
 */
export function isValidOtpSignature(
  config: SignatureConfig,
  mobileNo: string,
  given: string,
  now: Date,
): boolean {
  const graceMs = 60_000;
  return [now, new Date(now.getTime() - graceMs)].some(
    (at) => otpSignature(config, mobileNo, at) === given,
  );
}
