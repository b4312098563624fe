// A successful status with a page of markup (a proxy's or a captive portal's HTML) never comes
// from the app's APIs: such a reply is a failure, not a result.
import { appConstants } from '@/config/appConstants';
import type { Callback } from '@/net/types';

/** A text reply that opens as markup does: "<!doctype html>", "<html>", "<?xml". */
export function isMarkupPage(reply: unknown): boolean {
  return typeof reply === 'string' && reply.trimStart().startsWith('<');
}

/** A callback for the executor that ends a page of markup as the default error text. */
export function refusingPages(callback: Callback<unknown>): Callback<unknown> {
  return (error, reply) => {
    if (error === null && isMarkupPage(reply)) {
      callback(appConstants.NETWORK_ERRORS.defaultError);
      return;
    }
    callback(error, reply);
  };
}
