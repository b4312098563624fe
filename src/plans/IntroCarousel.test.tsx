// The onboarding slides inside a tab: three slides, dots, auto-play only while the tab is in view.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IntroCarousel } from '@/plans/IntroCarousel';

/**
 * The second tab exists only to take the focus away from the slides.
 */
type Tabs = { first: undefined; other: undefined };
const Tab = createBottomTabNavigator<Tabs>();

/**
 * Renders the slides under the given key in the first tab and returns the ref, through which a
 * test switches tabs.
 */
function renderIn(key: string) {
  const ref = createNavigationContainerRef<Tabs>();
  const Slides = () => <IntroCarousel screen={key} />;
  const Other = () => <Text>other</Text>;
  render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="first" component={Slides} />
        <Tab.Screen name="other" component={Other} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Gives the index of the highlighted dot, or undefined if none is. Hidden elements are included
 * because the dots are still read while the other tab covers them.
 */
const selectedDot = () =>
  [0, 1, 2].find(
    (index) =>
      screen.getByTestId(`plans.intro.dot.${index}`, { includeHiddenElements: true }).props
        .accessibilityState?.selected,
  );

// Fake timers must be on before the render, since auto-play starts with it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the three slides in order with three dots, the first highlighted', () => {
  renderIn('plans');
  expect(screen.getByText(/^Your one stop shop for all your daily needs/)).toBeTruthy();
  expect(screen.getByText(/^Place order multiple times in a day/)).toBeTruthy();
  expect(screen.getByText(/^Subscribe and set a schedule/)).toBeTruthy();
  expect(screen.getByTestId('plans.intro.dots').children).toHaveLength(3);
  expect(selectedDot()).toBe(0);
});

it('turns every 3000 ms, from the last slide on to the first, only while the tab is in view', () => {
  const ref = renderIn('plans');
  act(() => jest.advanceTimersByTime(3000));
  expect(selectedDot()).toBe(1);
  // Two more turns go from slide 1 to 2 and on to 0, which shows the wrap.
  act(() => jest.advanceTimersByTime(6000));
  expect(selectedDot()).toBe(0);
  act(() => jest.advanceTimersByTime(3000));
  expect(selectedDot()).toBe(1);
  act(() => ref.navigate('other'));
  // Time for three turns passes out of view and the dot stays at 1.
  act(() => jest.advanceTimersByTime(9000));
  expect(selectedDot()).toBe(1);
  act(() => ref.navigate('first'));
  // Back in view the slides go on from where they stood, so the next one is 2 and not 1.
  act(() => jest.advanceTimersByTime(3000));
  expect(selectedDot()).toBe(2);
});

it('a screen key the table lacks shows no slides and no dots', () => {
  // An unknown key must leave the carousel empty rather than throw.
  renderIn('unknown');
  expect(screen.queryByTestId('unknown.intro.slide.0')).toBeNull();
  expect(screen.queryByTestId('unknown.intro.dots')).toBeNull();
});
