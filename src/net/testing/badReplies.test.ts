// The bad-reply kinds themselves: every one reaches a caller of the executor as an error, once.
import { appConstants } from '@/config/appConstants';
import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { apiClient, resetApiClientForTests } from '@/net/apiClient';
import { badReplyRows, mistypedReplies, shortenLongTimers } from '@/net/testing/badReplies';
import { caught, recordingServer, secureStoreMock, settle } from '@/net/testing/netTestKit';

/**
 * Called at the top level because it registers its own beforeAll, afterEach and afterAll hooks;
 * its afterEach also fails a test that sent a request no handler expected.
 */
const { on } = recordingServer();
const url = (path: string) => `${appEnvironment.apiDomain()}${path}`;

beforeEach(async () => {
  resetApiClientForTests();
  resetAppEnvironmentForTests();
  secureStoreMock().__reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Waits for the callback, so that no test starts before the token has been set.
  await new Promise<void>((resolve) => apiClient.setAuthToken('tok-1', () => resolve()));
  apiClient.setSignedIn(true);
});

afterEach(() => jest.restoreAllMocks());

describe('mistypedReplies', () => {
  it('gives one wrong-typed and one missing body per field, the first list item standing for all', () => {
    const rows = mistypedReplies({ data: { id: 3, tags: ['a', 'b'], owner: { name: 'A' } } });
    const bodies = Object.fromEntries(rows);
    expect(Object.keys(bodies)).toEqual([
      'data of a wrong type',
      'data missing',
      'data.id of a wrong type',
      'data.id missing',
      'data.tags of a wrong type',
      'data.tags missing',
      'data.tags.0 of a wrong type',
      'data.tags.0 missing',
      'data.owner of a wrong type',
      'data.owner missing',
      'data.owner.name of a wrong type',
      'data.owner.name missing',
    ]);
    // The number 3 turns into the text '3', while the neighbouring fields keep their good values.
    expect(bodies['data.id of a wrong type']).toEqual({
      data: { id: '3', tags: ['a', 'b'], owner: { name: 'A' } },
    });
    // A list becomes a record that still has a key 0, so code that only reads the first item
    // without checking for an array is caught too.
    expect(bodies['data.tags of a wrong type']).toEqual({
      data: { id: 3, tags: { 0: 'first' }, owner: { name: 'A' } },
    });
    expect(bodies['data.owner of a wrong type']).toEqual({
      data: { id: 3, tags: ['a', 'b'], owner: ['item'] },
    });
    // A missing item is spliced out rather than left as a hole: 'b' moves to index 0.
    expect(bodies['data.tags.0 missing']).toEqual({
      data: { id: 3, tags: ['b'], owner: { name: 'A' } },
    });
  });
});

// Leaving out the names that begin with 200 keeps six kinds: four HTML error pages, the network
// error and the time-out.
describe.each(badReplyRows().filter(([name]) => !name.startsWith('200')))(
  'a plain GET answered with %s',
  (_name, kind) => {
    it('ends with the default error, once', async () => {
      // Has to come before the request, whose time-out must be set through the replaced setTimeout
      // to fire after 25 ms.
      const restore = kind.hangs ? shortenLongTimers() : () => undefined;
      try {
        on('get', url('/any'), kind.respond);
        const record = await caught((cb) => apiClient.get(url('/any'), { addAuthToken: true }, cb));
        // The promise resolves at the first callback; this wait gives a second one time to raise
        // `calls`.
        await settle(50);
        expect(record.error).toEqual(expect.any(String));
        expect(record.error).not.toBe('');
        expect(record.calls).toBe(1);
        if (kind.name !== '401 with HTML')
          expect(record.error).toBe(appConstants.NETWORK_ERRORS.defaultError);
      } finally {
        // Runs even when an expectation fails, so the shortened setTimeout cannot leak into later
        // tests.
        restore();
      }
    });
  },
);
