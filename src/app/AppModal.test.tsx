// The overlay above open modals: the toast and the session-expired dialog are drawn inside the
// modal on top (a modal is a window above the app's screens), the back button leaves a modal open
// while the session-expired dialog shows, and a quick second tap after a modal opened or closed
// goes nowhere.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../jest/renderWithStore';
import { AppModal } from '@/app/AppModal';
import { eventBus } from '@/app/eventBus';
import { GlobalView, TAP_HOLD_MS } from '@/app/GlobalView';
import { CityListModal } from '@/account/CityListModal';
import { PlanPicker } from '@/storefront/PlanPicker';
import { AccountDeletionModal } from '@/storefront/store/AccountDeletionModal';
import { ReferralCodeModal } from '@/storefront/store/ReferralCodeModal';

// The shield is hidden from assistive technology, so the queries must look at hidden views too.
const SHIELD = 'globalView.tapShield';
const HIDDEN_TOO = { includeHiddenElements: true };
const SESSION_TEXT = 'Oops, your session has expired, please signin again!';

type Shown = { first: boolean; second: boolean };

/**
 * Names of the modals whose close handler ran, in order. The handler only records, so a modal
 * stays visible after a back press and can be sent another.
 */
let closeRequests: string[];

/** A screen with two modals the test opens and closes, and the overlay after it as in the app. */
function ModalsScreen({ shown }: { shown: Shown }) {
  const names = ['first', 'second'] as const;
  return (
    <View testID="screen">
      {names.map((name) => (
        <AppModal
          key={name}
          visible={shown[name]}
          transparent
          onRequestClose={() => closeRequests.push(name)}
          testID={`${name}.modal`}
        >
          <Text>{name}</Text>
        </AppModal>
      ))}
    </View>
  );
}

