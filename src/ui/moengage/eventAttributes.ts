// The attributes of a "moe-track-event" message: null (nothing sent) when the data record is
// missing; values the SDK cannot carry (records, lists, null) are left out.
import type { AnalyticsValue } from '@/platform/analyticsType';

function isValue(value: unknown): value is AnalyticsValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

export function eventAttributes(data: unknown): Record<string, AnalyticsValue> | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const attributes: Record<string, AnalyticsValue> = {};
  for (const [key, value] of Object.entries(data)) {
    if (isValue(value)) attributes[key] = value;
  }
  return attributes;
}
