// The root stack: sixteen routes in this order, "home" first. No route shows the navigator's header;
// each screen draws its own app bar.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AboutUs } from '@/account/AboutUs';
import { CustomerAddress } from '@/account/CustomerAddress';
import { Login } from '@/account/Login';
import { Profile } from '@/account/Profile';
import { Home } from '@/app/Home';
import type { RootStackParamList } from '@/app/navigationTypes';
import { Cart } from '@/checkout/Cart';
import { OrderPreview } from '@/checkout/OrderPreview';
import { Transactions } from '@/checkout/Transactions';
import { TransactionStatus } from '@/checkout/TransactionStatus';
import { Wallet } from '@/checkout/Wallet';
import { Refer } from '@/offers/Refer';
import { CategoryList } from '@/storefront/CategoryList';
import { Product } from '@/storefront/Product';
import { ProductSuggestions } from '@/storefront/ProductSuggestions';
import { Search } from '@/storefront/Search';
import { MorvantaWebView } from '@/ui/MorvantaWebView';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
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
