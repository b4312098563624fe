// The executor's two switches, set from outside: whether a customer is signed in, whether the
// phone is offline. Both are false at launch.
export const clientFlags = {
  signedIn: false,
  offline: false,
};

export function resetClientFlagsForTests(): void {
  clientFlags.signedIn = false;
  clientFlags.offline = false;
}
