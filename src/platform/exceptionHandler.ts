// Native: the JavaScript runtime's global error handler (absent only outside a React Native runtime).
import type { ErrorUtils } from 'react-native';

import type { InstallExceptionHandler } from '@/platform/exceptionHandlerType';

export const installExceptionHandler: InstallExceptionHandler = (onException) => {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtils }).ErrorUtils;
  if (!errorUtils) return () => undefined;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error: unknown) => onException(error));
  return () => errorUtils.setGlobalHandler(previous);
};
