// Fetches a guest token, one fetch at a time: callers that come while one is under way wait for
// its outcome and are completed in order of arrival, the caller that started it last.
import { appConstants } from '@/config/appConstants';
import { appEnvironment } from '@/config/appEnvironment';
import { isRecord, textField } from '@/net/bodyFields';
import { endpoints } from '@/net/endpoints';
import { guestTokenFailureText } from '@/net/errorText';
import { sendHttp } from '@/net/httpSend';
import { logNet, logRequestFailure } from '@/net/requestLog';
import { tokenStore } from '@/net/tokenStore';

/** Receives null once the new token is current, else the failure text. */
export type GuestTokenCallback = (error: string | null) => void;

// Guest tokens are issued for the first region; the home layout picks the real one later.
const GUEST_REGION_ID = 1;
const GUEST_TOKEN_TIMEOUT = 10000;

let fetching = false;
let waiting: GuestTokenCallback[] = [];

function tokenOf(body: unknown): string | null {
  return isRecord(body) && isRecord(body.data) ? textField(body.data, 'token') : null;
}

async function fetchGuestToken(): Promise<string | null> {
  const url = endpoints.guestUserToken(GUEST_REGION_ID, appEnvironment.DEVICE_ID);
  const reply = await sendHttp({ method: 'POST', url, headers: {}, timeout: GUEST_TOKEN_TIMEOUT });
  const token = reply.ok ? tokenOf(reply.body) : null;
  if (token === null) {
    logRequestFailure('POST', url, reply.status);
    return guestTokenFailureText(reply.body);
  }
  try {
    await tokenStore.write(token);
    return null;
  } catch {
    logNet('guest token could not be stored');
    return appConstants.NETWORK_ERRORS.defaultError;
  }
}

export function renewGuestToken(callback: GuestTokenCallback): void {
  if (fetching) {
    logNet('already fetching guest token, add callback to queue');
    waiting.push(callback);
    return;
  }
  fetching = true;
  void fetchGuestToken()
    .catch(() => appConstants.NETWORK_ERRORS.defaultError)
    .then((error) => {
      fetching = false;
      const queued = waiting;
      waiting = [];
      for (const waiter of queued) waiter(error);
      callback(error);
    });
}

export function resetGuestTokenForTests(): void {
  fetching = false;
  waiting = [];
}
