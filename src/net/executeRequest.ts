// One request through the executor: headers, cart announcement, token (a guest token fetched
// when a guest has none), sending, unwrapping or the error text, the 401 handling and the end.
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appConstants } from '@/config/appConstants';
import { appEnvironment } from '@/config/appEnvironment';
import { clientFlags } from '@/net/clientFlags';
import { failureText } from '@/net/errorText';
import { renewGuestToken } from '@/net/guestToken';
import type { HttpMethod } from '@/net/httpSend';
import { sendHttp } from '@/net/httpSend';
import { isMarkupPage } from '@/net/markupPage';
import { logNet, logRequestFailure } from '@/net/requestLog';
import { tokenStore } from '@/net/tokenStore';
import type { Callback, RequestOptions } from '@/net/types';
import { unwrapResponse } from '@/net/unwrapResponse';
import { getAppVersion } from '@/platform/appVersion';

export type ApiCallback = Callback<unknown>;

// The retry mark lives only on the executor's own copy of the options.
type ExecutorOptions = RequestOptions & { readonly retried?: boolean };

type PendingRequest = {
  method: HttpMethod;
  url: string;
  data: unknown;
  options: ExecutorOptions;
};

type Outcome =
  | { kind: 'success'; result: unknown }
  | { kind: 'failure'; error: string }
  | { kind: 'guestRetry' };

const DEFAULT_TIMEOUT = 10000;
const SESSION_EXPIRED_DELAY = 500;

const failure = (error: string): Outcome => ({ kind: 'failure', error });
const defaultFailure = (): Outcome => failure(appConstants.NETWORK_ERRORS.defaultError);

// Sets a header, replacing a caller's value of the same name in any letter case.
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
  }
  headers[name] = value;
}

function absoluteUrl(url: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(url)) return url;
  return `${appEnvironment.scmDomain('v1').replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

const fetchGuestToken = () => new Promise<string | null>((resolve) => renewGuestToken(resolve));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function attempt({ method, url, data, options }: PendingRequest): Promise<Outcome> {
  const headers: Record<string, string> = { ...options.headers };
  setHeader(headers, 'App-Version', getAppVersion());
  if (options.cartAction) eventBus.publish(EVENT_TOPICS.CART_ACTION_ONGOING, true);

  try {
    await tokenStore.loadIfEmpty();
  } catch {
    logNet('token could not be read', method, 'unsent');
    return defaultFailure();
  }

  if (options.addAuthToken) {
    const token = tokenStore.current();
    if (token !== '') {
      setHeader(headers, 'Authorization', `Bearer ${token}`);
    } else if (!clientFlags.signedIn) {
      if ((await fetchGuestToken()) !== null) return defaultFailure();
      setHeader(headers, 'Authorization', `Bearer ${tokenStore.current()}`);
    }
  }

  const reply = await sendHttp({
    method,
    url: absoluteUrl(url),
    headers,
    timeout: options.timeout ?? DEFAULT_TIMEOUT,
    body: data,
    isFormData: options.isFormData,
  });
  // A page of markup with a success status (a proxy's or a captive portal's) is no API's answer.
  if (reply.ok && !isMarkupPage(reply.body)) {
    return { kind: 'success', result: unwrapResponse(reply.body) };
  }
  if (reply.ok) {
    logRequestFailure(method, url, reply.status);
    return defaultFailure();
  }

  logRequestFailure(method, url, reply.status);
  if (reply.status === 401 && !options.partnerHost) {
    if (!clientFlags.signedIn) return { kind: 'guestRetry' };
    eventBus.publish(EVENT_TOPICS.INVALID_AUTH_TOKEN);
    await wait(SESSION_EXPIRED_DELAY);
    return failure(appConstants.AUTH.SESSION_EXPIRED_ERROR);
  }
  return failure(failureText(reply.body));
}

function deliver(callback: ApiCallback, outcome: Outcome): void {
  if (outcome.kind === 'success') {
    callback(null, outcome.result);
    return;
  }
  const error =
    outcome.kind === 'failure' ? outcome.error : appConstants.NETWORK_ERRORS.defaultError;
  callback(clientFlags.offline ? appConstants.NETWORK_ERRORS.offlineError : error);
}

async function perform(request: PendingRequest, callback: ApiCallback): Promise<void> {
  const outcome = await attempt(request).catch(defaultFailure);
  if (request.options.cartAction) eventBus.publish(EVENT_TOPICS.CART_ACTION_ONGOING, false);

  // A guest's refused token is emptied and the request sent once more, which fetches a new one.
  if (outcome.kind === 'guestRetry' && !request.options.retried) {
    try {
      await tokenStore.write('');
    } catch {
      logNet('token could not be emptied', request.method, 'not retried');
      deliver(callback, defaultFailure());
      return;
    }
    await perform({ ...request, options: { ...request.options, retried: true } }, callback);
    return;
  }
  deliver(callback, outcome);
}

/** Sends one request and calls `callback` exactly once with the error text or the result. */
export function executeRequest(
  method: HttpMethod,
  url: string,
  data: unknown,
  options: RequestOptions,
  callback: ApiCallback,
): void {
  void perform({ method, url, data, options: { ...options } }, callback);
}
