// What the home widgets need of the navigation handle their host gives them: following deep links,
// opening the product list, and the focus of the screen that holds them.
import { CommonActions } from '@react-navigation/native';

import type { ProductListParams } from '@/app/navigationTypes';
import type { DeeplinkNavigation } from '@/ui/deeplinks/navigateToDeeplink';

export type WidgetNavigation = DeeplinkNavigation & {
  isFocused?(): boolean;
  addListener?(type: 'focus' | 'blur', callback: () => void): () => void;
};

/** Opens "productlist" from a tab or a stack screen alike, with the record as its parameters. */
export function openProductList(navigation: WidgetNavigation, params: ProductListParams): void {
  navigation.dispatch(CommonActions.navigate('productlist', params));
}
