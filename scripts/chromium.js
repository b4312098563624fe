/* global require, exports */
/* eslint-disable @typescript-eslint/no-require-imports */
// Debian's Chromium, headless, with the flags the browser flows (e2e/) and the load bench
// (scripts/bench.mjs) both launch it with. CommonJS so that node scripts and the Jest flows can
// both load it; types in chromium.d.ts.
const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const { chromium } = require('playwright-core');

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH when set, else chromium (or chromium-browser) found on the PATH. */
function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on the PATH under this name
    }
  }
  throw new Error('Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH');
}

function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

exports.CHROMIUM_ARGS = CHROMIUM_ARGS;
exports.chromiumPath = chromiumPath;
exports.launchChromium = launchChromium;
