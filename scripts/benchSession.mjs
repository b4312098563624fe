/* global fetch */
// What the bench's browser figures share: the stand-ins of a profile run with their test controls,
// one headless Chromium, arming a control reply, and a signed-in customer's browser storage (the
// one the browser flows seed, read from e2e/support through tsx).
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { tsImport } from 'tsx/esm/api';

import { launchChromium } from './chromium.js';
import { standInCommand } from './webProfiles.mjs';

const DEVICE_ID = '5b1e0c2d-7a4f-4e39-9c1d-2f6a8b0e4d13';

/** Waits until `url` answers, while the server process `child` runs. */
export async function waitForServer(url, child) {
  for (let i = 0; i < 300; i += 1) {
    if (child.exitCode !== null) throw new Error('The stand-ins stopped while starting');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not answer`);
}

async function control(profile, path, json) {
  const response = await fetch(`http://127.0.0.1:${profile.app}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(json),
  });
  const reply = await response.json();
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  return reply.data;
}

/** Runs `work` while the stand-ins run with their controls and a browser is open. */
export async function withControlledStandIns(profile, work) {
  const [command, args] = standInCommand(profile, { quiet: true });
  const servers = spawn(command, [...args, '--controls'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const webUrl = `http://127.0.0.1:${profile.static}/`;
  try {
    await waitForServer(webUrl, servers);
    const browser = await launchChromium();
    try {
      await work({
        browser,
        webUrl,
        scmBase: `http://127.0.0.1:${profile.scm}`,
        /** Answers the next request(s) to a path with the given reply (see server/src/control.ts). */
        arm: (fault) => control(profile, '/faults', fault),
      });
    } finally {
      await browser.close();
    }
  } finally {
    servers.kill('SIGTERM');
  }
}

/** The demo customer's session, and a function that seeds a page's storage with it. */
export async function benchCustomerStorage(profile) {
  const { customerSessionOf, seedSignedInStorage } = await tsImport(
    '../e2e/support/seededStorage.ts',
    import.meta.url,
  );
  const session = customerSessionOf(await control(profile, '/session', {}));
  return { session, storage: (page) => seedSignedInStorage(page, session, DEVICE_ID) };
}
