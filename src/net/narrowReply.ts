// Adapts a typed service callback to the executor's `unknown` reply.
import { appConstants } from '@/config/appConstants';
import type { Callback } from '@/net/types';

/**
 * A callback for the executor that hands errors on unchanged and narrows a reply with `parse`; a
 * reply that `parse` rejects (null) ends as the default error text.
 */
export function narrowReply<T>(
  callback: Callback<T>,
  parse: (reply: unknown) => T | null,
): Callback<unknown> {
  return (error, reply) => {
    if (error !== null) {
      callback(error);
      return;
    }
    const result = parse(reply);
    if (result === null) {
      callback(appConstants.NETWORK_ERRORS.defaultError);
      return;
    }
    callback(null, result);
  };
}
