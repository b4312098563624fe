// The state shared by both stand-ins: the world, the request log and the armed faults.
import { createClock } from './clock';
import type { Env, Router } from './router';
import { createWorld } from './world';
import type { World } from './world';

export type ServerName = 'app' | 'scm';

export type LogEntry = {
  seq: number;
  server: ServerName;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
};

export type Fault = {
  server?: ServerName;
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  /** The body is sent as it is (a text), with this content type, instead of as JSON. */
  contentType?: string;
  delayMs?: number;
  /** The connection is closed midway through the reply (after the delay, when one is given). */
  drop?: boolean;
  remaining: number;
};

export type Runtime = {
  world: World;
  env: Env;
  controls: boolean;
  log: LogEntry[];
  faults: Fault[];
  routers: Record<ServerName, Router>;
  reset(): void;
};

export function createRuntime(options: {
  controls: boolean;
  say: (line: string) => void;
  routers: Record<ServerName, Router>;
}): Runtime {
  const clock = createClock();
  const runtime: Runtime = {
    world: createWorld(clock),
    env: { clock, imageBase: '', contentBase: '', say: options.say },
    controls: options.controls,
    log: [],
    faults: [],
    routers: options.routers,
    reset() {
      clock.set(null);
      runtime.world = createWorld(clock);
      runtime.log.length = 0;
      runtime.faults.length = 0;
    },
  };
  return runtime;
}
