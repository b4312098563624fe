/*
 * Runs the adapter on one error and reply per row and compares the whole argument list its
 * callback received, so the number of arguments counts as well as their values.
 */
import { appConstants } from '@/config/appConstants';
import { narrowReply } from '@/net/narrowReply';

const parseCount = (reply: unknown): number | null =>
  typeof reply === 'object' && reply !== null && 'count' in reply && typeof reply.count === 'number'
    ? reply.count
    : null;

describe('narrowReply', () => {
  it.each<[string, string | null, unknown, [string | null, number?]]>([
    ['a reply of the right shape', null, { count: 3 }, [null, 3]],
    [
      'a reply of the wrong shape',
      null,
      { count: '3' },
      [appConstants.NETWORK_ERRORS.defaultError],
    ],
    ['no reply', null, undefined, [appConstants.NETWORK_ERRORS.defaultError]],
    ['an error', 'Offline', { count: 3 }, ['Offline']],
  ])('%s', (_name, error, reply, expected) => {
    const callback = jest.fn();
    narrowReply(callback, parseCount)(error, reply);
    expect(callback).toHaveBeenCalledTimes(1);
    // A failure must arrive as one argument: ['Offline'] has length 1, so a second argument, even
    // undefined, would not match.
    expect(callback.mock.calls[0]).toEqual(expected);
  });
});
