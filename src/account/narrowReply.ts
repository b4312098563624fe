// Hands a service caller the typed reply, or the default error text when the reply does not have
// the shape the caller relies on.
import { appConstants } from '@/config/appConstants';
import type { Callback } from '@/net/types';

export function narrowReply<T>(
  parse: (reply: unknown) => T | null,
  callback: Callback<T>,
): Callback<unknown> {
  return (error, reply) => {
    if (error !== null) {
      callback(error);
      return;
    }
    const parsed = parse(reply);
    if (parsed === null) callback(appConstants.NETWORK_ERRORS.defaultError);
    else callback(null, parsed);
  };
}
