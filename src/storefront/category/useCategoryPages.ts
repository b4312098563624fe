// The pages of the category screen, resolved once when it opens: the sub-categories of a parent,
// the categories of a home section, or categories by id (or the single page of a whole section),
// and the banners of the parent category.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { isId } from '@/account/narrowRecord';
import type { Id } from '@/account/types';
import { selectCustomerId, selectGuestRegionId } from '@/state/selectors';
import type { AppStore } from '@/state/store';
import type { CategoriesReply } from '@/storefront/catalogueReplies';
import type {
  CategoryListRequest,
  CategoryPage,
  OpeningMode,
} from '@/storefront/category/categoryRules';
import { OPENING_MODE, sectionPage } from '@/storefront/category/categoryRules';
import { categoryTexts } from '@/storefront/category/categoryTexts';
import { homeApi } from '@/storefront/homeApi';
import { productApi } from '@/storefront/productApi';
import type { BannerItem } from '@/storefront/types';
import { sameId } from '@/state/sameId';
import type { Callback } from '@/net/types';

/**
 * Turns a category request into the pages the screen swipes through. `fetchData` reads the region
 * and customer from the store, builds an ordered list of steps from the request and hands it to
 * `runSteps`. The steps collect pages and banners in variables local to that call, and one
 * `setState` at the end publishes them together. A run counter and a mounted flag silence replies
 * to an earlier call. The hook starts no request by itself: it stays in its loading state until
 * the caller runs `fetchData`.
 */
const useAppStore = useStore.withTypes<AppStore>();

/**
 * `seeByCategory` is raised only next to the single page of a whole section, when that section
 * turns out to hold several categories. On an error the pages and banners are emptied.
 */
export type CategoryPagesState = {
  pages: CategoryPage[];
  banners: BannerItem[];
  selectedIndex: number;
  loading: boolean;
  error: string | null;
  seeByCategory: boolean;
};

const START: CategoryPagesState = {
  pages: [],
  banners: [],
  selectedIndex: 0,
  loading: true,
  error: null,
  seeByCategory: false,
};

/**
 * A step reports once through `done`: null to go on, a text to stop. A step that never reports
 * leaves the run unfinished, which is how a superseded run ends quietly.
 */
type Step = (done: (error: string | null) => void) => void;

/** Runs the steps in turn; the first failure ends the run with its text. */
function runSteps(steps: Step[], finish: (error: string | null) => void): void {
  // Running past the last step means success, so an empty list of steps finishes at once with
  // null.
  const next = (index: number) => {
    const step = steps[index];
    if (!step) {
      finish(null);
      return;
    }
    step((error) => (error !== null ? finish(error) : next(index + 1)));
  };
  next(0);
}

/** The categories of a reply that can be pages: those with an id. */
const categoriesOf = (reply: CategoriesReply | undefined): CategoryPage[] =>
  (reply?.categories ?? []).filter((category) => isId(category.id)) as CategoryPage[];

export function useCategoryPages(request: CategoryListRequest, mode: OpeningMode) {
  const store = useAppStore();
  const [state, setState] = useState<CategoryPagesState>(START);
  const mounted = useRef(true);
  const run = useRef(0);
  useEffect(function markUnmounted() {
    // Set again on each mount, because React's Strict Mode runs the cleanup and then the effect
    // once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Its identity changes with `request` and `mode`, so a caller that passes a new request object
  // on each render gets a new function each time.
  const fetchData = useCallback(() => {
    run.current += 1;
    const thisRun = run.current;
    // True only for the newest call on a mounted screen; every reply checks it before touching
    // anything.
    const live = () => mounted.current && run.current === thisRun;
    // The earlier pages stay in the state while a reload runs.
    setState((current) => ({ ...current, loading: true, error: null }));
    const appState = store.getState();
    const regionId = selectGuestRegionId(appState);
    const customerId = selectCustomerId(appState);
    if (regionId === null) {
      setState({ ...START, loading: false, error: categoryTexts.noRegion });
      return;
    }
    const who: { regionId: Id; customerId?: Id } =
      customerId === null ? { regionId } : { regionId, customerId };
    const sectionMode = mode === OPENING_MODE.section;
    let pages: CategoryPage[] = sectionMode ? [sectionPage(request)] : [];
    let banners: BannerItem[] = [];
    let seeByCategory = false;
    // With `parentId` 1 and `id` 11, the children of 1 become the pages and 11 is the one to
    // select; with `id` 11 alone, the children of 11 are asked for.
    const parent = request.parentId ?? request.id;
    const asCategories =
      (take: (reply: CategoriesReply | undefined) => void, done: (e: string | null) => void) =>
      (error: string | null, reply?: CategoriesReply) => {
        if (!live()) return;
        if (error === null) take(reply);
        done(error);
      };
    // Order matters: a later step may replace the pages of an earlier one. With both a parent and
    // `cid` "21,22", the categories by id win.
    const steps: Step[] = [];
    if (!sectionMode && parent !== undefined) {
      steps.push((done) =>
        productApi.getSubCategories(
          { parentId: parent, ...who },
          asCategories((reply) => {
            pages = categoriesOf(reply);
          }, done),
        ),
      );
    }
    if (String(request.cid) === '0') {
      steps.push((done) =>
        productApi.getCategoriesByWidgetId(
          { widgetId: request.section, ...who },
          asCategories((reply) => {
            // The section is stamped on each category, so its product requests name both, and it
            // gets neither sort choices nor tags and brands.
            const list = categoriesOf(reply).map((page) => ({ ...page, section: request.section }));
            // In section mode, several categories keep the whole-section page and raise the flag,
            // exactly one replaces that page, and none leaves it as it is.
            if (sectionMode && list.length > 1) seeByCategory = true;
            else if (list.length > 0) pages = list;
          }, done),
        ),
      );
    }
    if (!sectionMode && request.cid !== undefined && String(request.cid) !== '0') {
      steps.push((done) =>
        productApi.getCategoriesByIds(
          { categoryIds: request.cid, ...who },
          asCategories((reply) => {
            pages = categoriesOf(reply);
          }, done),
        ),
      );
    }
    if (parent !== undefined) {
      // The banners are extras: a failure leaves the pages without them.
      steps.push((done) => {
        const onBanners: Callback<BannerItem[]> = (error, list) => {
          if (!live()) return;
          if (error === null && list) banners = list;
          done(null);
        };
        homeApi.getBannersByCategory(
          {
            categoryId: parent,
            ...(request.section === undefined ? {} : { widgetId: request.section }),
            ...who,
          },
          onBanners,
        );
      });
    }
    runSteps(steps, (error) => {
      if (!live()) return;
      if (error !== null) {
        setState({ ...START, loading: false, error });
        return;
      }
      // A reply that leaves nothing to show is no page: the screen says so and offers "Retry".
      if (pages.length === 0 && !seeByCategory) {
        setState({ ...START, loading: false, error: categoryTexts.defaultError });
        return;
      }
      const indexed = pages.map((page, index) => ({ ...page, index }));
      // No match gives -1, which falls back to the first page below.
      const chosen = indexed.findIndex((page) => sameId(page.id, request.id));
      setState({
        pages: indexed,
        banners,
        selectedIndex: chosen >= 0 ? chosen : 0,
        loading: false,
        error: null,
        seeByCategory,
      });
    });
  }, [store, request, mode]);

  return { ...state, fetchData };
}
