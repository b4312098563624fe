// Stops what the global setup started.
import { SERVERS_KEY } from './globalSetup';
import type { E2eServers } from './globalSetup';

function isServers(value: unknown): value is E2eServers {
  return typeof value === 'object' && value !== null && 'standIns' in value && 'web' in value;
}

// Jest takes the module's default export.
// eslint-disable-next-line no-restricted-syntax
export default async function globalTeardown(): Promise<void> {
  const servers: unknown = Reflect.get(globalThis, SERVERS_KEY);
  if (!isServers(servers)) return;
  await Promise.all([servers.standIns.close(), servers.web.close()]);
}
