/*
 * Runs the native installer against a hand-made ErrorUtils placed on globalThis. One test follows
 * a handler being swapped in and then restored, the other takes ErrorUtils away altogether. The
 * real global is put back after each test.
 */
import type { ErrorUtils } from 'react-native';

import { installExceptionHandler } from '@/platform/exceptionHandler';

describe('installExceptionHandler', () => {
  const holder = globalThis as { ErrorUtils?: ErrorUtils };
  const original = holder.ErrorUtils;
  afterEach(() => {
    holder.ErrorUtils = original;
  });

  it('takes over the global handler and puts the former one back', () => {
    const former = jest.fn();
    let current: (error: unknown, isFatal?: boolean) => void = former;
    holder.ErrorUtils = {
      getGlobalHandler: () => current,
      setGlobalHandler: (handler) => {
        current = handler;
      },
    };
    const onException = jest.fn();
    const uninstall = installExceptionHandler(onException);
    const error = new Error('boom');
    current(error, true);
    expect(onException).toHaveBeenCalledWith(error);
    expect(former).not.toHaveBeenCalled();
    uninstall();
    expect(current).toBe(former);
  });

  it('does nothing where the runtime has no global handler', () => {
    holder.ErrorUtils = undefined;
    // The second pair of parentheses calls the returned uninstaller as well, which is a no-op when
    // there was nothing to replace.
    expect(() => installExceptionHandler(jest.fn())()).not.toThrow();
  });
});
