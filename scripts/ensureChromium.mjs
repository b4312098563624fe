// Debian's chromium for the browser flows and the bench: found on the PATH (or CHROMIUM_PATH), or
// installed with apt-get (through sudo when not root) when it is missing.
import { spawnSync } from 'node:child_process';

import { chromiumPath } from './chromium.js';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.error) console.error(`${command}: ${result.error.message}`);
  return result.status === 0;
}

function hasChromium() {
  try {
    console.log(`Chromium: ${chromiumPath()}`);
    return true;
  } catch {
    return false;
  }
}

/** True once Chromium is there, installing it first when it is missing. */
export function ensureChromium() {
  if (hasChromium()) return true;
  console.log('Chromium is missing: installing the Debian package');
  const asRoot = typeof process.getuid !== 'function' || process.getuid() === 0;
  const [command, prefix] = asRoot ? ['apt-get', []] : ['sudo', ['apt-get']];
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  const installed =
    run(command, [...prefix, 'update'], env) &&
    run(command, [...prefix, 'install', '-y', 'chromium'], env);
  if (!installed) console.error('apt-get could not install chromium');
  return hasChromium();
}
