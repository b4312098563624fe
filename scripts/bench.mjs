// npm run bench: builds the web app, then prints the main bundle (raw and gzip: each script the page
// loads at start and their total against the budget) with the chunks loaded later apart (see
// bundleSize.mjs), the median time of five cold loads in headless Chromium from navigation to the
// first drawn app screen, the rows mounted after scrolling each long list to its end
// (benchRows.mjs), a returning customer's first draw of the Store tab (benchStore.mjs), and the
// product cards redrawn per quantity change.
//   node scripts/bench.mjs [--no-build]      BENCH_SELECTOR overrides the screen's selector.
import { spawn, spawnSync } from 'node:child_process';

import { measureMountedRows } from './benchRows.mjs';
import { waitForServer } from './benchSession.mjs';
import { measureStoreFirstDraw } from './benchStore.mjs';
import { describeBundle, startBundle } from './bundleSize.mjs';
import { launchChromium } from './chromium.js';
import { buildWeb } from './web-build.mjs';
import { WEB_PROFILES, standInCommand } from './webProfiles.mjs';

const SELECTOR = process.env.BENCH_SELECTOR ?? '[data-testid="app.root"]';
const RUNS = 5;

// Runs in the page before its own scripts: notes the time of the first frame drawn after the screen's
// element appears (two animation frames: the one that paints it has then passed).
const FIRST_DRAW_PROBE = `(() => {
  const selector = ${JSON.stringify(SELECTOR)};
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { window.__firstDrawMs = performance.now(); }));
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function coldLoad(url) {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
    await page.addInitScript(FIRST_DRAW_PROBE);
    await page.goto(url);
    await page.waitForFunction('window.__firstDrawMs !== undefined', null, { timeout: 30000 });
    return Math.round(await page.evaluate('window.__firstDrawMs'));
  } finally {
    await browser.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const profile = WEB_PROFILES.bench;
  if (!process.argv.includes('--no-build')) buildWeb('bench');
  const bundle = startBundle(profile.outDir);
  const [command, args] = standInCommand(profile, { quiet: true });
  const servers = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  try {
    const url = `http://127.0.0.1:${profile.static}/`;
    await waitForServer(url, servers);
    const times = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await coldLoad(url));
    for (const line of describeBundle(bundle)) console.log(line);
    console.log(
      `first app screen (${SELECTOR}), median of ${RUNS} cold loads: ${median(times)} ms (${times.join(', ')})`,
    );
  } finally {
    servers.kill('SIGTERM');
  }
  // The windowing and Store figures drive the same build with the stand-ins' test controls on.
  await measureMountedRows(profile);
  await measureStoreFirstDraw(profile);
  // The redraw figure comes from a Jest run over the real components and store.
  // Jest's own report goes to stderr, shown only when the run fails.
  const redraws = spawnSync(
    'npx',
    ['jest', '-c', 'scripts/jest.bench.config.js', '--silent=false'],
    {
      stdio: ['ignore', 'inherit', 'pipe'],
      encoding: 'utf8',
    },
  );
  if (redraws.status !== 0) {
    process.stderr.write(redraws.stderr ?? '');
    throw new Error('The redraw benchmark failed');
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
