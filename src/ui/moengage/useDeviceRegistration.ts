// Keeps the server told of this phone's push token for the signed-in customer. A failure is tried
// again every minute with the same customer and token, until one succeeds or either changes:
// a change (sign-out, another customer, a new token) cancels the waiting retry and any reply still
// on its way, so a signed-out or replaced customer is never registered again.
import { useEffect } from 'react';

import { accountApi } from '@/account/accountApi';
import type { Id } from '@/account/types';

export const REGISTRATION_RETRY_MS = 60000;

export function useDeviceRegistration(customerId: Id | null, pushToken: string | null): void {
  useEffect(() => {
    if (customerId === null || pushToken === null || pushToken === '') return undefined;
    let current = true;
    let retry: ReturnType<typeof setTimeout> | null = null;
    const register = () => {
      accountApi.registerDevice(customerId, pushToken, (error) => {
        if (!current) return;
        if (error === null) {
          console.log('registerDevice successfully');
          return;
        }
        console.log('failed to register device', error);
        retry = setTimeout(register, REGISTRATION_RETRY_MS);
      });
    };
    register();
    return () => {
      current = false;
      if (retry !== null) clearTimeout(retry);
    };
  }, [customerId, pushToken]);
}
