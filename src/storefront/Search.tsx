// Product search: results as the customer types (one request per pause), filtered by brand and
// category, in the shared product list; recent searches while the field holds too short a text.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { CatalogueAppBar } from '@/storefront/CatalogueAppBar';
import { LazyProductList } from '@/storefront/productList/LazyProductList';
import { RecentSearches } from '@/storefront/search/RecentSearches';
import { SearchField } from '@/storefront/search/SearchField';
import { MIN_SEARCH_LENGTH } from '@/storefront/search/searchRules';
import { SEARCH_TEXTS } from '@/storefront/search/searchTexts';
import { useSearch } from '@/storefront/search/useSearch';
import { appColors } from '@/ui/appColors';

/**
 * Draws the search route: an app bar holding the text field, and below it either recent searches
 * or the product list. The text, results, filters, paging and errors come from one call of
 * `useSearch`, and the component passes its values down and wires the callbacks of the field, the
 * recent searches and the list back to it. Which body is drawn is decided again on every render
 * from the text in the field.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'search'>;

/**
 * Stands at module level so that the list gets the same function on every render; choosing and
 * removing filters already go through the hook's callbacks.
 */
const doNothing = () => undefined;

export function Search({ navigation }: Props) {
  const search = useSearch();
  const onClickBack = () => {
    // When this route is the first in its stack there is nothing to go back to, and the press is
    // ignored.
    if (navigation.canGoBack()) navigation.goBack();
  };
  const onClickCart = () => navigation.navigate('cart');

  // The length is taken after trimming, so spaces around a short text do not bring up the product
  // list.
  return (
    <View style={styles.screen} testID="search.screen">
      <CatalogueAppBar testID="search.screen" onClickBack={onClickBack} onClickCart={onClickCart}>
        <SearchField
          value={search.fieldText}
          onChangeText={search.onChangeText}
          onClear={search.onClear}
        />
      </CatalogueAppBar>
      {search.fieldText.trim().length < MIN_SEARCH_LENGTH ? (
        <RecentSearches onSelect={search.onClickRecentSearch} />
      ) : (
        <LazyProductList
          data={search.results}
          emptyListText={search.noResults ? SEARCH_TEXTS.noMatches : undefined}
          categories={search.categories}
          brands={search.brands}
          isLoading={search.loading}
          error={search.error}
          onErrorRetry={search.retry}
          onReachedEnd={search.onReachedEnd}
          moreProductsAvailable={search.moreProductsAvailable}
          source="SEARCH"
          onSelectFilter={search.onSelectFilter}
          onRemoveFilter={search.onRemoveFilter}
          onApplyFilter={doNothing}
          navigation={navigation}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.whiteColor },
});
