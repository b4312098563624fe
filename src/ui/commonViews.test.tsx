/*
 * Renders the views built by `commonViews` and checks what they show and which handler a press
 * reaches. The two question boxes share one set of cases, and so do the two price views, so each
 * pair is held to the same behaviour. For the message and question boxes the tests also pin down
 * that a press leaves them on screen, since closing is the caller's part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appEnvironment } from '@/config/appEnvironment';
import { appColors } from '@/ui/appColors';
import { commonViews } from '@/ui/commonViews';

/**
 * Gives Paper's components their theme and a host for portals. The error and message box tests
 * render through it; the others render bare.
 */
const renderInApp = (ui: ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);

describe('activityIndicator', () => {
  it('covers its parent edge to edge, in the light backdrop, and holds the touches', () => {
    // The parent is there so that its children can be counted below: the indicator must add
    // exactly one.
    render(<View testID="card">{commonViews.activityIndicator()}</View>);
    const overlay = screen.getByTestId('spinnerOverlay');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: appColors.modalBackgroundLight,
    });
    // The handler is called directly. Its `true` is what makes the overlay claim a touch.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('card').children).toHaveLength(1);
  });
});

describe('error', () => {
  it('shows the message with no hide timer of its own', () => {
    // Must come before the render, or timers the view sets would run on the real clock and escape
    // the count.
    jest.useFakeTimers();
    renderInApp(commonViews.error('Invalid OTP'));
    // Past the fade-in nothing is left to run: the caller alone decides when it goes.
    act(() => jest.advanceTimersByTime(1000));
    // A hide timer longer than the 1000 ms would still be counted here. A shorter one would
    // already have run, and the next line would then miss the text.
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByText('Invalid OTP')).toBeOnTheScreen();
    // Puts the real clock back for the tests that follow.
    jest.useRealTimers();
  });
});

describe('messageBox', () => {
  it('shows the title as the header and calls the handler on "Ok" without closing', () => {
    const onOk = jest.fn();
    renderInApp(commonViews.messageBox('Notice', 'Your OTP has been sent', onOk));
    expect(screen.getByTestId('messageBox.title')).toHaveTextContent('Notice');
    // The title and the empty band exclude each other; the next test checks the opposite case.
    expect(screen.queryByTestId('messageBox.emptyHeader')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    expect(onOk).toHaveBeenCalledTimes(1);
    // Still visible after the press, which shows that the box leaves closing to `onOk`.
    expect(screen.getByText('Your OTP has been sent')).toBeVisible();
  });

  it('without a title shows only an empty band 30 high above the message', () => {
    renderInApp(commonViews.messageBox('', 'Something happened'));
    expect(screen.queryByTestId('messageBox.title')).toBeNull();
    const band = screen.getByTestId('messageBox.emptyHeader');
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({ height: 30 });
    // "Ok" without a handler does nothing and does not fail.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('Something happened')).toBeVisible();
  });
});

/**
 * Brings both builders to one signature, so the same tests can drive them. `onNo` is optional
 * because one test leaves it out.
 */
type BoxCase = {
  name: string;
  testID: string;
  build: (onYes: () => void, onNo?: () => void) => ReactElement;
};

const boxes: BoxCase[] = [
  {
    name: 'messageOptionBox',
    testID: 'messageOptionBox',
    build: (onYes, onNo) =>
      commonViews.messageOptionBox('Delete plan', 'Are you sure?', onYes, onNo),
  },
  {
    name: 'confirmationModal',
    testID: 'confirmationModal',
    // This builder takes a visible flag first, held at true here; the clear flag has its own test
    // further down.
    build: (onYes, onNo) =>
      commonViews.confirmationModal(true, 'Delete plan', 'Are you sure?', onYes, onNo),
  },
];

describe.each(boxes)('$name', ({ testID, build }) => {
  // The presses are wrapped in functions because this list is built while the tests are being
  // collected, before anything is rendered. Each one looks up its target only when the test runs
  // it.
  const dismissals: [string, () => void][] = [
    ['"No"', () => fireEvent.press(screen.getByTestId(`${testID}.no`))],
    ['the dimmed area above', () => fireEvent.press(screen.getByTestId(`${testID}.backdropTop`))],
    [
      'the dimmed area below',
      () => fireEvent.press(screen.getByTestId(`${testID}.backdropBottom`)),
    ],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ];

  it('shows the title and the question and stays open after "Yes"', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    render(build(onYes, onNo));
    expect(screen.getByTestId(`${testID}.title`)).toHaveTextContent('Delete plan');
    expect(screen.getByTestId(`${testID}.message`)).toHaveTextContent('Are you sure?');

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    expect(onYes).toHaveBeenCalledTimes(1);
    // Guards against "Yes" also being taken as a dismissal.
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.getByTestId(testID)).toBeVisible();
  });

  it.each(dismissals)('%s calls the "No" handler and leaves the box open', (_, dismiss) => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    render(build(onYes, onNo));
    dismiss();
    // Exactly one call: a dismissal must not reach the handler twice, say through both the button
    // and the area behind it.
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
    expect(screen.getByTestId(testID)).toBeVisible();
  });

  it('without a "No" handler has a "No" that does nothing', () => {
    const onYes = jest.fn();
    render(build(onYes));
    fireEvent.press(screen.getByTestId(`${testID}.no`));
    // React Native's Modal reports the Android back button through `onRequestClose`, which this
    // event fires.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onYes).not.toHaveBeenCalled();
    expect(screen.getByTestId(testID)).toBeVisible();
  });
});

