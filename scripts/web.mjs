// npm run web: builds the web app against the stand-ins, then serves it with both stand-ins running.
//   node scripts/web.mjs [--no-build] [--out-dir <folder>]   (--out-dir: serve another build)
// SIGINT (Ctrl+C) and SIGTERM stop whatever runs, the build or the servers, and then this process;
// a second signal, or servers that do not stop within a few seconds, end them at once.
import { spawn } from 'node:child_process';
import { setTimeout } from 'node:timers';

import { WEB_PROFILES, standInCommand } from './webProfiles.mjs';

const STOP_GRACE_MS = 5000;

const dirAt = process.argv.indexOf('--out-dir');
const profile = {
  ...WEB_PROFILES.web,
  ...(dirAt === -1 ? {} : { outDir: process.argv[dirAt + 1] }),
};

let child = null;
let stopping = false;

// Each child runs in a process group of its own, so that a signal reaches what it started too (the
// build's expo export).
function signalChild(signal) {
  if (!child) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function stop() {
  if (stopping || !child) {
    signalChild('SIGKILL');
    process.exit(stopping ? 1 : 0);
  }
  stopping = true;
  signalChild('SIGTERM');
  setTimeout(() => {
    signalChild('SIGKILL');
    process.exit(1);
  }, STOP_GRACE_MS).unref();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);

function start(command, args, onExit) {
  child = spawn(command, args, { stdio: 'inherit', detached: true });
  child.on('exit', (code, signal) => {
    child = null;
    if (stopping) process.exit(0);
    onExit(code ?? (signal ? 1 : 0));
  });
}

function serve() {
  const [command, args] = standInCommand(profile);
  start(command, args, (code) => process.exit(code));
}

if (process.argv.includes('--no-build')) {
  serve();
} else {
  start(process.execPath, ['scripts/web-build.mjs', 'web'], (code) => {
    if (code !== 0) process.exit(code);
    serve();
  });
}
