// "Recommended": the products often bought with one product item, in the shared product list
// (no filters, sort, banners or further pages).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { isId } from '@/account/narrowRecord';
import type { RootStackParamList } from '@/app/navigationTypes';
import { CatalogueAppBar } from '@/storefront/CatalogueAppBar';
import { LazyProductList } from '@/storefront/productList/LazyProductList';
import { useSuggestedProducts } from '@/storefront/suggestions/useSuggestedProducts';
import { appColors } from '@/ui/appColors';

type Props = NativeStackScreenProps<RootStackParamList, 'productSuggestions'>;

export const SUGGESTIONS_TEXTS = { title: 'Recommended', empty: 'No products!' } as const;

/**
 * Passes the item id from the route to the suggestions hook and the hook's state to the product
 * list.
 */
export function ProductSuggestions({ navigation, route }: Props) {
  // The params may be absent, for example when the screen is opened by a link, so they are read
  // with optional chaining.
  const itemId = route.params?.productItemId;
  // An id that fails the check is passed on as undefined, which ends in the empty text without a
  // request. That text is given to the list just when the hook reports empty, so loading and
  // errors keep their own display.
  const { products, loading, error, empty, retry } = useSuggestedProducts(
    isId(itemId) ? itemId : undefined,
  );
  // When this is the first screen of the stack there is nothing to go back to, and the press does
  // nothing.
  const onClickBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="productSuggestions.screen">
      <CatalogueAppBar
        testID="productSuggestions.screen"
        title={SUGGESTIONS_TEXTS.title}
        onClickBack={onClickBack}
        onClickCart={() => navigation.navigate('cart')}
      />
      <LazyProductList
        data={products}
        emptyListText={empty ? SUGGESTIONS_TEXTS.empty : undefined}
        isLoading={loading}
        error={error}
        onErrorRetry={retry}
        moreProductsAvailable={false}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.whiteColor },
});
