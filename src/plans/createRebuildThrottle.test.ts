// At most one rebuild per window; a request inside the window is answered when it ends.
import { createRebuildThrottle } from '@/plans/createRebuildThrottle';

// The fake clock starts at 0, so Date.now() reads as time since the test began. It must be
// installed before a throttle is created, because the throttle picks up Date.now at creation.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** Requests at the given seconds; the seconds at which a rebuild ran. */
function runsFor(requestsAt: number[], until: number, wanted: () => boolean = () => true) {
  const runs: number[] = [];
  const throttle = createRebuildThrottle(30000, () => runs.push(Date.now() / 1000), wanted);
  // Milliseconds already advanced. The timer call takes a step, not a target: requests at 0, 10
  // and 40 s advance by 0, 10000 and 30000.
  let at = 0;
  for (const second of requestsAt) {
    jest.advanceTimersByTime(second * 1000 - at);
    at = second * 1000;
    throttle.request();
  }
  jest.advanceTimersByTime(until * 1000 - at);
  return runs;
}

// In the 0, 10, 40 row, the request at 10 s waits 20 s and runs at 30. That run opens a new
// window, so the request at 40 runs at 60.
it.each<[string, number[], number[]]>([
  ['a first request runs at once', [0], [0]],
  ['a request 10 s later waits for the window to end', [0, 10], [0, 30]],
  ['several requests inside a window give one more run', [0, 5, 10, 25], [0, 30]],
  ['a request 30 s after the last run runs at once', [0, 30], [0, 30]],
  ['a request after a trailing run waits for its window', [0, 10, 40], [0, 30, 60]],
  ['requests far apart each run at once', [0, 45, 100], [0, 45, 100]],
])('%s', (_case, requests, runs) => {
  expect(runsFor(requests, 200)).toEqual(runs);
});

it('drops the run at the window end when it is no longer wanted', () => {
  let wanted = true;
  const runs: number[] = [];
  const throttle = createRebuildThrottle(
    30000,
    () => runs.push(Date.now() / 1000),
    () => wanted,
  );
  throttle.request();
  jest.advanceTimersByTime(10000);
  throttle.request();
  // Changed while the timer is pending, as the throttle asks only when it fires.
  wanted = false;
  jest.advanceTimersByTime(60000);
  expect(runs).toEqual([0]);
});

it('runs nothing after cancel', () => {
  const runs: number[] = [];
  const throttle = createRebuildThrottle(30000, () => runs.push(Date.now()));
  throttle.request();
  jest.advanceTimersByTime(1000);
  throttle.request();
  throttle.cancel();
  jest.advanceTimersByTime(60000);
  expect(runs).toEqual([0]);
});
