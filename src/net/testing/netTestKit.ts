// Test helpers of the request executor: a recording msw server and a callback catcher.
import { http } from 'msw';
import { setupServer } from 'msw/native';

import type { ApiCallback } from '@/net/apiClient';

export type SentRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
};

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';
type Responder = (request: SentRequest, hit: number) => Response | Promise<Response>;

/** Starts one msw server for the file; every request it answers is recorded in `sent`. */
export function recordingServer() {
  const sent: SentRequest[] = [];
  const unhandled: string[] = [];
  const server = setupServer();
  beforeAll(() =>
    server.listen({
      onUnhandledRequest: (request, print) => {
        unhandled.push(`${request.method} ${request.url}`);
        print.error();
      },
    }),
  );
  afterEach(() => {
    server.resetHandlers();
    sent.length = 0;
    // A request that no handler expected fails the test that sent it.
    const stray = unhandled.splice(0);
    expect(stray).toEqual([]);
  });
  afterAll(() => server.close());

  function on(method: Method, url: string, respond: Responder): void {
    let hits = 0;
    server.use(
      http[method](url, async ({ request }) => {
        // Recorded in the order of arrival, before the body is read.
        const entry: SentRequest = {
          method: request.method,
          url: request.url,
          headers: Object.fromEntries(request.headers.entries()),
          body: '',
        };
        sent.push(entry);
        hits += 1;
        const hit = hits;
        entry.body = await request.text();
        return respond(entry, hit);
      }),
    );
  }

  return { server, sent, on };
}

export type Caught = { error: string | null; result: unknown; calls: number };

/** Runs a request and resolves at its first callback; `calls` keeps counting afterwards. */
export function caught(run: (callback: ApiCallback) => void): Promise<Caught> & { record: Caught } {
  const record: Caught = { error: null, result: undefined, calls: 0 };
  const promise = new Promise<Caught>((resolve) => {
    run((error, result) => {
      record.calls += 1;
      if (record.calls === 1) {
        record.error = error;
        record.result = result;
        resolve(record);
      }
    });
  });
  return Object.assign(promise, { record });
}

/** Lets pending replies, storage and timers of a few milliseconds settle. */
export const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

export type SecureStoreMock = {
  getItemAsync: jest.Mock<Promise<string | null>, [string]>;
  setItemAsync: jest.Mock<Promise<void>, [string, string]>;
  deleteItemAsync: jest.Mock<Promise<void>, [string]>;
  __reset: () => void;
};

export const secureStoreMock = (): SecureStoreMock =>
  jest.requireMock<SecureStoreMock>('expo-secure-store');
