// The browser's adapter follows the browser's own online state, which sets the offline flag even
// though the browser names no connection type.
import { networkState } from '@/platform/networkState.web';
import type { NetworkReport } from '@/platform/networkStateType';

type BrowserGlobals = {
  navigator?: { onLine?: boolean };
  addEventListener?: EventTarget['addEventListener'];
  removeEventListener?: EventTarget['removeEventListener'];
};

const browser = globalThis as unknown as BrowserGlobals;
/**
 * The navigator is saved as a property descriptor, because the setup replaces the property itself
 * and not just its value.
 */
const saved = {
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  add: browser.addEventListener,
  remove: browser.removeEventListener,
};
let events: EventTarget;
let onLine: boolean;

beforeEach(() => {
  events = new EventTarget();
  onLine = true;
  // Being configurable lets the next test define the property again and lets the cleanup restore
  // the saved one.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      // A getter reads the variable at each access, so a later change of onLine shows without
      // replacing the navigator.
      get onLine() {
        return onLine;
      },
    },
  });
  // Binding keeps the private EventTarget as the receiver, since the adapter calls these methods
  // on globalThis.
  browser.addEventListener = events.addEventListener.bind(events);
  browser.removeEventListener = events.removeEventListener.bind(events);
});

afterEach(() => {
  if (saved.navigator) Object.defineProperty(globalThis, 'navigator', saved.navigator);
  browser.addEventListener = saved.add;
  browser.removeEventListener = saved.remove;
});

function goOnline(online: boolean) {
  // The flag changes before the event goes out: dispatch is synchronous, and the adapter's
  // listener reads navigator.onLine while it runs.
  onLine = online;
  events.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

describe('networkState in the browser', () => {
  it.each([
    ['online', true, false],
    ['offline', false, true],
  ])('reports a browser that starts %s at once', (_case, startOnline, offline) => {
    onLine = startOnline;
    const reports: NetworkReport[] = [];
    const stop = networkState.subscribe((report) => reports.push(report));
    // No waiting is needed, because subscribe reports the current state before it returns.
    expect(reports).toEqual([{ type: 'unknown', isConnected: startOnline, offline }]);
    stop();
  });

  it('follows the online and offline events until stopped', () => {
    const offlineFlags: Array<boolean | null> = [];
    const stop = networkState.subscribe((report) => offlineFlags.push(report.offline));
    goOnline(false);
    goOnline(true);
    stop();
    goOnline(false);
    // The first false is the report made on subscribing, then going offline gives true and coming
    // back gives false. The last goOnline comes after stop and must add no fourth entry.
    expect(offlineFlags).toEqual([false, true, false]);
  });
});
