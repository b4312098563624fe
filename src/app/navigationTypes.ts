// Route names and parameters of the root stack and of the home tabs. Screens are reached only by
// these names. Deep links hand any query key through as a parameter, so each route also accepts
// further fields beside the ones its screen reads.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Id } from '@/account/types';

type Open<T extends object = object> = T & { [key: string]: unknown };

export type ProductListParams = Open<{
  id?: Id;
  cid?: Id;
  parentId?: Id;
  parentName?: string;
  name?: string;
  section?: Id;
  brandId?: Id;
  viewByCategories?: boolean | string;
}>;

// By product id, by product item id, or a whole product record.
export type ProductParams = Open<{ pid?: Id; productId?: Id; productItemId?: Id }>;

export type HomeTabParamList = {
  store: Open | undefined;
  plans: Open | undefined;
  login: Open<{ fromScreen?: string }> | undefined;
  delivery: Open<{ showDate?: string | null }> | undefined;
  offers: Open | undefined;
  account: Open | undefined;
};

export type RootStackParamList = {
  home: NavigatorScreenParams<HomeTabParamList> | undefined;
  search: Open | undefined;
  productlist: ProductListParams | undefined;
  productSuggestions: Open<{ productItemId?: Id }> | undefined;
  product: ProductParams | undefined;
  webview: Open<{ url?: string; name?: string }> | undefined;
  cart: Open | undefined;
  transactions: Open | undefined;
  transactionStatus: Open | undefined;
  refer: Open | undefined;
  orderPreview: Open | undefined;
  wallet: Open<{ amount?: string | number }> | undefined;
  loginTwo: Open<{ fromScreen?: string }> | undefined;
  profile: Open | undefined;
  address: Open | undefined;
  aboutus: Open | undefined;
};

export type HomeTabName = keyof HomeTabParamList;
export type RootRouteName = keyof RootStackParamList;

// The options of a home tab: the navigator's own plus `tabBarVisible`, false where the tab bar is not
// drawn while that tab is focused. (The navigator's option type is a type alias, so it cannot be
// merged into; the tab bar reads the flag through `isTabBarHidden`.)
export type HomeTabOptions = BottomTabNavigationOptions & { tabBarVisible?: boolean };

export function isTabBarHidden(options: object): boolean {
  return 'tabBarVisible' in options && options.tabBarVisible === false;
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
