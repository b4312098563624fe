// The app's names: the one the root component is registered under, and the one people see.
export const appInfo = { name: 'morvanta', displayName: 'Morvanta' } as const;
