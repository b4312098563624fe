// How the app compares ids, which the server sends as numbers or as texts.
import type { Id } from '@/account/types';

/** Ids compare by value: the number 12 and the text "12" are the same id. A missing id matches none. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
