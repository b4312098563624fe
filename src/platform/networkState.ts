// The phone's network state: until the connection type is known, whether the phone is offline
// cannot be told.
import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from '@/platform/networkStateType';

export const networkState: NetworkState = {
  subscribe: (listener) =>
    NetInfo.addEventListener(({ type, isConnected }) =>
      listener({ type, isConnected, offline: type === 'unknown' ? null : isConnected !== true }),
    ),
};
