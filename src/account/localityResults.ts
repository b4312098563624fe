// The names a locality search offers: the server's, in its order, with the typed text in front
// when it is not one of them (compared exactly), so a name the server does not know can be chosen.
import type { LocalityRecord } from '@/storefront/types';

export function localityResults(typed: string, records: readonly LocalityRecord[]): string[] {
  const names = records.map((record) => record.name);
  return names.includes(typed) ? names : [typed, ...names];
}
