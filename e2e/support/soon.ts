// What a read gives once it is as wanted, or at the end of the wait (so that the flow's assertion
// shows what was there). Lists and request logs change a moment after the step that changes them.
export async function soon<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  timeoutMs = 10000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (accept(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
