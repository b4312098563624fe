// The text to show for a server's reply to an offer change: a plain text as it is, a record by
// its message, never the record itself.
import { isRecord } from '@/net/bodyFields';

export function replyText(reply: unknown): string {
  if (typeof reply === 'string') return reply;
  if (!isRecord(reply)) return '';
  for (const name of ['message', 'uiMessage']) {
    const value = reply[name];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}
