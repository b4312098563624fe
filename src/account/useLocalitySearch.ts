// The locality picker's search: the typed text, searched 1000 ms after the last keystroke with the
// field's current region, city, pincode and locality. Only the reply to the latest search while the
// sheet is open is shown; an expired login closes the sheet.
import { useCallback, useEffect, useRef, useState } from 'react';

import { localityResults } from '@/account/localityResults';
import type { Id } from '@/account/types';
import { appConstants } from '@/config/appConstants';
import { homeApi } from '@/storefront/homeApi';
import type { LocalityQuery } from '@/storefront/types';

export const LOCALITY_SEARCH_DELAY_MS = 1000;

export type LocalitySearchScope = {
  type: 'locality' | 'sublocality';
  regionId: Id | '';
  city: string;
  pincode: string | undefined;
  locality: string;
};

export function useLocalitySearch(scope: LocalitySearchScope, onExpired: () => void) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<string[]>([]);
  const scopeRef = useRef(scope);
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  scopeRef.current = scope;

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(
    () => () => {
      stopTimer();
      latest.current += 1;
    },
    [],
  );

  const onSearchTextChange = useCallback(
    (typed: string) => {
      latest.current += 1;
      const search = latest.current;
      // Blanks around a typed or pasted name are dropped; blanks alone search nothing.
      const query = typed.trim();
      if (query === '') {
        setResults([]);
        return;
      }
      const { type, regionId, city, pincode, locality } = scopeRef.current;
      const record: LocalityQuery = { query, city, pincode, locality };
      if (regionId !== '') record.regionId = regionId;
      const fetchResults =
        type === 'sublocality' ? homeApi.getSublocalities : homeApi.getLocalities;
      fetchResults(record, (error, reply) => {
        if (search !== latest.current) return;
        if (error === appConstants.AUTH.SESSION_EXPIRED_ERROR) {
          onExpired();
          return;
        }
        setResults(localityResults(query, error === null ? (reply?.data ?? []) : []));
      });
    },
    [onExpired],
  );

  const onChangeText = (next: string) => {
    setText(next);
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      onSearchTextChange(next);
    }, LOCALITY_SEARCH_DELAY_MS);
  };

  const clearInputText = () => {
    stopTimer();
    setText('');
    onSearchTextChange('');
  };

  // Opening or closing the sheet starts afresh: no text, no results, no search on its way.
  const reset = useCallback(() => {
    stopTimer();
    latest.current += 1;
    setText('');
    setResults([]);
  }, []);

  return { text, results, onChangeText, clearInputText, reset };
}
