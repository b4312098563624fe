import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

// npm run web's servers, on ports of their own (the offset moves all three), serving a stand-in build.
const offset = 20000 + Math.floor(Math.random() * 5000) * 3;
const ports = [4000, 4001, 4002].map((port) => port + offset);

const answers = (port) =>
  new Promise((resolve) => {
    get(`http://127.0.0.1:${port}/`, (res) => {
      res.resume();
      resolve(true);
    }).on('error', () => resolve(false));
  });

const listening = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });

async function until(check) {
  for (;;) {
    if (await check()) return;
    await sleep(50);
  }
}

let dir;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><html><head></head><body></body></html>');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('npm run web', () => {
  it.each(['SIGINT', 'SIGTERM'])(
    'stops both stand-ins and the web server on %s',
    async (signal) => {
      // Through npm, as a person starts it: the signal goes to npm, which hands it on.
      const web = spawn('npm', ['run', '--silent', 'web', '--', '--no-build', '--out-dir', dir], {
        env: { ...process.env, MORVANTA_PORT_OFFSET: String(offset) },
        stdio: 'ignore',
      });
      const exited = new Promise((resolve) => web.on('exit', (code) => resolve(code)));
      try {
        await until(() => answers(ports[2]));
        expect(await Promise.all(ports.map(listening))).toEqual([true, true, true]);

        web.kill(signal);

        expect(await exited).toBe(0);
        expect(await Promise.all(ports.map(listening))).toEqual([false, false, false]);
      } finally {
        web.kill('SIGKILL');
      }
    },
    // Starting three servers through npm can take long on a busy machine.
    120000,
  );
});
