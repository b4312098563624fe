// The browser's network state: it names no connection type, but it says itself whether it is
// online (navigator.onLine and the "online" and "offline" events).
import type { NetworkState } from '@/platform/networkStateType';

const UNKNOWN_TYPE = 'unknown';

export const networkState: NetworkState = {
  subscribe(listener) {
    const report = () => {
      const online = globalThis.navigator?.onLine !== false;
      listener({ type: UNKNOWN_TYPE, isConnected: online, offline: !online });
    };
    report();
    globalThis.addEventListener('online', report);
    globalThis.addEventListener('offline', report);
    return () => {
      globalThis.removeEventListener('online', report);
      globalThis.removeEventListener('offline', report);
    };
  },
};
