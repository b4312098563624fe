// Test helpers of the cart and product services: a signed-in token, the busy flag as published,
// the per-test service state, and a clock that fixes "now" without holding back the timers of the HTTP layer.
import { signInForTests } from '@/account/testing/serviceTestState';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { resetApiClientForTests } from '@/net/apiClient';
import { secureStoreMock } from '@/net/testing/netTestKit';

/** Makes `token` current for a signed-in customer. */
export const signInWith = signInForTests;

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

/**
 * The per-test state of a catalogue service test: a fresh HTTP layer, environment and secure
 * store, `console.log` silenced, `token` signed in, and the busy events recorded in the returned
 * log (emptied before each test).
 */
export function setUpCatalogueServiceState(token = 'tok-7'): string[] {
  const log: string[] = [];
  let stopRecording: () => void = () => undefined;
  let logSpy: jest.SpyInstance | null = null;
  beforeEach(async () => {
    resetApiClientForTests();
    resetAppEnvironmentForTests();
    secureStoreMock().__reset();
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log.length = 0;
    stopRecording = recordBusyEvents(log);
    await signInWith(token);
  });
  afterEach(() => {
    stopRecording();
    logSpy?.mockRestore();
  });
  return log;
}
