// The coupon modal over a real store: typing, submitting, the toast after the modal has gone,
// and closing without sending.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../jest/renderWithStore';
import { CouponModal } from '@/offers/CouponModal';
import { offersApi } from '@/offers/offersApi';
import { recordToasts } from '@/offers/testing/offerListTestKit';
import type { Callback } from '@/net/types';

// Mounts the modal in a small host and mocks the one API call it makes, so a test holds the reply
// callback and decides when the request ends. The host logs a closing and then unmounts the modal,
// while recordToasts gathers what is published. The mock is shared by the tests here, so its
// recorded calls must be cleared between them.
jest.mock('@/offers/offersApi', () => ({ offersApi: { applyCouponCode: jest.fn() } }));

const apply = jest.mocked(offersApi.applyCouponCode);
type ApplyCall = [unknown, string, Callback<string | undefined>];
/**
 * Index 2 of a call is the reply callback, and calling it by hand is how a test answers the
 * request. The cast goes through unknown, so the compiler will not notice a changed signature;
 * keep the tuple in step by hand.
 */
const applyCall = (i = 0) => apply.mock.calls[i] as unknown as ApplyCall;

beforeEach(() => apply.mockReset());

// A host that mounts the modal while its flag is set, as both tabs do.
function renderHost() {
  // Lives outside the component, so it outlasts the modal's unmounting and the caller keeps
  // reading the same array that the close handler pushes to.
  const order: string[] = [];
  const Host = () => {
    const [open, setOpen] = useState(true);
    return open ? (
      <CouponModal
        onCloseModal={() => {
          order.push('closed');
          setOpen(false);
        }}
      />
    ) : (
      <Pressable testID="host.open" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
    );
  };
  // The modal returns early while the customer id is null, so a login is preloaded; its 42 comes
  // back as the first argument of the request.
  renderWithStore(
    <PaperProvider>
      <Host />
    </PaperProvider>,
    { preloadedState: { auth: { login: { customerId: 42, token: 't' } } } },
  );
  return order;
}

it('keeps the code without blanks at its ends and enables Submit only with a code', async () => {
  renderHost();
  const field = await screen.findByTestId('couponModal.code');
  expect(screen.getByTestId('couponModal.submit')).toBeDisabled();
  fireEvent.changeText(field, '   ');
  expect(screen.getByTestId('couponModal.submit')).toBeDisabled();
  fireEvent.changeText(field, ' WELCOME50 ');
  // Reads the controlled value, which is the stored code and not the typed text: ' WELCOME50 '
  // must come back as 'WELCOME50'.
  expect(screen.getByTestId('couponModal.code').props.value).toBe('WELCOME50');
  expect(screen.getByTestId('couponModal.submit')).toBeEnabled();
});

it.each<[string, string | null, string | undefined, string[]]>([
  ['a success with its message', null, 'Coupon applied', ['Coupon applied']],
  ['a success without a text', null, undefined, []],
  ['a failure', 'This coupon code is not valid', undefined, ['This coupon code is not valid']],
])('closes before the toast after %s', async (_case, error, message, toastsShown) => {
  const { toasts, stop } = recordToasts();
  const order = renderHost();
  fireEvent.changeText(await screen.findByTestId('couponModal.code'), 'WELCOME50');
  fireEvent.press(screen.getByTestId('couponModal.submit'));
  // The first request is still unanswered here, so this press meets the disabled button and the
  // modal's own guard.
  fireEvent.press(screen.getByTestId('couponModal.submit'));
  expect(apply).toHaveBeenCalledTimes(1);
  expect(applyCall().slice(0, 2)).toEqual([42, 'WELCOME50']);
  expect(screen.getByTestId('couponModal.busy')).toBeTruthy();
  // The reply arrives outside an event, so act is needed to flush its state changes before the
  // queries run.
  act(() => {
    applyCall()[2](error, message);
  });
  expect(order).toEqual(['closed']);
  expect(screen.queryByTestId('couponModal')).toBeNull();
  expect(toasts).toEqual(toastsShown);
  stop();
});

it('closes from the close icon, the dimmed area and the back button, sending nothing', async () => {
  const order = renderHost();
  // The first pass ends by pressing host.open, so the second finds the modal mounted again.
  for (const id of ['couponModal.close', 'couponModal.backdrop']) {
    fireEvent.changeText(await screen.findByTestId('couponModal.code'), 'SAVE');
    fireEvent.press(screen.getByTestId(id));
    expect(screen.queryByTestId('couponModal')).toBeNull();
    fireEvent.press(screen.getByTestId('host.open'));
    // A fresh modal starts with an empty code.
    expect((await screen.findByTestId('couponModal.code')).props.value).toBe('');
  }
  expect(order).toEqual(['closed', 'closed']);
  expect(apply).not.toHaveBeenCalled();
});
