/*
 * Checks the case runner with hand-written operations in place of real requests, so `serve`
 * installs nothing. Each run's outcome is compared directly or passed through callbackFaults,
 * which turns it into texts. The last block checks the order and the flags of the kinds built from
 * a good body.
 */
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { BAD_REPLIES } from '@/net/testing/badReplies';
import { badReplyKinds, callbackFaults, runReplyCase } from '@/net/testing/replyCaseRun';

const serve = () => undefined;

describe('runReplyCase', () => {
  it('counts a second callback and keeps the first one', async () => {
    const outcome = await runReplyCase({
      serve,
      run: (callback) => {
        callback('first', undefined);
        // Five milliseconds falls inside the 60 ms the runner waits after the first callback, so
        // this call is counted but its result is not kept.
        setTimeout(() => callback(null, { late: true }), 5);
      },
    });
    expect(outcome).toMatchObject({ calls: 2, error: 'first', result: undefined });
    expect(callbackFaults(outcome)).toEqual(['callbacks: 2']);
  });

  it('ends at once on a throw, without waiting for a callback', async () => {
    const started = Date.now();
    const outcome = await runReplyCase({
      serve,
      run: () => {
        throw new Error('boom');
      },
    });
    // A run that missed the throw would wait out the 10000 ms callback bound; 5000 tells the two
    // apart.
    expect(Date.now() - started).toBeLessThan(5000);
    // One throw gives two faults, since the callback count is then 0 instead of 1.
    expect(callbackFaults(outcome)).toEqual(['thrown: Error: boom', 'callbacks: 0']);
  });

  it('counts the session ends while the case runs, and none after', async () => {
    const outcome = await runReplyCase({
      serve,
      run: (callback) => {
        eventBus.publish(EVENT_TOPICS.INVALID_AUTH_TOKEN);
        callback(null, 1);
      },
    });
    // Published after the run has unsubscribed, so the count stays at 1.
    eventBus.publish(EVENT_TOPICS.INVALID_AUTH_TOKEN);
    expect(outcome.sessionEnds).toBe(1);
  });

  it("cuts a request's time-out short only while a hanging kind runs", async () => {
    const longWait = (callback: (error: string | null) => void) => {
      // 30000 lies between the 1000 and 600000 ms limits of the cut, so it fires after 25 ms;
      // uncut, the runner's 10000 ms bound would end the case with no calls.
      setTimeout(() => callback('timed out'), 30_000);
    };
    // Kept to compare by identity afterwards: the run must put back this very function.
    const original = global.setTimeout;
    await expect(runReplyCase({ serve, run: longWait, hangs: true })).resolves.toMatchObject({
      calls: 1,
      error: 'timed out',
    });
    expect(global.setTimeout).toBe(original);
  });
});

describe('callbackFaults', () => {
  it.each([
    ['an empty error text', ''],
    ['a blank error text', '  '],
  ])('finds %s', (_name, error) => {
    // The text is quoted as JSON, so an empty error and a blank one stay distinguishable in the
    // fault.
    expect(
      callbackFaults({ calls: 1, error, result: undefined, thrown: [], sessionEnds: 0 }),
    ).toEqual([`error text: ${JSON.stringify(error)}`]);
  });

  it('finds nothing in one callback with a text or a result', () => {
    const outcome = { calls: 1, result: undefined, thrown: [], sessionEnds: 0 };
    expect(callbackFaults({ ...outcome, error: 'Try again' })).toEqual([]);
    expect(callbackFaults({ ...outcome, error: null, result: { id: 1 } })).toEqual([]);
  });
});

describe('badReplyKinds', () => {
  it('gives every bad kind, then each field of the good body mistyped and missing', () => {
    const kinds = badReplyKinds({ data: { id: 1 } });
    expect(kinds.slice(0, BAD_REPLIES.length).map((kind) => kind.name)).toEqual(
      BAD_REPLIES.map((kind) => kind.name),
    );
    // The body has two field paths, data and data.id, and each gives two rows, parent before
    // child.
    expect(kinds.filter((kind) => kind.mistyped).map((kind) => kind.name)).toEqual([
      '200 with data of a wrong type',
      '200 with data missing',
      '200 with data.id of a wrong type',
      '200 with data.id missing',
    ]);
    expect(kinds.filter((kind) => kind.hangs).map((kind) => kind.name)).toEqual(['a time-out']);
  });
});
