// The visibility rules of the Store tab's widget list. Rows are measured by the list; a rule reports
// the indexes of the rows that have been at least `percent` % on screen for at least `minimumMs`,
// without waiting for a touch. Timers run on the global clock, so tests drive them with fake timers.
import type { HomeWidget } from '@/storefront/types';

export type VisibilityRule = { percent: number; minimumMs: number };

/** A widget counts as seen once 5 % of it has been on screen for 1000 ms. */
export const WIDGET_VISIBLE_RULE: VisibilityRule = Object.freeze({ percent: 5, minimumMs: 1000 });
/** The banner allowed to auto-play is the first one 80 % on screen for 2000 ms. */
export const BANNER_AUTOPLAY_RULE: VisibilityRule = Object.freeze({ percent: 80, minimumMs: 2000 });
/** A widget not yet seen starts loading its index times this many milliseconds after it is drawn. */
export const WIDGET_DELAY_STEP_MS = 200;

export type Viewport = { offset: number; height: number };
export type RowBox = { top: number; height: number };

/** The rows laid one under the other from the top of the list; an unmeasured row counts as 0 high. */
export function rowBoxes(heights: readonly (number | undefined)[]): RowBox[] {
  let top = 0;
  return Array.from(heights, (height = 0) => {
    const box = { top, height };
    top += height;
    return box;
  });
}

/** How much of a row lies inside the viewport, in percent of the row's height (0 for no height). */
export function visiblePercent(row: RowBox, viewport: Viewport): number {
  if (row.height <= 0 || viewport.height <= 0) return 0;
  const from = Math.max(row.top, viewport.offset);
  const to = Math.min(row.top + row.height, viewport.offset + viewport.height);
  return to <= from ? 0 : ((to - from) / row.height) * 100;
}

/** 0 for a widget that has been seen, else its index times 200 ms. */
export function widgetDelay(index: number, visible: ReadonlySet<number>): number {
  return visible.has(index) ? 0 : index * WIDGET_DELAY_STEP_MS;
}

/** The topmost of the qualifying rows that is a banner widget, or null. */
export function autoPlayBannerIndex(
  indexes: readonly number[],
  widgets: readonly HomeWidget[],
): number | null {
  const banners = indexes.filter((index) => widgets[index]?.widgetType === 'BANNER');
  return banners.length === 0 ? null : Math.min(...banners);
}

export type VisibilityTracker = {
  /** The visible percent of every row, by index; rows past the end count as off screen. */
  update(percents: readonly number[]): void;
  /** Cancels every pending timer; later updates do nothing. */
  dispose(): void;
};

/**
 * Tracks one rule. A row joins the set once it has stayed at or above the percent for the minimum
 * time, and leaves it as soon as it drops below; each change reports the whole set, in index order.
 */
export function createVisibilityTracker(
  rule: VisibilityRule,
  onChange: (indexes: number[]) => void,
): VisibilityTracker {
  const pending = new Map<number, ReturnType<typeof setTimeout>>();
  const qualified = new Set<number>();
  let disposed = false;

  const report = () => onChange([...qualified].sort((a, b) => a - b));

  function update(percents: readonly number[]): void {
    if (disposed) return;
    let dropped = false;
    const known = new Set([...pending.keys(), ...qualified]);
    percents.forEach((_, index) => known.add(index));
    for (const index of known) {
      const meets = (percents[index] ?? 0) >= rule.percent;
      if (meets) {
        if (qualified.has(index) || pending.has(index)) continue;
        const timer = setTimeout(() => {
          pending.delete(index);
          qualified.add(index);
          report();
        }, rule.minimumMs);
        pending.set(index, timer);
        continue;
      }
      const timer = pending.get(index);
      if (timer !== undefined) {
        clearTimeout(timer);
        pending.delete(index);
      }
      if (qualified.delete(index)) dropped = true;
    }
    if (dropped) report();
  }

  function dispose(): void {
    disposed = true;
    pending.forEach((timer) => clearTimeout(timer));
    pending.clear();
  }

  return { update, dispose };
}
