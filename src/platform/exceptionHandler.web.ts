// Browser: the window's "error" event, which also stops the browser's own report of it.
import type { InstallExceptionHandler } from '@/platform/exceptionHandlerType';

export const installExceptionHandler: InstallExceptionHandler = (onException) => {
  const listener = (event: ErrorEvent) => {
    event.preventDefault();
    onException(event.error ?? event.message);
  };
  window.addEventListener('error', listener);
  return () => window.removeEventListener('error', listener);
};
