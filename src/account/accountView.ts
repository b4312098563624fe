// What the Account tab derives from the profile: the name shown and its initials.
import { ACCOUNT_TEXTS } from '@/account/accountTexts';
import type { CustomerProfile } from '@/account/types';

export function displayName(profile: CustomerProfile): string {
  const { name } = profile;
  return typeof name === 'string' && name.trim() !== '' ? name : ACCOUNT_TEXTS.guest;
}

/** The first character of each blank-separated word; an empty word adds nothing. */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .map((word) => word.charAt(0))
    .join('');
}