it('confirmationModal draws nothing while its visible flag is clear', () => {
  render(commonViews.confirmationModal(false, 'Sign in', 'Sign in to continue?', jest.fn()));
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('confirmationModal')).toBeNull();
});

// The sizes are the only difference between the two views: 12 and 16 for the first, 10 and 14 for
// the second.
describe.each`
  name               | build                        | minor | main
  ${'productPrice'}  | ${commonViews.productPrice}  | ${12} | ${16}
  ${'productPrice2'} | ${commonViews.productPrice2} | ${10} | ${14}
`('$name', ({ build, minor, main }) => {
  // The expected texts carry the ₹ sign, so the country must be set before the first render.
  beforeAll(() => appEnvironment.setCountryCode('+91'));

  // The first two rows are real offers, one given as numbers and one as texts. In the rest, zero,
  // empty or missing values all count as no offer, leaving the list price alone and unstruck.
  it.each`
    price   | offerPrice   | shown     | struck
    ${60}   | ${52}        | ${'52'}   | ${'₹60'}
    ${'60'} | ${'52.5'}    | ${'52.5'} | ${'₹60'}
    ${60}   | ${0}         | ${'60'}   | ${null}
    ${60}   | ${'0'}       | ${'60'}   | ${null}
    ${60}   | ${''}        | ${'60'}   | ${null}
    ${60}   | ${null}      | ${'60'}   | ${null}
    ${60}   | ${undefined} | ${'60'}   | ${null}
  `(
    'list $price with offer $offerPrice shows $shown, struck $struck',
    ({ price, offerPrice, shown, struck }) => {
      render(build(price, offerPrice));
      const mainText = screen.getByTestId('price.main');
      // Checks the order of the whole row too: price 60 with offer 52 must read `₹52₹60`, and
      // without an offer just `₹60`.
      expect(screen.getByTestId('price')).toHaveTextContent(`₹${shown}${struck ?? ''}`);
      expect(mainText).toHaveTextContent(shown);
      expect(mainText).toHaveStyle({
        fontSize: main,
        fontWeight: 'bold',
        color: appColors.brandColor,
      });
      // Font sizes are fixed: no text follows the phone's font-size setting.
      for (const text of screen.getAllByText(/./)) expect(text.props.allowFontScaling).toBe(false);
      const list = screen.queryByTestId('price.list');
      if (struck === null) {
        expect(list).toBeNull();
      } else {
        expect(list).toHaveTextContent(struck);
        expect(list).toHaveStyle({
          fontSize: minor,
          color: appColors.darkGray,
          textDecorationLine: 'line-through',
        });
      }
    },
  );
});
