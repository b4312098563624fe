// One page of category browsing: the products of a category (or of a home section) in pages of
// 25, with tag and brand filters and the sort orders, drawn by the product list.
import { memo } from 'react';

import type { StripNavigation } from '@/storefront/ProductHorizontal';
import type { CategoryPage } from '@/storefront/category/categoryRules';
import { categoryTexts } from '@/storefront/category/categoryTexts';
import { useCategoryProducts } from '@/storefront/category/useCategoryProducts';
import { LazyProductList } from '@/storefront/productList/LazyProductList';
import type { BannerItem } from '@/storefront/types';

type Props = {
  navigation: StripNavigation;
  category: CategoryPage;
  banners: readonly BannerItem[];
  /** This page is the selected one: it loads its first products when it first becomes so. */
  active: boolean;
};

export const CategoryProducts = memo(function CategoryProducts({
  navigation,
  category,
  banners,
  active,
}: Props) {
  const page = useCategoryProducts(category, active);
  return (
    <LazyProductList
      navigation={navigation}
      data={page.products}
      emptyListText={page.empty ? categoryTexts.noProducts : undefined}
      categories={page.tags}
      brands={page.brands}
      isLoading={page.loading}
      error={page.error}
      onErrorRetry={page.onClickRetry}
      onReachedEnd={page.onReachedEnd}
      moreProductsAvailable={page.moreProductsAvailable}
      sortBy={page.sortOptions}
      onChangeSortBy={page.onChangeSortBy}
      banners={banners}
      onApplyFilter={page.onApplyFilter}
      onRemoveFilter={page.onRemoveFilter}
    />
  );
});
