// Serves the content host's web pages on a loopback port. The stand-ins run two: the content host
// of the app's web links and a second, foreign host with the same pages, whose bridge messages the
// app must ignore.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { contentPage } from './contentPages';

export type ContentServer = { url: string; close(): Promise<void> };

export async function startContentServer(options: {
  port?: number;
  host?: string;
}): Promise<ContentServer> {
  const host = options.host ?? '127.0.0.1';
  const server = createServer((req, res) => {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://content').pathname;
    const html = contentPage(path);
    if (html === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No such page');
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    res.end(method === 'HEAD' ? undefined : html);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
