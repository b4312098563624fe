// The one text a failed request hands to the user.
import { appConstants } from '@/config/appConstants';
import { firstTextOf, isRecord, textField } from '@/net/bodyFields';

/** The first of `errors`, else `uiMessage`, else `message`, else the default error text. */
export function failureText(body: unknown): string {
  const fallback = appConstants.NETWORK_ERRORS.defaultError;
  if (!isRecord(body)) return fallback;
  return (
    firstTextOf(body, 'errors') ??
    textField(body, 'uiMessage') ??
    textField(body, 'message') ??
    fallback
  );
}

/** A failed guest-token fetch: the first of `errors`, else `message`, else the default error text. */
export function guestTokenFailureText(body: unknown): string {
  const fallback = appConstants.NETWORK_ERRORS.defaultError;
  if (!isRecord(body)) return fallback;
  return firstTextOf(body, 'errors') ?? textField(body, 'message') ?? fallback;
}
