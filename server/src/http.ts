// One request's road through a stand-in: CORS, body, log, armed faults, route, reply.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { fail } from './envelope';
import type { Reply } from './envelope';
import { queryRecord } from './json';
import { isMultipart, parseMultipart } from './multipart';
import type { Router } from './router';
import type { LogEntry, Runtime, ServerName } from './runtime';

/**
 * The limit is inclusive: a body of exactly 1,000,000 bytes is accepted, one byte more is answered
 * with 413.
 */
const MAX_BODY_BYTES = 1_000_000;
export const CONTROL_PREFIX = '/__control';

function corsHeaders(runtime: Runtime): Record<string, string> {
  // A browser sends a custom header across origins only if the preflight reply lists it, so the
  // name is read from the config and not fixed here.
  const signatureHeader = runtime.world.fixtures.config.appStrings.vd;
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': `Authorization, Content-Type, App-Version, Accept, ${signatureHeader}`,
    'Access-Control-Max-Age': '600',
  };
}

function readBody(
  req: IncomingMessage,
): Promise<{ bytes: Buffer; text: string; tooLarge: boolean }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit chunks are counted but not kept, which bounds memory while the request is
      // still read to its end. With chunks of 600,000 and 500,000 bytes the first is kept, the
      // size reaches 1,100,000 and `tooLarge` is set; the text is then incomplete.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      const bytes = Buffer.concat(chunks);
      resolve({ bytes, text: bytes.toString('utf8'), tooLarge: size > MAX_BODY_BYTES });
    });
    req.on('error', reject);
  });
}

/**
 * `raw` wins over `body`. Only an undefined body means an empty reply; a null one is sent as the
 * JSON text `null`.
 */
function send(res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  const headers: Record<string, string> = { ...cors, ...reply.headers };
  if (reply.raw) {
    res.writeHead(reply.status, { ...headers, 'Content-Type': reply.raw.contentType });
    res.end(reply.raw.data);
  } else if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
  } else {
    res.writeHead(reply.status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.body));
  }
}

// The reply starts and the connection is closed midway through its body. A connection closed
// before any reply would be sent again by the browser on its own, unseen by the app.
function cutOff(res: ServerResponse, cors: Record<string, string>): void {
  res.writeHead(200, {
    ...cors,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': '1000',
  });
  // Destroys the connection only in the write callback, so the start of the reply is handed over
  // first. The client gets 8 of the 1000 bytes promised and sees a broken transfer.
  res.write('{"data":', () => res.destroy());
}

/**
 * `ok` with an undefined value means that no body was sent. `error` carries the multipart detail;
 * JSON failures leave it out and get a general message.
 */
type ParsedBody = { ok: true; value: unknown } | { ok: false; error?: string };

// A multipart form is logged and handed on as its parts: text fields with their text, files with
// their name, type and size.
function parseForm(bytes: Buffer, contentType: string | undefined): ParsedBody {
  const form = parseMultipart(bytes, contentType);
  if (!form.ok) return { ok: false, error: `Malformed multipart body: ${form.error}` };
  const parts = form.parts.map((part) =>
    part.filename === undefined
      ? { name: part.name, text: part.data.toString('utf8') }
      : {
          name: part.name,
          filename: part.filename,
          contentType: part.contentType ?? null,
          size: part.data.length,
        },
  );
  return { ok: true, value: { parts } };
}

