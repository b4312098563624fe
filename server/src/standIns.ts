// Starts both stand-ins on loopback ports (0 picks free ones) with one shared runtime.
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { applicationApi, supplyChainApi } from './apiRoutes';
import { controlRouter } from './control';
import { requestListener } from './http';
import { createRuntime } from './runtime';
import type { Runtime, ServerName } from './runtime';

export type StandInOptions = {
  appPort?: number;
  scmPort?: number;
  host?: string;
  /** Turns on the /__control test API. */
  controls?: boolean;
  /** Where the stand-ins print (the OTPs among other things); the console by default. */
  say?: (line: string) => void;
};

export type StandIns = {
  appUrl: string;
  scmUrl: string;
  runtime: Runtime;
  close(): Promise<void>;
};

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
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
  const make = (name: ServerName): Server => createServer(requestListener(name, runtime, control));
  const app = make('app');
  const scm = make('scm');
  try {
    const appPort = await listen(app, options.appPort ?? 0, host);
    const scmPort = await listen(scm, options.scmPort ?? 0, host);
    const appUrl = `http://${host}:${appPort}`;
    const scmUrl = `http://${host}:${scmPort}`;
    runtime.env.imageBase = scmUrl;
    return {
      appUrl,
      scmUrl,
      runtime,
      close: async () => {
        await Promise.all([closeServer(app), closeServer(scm)]);
      },
    };
  } catch (error) {
    await Promise.all([closeServer(app), closeServer(scm)]);
    throw error;
  }
}
