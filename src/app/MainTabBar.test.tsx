/*
 * Checks the tab bar inside the rendered shell: its sizes, its loading cells, its layout for
 * guests and customers, and what a press does. The pure size calculation is tested by itself
 * first; the other tests go through the start-up stubs, with success replies to reach the finished
 * bar or with none to stay in the loading state. The Store stub records the tab events it receives
 * and can veto a press, so the tests see both the events and their effect on navigation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { raisedTabOverhang, tabBarGeometry } from '@/app/MainTabBar';
import { findScreen, renderShell, settleNavigation } from '@/app/renderShell';
import { DEFAULT_ADDRESS, stubStartupServices, SUCCESS_REPLIES } from '@/app/startupServiceStub';
import { appColors } from '@/ui/appColors';

jest.mock('@/account/accountApi', () => require('@/app/testing/shellMocks').accountApiMock());
jest.mock('@/storefront/homeApi', () => require('@/app/testing/shellMocks').homeApiMock());
jest.mock('@/plans/Plans', () => require('@/app/screenStubs').screenStub('Plans', 'plans'));
jest.mock('@/account/Login', () => require('@/app/screenStubs').screenStub('Login', 'login'));
jest.mock('@/plans/Delivery', () =>
  require('@/app/screenStubs').screenStub('Delivery', 'delivery'),
);
jest.mock('@/offers/Offers', () => require('@/app/screenStubs').screenStub('Offers', 'offers'));
jest.mock('@/account/Account', () => require('@/app/screenStubs').screenStub('Account', 'account'));

// The Store tab listens to its own tab events and, once asked to, keeps itself from being opened.
const mockTabEvents: string[] = [];
/**
 * An object and not a plain boolean, so that a test can flip the flag while the listener, already
 * registered, reads the current value at each press.
 */
const mockPreventStore = { current: false };
jest.mock('@/storefront/Store', () => {
  const { createElement, useEffect } = require('react');
  const { Text } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  return {
    Store: () => {
      // Inside a tab screen this is the navigation object of that screen, so the listeners hear
      // only events aimed at the Store tab.
      const navigation = useNavigation();
      useEffect(() => {
        const offPress = navigation.addListener('tabPress', (event: { preventDefault(): void }) => {
          mockTabEvents.push('tabPress');
          if (mockPreventStore.current) event.preventDefault();
        });
        const offLongPress = navigation.addListener('tabLongPress', () =>
          mockTabEvents.push('tabLongPress'),
        );
        // Without the removal a remounted screen would leave its old listeners behind, and one
        // press would be recorded twice.
        return () => {
          offPress();
          offLongPress();
        };
      }, [navigation]);
      return createElement(Text, { testID: 'store.screen' }, 'Store');
    },
  };
});

/**
 * The default address matters: without one Home hides the bar of a signed-in customer.
 */
const CUSTOMER = {
  auth: {
    login: { customerId: 7 },
    defaultCustomerAddress: DEFAULT_ADDRESS,
    guestLocation: { id: 4, regionId: 4, name: 'Pune', cityName: 'Pune' },
  },
};

function tabLabels() {
  return screen
    .getAllByRole('tab')
    .filter((button) => String(button.props.testID).startsWith('home.tab.'))
    .map((button) => button.props.accessibilityLabel);
}

