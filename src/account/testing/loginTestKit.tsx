// Renders the sign-in screen the way the app mounts it: inside the root stack, as the tab "login"
// of "home" or as the stack route "loginTwo", with stand-in screens for the other tabs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import type { InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { accountApi } from '@/account/accountApi';
import { Login } from '@/account/Login';
import type { LoginRecord, OtpRequestResult } from '@/account/types';
import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { resetApiClientForTests } from '@/net/apiClient';
import type { HomeTabParamList, RootStackParamList } from '@/app/navigationTypes';
import type { Callback } from '@/net/types';
import type { PreloadedRootState } from '@/state/createAppStore';
import { renderWithStore } from '../../../jest/renderWithStore';

export const MOBILE = '9876543210';
export const OTP = '482913';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();

function StoreStandIn() {
  return <Text testID="standIn.store">Store screen</Text>;
}

function AccountStandIn() {
  return <Text testID="standIn.account">Account screen</Text>;
}

type HomeProps = { fromScreen?: string };

function homeTabs({ fromScreen }: HomeProps) {
  return function HomeStandIn() {
    return (
      <Tab.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
        <Tab.Screen name="store" component={StoreStandIn} />
        <Tab.Screen name="login" component={Login} initialParams={{ fromScreen }} />
        <Tab.Screen name="account" component={AccountStandIn} />
      </Tab.Navigator>
    );
  };
}

export type LoginRenderOptions = {
  /** "loginTwo" opens the stack route above "home" (whose tab "store" is focused). */
  route?: 'login' | 'loginTwo';
  fromScreen?: string;
  preloadedState?: PreloadedRootState;
};

export function renderLoginScreen({
  route = 'login',
  fromScreen,
  preloadedState,
}: LoginRenderOptions = {}) {
  const HomeStandIn = homeTabs({ fromScreen: route === 'login' ? fromScreen : undefined });
  const initialState: InitialState | undefined =
    route === 'loginTwo'
      ? {
          routes: [
            { name: 'home', state: { routes: [{ name: 'store' }] } },
            { name: 'loginTwo', params: fromScreen ? { fromScreen } : undefined },
          ],
        }
      : undefined;
  return renderWithStore(
    <PaperProvider>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={HomeStandIn} />
          <Stack.Screen name="loginTwo" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
    { preloadedState },
  );
}

type OtpCall = { mobileNo: string; counter: number; reply: Callback<OtpRequestResult> };

/** Holds each `requestOTP` call until the test answers it. */
export function holdOtpRequests(): OtpCall[] {
  const calls: OtpCall[] = [];
  jest.mocked(accountApi.requestOTP).mockImplementation((mobileNo, counter, reply) => {
    calls.push({ mobileNo, counter, reply });
  });
  return calls;
}

export function typeMobileNo(text: string): void {
  fireEvent.changeText(screen.getByTestId('login.mobile'), text);
}

export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

/** Types the number, asks for the OTP, lets the request succeed and taps the notice's "Ok". */
export function reachOtpStep(
  calls: OtpCall[],
  reply: OtpRequestResult = { uiMessage: 'OTP sent to your number' },
  mobileNo = '9876543210',
): void {
  typeMobileNo(mobileNo);
  press('login.requestOtp');
  const call = calls[calls.length - 1];
  if (!call) throw new Error('no OTP request was sent');
  act(() => call.reply(null, reply));
  press('login.message.ok');
}

type VerifyCall = { mobileNo: string; otp: string; reply: Callback<LoginRecord> };

/** Holds each `verifyOTP` call until the test answers it. */
export function holdOtpChecks(): VerifyCall[] {
  const calls: VerifyCall[] = [];
  jest.mocked(accountApi.verifyOTP).mockImplementation((mobileNo, otp, reply) => {
    calls.push({ mobileNo, otp, reply });
  });
  return calls;
}

export function typeOtp(text: string): void {
  fireEvent.changeText(screen.getByTestId('login.otp'), text);
}

/** Lets the token store's promises settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Each test starts with fake timers, India as the country, no token and unanswered services. */
export function setUpLoginTests(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    resetAppEnvironmentForTests();
    appEnvironment.setCountryCode('+91');
    resetApiClientForTests();
    jest.mocked(accountApi.requestOTP).mockReset();
    jest.mocked(accountApi.verifyOTP).mockReset();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
