// The analytics user made from the stored profile; null for a guest (no customer id).
import type { CustomerProfile } from '@/account/types';
import type { AnalyticsUser } from '@/platform/analyticsType';

/**
 * Anything but a string becomes undefined, while an empty string is kept as it is.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function analyticsUser(profile: CustomerProfile | null | undefined): AnalyticsUser | null {
  const customerId = profile?.customerId;
  // Only undefined, null and '' mean a guest: a numeric id of 0 passes and becomes '0'.
  if (customerId === undefined || customerId === null || customerId === '') return null;
  const fullName = typeof profile?.name === 'string' ? profile.name : '';
  // Dropping empty pieces makes '  Asha  Devi Rao ' give 'Asha' and 'Rao'; 'Devi' stays only in
  // fullName.
  const words = fullName.split(/\s+/).filter((word) => word !== '');
  return {
    uniqueId: String(customerId),
    firstName: words[0] ?? '',
    lastName: words.length >= 2 ? (words[words.length - 1] ?? '') : '',
    fullName,
    email: optionalText(profile?.email),
    mobile: optionalText(profile?.mobile),
    gender: optionalText(profile?.gender),
  };
}
