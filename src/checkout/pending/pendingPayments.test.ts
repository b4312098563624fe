/*
 * Checks two helpers as pure functions: the sentence chosen for a payment's status, and the filter
 * that keeps recent payments from a reply. The filter cases pass a fixed current time as the
 * second argument, so the results do not depend on the day the tests run.
 */
import dayjs from 'dayjs';

import {
  IN_PROGRESS_TEXT,
  recentPayments,
  statusSentence,
} from '@/checkout/pending/pendingPayments';

describe('statusSentence', () => {
  it.each<[string | undefined, string]>([
    ['COMPLETED', '₹250 has been successfully added to your wallet.'],
    ['completed', '₹250 has been successfully added to your wallet.'],
    ['FAILED', 'Transaction failed. Please check after sometime.'],
    ['declined', 'Transaction failed. Please check after sometime.'],
    ['INCOMPLETE', 'Transaction failed. Please check after sometime.'],
    ['INITIATED', IN_PROGRESS_TEXT],
    ['PENDING', IN_PROGRESS_TEXT],
    [undefined, IN_PROGRESS_TEXT],
  ])('%s reads %j', (status, text) => {
    // The amount reaches just the completed sentence, with the symbol put directly before it: '₹'
    // and 250 give '₹250'.
    expect(statusSentence({ id: 1, transactionId: 'T', status, amount: 250 }, '₹')).toBe(text);
  });
});

describe('recentPayments', () => {
  const now = dayjs('2024-01-10T12:00:00');
  const made = (id: number, timeCreated?: string) => ({ id, transactionId: `T${id}`, timeCreated });
  it('keeps what was created within three days, in the order received', () => {
    const reply = {
      paymentTransaction: [
        made(1, now.subtract(3, 'day').subtract(1, 'minute').toISOString()),
        made(2, now.subtract(2, 'day').subtract(23, 'hour').toISOString()),
        made(3),
        made(4, now.subtract(3, 'day').toISOString()),
        { transactionId: 'no id' },
      ],
    };
    // Payment 4 lies exactly on the three-day limit and drops out because the comparison is
    // strict; the record without an id is removed by the parser before the dates are compared.
    expect(recentPayments(reply, now)?.map((p) => p.id)).toEqual([2, 3]);
  });

  it.each<[string, unknown]>([
    ['no list', { data: [] }],
    ['no record', 'text'],
  ])('gives null for %s', (_case, reply) => {
    expect(recentPayments(reply, now)).toBeNull();
  });
});