function renderModals(shown: Shown) {
  // Builds the same tree shape for every state, so a rerender keeps each AppModal and the id it
  // holds in state; only visible changes.
  const tree = (current: Shown) => (
    <PaperProvider>
      <NavigationContainer>
        <ModalsScreen shown={current} />
        <GlobalView />
      </NavigationContainer>
    </PaperProvider>
  );
  // A signed-in customer, so that signing out has something to clear: login goes from customerId 7
  // to an empty object.
  const view = renderWithStore(tree(shown), {
    preloadedState: { auth: { login: { customerId: 7 } } },
  });
  return { ...view, show: (next: Shown) => view.rerender(tree(next)) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const publish = (action: () => void) => act(action);

beforeEach(() => {
  // Installed before a test renders, so that the toast, sign-out and tap-hold timeouts land on the
  // fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  closeRequests = [];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the overlay above open modals', () => {
  it('draws the session-expired dialog inside the open modal, once, and "Ok" signs out', () => {
    const { store } = renderModals({ first: true, second: false });
    // Published after the render, because GlobalView subscribes in an effect at mount; an earlier
    // event would not reach it.
    publish(() => eventBus.publish('invalid-auth-token'));

    const modal = screen.getByTestId('first.modal');
    expect(within(modal).getByText(SESSION_TEXT)).toBeOnTheScreen();
    // GlobalView returns null while a modal is open, so the layer inside the modal is the one
    // copy; a second would mean that both drew it.
    expect(screen.getAllByText(SESSION_TEXT)).toHaveLength(1);
    fireEvent.press(within(modal).getByRole('button', { name: 'Ok' }));
    expect(store.getState().auth.login).toEqual({});
    // The press started the 1000 ms sign-out timer. It runs here, inside act, before the real
    // timers come back.
    act(() => jest.runOnlyPendingTimers());
  });

  it('draws a toast in the modal on top only, and follows it as modals close', () => {
    const { show } = renderModals({ first: true, second: false });
    show({ first: true, second: true });
    publish(() => eventBus.publish('show-toast', 'Cart updated'));

    // Both modals are registered now and the later one is on top, so the first must draw nothing.
    expect(within(screen.getByTestId('second.modal')).getByText('Cart updated')).toBeOnTheScreen();
    expect(screen.getAllByText('Cart updated')).toHaveLength(1);

    show({ first: true, second: false });
    // Hiding the second modal unregisters it in its layout effect cleanup. The text lives in the
    // shared layer, so the first modal can draw it at once.
    expect(within(screen.getByTestId('first.modal')).getByText('Cart updated')).toBeOnTheScreen();
    show({ first: false, second: false });
    // With no modal open GlobalView draws the layer itself, as a sibling after the screen: the
    // toast is there, but not inside "screen".
    expect(screen.getAllByText('Cart updated')).toHaveLength(1);
    expect(within(screen.getByTestId('screen')).queryByText('Cart updated')).toBeNull();

    // Its 3000 ms run on wherever it is drawn.
    advance(3000);
    expect(screen.queryByText('Cart updated')).toBeNull();
  });

  it('leaves the modal open on the back button while the session-expired dialog shows', () => {
    renderModals({ first: true, second: false });
    fireEvent(screen.getByTestId('first.modal'), 'requestClose');
    expect(closeRequests).toEqual(['first']);

    publish(() => eventBus.publish('invalid-auth-token'));
    // sessionExpired is true now, so AppModal drops the request before it reaches the recorder and
    // the list keeps its one entry.
    fireEvent(screen.getByTestId('first.modal'), 'requestClose');
    expect(closeRequests).toEqual(['first']);
  });
});

const noop = () => undefined;

/** The host modal a drawn view lies in, or null when it lies in no modal. */
function modalOf(element: ReactTestInstance): ReactTestInstance | null {
  let current: ReactTestInstance | null = element;
  // Starts at the element itself and climbs towards the root. The type of a host view is a string,
  // while a component's is a function or an object, so only the host modal matches.
  while (current && String(current.type) !== 'Modal') current = current.parent;
  return current;
}

describe("the app's modals", () => {
  it.each([
    [
      'the account-deletion modal',
      <AccountDeletionModal busy={false} onClickContinueGuest={noop} onClickCancelRequest={noop} />,
      'store.deletion',
    ],
    [
      'the referral code sheet',
      <ReferralCodeModal code="" busy={false} onChangeCode={noop} onClose={noop} onSubmit={noop} />,
      'store.referral',
    ],
    [
      'the city list',
      <CityListModal visible cities={[]} onSelectCity={noop} onDismiss={noop} />,
      'region.modal',
    ],
    ['the plan picker', <PlanPicker visible onClose={noop} onAddToCart={noop} />, 'plan.sheet'],
  ])('draw the session-expired dialog and the toast above %s', (_name, modal, contentTestID) => {
    renderWithStore(
      <PaperProvider>
        <NavigationContainer>
          {modal}
          <GlobalView />
        </NavigationContainer>
      </PaperProvider>,
      { preloadedState: { auth: { login: { customerId: 7 } } } },
    );
    const host = modalOf(screen.getByTestId(contentTestID));
    // Needed for the checks below: if the content lay in no modal, host would be null and a toast
    // outside any modal would compare equal to it.
    expect(host).not.toBeNull();

    // The toast goes first, since it is not drawn once the session-expired dialog shows.
    publish(() => eventBus.publish('show-toast', 'Cart updated'));
    expect(modalOf(screen.getByText('Cart updated'))).toBe(host);
    publish(() => eventBus.publish('invalid-auth-token'));
    expect(modalOf(screen.getByText(SESSION_TEXT))).toBe(host);
    expect(screen.getAllByText(SESSION_TEXT)).toHaveLength(1);
  });
});

/** A screen whose sheet is hidden on close, or taken out of the tree (as the add-to-cart control does). */
function ToggleScreen({ unmountOnClose }: { unmountOnClose: boolean }) {
  // With unmountOnClose false the sheet stays mounted and only visible changes; with true it
  // leaves the tree when open turns false. Both ways run the cleanup that reports the modal
  // closed.
  const [open, setOpen] = useState(false);
  return (
    <View testID="screen">
      <Pressable onPress={() => setOpen(true)} testID="open" />
      {open || !unmountOnClose ? (
        <AppModal visible={open} transparent testID="sheet.modal">
          <Pressable onPress={() => setOpen(false)} testID="sheet.close" />
        </AppModal>
      ) : null}
    </View>
  );
}

describe('taps right after a modal opens or closes', () => {
  function renderToggle(unmountOnClose = false) {
    return renderWithStore(
      <PaperProvider>
        <NavigationContainer>
          <ToggleScreen unmountOnClose={unmountOnClose} />
          <GlobalView />
        </NavigationContainer>
      </PaperProvider>,
    );
  }

  it('are held inside a modal that has just opened, for a moment only', () => {
    renderToggle();
    fireEvent.press(screen.getByTestId('open'));
    const modal = screen.getByTestId('sheet.modal');
    expect(within(modal).getByTestId(SHIELD, HIDDEN_TOO)).toHaveStyle({ position: 'absolute' });
    // One millisecond short of the hold the shield is still there; the last millisecond removes
    // it.
    advance(TAP_HOLD_MS - 1);
    expect(within(modal).getByTestId(SHIELD, HIDDEN_TOO)).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId(SHIELD, HIDDEN_TOO)).toBeNull();
  });

  it.each([
    ['hidden', false],
    ['taken out of the tree', true],
  ])('are held over the screen below once the modal is %s, for a moment only', (_how, unmount) => {
    renderToggle(unmount);
    fireEvent.press(screen.getByTestId('open'));
    // Lets the hold from opening run out, so the shield found below can only come from closing.
    advance(TAP_HOLD_MS);
    fireEvent.press(screen.getByTestId('sheet.close'));

    expect(screen.queryByTestId('sheet.modal')).toBeNull();
    const shield = screen.getByTestId(SHIELD, HIDDEN_TOO);
    // The shield belongs to GlobalView's own layer, drawn after the screen, and its zero offsets
    // stretch it over everything below.
    expect(within(screen.getByTestId('screen')).queryByTestId(SHIELD, HIDDEN_TOO)).toBeNull();
    expect(shield).toHaveStyle({ top: 0, right: 0, bottom: 0, left: 0 });
    advance(TAP_HOLD_MS);
    expect(screen.queryByTestId(SHIELD, HIDDEN_TOO)).toBeNull();
  });
});
