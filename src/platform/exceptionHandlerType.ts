// Catches exceptions that nothing else caught; the returned function puts the former handling back.
export type InstallExceptionHandler = (onException: (error: unknown) => void) => () => void;
