// Pure rules of the Store tab's widget list: which widgets are kept, how a widget's configuration
// reads, its list key, its position letters and who may see the referral banner.
import dayjs from 'dayjs';

import { asList } from '@/account/narrowRecord';
import type { CustomerProfile } from '@/account/types';
import { parseHomeWidget } from '@/storefront/parseHomeWidget';
import type { HomeWidget, HomeWidgetType } from '@/storefront/types';
import { HOME_WIDGET_TYPES } from '@/storefront/types';

export type WidgetFlags = {
  /** A banner widget may auto-play. */
  isAutoScroll: boolean;
  /** The widget shows its title. */
  isDisplayTitle: boolean;
  /** The subtitle is handed on (only text banners draw one). */
  isDisplayDescription: boolean;
};

const NO_FLAGS: WidgetFlags = Object.freeze({
  isAutoScroll: false,
  isDisplayTitle: false,
  isDisplayDescription: false,
});

/** The grid width when the widget names none. */
export const DEFAULT_GRID_COLUMNS = 4;

/** A referral banner is shown to customers created at most this many whole days ago. */
export const REFERRAL_MAX_AGE_DAYS = 30;

export function isHomeWidgetType(value: unknown): value is HomeWidgetType {
  return (HOME_WIDGET_TYPES as readonly unknown[]).includes(value);
}

/**
 * The widgets of a layout whose type the app draws, in the server's order, each read as
 * `parseHomeWidget` reads it. Used on replies and on the stored layout alike: what was stored by
 * an older build, or damaged in storage, is no more trusted than a reply.
 */
export function keepHomeWidgets(data: unknown): HomeWidget[] {
  return asList(data)
    .map(parseHomeWidget)
    .filter(
      (widget): widget is HomeWidget => widget !== null && isHomeWidgetType(widget.widgetType),
    );
}

/** The flags of `widgetConfig`; a missing or unparsable text, or a non-true flag, counts as false. */
export function parseWidgetConfig(config: unknown): WidgetFlags {
  if (typeof config !== 'string' || config === '') return NO_FLAGS;
  let parsed: unknown;
  try {
    parsed = JSON.parse(config);
  } catch {
    return NO_FLAGS;
  }
  if (typeof parsed !== 'object' || parsed === null) return NO_FLAGS;
  const flags = parsed as Record<string, unknown>;
  return {
    isAutoScroll: flags.isAutoScroll === true,
    isDisplayTitle: flags.isDisplayTitle === true,
    isDisplayDescription: flags.isDisplayDescription === true,
  };
}

/**
 * The list key: it changes with every stored fetch, so each widget is built afresh after a reload;
 * a grid's key also changes with its column count. A widget without an id is keyed by its place
 * (written so that no id reads the same), so that two of them never share a key.
 */
export function widgetKey(widget: HomeWidget, index: number, updatedAt: number): string {
  const id = widget.widgetId == null ? `#${index} (no id)` : String(widget.widgetId);
  const key = `${id} - ${updatedAt}`;
  return widget.widgetType === 'GRID' ? `${key}-${String(widget.columnsPerRow)}` : key;
}

/** The index in decimal with each digit d written as the letter of code 65 + d: 10 gives "BA". */
export function convertIntChar(index: number): string {
  return String(index)
    .split('')
    .map((digit) => String.fromCharCode(65 + Number(digit)))
    .join('');
}

/** `widgetColumns` as a number; 1 when it is missing, zero or not a number. */
export function maxHeightFactorOf(widgetColumns: unknown): number {
  const value =
    typeof widgetColumns === 'number'
      ? widgetColumns
      : typeof widgetColumns === 'string' && widgetColumns.trim() !== ''
        ? Number(widgetColumns)
        : NaN;
  return Number.isFinite(value) && value !== 0 ? value : 1;
}

/** `columnsPerRow` when it is a positive whole number, else 4. */
export function gridColumnsOf(columnsPerRow: unknown): number {
  const value = Number(columnsPerRow);
  return columnsPerRow != null && Number.isInteger(value) && value > 0
    ? value
    : DEFAULT_GRID_COLUMNS;
}

function isEmptyReferrer(referredBy: unknown): boolean {
  return referredBy === undefined || referredBy === null || referredBy === '';
}

/**
 * A referral banner shows only to a signed-in customer who was not referred and whose profile was
 * created at most 30 whole days before `now`.
 */
export function isReferralEligible(
  signedIn: boolean,
  profile: CustomerProfile | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!signedIn || !profile || !isEmptyReferrer(profile.referredBy)) return false;
  const created = dayjs(profile.timeCreated);
  if (profile.timeCreated === undefined || !created.isValid()) return false;
  return dayjs(now).diff(created, 'day') <= REFERRAL_MAX_AGE_DAYS;
}
