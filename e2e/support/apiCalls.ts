// The app's API requests in the stand-ins' log, in the order received: no preflights, no pictures.
import { standIn } from './standInControl';
import type { LoggedRequest } from './standInControl';

export type ApiCall = Pick<LoggedRequest, 'seq' | 'server' | 'method' | 'path' | 'status'> & {
  authorization: string | null;
};

/** The calls received after the one numbered `afterSeq` (all of them by default). */
export async function apiCalls(afterSeq = 0): Promise<ApiCall[]> {
  const log = await standIn.requests();
  return log
    .filter((r) => r.seq > afterSeq && r.method !== 'OPTIONS' && r.path.startsWith('/api/'))
    .sort((a, b) => a.seq - b.seq)
    .map((r) => ({
      seq: r.seq,
      server: r.server,
      method: r.method,
      path: r.path,
      status: r.status,
      authorization: r.headers.authorization ?? null,
    }));
}

/** "GET app /api/v1/metadata": a call as the flows compare it. */
export const callLine = (call: Pick<ApiCall, 'method' | 'server' | 'path'>): string =>
  `${call.method} ${call.server} ${call.path}`;

/** The highest number in the log so far, to read only what comes after it. */
export async function lastSeq(): Promise<number> {
  const log = await standIn.requests();
  return log.reduce((max, r) => Math.max(max, r.seq), 0);
}
