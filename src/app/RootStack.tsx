// The root stack: sixteen routes in this order, "home" first. No route shows the navigator's header;
// each screen draws its own app bar.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login } from '@/account/Login';
import { Home } from '@/app/Home';
import { lazyScreen } from '@/app/lazyScreen';
import type { RootStackParamList } from '@/app/navigationTypes';

// Every route but the first (and the sign-in screen, which is also a home tab) is loaded when first
// opened.
const AboutUs = lazyScreen(() => import('@/account/AboutUs').then((module) => module.AboutUs));
/**
 * The `import()` sits inside a function, so building this constant loads nothing; the module is
 * fetched when `lazyScreen` calls it. The modules use named exports, so `then` picks the component
 * out of the module.
 */
const CustomerAddress = lazyScreen(() =>
  import('@/account/CustomerAddress').then((module) => module.CustomerAddress),
);
const Profile = lazyScreen(() => import('@/account/Profile').then((module) => module.Profile));
const Cart = lazyScreen(() => import('@/checkout/Cart').then((module) => module.Cart));
/**
 * These constants belong at module level. Made inside `RootStack`, each render would yield a new
 * component type, and React would unmount the open screen and lose its state.
 */
const OrderPreview = lazyScreen(() =>
  import('@/checkout/OrderPreview').then((module) => module.OrderPreview),
);
const Transactions = lazyScreen(() =>
  import('@/checkout/Transactions').then((module) => module.Transactions),
);
const TransactionStatus = lazyScreen(() =>
  import('@/checkout/TransactionStatus').then((module) => module.TransactionStatus),
);
const Wallet = lazyScreen(() => import('@/checkout/Wallet').then((module) => module.Wallet));
const Refer = lazyScreen(() => import('@/offers/Refer').then((module) => module.Refer));
/**
 * The route name need not match the component: this one is opened as "productlist",
 * `CustomerAddress` as "address" and `MorvantaWebView` as "webview".
 */
const CategoryList = lazyScreen(() =>
  import('@/storefront/CategoryList').then((module) => module.CategoryList),
);
const Product = lazyScreen(() => import('@/storefront/Product').then((module) => module.Product));
const ProductSuggestions = lazyScreen(() =>
  import('@/storefront/ProductSuggestions').then((module) => module.ProductSuggestions),
);
const Search = lazyScreen(() => import('@/storefront/Search').then((module) => module.Search));
const MorvantaWebView = lazyScreen(() =>
  import('@/ui/MorvantaWebView').then((module) => module.MorvantaWebView),
);

/**
 * The parameter list type ties the navigator to the known routes, so a `name` below that is
 * missing from `RootStackParamList` fails type checking.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * `Home` and `Login` are passed as directly imported components, the others through their lazy
 * wrappers; the navigator treats both alike.
 */
export function RootStack() {
  // `initialRouteName` decides what opens first, so moving a line below does not change the start
  // screen. Callers navigate by these name strings, so a rename must also reach the parameter list
  // and each `navigate` call.
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="home" component={Home} />
      <Stack.Screen name="search" component={Search} />
      <Stack.Screen name="productlist" component={CategoryList} />
      <Stack.Screen name="productSuggestions" component={ProductSuggestions} />
      <Stack.Screen name="product" component={Product} />
      <Stack.Screen name="webview" component={MorvantaWebView} />
      <Stack.Screen name="cart" component={Cart} />
      <Stack.Screen name="transactions" component={Transactions} />
      <Stack.Screen name="transactionStatus" component={TransactionStatus} />
      <Stack.Screen name="refer" component={Refer} />
      <Stack.Screen name="orderPreview" component={OrderPreview} />
      <Stack.Screen name="wallet" component={Wallet} />
      <Stack.Screen name="loginTwo" component={Login} />
      <Stack.Screen name="profile" component={Profile} />
      <Stack.Screen name="address" component={CustomerAddress} />
      <Stack.Screen name="aboutus" component={AboutUs} />
    </Stack.Navigator>
  );
}
