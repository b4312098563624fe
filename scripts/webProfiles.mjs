// Fixed loopback ports and output folders of the web builds that run against the stand-in servers.
// The ports are baked into each build (EXPO_PUBLIC_* are inlined), so each use has its own set.
// MORVANTA_PORT_OFFSET shifts every port, so that two checkouts on one machine can run their
// browser flows side by side.
const offset = Number.parseInt(process.env.MORVANTA_PORT_OFFSET ?? '0', 10) || 0;
// Each profile owns ten ports from its base: the two APIs, the web app, the content host of the
// web pages and a second, foreign host with the same pages.
const ports = (base) => ({
  app: base + offset,
  scm: base + 1 + offset,
  static: base + 2 + offset,
  content: base + 3 + offset,
  foreign: base + 4 + offset,
});

export const WEB_PROFILES = {
  web: { ...ports(4000), outDir: 'dist' },
  e2e: { ...ports(4010), outDir: 'e2e/artifacts/web' },
  bench: { ...ports(4020), outDir: 'e2e/artifacts/bench' },
};

/** The stamp a build leaves in its folder, read back by the browser tests. */
export const STAMP_FILE = 'stand-in-ports.json';

export function profileNamed(name) {
  const profile = WEB_PROFILES[name];
  if (!profile) {
    throw new Error(
      `Unknown web profile "${name}"; use one of ${Object.keys(WEB_PROFILES).join(', ')}`,
    );
  }
  return profile;
}

/** The build settings that point the app at the stand-ins of a profile. */
export function standInEnv(profile) {
  const app = `127.0.0.1:${profile.app}`;
  const scm = `127.0.0.1:${profile.scm}`;
  return {
    EXPO_PUBLIC_APP_HOST_IN: app,
    EXPO_PUBLIC_APP_HOST_AE: app,
    EXPO_PUBLIC_SCM_HOST_IN: scm,
    EXPO_PUBLIC_SCM_HOST_AE: scm,
    EXPO_PUBLIC_API_SCHEME: 'http',
    EXPO_PUBLIC_CONTENT_HOST: `http://127.0.0.1:${profile.content}`,
    // The browser build runs the gateways' checkout against the stand-in's web checkout.
    EXPO_PUBLIC_WEB_CHECKOUT_URL: `http://${app}/api/v1/gateway/checkout`,
  };
}

/** The command that runs both stand-ins and the static server of a profile in one node process. */
export function standInCommand(profile, { quiet = false } = {}) {
  const args = ['--import', 'tsx', 'server/src/start.ts'];
  if (quiet) args.push('--quiet');
  args.push('--app-port', String(profile.app), '--scm-port', String(profile.scm));
  args.push('--content-port', String(profile.content), '--foreign-port', String(profile.foreign));
  args.push('--static', profile.outDir, '--static-port', String(profile.static));
  return [process.execPath, args];
}
