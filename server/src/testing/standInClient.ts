// Test helpers: JSON requests to running stand-ins, and the sign-in steps a phone would make.
import { isRecord } from '../json';
import { otpSignature } from '../otpSignature';
import type { StandIns } from '../standIns';

export type JsonReply = { status: number; body: Record<string, unknown>; headers: Headers };

type CallInit = Omit<RequestInit, 'headers'> & {
  token?: string;
  json?: unknown;
  headers?: Record<string, string>;
};

export async function call(url: string, init: CallInit = {}): Promise<JsonReply> {
  const { token, json, headers, ...rest } = init;
  const response = await fetch(url, {
    ...rest,
    headers: {
      'App-Version': '1.0.0',
      ...(json !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: json !== undefined ? JSON.stringify(json) : rest.body,
  });
  const text = await response.text();
  const body: unknown = text ? JSON.parse(text) : {};
  return {
    status: response.status,
    body: isRecord(body) ? body : { value: body },
    headers: response.headers,
  };
}

/** The `data` of a reply, as a record (tests read fields of it). */
export function dataOf(reply: JsonReply): Record<string, unknown> {
  const data = reply.body.data;
  if (!isRecord(data)) throw new Error(`no record in ${JSON.stringify(reply.body)}`);
  return data;
}

export async function guestToken(s: StandIns): Promise<string> {
  const reply = await call(`${s.scmUrl}/api/v1/guest-user/login?regionId=1&deviceId=test-device`, {
    method: 'POST',
  });
  return String(dataOf(reply).token);
}

export const DEMO_MOBILE = '9876543210';

/** The header name and value that sign an OTP request for `mobileNo` at the server's time. */
export async function signOtpRequest(
  s: StandIns,
  token: string,
  mobileNo: string,
): Promise<Record<string, string>> {
  const config = dataOf(await call(`${s.scmUrl}/api/v1/application-configs/app/customerapp`));
  const time = dataOf(await call(`${s.appUrl}/api/v1/time`, { token }));
  const signConfig = { va: String(config.va), vb: String(config.vb), vc: String(config.vc) };
  return { [String(config.vd)]: otpSignature(signConfig, mobileNo, new Date(String(time.time))) };
}

/** Signs in through the OTP endpoints; the OTP is read from the test controls. */
export async function signIn(
  s: StandIns,
  mobileNo = DEMO_MOBILE,
): Promise<{ token: string; customerId: number }> {
  const guest = await guestToken(s);
  const headers = await signOtpRequest(s, guest, mobileNo);
  const sent = await call(`${s.appUrl}/api/v2/customers/generate-otp`, {
    method: 'POST',
    token: guest,
    headers,
    json: { mobileNo, loginAttemptCounter: 1 },
  });
  if (sent.status !== 200) throw new Error(`OTP request refused: ${JSON.stringify(sent.body)}`);
  const otp = dataOf(await call(`${s.appUrl}/__control/otp?mobileNo=${mobileNo}`)).otp;
  const login = dataOf(
    await call(`${s.appUrl}/api/v2/customers/${mobileNo}/validate-otp`, {
      method: 'POST',
      token: guest,
      json: { otp },
    }),
  );
  return { token: String(login.token), customerId: Number(login.customerId) };
}
