// The product list as the screens embed it: the list is loaded with the first screen that draws
// one, as a part of its own, so that the screens that share it do not carry it into the start-up
// bundle. A spinner stands in while it loads.
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ProductListProps } from '@/storefront/productList/ProductList';
import { appColors } from '@/ui/appColors';

const ProductList = lazy(() =>
  import('@/storefront/productList/ProductList').then((module) => ({
    default: module.ProductList,
  })),
);

export function LazyProductList(props: ProductListProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading} testID="list.loading">
          <ActivityIndicator color={appColors.brandColor} accessibilityLabel="Loading" />
        </View>
      }
    >
      <ProductList {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
