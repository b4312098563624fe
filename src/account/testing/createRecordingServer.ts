// Test support: an msw server that records every request the app sends (method, full URL,
// headers, body) and fails the test on any request no handler expects.
import type { HttpResponseResolver } from 'msw';
import { http } from 'msw';
import { setupServer } from 'msw/native';

export type RecordedRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
};

type Method = 'get' | 'post';

async function describe(request: Request): Promise<RecordedRequest> {
  const text = await request.clone().text();
  let body: unknown;
  if (text !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  }
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return { method: request.method, url: request.url, headers, body };
}

export function createRecordingServer() {
  const requests: RecordedRequest[] = [];
  const unhandled: string[] = [];
  const server = setupServer();

  // A handler for method and URL (its query is not matched) that records the request first.
  function on(method: Method, url: string, resolver: HttpResponseResolver) {
    return http[method](url, async (info) => {
      requests.push(await describe(info.request));
      return resolver(info);
    });
  }

  return {
    server,
    requests,
    on,
    use: (...handlers: ReturnType<typeof on>[]) => server.use(...handlers),
    listen: () =>
      server.listen({
        onUnhandledRequest: (request, print) => {
          unhandled.push(`${request.method} ${request.url}`);
          print.error();
        },
      }),
    // Forgets the handlers and the records of one test; gives the requests nobody expected.
    reset: (): string[] => {
      server.resetHandlers();
      requests.length = 0;
      return unhandled.splice(0);
    },
    paths: (): string[] =>
      requests.map((request) => `${request.method} ${new URL(request.url).pathname}`),
  };
}
