// Renders the payment sheet as a host screen draws it: inside a stack with a stand-in "webview"
// route, over a real store with a signed-in customer. The host removes the sheet when told.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { RootStackParamList } from '@/app/navigationTypes';
import { Payment } from '@/checkout/Payment';
import type { PreloadedRootState } from '@/state/createAppStore';
import { withSafeArea } from '@/storefront/product/testing/productPageKit';
import { renderWithStore } from '../../../jest/renderWithStore';

/**
 * Mounts the payment sheet under the providers it needs, with a small host component that holds
 * the flag for whether the sheet is shown. The two mocked callbacks are returned together with the
 * rendered view, so a test can check both what was drawn and what the sheet reported. A move to
 * the "webview" route lands on a text that prints the route's params as JSON, which makes them
 * readable in a test.
 */
export const CUSTOMER_ID = 42;

export const PROFILE = { name: 'Asha Rao', mobile: '9876543210', email: 'asha@example.in' };

export const sheetState = (): PreloadedRootState => ({
  auth: { login: { customerId: CUSTOMER_ID, token: 'customer-token' }, profile: PROFILE },
});

const Stack = createNativeStackNavigator<RootStackParamList>();

function WebViewStandIn() {
  const route = useRoute();
  return <Text testID="standIn.webview">{JSON.stringify(route.params ?? {})}</Text>;
}

export function renderPaymentSheet(amount: number | string = 230) {
  const onClosePayment = jest.fn();
  const onWalletUpdation = jest.fn();
  // Host closes over this call's amount and mocks, so each render has its own call counts. It is
  // created once per call, which keeps its identity stable while the navigator redraws.
  function Host() {
    const [shown, setShown] = useState(true);
    return (
      <View style={{ flex: 1 }} testID="host">
        {shown ? (
          <Payment
            amount={amount}
            onClosePayment={() => {
              // The mock records the call first, then the state change swaps the sheet for the
              // "host.closed" text. Payment is unmounted by that, so its cleanup runs too.
              onClosePayment();
              setShown(false);
            }}
            onWalletUpdation={onWalletUpdation}
          />
        ) : (
          <Text testID="host.closed">closed</Text>
        )}
      </View>
    );
  }
  const view = renderWithStore(
    withSafeArea(
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="wallet" component={Host} />
            <Stack.Screen name="webview" component={WebViewStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>,
    ),
    { preloadedState: sheetState() },
  );
  return { ...view, onClosePayment, onWalletUpdation };
}