/**
 * A style may be an array with conditional entries, as it is for the bar. Flattening merges it
 * into one object that `toMatchObject` can compare.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

beforeEach(() => {
  // Emptied in place, because the Store stub holds on to this very array.
  mockTabEvents.length = 0;
  mockPreventStore.current = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('tabBarGeometry', () => {
  // For 412 the cell is 412 / 5 = 82.4, rounded down to 82; from that come 82 * 1.1 = 90.2 and 82
  // * 0.75 = 61.5.
  it.each([
    [750, 150, 165, 112.5],
    [412, 82, 90.2, 61.5],
    [360, 72, 79.2, 54],
  ])('at a window width of %d: cell %d, raised %d, bar %d', (width, cell, raised, bar) => {
    const geometry = tabBarGeometry(width);
    // The cell width is a whole number and can be compared exactly; the products below are
    // fractions and need a tolerance.
    expect(geometry.cellWidth).toBe(cell);
    expect(geometry.raisedDiameter).toBeCloseTo(raised);
    expect(geometry.barHeight).toBeCloseTo(bar);
    // Tab content leaves this much room at its foot for the raised cell.
    expect(raisedTabOverhang(width)).toBeCloseTo(raised - bar);
  });
});

describe('MainTabBar', () => {
  it('draws shimmers that react to nothing while loading', async () => {
    // No reply is prepared, so the load stays at its first request and the bar keeps its loading
    // cells.
    const services = stubStartupServices();
    renderShell();
    await waitFor(() => expect(services.waiting()).toEqual(['getMetaData']));
    for (const tab of ['store', 'plans', 'login', 'offers', 'account']) {
      // The middle shimmer is larger than the others, 30 against 25, in keeping with the raised
      // cell.
      expect(screen.getByTestId(`home.tab.${tab}.shimmer`)).toHaveStyle({
        width: tab === 'login' ? 30 : 25,
        height: tab === 'login' ? 30 : 25,
        borderRadius: 20,
      });
    }
    // A loading cell does not have the "tab" role, which is why the press below finds it by its
    // own test id.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('home.tab.login.loading'));
    expect(screen.queryByTestId('login.screen')).toBeNull();
  });

  it('lays out the guest tabs with "Login" raised in the middle (window 750 wide)', async () => {
    stubStartupServices(SUCCESS_REPLIES);
    renderShell();
    expect(await findScreen('store.screen')).toBeOnTheScreen();

    // At a width of 750 a cell is 150 wide, which makes the bar 150 * 0.75 = 112.5 high.
    expect(flat('home.tabBar')).toMatchObject({
      flexDirection: 'row',
      height: 112.5,
      backgroundColor: '#ffffff',
      borderWidth: 0.5,
      borderColor: '#c0c0c0',
      elevation: 1,
      shadowOpacity: 0.18,
    });
    // The diameter is 150 * 1.1 = 165, and a radius of half that, 82.5, makes the cell a circle.
    expect(flat('home.tab.login')).toMatchObject({
      width: 165,
      height: 165,
      borderRadius: 82.5,
      borderWidth: 0.3,
      top: -15,
    });
    expect(flat('home.tab.store')).toMatchObject({ flex: 1 });
    expect(tabLabels()).toEqual(['Store', 'Plans', 'Login', 'Offers', 'Account']);
    expect(screen.getByRole('tab', { name: 'Store' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Plans' })).not.toBeSelected();
    // The search is limited to one cell because the Store screen itself also shows the text
    // "Store".
    const label = (tab: string, text: string) =>
      within(screen.getByTestId(`home.tab.${tab}`)).getByText(text);
    expect(label('store', 'Store')).toHaveStyle({ color: '#7753a4', fontSize: 10 });
    expect(label('plans', 'Plans')).toHaveStyle({ color: appColors.darkGray, fontSize: 10 });
  });

  it('gives a signed-in customer "Delivery" in the middle', async () => {
    stubStartupServices(SUCCESS_REPLIES);
    renderShell({ preloadedState: CUSTOMER });
    expect(await findScreen('store.screen')).toBeOnTheScreen();
    expect(tabLabels()).toEqual(['Store', 'Plans', 'Delivery', 'Offers', 'Account']);
    // The same raised size as for "Login": it goes with the middle place and not with the tab's
    // name.
    expect(flat('home.tab.delivery')).toMatchObject({ width: 165, top: -15 });
  });

  it('switches tabs by press, and draws no tab bar while "Login" is focused', async () => {
    stubStartupServices(SUCCESS_REPLIES);
    const { navigationRef } = renderShell();
    expect(await findScreen('store.screen')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Plans' }));
    expect(screen.getByTestId('plans.screen')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Plans' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Login' }));
    expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
    // Including hidden elements makes the check strict: the bar must be absent and not merely
    // styled with `display: 'none'`.
    expect(screen.queryByTestId('home.tabBar', { includeHiddenElements: true })).toBeNull();

    // With "Login" focused there is no bar to press, so the way out goes through the navigation
    // ref.
    act(() => navigationRef.navigate('home', { screen: 'offers' }));
    expect(screen.getByTestId('home.tabBar')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Offers' })).toBeSelected();
    await settleNavigation();
  });

  it('emits the tab events: a prevented press stays put, a long press is reported', async () => {
    stubStartupServices(SUCCESS_REPLIES);
    renderShell();
    expect(await findScreen('store.screen')).toBeOnTheScreen();

    // Store is focused already. The press still emits its event, though there is nowhere to
    // navigate.
    fireEvent.press(screen.getByRole('tab', { name: 'Store' }));
    expect(mockTabEvents).toEqual(['tabPress']);
    fireEvent(screen.getByRole('tab', { name: 'Store' }), 'longPress');
    expect(mockTabEvents).toEqual(['tabPress', 'tabLongPress']);

    // Moves the focus away first, so that a switch back to Store would be visible. This press adds
    // no entry, as its event is aimed at Plans.
    fireEvent.press(screen.getByRole('tab', { name: 'Plans' }));
    mockPreventStore.current = true;
    fireEvent.press(screen.getByRole('tab', { name: 'Store' }));
    // The vetoed press is still recorded: the event comes first, and only the navigation after it
    // is dropped.
    expect(mockTabEvents).toEqual(['tabPress', 'tabLongPress', 'tabPress']);
    expect(screen.getByRole('tab', { name: 'Plans' })).toBeSelected();

    // The same press now goes through, so it was the veto that held it back before.
    mockPreventStore.current = false;
    fireEvent.press(screen.getByRole('tab', { name: 'Store' }));
    expect(screen.getByRole('tab', { name: 'Store' })).toBeSelected();
    await settleNavigation();
  });
});
