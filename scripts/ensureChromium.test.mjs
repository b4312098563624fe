/*
 * Runs ensureChromium in a child node process whose PATH is a single temporary folder, and checks
 * both its result and the apt-get calls it made. Each test first puts a fake apt-get in that
 * folder, and in one case a ready chromium, then calls ensure(), which returns the exit status and
 * the logged calls. The folder is made anew for each test, so the log starts out absent.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A machine without Chromium: a PATH of nothing but `which` and a stand-in apt-get that records its
// arguments and, on "install", puts a chromium on that PATH. (Run as root, as on CI machines.)
let bin;
beforeEach(() => {
  bin = mkdtempSync(join(tmpdir(), 'bin-'));
  symlinkSync('/usr/bin/which', join(bin, 'which'));
});
afterEach(() => rmSync(bin, { recursive: true, force: true }));

function fakeAptGet({ installs }) {
  // DEBIAN_FRONTEND is logged ahead of the arguments to show that it reached apt-get. chmod needs
  // its full path because the PATH folder does not hold it.
  const script = [
    '#!/bin/sh',
    `echo "$DEBIAN_FRONTEND $*" >> "${bin}/apt.log"`,
    installs
      ? `if [ "$1" = install ]; then printf '#!/bin/sh\\n' > "${bin}/chromium"; /bin/chmod +x "${bin}/chromium"; fi`
      : 'if [ "$1" = install ]; then exit 100; fi',
  ].join('\n');
  writeFileSync(join(bin, 'apt-get'), `${script}\n`);
  chmodSync(join(bin, 'apt-get'), 0o755);
}

function ensure() {
  const env = { ...process.env, PATH: bin };
  // chromiumPath reads this variable before it searches the PATH, so a value from the machine
  // would decide the outcome.
  delete env.CHROMIUM_PATH;
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "import('./scripts/ensureChromium.mjs').then((m) => process.exit(m.ensureChromium() ? 0 : 1))",
    ],
    { env, encoding: 'utf8' },
  );
  let apt = [];
  try {
    apt = readFileSync(join(bin, 'apt.log'), 'utf8').trim().split('\n');
  } catch {
    // apt-get never ran
  }
  return { status: result.status, apt };
}

const runsAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;
/**
 * Without root the install goes through sudo, which this PATH lacks.
 */
const asRoot = runsAsRoot ? it : it.skip;

describe('ensureChromium', () => {
  asRoot("installs Debian's chromium when it is missing, after updating the package lists", () => {
    fakeAptGet({ installs: true });
    expect(ensure()).toEqual({
      status: 0,
      apt: ['noninteractive update', 'noninteractive install -y chromium'],
    });
  });

  asRoot('fails when the install fails', () => {
    fakeAptGet({ installs: false });
    expect(ensure().status).toBe(1);
  });

  it('installs nothing when chromium is there', () => {
    fakeAptGet({ installs: true });
    writeFileSync(join(bin, 'chromium'), '#!/bin/sh\n');
    // which reports only executable files, so without this bit chromium would count as missing.
    chmodSync(join(bin, 'chromium'), 0o755);
    expect(ensure()).toEqual({ status: 0, apt: [] });
  });
});
