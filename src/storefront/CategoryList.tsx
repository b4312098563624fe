// The "productlist" route: the categories of a parent, of a home section or named by id, each a
// page of products swiped sideways, with a strip of category tiles above that selects a page; or
// a home section browsed as one page of its products, with "See by category".
import type { RouteProp } from '@react-navigation/native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Appbar, Divider, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/app/navigationTypes';
import { CartIconButton } from '@/storefront/CartIconButton';
import { CategoryPager } from '@/storefront/category/CategoryPager';
import type { CategoryPage } from '@/storefront/category/categoryRules';
import { categoryListRequest, openingModeOf } from '@/storefront/category/categoryRules';
import { categoryTexts } from '@/storefront/category/categoryTexts';
import { useCategoryPages } from '@/storefront/category/useCategoryPages';
import type { HomeCategoryRecord } from '@/storefront/types';
import { CategoriesHorizontal } from '@/storefront/widgets/CategoriesHorizontal';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';

/**
 * Turns the route's parameters into one request, lets `useCategoryPages` load the pages for it,
 * and draws whatever that hook reports: pages, banners, an error or a running load. The mount
 * effect and "Retry" use the same `fetchData`. A page can be chosen from two sides, by a tile in
 * the strip or by the pager, and both end in `setSelectedIndex`, so strip and pager share one
 * index. "See by category" doesn't change this screen but pushes another one with its own request.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList, 'productlist'>;

export function CategoryList() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'productlist'>>();
  // The screen reads its parameters once, when it opens.
  const [request] = useState(() => categoryListRequest(route.params));
  // `request` never changes after the first render, so the hook below receives the same mode
  // object or value each time.
  const mode = useMemo(() => openingModeOf(request), [request]);
  const browse = useCategoryPages(request, mode);
  const { fetchData, pages } = browse;
  // The customer's choice of page; a new set of pages starts on the page that the load chose.
  const [selection, setSelection] = useState<{ pages: CategoryPage[]; index: number } | null>(null);
  // The page arrays are compared by reference. If index 2 was chosen in an old array and a load
  // brings a new one, the stored choice no longer matches and `browse.selectedIndex` applies in
  // that same render, with no effect needed to reset it.
  const selectedIndex =
    selection !== null && selection.pages === pages ? selection.index : browse.selectedIndex;
  // Stores the index together with the array it belongs to; without the array, an old index could
  // point at an unrelated page or past the end.
  const setSelectedIndex = useCallback((index: number) => setSelection({ pages, index }), [pages]);
  // Needed only for a tap on a tile, where the pager has to be moved from outside.
  const pager = useRef<FlatList<CategoryPage>>(null);

  // Depends on `fetchData`, so it would also load again if the hook handed out a new function.
  useEffect(
    function fetchPagesOnMount() {
      fetchData();
    },
    [fetchData],
  );

  const onBack = () => {
    // Opened from a link, the screen may have nothing beneath it; the arrow then does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const onSelectCategory = useCallback(
    (category: HomeCategoryRecord) => {
      // Ids are compared as text, so 12 and "12" are the same category.
      const index = pages.findIndex((page) => String(page.id) === String(category.id));
      // Stops for a category without a page, where the index is -1, and for the page already
      // shown.
      if (index < 0 || index === selectedIndex) return;
      setSelectedIndex(index);
      // The jump isn't animated, so a tap on a distant tile doesn't slide through the pages in
      // between.
      pager.current?.scrollToIndex({ index, animated: false });
    },
    [pages, selectedIndex, setSelectedIndex],
  );

  const onClickSeeByCategory = () => {
    // A push is needed because this screen reads its parameters only once: new parameters on the
    // same instance would have no effect. Going back then returns to the section's single page.
    // The values of `request` override the raw parameters, so for cid 0 and section 103 the new
    // screen opens the same section, this time split into categories.
    navigation.dispatch(
      StackActions.push('productlist', {
        ...route.params,
        cid: request.cid,
        section: request.section,
        viewByCategories: true,
      }),
    );
  };

  // Before the first load there is no page at the index, and the id falls back to 0.
  const selectedId = pages[selectedIndex]?.id ?? 0;
  return (
    <View style={styles.screen} testID="productlist.screen">
      <Appbar.Header style={styles.appBar} statusBarHeight={0}>
        {/* The kit's back arrow skips the icon settings: an unnamed picture on the web. */}
        <Appbar.Action
          icon="arrow-left"
          color={appColors.whiteColor}
          onPress={onBack}
          accessibilityLabel={categoryTexts.back}
          testID="productlist.screen.back"
        />
        <Appbar.Content
          title={request.title}
          color={appColors.whiteColor}
          titleStyle={styles.title}
          testID="productlist.title"
        />
        <Appbar.Action
          icon="magnify"
          color={appColors.whiteColor}
          onPress={() => navigation.navigate('search')}
          accessibilityLabel={categoryTexts.search}
          testID="productlist.search"
        />
        <CartIconButton
          icon="cart"
          onPress={() => navigation.navigate('cart')}
          testID="productlist.cart"
        />
      </Appbar.Header>
      {browse.seeByCategory ? (
        <BrandButton
          mode="text"
          label={categoryTexts.seeByCategory}
          onPress={onClickSeeByCategory}
          style={styles.seeBy}
          testID="productlist.seeByCategory"
        />
      ) : null}
      {pages.length > 1 ? (
        <CategoriesHorizontal
          categories={pages}
          size="sm"
          selectedId={selectedId}
          onSelect={onSelectCategory}
          testID="productlist.strip"
        />
      ) : null}
      {pages.length > 0 && !browse.seeByCategory && request.section !== undefined ? (
        <Divider style={styles.divider} />
      ) : null}
      {pages.length > 0 ? (
        <CategoryPager
          ref={pager}
          pages={pages}
          banners={browse.banners}
          selectedIndex={selectedIndex}
          onSelectIndex={setSelectedIndex}
          navigation={navigation}
        />
      ) : (
        <View style={styles.fill} />
      )}
      {browse.error !== null ? (
        <View style={styles.errorPanel} testID="productlist.error">
          <Text style={styles.errorText} testID="productlist.error.text">
            {browse.error}
          </Text>
          <BrandButton
            compact
            label={categoryTexts.retry}
            onPress={fetchData}
            testID="productlist.error.retry"
          />
        </View>
      ) : null}
      {browse.loading ? commonViews.activityIndicator('productlist.loading') : null}
    </View>
  );
}

/**
 * `errorPanel` is placed absolutely with an opaque background, so it covers the content under it
 * instead of pushing it down. `fill` takes up the pager's space while there are no pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.whiteColor },
  appBar: { backgroundColor: appColors.brandColor },
  title: { fontSize: 16 },
  seeBy: { backgroundColor: appColors.lightGrayBg, borderRadius: 0 },
  divider: { height: 1, backgroundColor: appColors.lightGrey },
  fill: { flex: 1 },
  errorPanel: {
    position: 'absolute',
    top: 56,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: appColors.whiteColor,
  },
  errorText: { color: appColors.errorTextColor, textAlign: 'center', marginBottom: 12 },
});
