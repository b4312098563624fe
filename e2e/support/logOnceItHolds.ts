// The stand-ins' request log once it holds what a flow waits for: an event to wait on instead of a
// quiet spell of the network, which a busy machine can make come before the request does. The
// flow's own time-out bounds the wait.
import { standIn } from './standInControl';
import type { LoggedRequest } from './standInControl';

export async function logOnceItHolds(
  holds: (log: LoggedRequest[]) => boolean,
): Promise<LoggedRequest[]> {
  for (;;) {
    const log = await standIn.requests();
    if (holds(log)) return log;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
