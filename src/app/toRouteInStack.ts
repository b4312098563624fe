// Navigation options for opening a route by name: a route of that name already in the stack is
// returned to (the routes above it are closed) instead of a second copy being opened on top. A
// second "home" would run the start-up load again and show its own Store tab above the first.
export const toRouteInStack = { pop: true } as const;