function parseJson(text: string): ParsedBody {
  // An empty or blank body is not an error, otherwise every GET would be refused as malformed.
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Looks the request up and calls its handler. A known path with the wrong method gets 405 and an
 * `Allow` header, an unknown path 404. The handler receives the very body object stored in the log
 * entry, so changing it would change the log too.
 */
async function route(
  router: Router,
  runtime: Runtime,
  entry: LogEntry,
  query: URLSearchParams,
  req: IncomingMessage,
): Promise<Reply> {
  const match = router.match(entry.method, entry.path);
  if (match.kind === 'none') return fail(404, `No such path: ${entry.method} ${entry.path}`);
  if (match.kind === 'wrong-method') {
    return {
      ...fail(405, `${entry.method} is not allowed here`),
      headers: { Allow: match.allowed.join(', ') },
    };
  }
  return match.handler({
    method: entry.method,
    path: entry.path,
    query,
    headers: req.headers,
    body: entry.body,
    params: match.params,
    world: runtime.world,
    env: runtime.env,
  });
}

/**
 * Reads and parses the body, then answers control calls apart from the rest. Other requests are
 * logged first and then pass, in this order, the OPTIONS reply, an armed fault, the size and
 * syntax checks and the route. A fault therefore hits even a request whose body is malformed.
 */
async function handle(
  server: ServerName,
  runtime: Runtime,
  control: Router,
  req: IncomingMessage,
): Promise<Reply> {
  // `req.url` holds just the path and query; the base is there only because `URL` needs an
  // absolute address.
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const method = (req.method ?? 'GET').toUpperCase();
  const { bytes, text, tooLarge } = await readBody(req);
  const contentType = req.headers['content-type'];
  const parsed = isMultipart(contentType) ? parseForm(bytes, contentType) : parseJson(text);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const entry: LogEntry = {
    seq: 0,
    server,
    time: runtime.env.clock.now().toISOString(),
    method,
    path: url.pathname,
    query: queryRecord(url.searchParams),
    headers,
    body: parsed.ok ? parsed.value : text,
    status: 0,
  };
  // The slash in the prefix test keeps a path like `/__controls` on the ordinary routes. Returning
  // before the push below keeps control calls out of the log and out of reach of faults.
  if (url.pathname === CONTROL_PREFIX || url.pathname.startsWith(`${CONTROL_PREFIX}/`)) {
    if (!runtime.controls) return fail(404, 'Test controls are off');
    if (!parsed.ok) return fail(400, 'Malformed JSON body');
    return route(control, runtime, entry, url.searchParams, req);
  }
  // Numbers continue from the last entry, so they start at 1 again once the log is emptied.
  entry.seq = (runtime.log[runtime.log.length - 1]?.seq ?? 0) + 1;
  // Logged before the answer is known: status 0 marks a request still in progress or one that was
  // dropped.
  runtime.log.push(entry);
  const reply = await (async (): Promise<Reply> => {
    // Comes before the faults, so a browser's preflight does not use up the fault meant for the
    // request that follows.
    if (method === 'OPTIONS') return { status: 204 };
    const fault = runtime.faults.find(
      (f) =>
        f.remaining > 0 &&
        f.path === entry.path &&
        (!f.method || f.method === method) &&
        (!f.server || f.server === server),
    );
    if (fault) {
      // Counted down before the wait; otherwise a second request arriving during the delay would
      // take the same use again.
      fault.remaining -= 1;
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) return { status: 0, drop: true };
      if (fault.status && fault.contentType !== undefined)
        return {
          status: fault.status,
          raw: { contentType: fault.contentType, data: Buffer.from(String(fault.body), 'utf8') },
        };
      if (fault.status)
        return {
          status: fault.status,
          body: fault.body ?? fail(fault.status, 'Injected failure').body,
        };
    }
    // Checked before the syntax, because a cut-short body would usually fail to parse and be
    // reported as malformed instead of too large.
    if (tooLarge) return fail(413, 'The request body is too large');
    if (!parsed.ok) return fail(400, parsed.error ?? 'Malformed JSON body');
    try {
      // The `await` matters: without it a rejected handler would escape this `try`, and the log
      // entry would keep status 0.
      return await route(runtime.routers[server], runtime, entry, url.searchParams, req);
    } catch (error: unknown) {
      runtime.env.say(`[${server}] ${method} ${entry.path} failed: ${String(error)}`);
      return fail(500, 'The stand-in failed to answer this request');
    }
  })();
  entry.status = reply.status;
  return reply;
}

export function requestListener(server: ServerName, runtime: Runtime, control: Router) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    // The first `catch` turns a failure outside the route, such as a broken request stream, into a
    // 500 reply. The last one handles a failure while replying, when all that is left is to close
    // the connection.
    handle(server, runtime, control, req)
      .catch((error: unknown) => {
        runtime.env.say(
          `[${server}] ${req.method ?? ''} ${req.url ?? ''} failed: ${String(error)}`,
        );
        return fail(500, 'The stand-in failed to answer this request');
      })
      .then((reply) => {
        if (reply.drop) cutOff(res, corsHeaders(runtime));
        else send(res, reply, corsHeaders(runtime));
      })
      .catch(() => res.destroy());
  };
}
