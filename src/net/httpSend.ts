// One HTTP exchange over fetch, with a time-out. A failure carries the status (0 when no reply
// came: network failure or time-out) and the body, parsed as JSON when it is JSON.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type HttpRequest = {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  timeout: number;
  body?: unknown;
  isFormData?: boolean;
};

export type HttpReply = { ok: boolean; status: number; body: unknown };

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

function dropHeader(headers: Record<string, string>, name: string): void {
  const wanted = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === wanted) delete headers[key];
}

function encodeBody(request: HttpRequest, headers: Record<string, string>): BodyInit | undefined {
  if (request.body === undefined || request.method === 'GET') return undefined;
  if (request.isFormData) {
    // The platform writes "multipart/form-data" with the boundary it puts between the parts; a
    // type set by hand would lack that boundary and leave the body unreadable to the server.
    dropHeader(headers, 'Content-Type');
    return request.body as BodyInit;
  }
  if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
  return JSON.stringify(request.body);
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export async function sendHttp(request: HttpRequest): Promise<HttpReply> {
  const headers = { ...request.headers };
  const body = encodeBody(request, headers);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.timeout);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body,
      signal: controller.signal,
    });
    const replyBody = await readBody(response);
    const ok = response.status >= 200 && response.status <= 299;
    return { ok, status: response.status, body: replyBody };
  } catch {
    return { ok: false, status: 0, body: undefined };
  } finally {
    clearTimeout(timer);
  }
}
