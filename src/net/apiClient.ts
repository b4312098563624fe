// The one HTTP request executor of the app. Every operation completes through its callback,
// called exactly once with an error text to show, or null and the unwrapped reply body.
import { appConstants } from '@/config/appConstants';
import { clientFlags, resetClientFlagsForTests } from '@/net/clientFlags';
import type { ApiCallback } from '@/net/executeRequest';
import { executeRequest } from '@/net/executeRequest';
import { resetGuestTokenForTests } from '@/net/guestToken';
import type { HttpMethod } from '@/net/httpSend';
import { logNet } from '@/net/requestLog';
import { tokenStore } from '@/net/tokenStore';
import type { RequestOptions } from '@/net/types';

export type { ApiCallback };

/** `post`, `put`, `patch` and `delete`: the options, and the data too, may be left out. */
export type BodyRequest = {
  (url: string, callback: ApiCallback): void;
  (url: string, data: unknown, callback: ApiCallback): void;
  (
    url: string,
    data: unknown,
    options: RequestOptions | null | undefined,
    callback: ApiCallback,
  ): void;
};

const noop: ApiCallback = () => undefined;

function isCallback(value: unknown): value is ApiCallback {
  return typeof value === 'function';
}

function get(url: string, callback: ApiCallback): void;
function get(url: string, options: RequestOptions | null | undefined, callback: ApiCallback): void;
function get(url: string, second?: unknown, third?: unknown): void {
  if (isCallback(second)) {
    executeRequest('GET', url, undefined, {}, second);
    return;
  }
  const options = (second ?? {}) as RequestOptions;
  executeRequest('GET', url, undefined, options, isCallback(third) ? third : noop);
}

function bodyRequest(method: HttpMethod): BodyRequest {
  return (url: string, data?: unknown, third?: unknown, fourth?: unknown): void => {
    if (isCallback(data)) {
      executeRequest(method, url, {}, {}, data);
    } else if (isCallback(third)) {
      executeRequest(method, url, data, {}, third);
    } else {
      const options = (third ?? {}) as RequestOptions;
      executeRequest(method, url, data, options, isCallback(fourth) ? fourth : noop);
    }
  };
}

/** Makes `token` the current one (store, then memory); the callback gets null or an error text. */
function setAuthToken(
  token: string,
  callback: (error: string | null) => void = () => undefined,
): void {
  tokenStore.write(token).then(
    () => callback(null),
    () => {
      logNet('token could not be stored');
      callback(appConstants.NETWORK_ERRORS.defaultError);
    },
  );
}

function getAuthToken(): string {
  return tokenStore.current();
}

/** On sign-out the customer's token is emptied, so the next authenticated request gets a guest's. */
function setSignedIn(flag: boolean): void {
  const signedOut = clientFlags.signedIn && !flag;
  clientFlags.signedIn = flag;
  if (signedOut) {
    tokenStore.write('').catch(() => logNet('token could not be emptied at sign-out'));
  }
}

function setIsOffline(flag: boolean): void {
  clientFlags.offline = flag;
  logNet('setIsOffline', flag);
}

export const apiClient = {
  get,
  post: bodyRequest('POST'),
  put: bodyRequest('PUT'),
  patch: bodyRequest('PATCH'),
  delete: bodyRequest('DELETE'),
  setAuthToken,
  getAuthToken,
  setSignedIn,
  setIsOffline,
};

/** Forgets the in-memory token, both flags and any guest-token fetch with its waiting list. */
export function resetApiClientForTests(): void {
  tokenStore.resetForTests();
  resetClientFlagsForTests();
  resetGuestTokenForTests();
}
