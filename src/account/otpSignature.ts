// The signature header of an OTP request. Its name, the leading part of the signed text and the
// bucket widths come from the server's strings configuration; the date, hour and minute bucket
// come from the server's clock, read in UTC, so the phone's clock and zone play no part.
import dayjs from 'dayjs';

import { isNonEmptyText, isRecord } from '@/account/narrowRecord';
import type { AppStringsRecord } from '@/account/types';
import { getMd5Hash } from '@/config/getMd5Hash';

export type OtpSigningConfig = {
  // one part for each hours bucket of the day
  parts: readonly string[];
  minutesBucket: number;
  hoursBucket: number;
  headerName: string;
};

// The characters allowed in an HTTP header name.
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const DIGITS = /^\d+$/;

function readPositiveWholeNumber(value: unknown): number | null {
  let parsed: number | null = null;
  if (typeof value === 'number') parsed = value;
  else if (typeof value === 'string' && DIGITS.test(value)) parsed = Number(value);
  return parsed !== null && Number.isSafeInteger(parsed) && parsed > 0 ? parsed : null;
}

// The parts list travels as a JSON array written with single quotes; it is parsed, never run.
function readParts(value: unknown): string[] | null {
  if (typeof value !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value.replace(/'/g, '"'));
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null;
  return parsed.every((part) => typeof part === 'string') ? (parsed as string[]) : null;
}

// The signing values of the strings configuration, or null when any is missing or malformed.
export function parseOtpSigningConfig(config: AppStringsRecord): OtpSigningConfig | null {
  const parts = readParts(config.va);
  const minutesBucket = readPositiveWholeNumber(config.vb);
  const hoursBucket = readPositiveWholeNumber(config.vc);
  const headerName = config.vd;
  if (parts === null || minutesBucket === null || hoursBucket === null) return null;
  if (!isNonEmptyText(headerName) || !HEADER_NAME.test(headerName)) return null;
  return { parts, minutesBucket, hoursBucket, headerName };
}

// The server's instant in milliseconds since the epoch, from the time reply's `time`: a count of
// milliseconds (a number or digits) or a date text in the date library's default reading.
export function parseServerTime(reply: unknown): number | null {
  if (!isRecord(reply)) return null;
  const { time } = reply;
  let instant: number;
  if (typeof time === 'number') instant = time;
  else if (typeof time === 'string' && DIGITS.test(time)) instant = Number(time);
  else if (isNonEmptyText(time)) instant = dayjs(time).valueOf();
  else return null;
  return Number.isFinite(instant) && !Number.isNaN(new Date(instant).getTime()) ? instant : null;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// Part, UTC date "DDMMYYYY", UTC hour "HH", minute bucket "mm", then the mobile number as typed;
// null when the hours bucket selects no part.
export function otpTextToSign(
  config: OtpSigningConfig,
  instant: number,
  mobileNo: string,
): string | null {
  const at = new Date(instant);
  const hour = at.getUTCHours();
  const part = config.parts[Math.floor(hour / config.hoursBucket)];
  if (part === undefined) return null;
  const date = pad(at.getUTCDate(), 2) + pad(at.getUTCMonth() + 1, 2) + pad(at.getUTCFullYear(), 4);
  const bucket = Math.floor(at.getUTCMinutes() / config.minutesBucket) * config.minutesBucket;
  return part + date + pad(hour, 2) + pad(bucket, 2) + mobileNo;
}

// The header value: the lower-case hexadecimal MD5 digest of the signed text.
export function computeOtpSignature(
  config: OtpSigningConfig,
  instant: number,
  mobileNo: string,
): string | null {
  const text = otpTextToSign(config, instant, mobileNo);
  return text === null ? null : getMd5Hash(text);
}
