// Test helpers of the cart and product services: a signed-in token, the busy flag as published,
// and a clock that fixes "now" without holding back the timers of the HTTP layer.
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { apiClient } from '@/net/apiClient';

/** Makes `token` current for a signed-in customer. */
export function signInWith(token: string): Promise<void> {
  return new Promise<void>((resolve, reject) =>
    apiClient.setAuthToken(token, (error) =>
      error === null ? resolve() : reject(new Error(error)),
    ),
  ).then(() => apiClient.setSignedIn(true));
}

/**
 * Records, in `log`, each "cart-action-ongoing" event as "busy:true" / "busy:false"; tests push
 * their own entries (the request reaching the server, the callback) to check the order.
 */
export function recordBusyEvents(log: string[]): () => void {
  return eventBus.subscribe(EVENT_TOPICS.CART_ACTION_ONGOING, (busy) => log.push(`busy:${busy}`));
}

/** Fakes the date alone: "now" is `localTime` (with its offset), timers keep running for real. */
export function fixNow(localTime: string): void {
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
  jest.setSystemTime(new Date(localTime));
}
