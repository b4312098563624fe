// Starts the stand-in servers (test controls on) and the static server of the e2e build, on the
// ports the build was made for. Builds nothing.
import { startStandIns } from '../server/src/standIns';
import type { StandIns } from '../server/src/standIns';
import { startStaticServer } from '../server/src/staticServer';
import type { StaticServer } from '../server/src/staticServer';
import { E2E_BUILD_DIR, readBuildPorts } from './support/e2eBuild';

export type E2eServers = { standIns: StandIns; web: StaticServer };
export const SERVERS_KEY = '__morvantaE2eServers';

// Jest takes the module's default export.
// eslint-disable-next-line no-restricted-syntax
export default async function globalSetup(): Promise<void> {
  const ports = readBuildPorts();
  const standIns = await startStandIns({
    appPort: ports.app,
    scmPort: ports.scm,
    contentPort: ports.content,
    foreignPort: ports.foreign,
    controls: true,
    say: (line) => {
      if (process.env.E2E_VERBOSE) console.log(`[stand-in] ${line}`);
    },
  });
  const web = await startStaticServer({ dir: E2E_BUILD_DIR, port: ports.static });
  process.env.E2E_APP_URL = standIns.appUrl;
  process.env.E2E_SCM_URL = standIns.scmUrl;
  process.env.E2E_WEB_URL = web.url;
  process.env.E2E_CONTENT_URL = standIns.contentUrl;
  process.env.E2E_FOREIGN_URL = standIns.foreignUrl;
  const servers: E2eServers = { standIns, web };
  Reflect.set(globalThis, SERVERS_KEY, servers);
}
