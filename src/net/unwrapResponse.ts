// Turns the envelope of a successful reply into the data the caller asked for.
import type { BodyRecord } from '@/net/bodyFields';
import { isRecord, isSet } from '@/net/bodyFields';

function workingRecordOf(body: BodyRecord): unknown {
  const embedded = body._embedded;
  if (!isSet(embedded)) return body;
  if (Array.isArray(embedded) && embedded.length === 0) return body;
  if (isRecord(embedded) && Object.keys(embedded).length === 0) return body;
  return embedded;
}

/**
 * `_embedded` (when set) stands for the body. A record `data` that comes with a message is returned
 * with `uiMessage` and `message` laid over it; a bare `data` (no message, no page) is returned alone;
 * anything else (a paged list, a list with a message, a body without `data`) is returned whole.
 * A body that is not a record (an empty reply, plain text) is passed on as it came.
 */
export function unwrapResponse(body: unknown): unknown {
  if (!isRecord(body)) return body;
  const working = workingRecordOf(body);
  if (!isRecord(working)) return working;

  const data = working.data;
  if (!isSet(data)) return working;

  const hasMessage = isSet(working.uiMessage) || isSet(working.message);
  if (hasMessage && isRecord(data)) {
    return { ...data, uiMessage: working.uiMessage, message: working.message };
  }
  if (!hasMessage && !isSet(working.page)) return data;
  return working;
}
