// Jest lifecycle for tests that talk to the stand-ins: one pair per file, reset before each test.
import { startStandIns } from '../standIns';
import type { StandIns } from '../standIns';

export type StandInHandle = { readonly s: StandIns; readonly said: string[] };

export function withStandIns(controls = true): StandInHandle {
  let current: StandIns | null = null;
  const said: string[] = [];
  beforeAll(async () => {
    current = await startStandIns({ controls, say: (line) => said.push(line) });
  });
  beforeEach(() => {
    said.length = 0;
    current?.runtime.reset();
  });
  afterAll(async () => {
    await current?.close();
  });
  return {
    get s(): StandIns {
      if (!current) throw new Error('stand-ins not started');
      return current;
    },
    said,
  };
}
