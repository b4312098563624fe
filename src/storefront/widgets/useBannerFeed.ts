// The banners of one carousel: the first fetch after the host's delay, a refetch when the widget
// is seen again after a while, and retries of failed fetches with growing delays. A reply that
// arrives after a newer request, or after the widget has gone, is dropped; every timer ends with
// the widget.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '@/account/types';
import { homeApi } from '@/storefront/homeApi';
import type { BannerItem, BannersQuery } from '@/storefront/types';
import {
  isRefetchDue,
  keepMeasuredSizes,
  nextRetryDelay,
  withPositions,
} from '@/storefront/widgets/bannerRules';

export type BannerFeedInput = {
  /** A preset list: taken once, and nothing is ever fetched. */
  banners?: readonly BannerItem[];
  parentId?: Id | null;
  regionId?: Id | null;
  customerId?: Id | null;
  position: string;
  delay: number;
  visibleOnscreen: boolean;
};

export type BannerFeed = {
  items: readonly BannerItem[];
  /** The same list, readable at once in event handlers. */
  itemsRef: { readonly current: readonly BannerItem[] };
  /** The last fetch returned no banners. */
  empty: boolean;
  isPreset: boolean;
  /** Changes each time a fetch replaces the items. */
  generation: number;
  updateItem(index: number, patch: Partial<BannerItem>): void;
};

type Timer = ReturnType<typeof setTimeout>;

const nowSeconds = () => Date.now() / 1000;

// Missing ids send no parameter (a guest's request goes without `customerId`).
function bannersQuery(input: BannerFeedInput): BannersQuery {
  const query: BannersQuery = {};
  if (input.parentId != null) query.parentId = input.parentId;
  if (input.regionId != null) query.regionId = input.regionId;
  if (input.customerId != null && input.customerId !== '') query.customerId = input.customerId;
  return query;
}

export function useBannerFeed(input: BannerFeedInput): BannerFeed {
  const { delay, visibleOnscreen } = input;
  const [isPreset] = useState(() => input.banners !== undefined);
  const [items, setItems] = useState<readonly BannerItem[]>(() => [...(input.banners ?? [])]);
  const [empty, setEmpty] = useState(false);
  const [generation, setGeneration] = useState(0);
  const itemsRef = useRef(items);
  const latest = useRef(input);
  const alive = useRef(true);
  const fetchStarted = useRef(isPreset);
  const lastSuccess = useRef(0);
  const retryDelay = useRef<number | null>(null);
  const retryTimer = useRef<Timer | null>(null);
  const requestSeq = useRef(0);
  const fetchRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    latest.current = input;
  });

  const replaceItems = useCallback((next: readonly BannerItem[]) => {
    itemsRef.current = next;
    setItems(next);
  }, []);

  const updateItem = useCallback(
    (index: number, patch: Partial<BannerItem>) => {
      const current = itemsRef.current;
      if (!current[index]) return;
      replaceItems(current.map((item, at) => (at === index ? { ...item, ...patch } : item)));
    },
    [replaceItems],
  );

  const fetchBanners = useCallback(() => {
    const cancelRetry = () => {
      if (retryTimer.current !== null) clearTimeout(retryTimer.current);
      retryTimer.current = null;
    };
    const onReply = (error: string | null, result: BannerItem[] | undefined) => {
      if (error !== null) {
        console.log('failed to fetch banners', latest.current.parentId, error);
        const wait = nextRetryDelay(retryDelay.current);
        retryDelay.current = wait;
        cancelRetry();
        retryTimer.current = setTimeout(() => fetchRef.current(), wait * 1000);
        return;
      }
      lastSuccess.current = nowSeconds();
      retryDelay.current = null;
      cancelRetry();
      const fetched = withPositions(Array.isArray(result) ? result : [], latest.current.position);
      const next = keepMeasuredSizes(fetched, itemsRef.current);
      replaceItems(next);
      setEmpty(next.length === 0);
      setGeneration((value) => value + 1);
    };

    // A pending retry gives way to this fetch; the retry delay changes only with its answer.
    fetchStarted.current = true;
    cancelRetry();
    requestSeq.current += 1;
    const seq = requestSeq.current;
    homeApi.getBanners(bannersQuery(latest.current), (error, result) => {
      if (!alive.current || seq !== requestSeq.current) return;
      onReply(error, result);
    });
  }, [replaceItems]);

  useEffect(() => {
    fetchRef.current = fetchBanners;
  }, [fetchBanners]);

  // Declared before the first fetch, so that the first fetch itself never counts as a refetch.
  useEffect(
    function refetchWhenSeenAgain() {
      if (isPreset || !visibleOnscreen || !fetchStarted.current) return;
      if (isRefetchDue(lastSuccess.current, nowSeconds())) fetchBanners();
    },
    [isPreset, visibleOnscreen, fetchBanners],
  );

  useEffect(
    function firstFetchAfterDelay() {
      if (isPreset || fetchStarted.current) return;
      if (delay === 0) {
        fetchBanners();
        return;
      }
      const timer = setTimeout(fetchBanners, delay);
      return () => clearTimeout(timer);
    },
    [isPreset, delay, fetchBanners],
  );

  useEffect(function dropRepliesAndTimersOnUnmount() {
    alive.current = true;
    return () => {
      alive.current = false;
      if (retryTimer.current !== null) clearTimeout(retryTimer.current);
      retryTimer.current = null;
    };
  }, []);

  return { items, itemsRef, empty, isPreset, generation, updateItem };
}
