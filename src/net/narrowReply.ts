// Adapts a typed service callback to the executor's `unknown` reply.
import { appConstants } from '@/config/appConstants';
import type { Callback } from '@/net/types';

/**
 * A callback for the executor that hands errors on unchanged and narrows a reply with `parse`; a
 * reply that `parse` rejects (null) ends as `refusedText`, the default error text unless given.
 */
export function narrowReply<T>(
  callback: Callback<T>,
  parse: (reply: unknown) => T | null,
  refusedText: string = appConstants.NETWORK_ERRORS.defaultError,
): Callback<unknown> {
  return (error, reply) => {
    if (error !== null) {
      callback(error);
      return;
    }
    const result = parse(reply);
    if (result === null) {
      callback(refusedText);
      return;
    }
    callback(null, result);
  };
}
