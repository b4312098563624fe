/*
 * Waits until the persisted store has been restored, signs a customer in, flushes, then reads the
 * raw record from storage to see which login fields were written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAuth } from '@/state/actionCreators';
import { persiststore, store } from '@/state/store';

it('restores the app store from "root" and writes its changes back there', async () => {
  await new Promise<void>((resolve) => {
    if (persiststore.getState().bootstrapped) return resolve();
    const unsubscribe = persiststore.subscribe(() => {
      if (persiststore.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  store.dispatch(setAuth({ token: 'secret-token', customerId: 42 }));
  await persiststore.flush();

  // Each slice is stored as its own JSON string inside the "root" record, so `auth` takes a second
  // parse.
  const stored = JSON.parse((await AsyncStorage.getItem('root')) ?? '{}') as Record<string, string>;
  expect(JSON.parse(stored.auth ?? '{}')).toMatchObject({ login: { customerId: 42 } });
  expect(stored.auth).not.toContain('secret-token');
});
