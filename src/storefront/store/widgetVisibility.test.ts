/*
 * Checks the visibility rules in two parts: pure functions fed hand-made rows, sets and widgets,
 * and the tracker run on fake time. The tracker cases share the `track` helper, which gathers each
 * reported index list, so a case feeds percents, moves the clock and reads what was reported. Fake
 * timers must be in place before a tracker is updated, because its waits are `setTimeout` calls
 * made inside `update`.
 */
import type { HomeWidget } from '@/storefront/types';
import {
  autoPlayBannerIndex,
  BANNER_AUTOPLAY_RULE,
  createVisibilityTracker,
  rowBoxes,
  visiblePercent,
  WIDGET_VISIBLE_RULE,
  widgetDelay,
} from '@/storefront/store/widgetVisibility';

describe('rowBoxes', () => {
  it('lays the rows one under the other; an unmeasured row takes no room', () => {
    expect(rowBoxes([100, undefined, 50, 30])).toEqual([
      { top: 0, height: 100 },
      { top: 100, height: 0 },
      { top: 100, height: 50 },
      { top: 150, height: 30 },
    ]);
  });
});

describe('visiblePercent', () => {
  // The visible span is 200 to 800, so a row ending at 200 or starting at 800 only touches an edge
  // and gives 0. The row at 780 shows 20 of its 400, hence 5; the 1200 high one shows 600, hence
  // 50.
  const viewport = { offset: 200, height: 600 };
  it.each([
    ['wholly inside', { top: 300, height: 100 }, 100],
    ['above the viewport', { top: 0, height: 200 }, 0],
    ['below the viewport', { top: 800, height: 100 }, 0],
    ['its lower half inside', { top: 150, height: 100 }, 50],
    ['its top 5 % inside', { top: 780, height: 400 }, 5],
    ['taller than the viewport', { top: 0, height: 1200 }, 50],
    ['no height', { top: 300, height: 0 }, 0],
  ])('%s: %p %', (_case, row, percent) => {
    expect(visiblePercent(row, viewport)).toBeCloseTo(percent);
  });

  it('sees nothing in a viewport not yet measured', () => {
    expect(visiblePercent({ top: 0, height: 100 }, { offset: 0, height: 0 })).toBe(0);
  });
});

describe('widgetDelay', () => {
  // Only the widget's own index in the set lifts its delay: widget 10 still waits 10 × 200 ms
  // though 2 and 3 are seen.
  it.each([
    [0, [], 0],
    [3, [], 600],
    [3, [3], 0],
    [10, [2, 3], 2000],
  ])('widget %i with %p seen waits %i ms', (index, seen, delay) => {
    expect(widgetDelay(index, new Set(seen))).toBe(delay);
  });
});

describe('autoPlayBannerIndex', () => {
  const widgets: HomeWidget[] = [
    { widgetType: 'TEXT' },
    { widgetType: 'BANNER' },
    { widgetType: 'GRID' },
    { widgetType: 'BANNER' },
  ];
  // `[3, 1]` gives 1 because the lowest index wins, not the first listed. Index 7 lies past the
  // four widgets and is filtered out.
  it.each([
    [[], null],
    [[0, 2], null],
    [[3, 1], 1],
    [[2, 3], 3],
    [[7], null],
  ])('rows %p give %p', (indexes, expected) => {
    expect(autoPlayBannerIndex(indexes, widgets)).toBe(expected);
  });
});

describe('createVisibilityTracker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function track(rule = WIDGET_VISIBLE_RULE) {
    const reports: number[][] = [];
    const tracker = createVisibilityTracker(rule, (indexes) => reports.push(indexes));
    return { tracker, reports };
  }

  it('reports a row 5 % on screen only after 1000 ms', () => {
    const { tracker, reports } = track();
    tracker.update([100, 5, 4.9]);
    jest.advanceTimersByTime(999);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1);
    // Each row has its own timer and reports as it fires, so `[0]` comes just before `[0, 1]`;
    // only the last report is compared.
    expect(reports.at(-1)).toEqual([0, 1]);
  });

  it('does not report a row that left before 1000 ms, and restarts its time when it comes back', () => {
    const { tracker, reports } = track();
    tracker.update([50, 50]);
    jest.advanceTimersByTime(600);
    // Row 1 loses its timer after 600 ms without a report, as it had not qualified; row 0 keeps
    // its own and qualifies at 1000.
    tracker.update([50, 0]);
    jest.advanceTimersByTime(400);
    expect(reports.at(-1)).toEqual([0]);
    tracker.update([50, 50]);
    jest.advanceTimersByTime(999);
    expect(reports.at(-1)).toEqual([0]);
    jest.advanceTimersByTime(1);
    expect(reports.at(-1)).toEqual([0, 1]);
  });

  it('keeps the time running while a row stays on screen through several updates', () => {
    const { tracker, reports } = track();
    tracker.update([10]);
    jest.advanceTimersByTime(500);
    tracker.update([60]);
    jest.advanceTimersByTime(500);
    // Matching the whole list proves that the second update neither restarted the timer nor added
    // another.
    expect(reports).toEqual([[0]]);
  });

  it('drops a row at once when it leaves, and one past the end of the list', () => {
    const { tracker, reports } = track();
    tracker.update([100, 100, 100]);
    jest.advanceTimersByTime(1000);
    // Row 2 has no percent here and reads as 0, so it goes together with row 0 in one report.
    tracker.update([0, 100]);
    expect(reports.at(-1)).toEqual([1]);
  });

  it('needs 80 % for 2000 ms for the auto-play rule', () => {
    const { tracker, reports } = track(BANNER_AUTOPLAY_RULE);
    tracker.update([79.9, 80, 100]);
    jest.advanceTimersByTime(1999);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reports.at(-1)).toEqual([1, 2]);
  });

  it('leaves no timer behind once disposed and ignores later updates', () => {
    const { tracker, reports } = track();
    tracker.update([100, 100]);
    tracker.dispose();
    expect(jest.getTimerCount()).toBe(0);
    tracker.update([100]);
    jest.advanceTimersByTime(5000);
    expect(reports).toEqual([]);
  });
});
