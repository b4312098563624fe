// Starts both stand-ins on loopback ports (0 picks free ones) with one shared runtime.
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { applicationApi, supplyChainApi } from './apiRoutes';
import { startContentServer } from './contentServer';
import type { ContentServer } from './contentServer';
import { controlRouter } from './control';
import { requestListener } from './http';
import { createRuntime } from './runtime';
import type { Runtime, ServerName } from './runtime';

export type StandInOptions = {
  appPort?: number;
  scmPort?: number;
  /** The content host of the web pages, and a foreign host with the same pages. */
  contentPort?: number;
  foreignPort?: number;
  host?: string;
  /** Turns on the /__control test API. */
  controls?: boolean;
  /** Where the stand-ins print (the OTPs among other things); the console by default. */
  say?: (line: string) => void;
};

export type StandIns = {
  appUrl: string;
  scmUrl: string;
  contentUrl: string;
  foreignUrl: string;
  runtime: Runtime;
  close(): Promise<void>;
};

/**
 * Resolves with the port really bound, which matters for port 0, where the system picks one.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // A port already in use is reported as an event, not thrown by listen(), so it has to be
    // turned into a rejection here.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * Resolves even for a server that never listened: close() then passes an error to the callback,
 * which is ignored. closeAll relies on this after a partial start.
 */
function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // close() only stops new connections and waits for open ones; without this call a kept-alive
    // client could hold up the shutdown.
    server.closeAllConnections();
  });
}

export async function startStandIns(options: StandInOptions = {}): Promise<StandIns> {
  const host = options.host ?? '127.0.0.1';
  const runtime = createRuntime({
    controls: options.controls ?? false,
    say: options.say ?? ((line) => console.log(line)),
    routers: { app: applicationApi(), scm: supplyChainApi() },
  });
  const control = controlRouter(runtime);
  // Both servers get the same runtime and control router, so a change made through one is seen by
  // the other.
  const make = (name: ServerName): Server => createServer(requestListener(name, runtime, control));
  const app = make('app');
  const scm = make('scm');
  // Filled as the content servers start, so closeAll closes just those that exist at that moment.
  const pages: ContentServer[] = [];
  const closeAll = async () => {
    await Promise.all([closeServer(app), closeServer(scm), ...pages.map((p) => p.close())]);
  };
  try {
    const appPort = await listen(app, options.appPort ?? 0, host);
    const scmPort = await listen(scm, options.scmPort ?? 0, host);
    const content = await startContentServer({ port: options.contentPort ?? 0, host });
    pages.push(content);
    const foreign = await startContentServer({ port: options.foreignPort ?? 0, host });
    pages.push(foreign);
    const appUrl = `http://${host}:${appPort}`;
    const scmUrl = `http://${host}:${scmPort}`;
    // The addresses are known only once the ports are bound. They are written into the existing
    // env object, which reset() leaves alone, so they survive between tests.
    runtime.env.imageBase = scmUrl;
    runtime.env.contentBase = content.url;
    return {
      appUrl,
      scmUrl,
      contentUrl: content.url,
      foreignUrl: foreign.url,
      runtime,
      close: closeAll,
    };
  } catch (error) {
    // If the second port is taken, the first server is already listening and would keep the
    // process alive; it is closed before the error goes on.
    await closeAll();
    throw error;
  }
}
