// Where the e2e web build lives and which stand-in ports it was built for (see scripts/web-build.mjs).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const E2E_BUILD_DIR = join(__dirname, '..', 'artifacts', 'web');

export type BuildPorts = {
  app: number;
  scm: number;
  static: number;
  content: number;
  foreign: number;
};

export function readBuildPorts(): BuildPorts {
  const stamp = join(E2E_BUILD_DIR, 'stand-in-ports.json');
  if (!existsSync(stamp)) {
    throw new Error(
      `No e2e web build in ${E2E_BUILD_DIR}. Build it first: node scripts/web-build.mjs e2e`,
    );
  }
  const parsed: unknown = JSON.parse(readFileSync(stamp, 'utf8'));
  const port = (key: string): number => {
    const value: unknown =
      typeof parsed === 'object' && parsed !== null ? Reflect.get(parsed, key) : undefined;
    if (typeof value !== 'number') throw new Error(`${stamp} lacks the ${key} port`);
    return value;
  };
  return {
    app: port('app'),
    scm: port('scm'),
    static: port('static'),
    content: port('content'),
    foreign: port('foreign'),
  };
}

/** The addresses the flows use, handed from the global setup to the tests through the environment. */
export function e2eUrls(): {
  appUrl: string;
  scmUrl: string;
  webUrl: string;
  contentUrl: string;
  foreignUrl: string;
} {
  const { E2E_APP_URL, E2E_SCM_URL, E2E_WEB_URL, E2E_CONTENT_URL, E2E_FOREIGN_URL } = process.env;
  if (!E2E_APP_URL || !E2E_SCM_URL || !E2E_WEB_URL || !E2E_CONTENT_URL || !E2E_FOREIGN_URL)
    throw new Error('The e2e global setup did not run');
  return {
    appUrl: E2E_APP_URL,
    scmUrl: E2E_SCM_URL,
    webUrl: E2E_WEB_URL,
    contentUrl: E2E_CONTENT_URL,
    foreignUrl: E2E_FOREIGN_URL,
  };
}
