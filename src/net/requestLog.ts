// Diagnostics of the request executor. A log line carries the method, the URL without its query
// and the status: never a token, an OTP, a signature header, a phone number or a body.

// A path segment that looks like a phone number (the OTP paths carry the mobile number).
const PHONE_SEGMENT = /^(\+|%2B)?\d{10,15}$/i;

/** The URL without query or fragment, with phone-number path segments masked. */
export function loggableUrl(url: string): string {
  const cut = url.search(/[?#]/);
  const withoutQuery = cut >= 0 ? url.slice(0, cut) : url;
  return withoutQuery
    .split('/')
    .map((segment) => (PHONE_SEGMENT.test(segment) ? '***' : segment))
    .join('/');
}

export function logRequestFailure(method: string, url: string, status: number): void {
  console.log('request failed', method, loggableUrl(url), status === 0 ? 'no reply' : status);
}

export function logNet(message: string, ...details: (string | number | boolean)[]): void {
  console.log(message, ...details);
}
