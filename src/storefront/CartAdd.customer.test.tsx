// The add-to-cart control for a signed-in customer, against a recording HTTP layer: adds and
// quantity changes go to the server cart named by the cart slice, and the control shows the
// outcome only once the server has answered. "Now" is Monday 2 March 2026, 23:30 local time, so
// tomorrow is "2026-03-03" (the cut-off does not move a customer's add).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { renderWithStore } from '../../jest/renderWithStore';

import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appEnvironment } from '@/config/appEnvironment';
import { recordingServer } from '@/net/testing/netTestKit';
import { signout } from '@/state/actionCreators';
import type { PreloadedRootState } from '@/state/store';
import { CartAdd } from '@/storefront/CartAdd';
import type { CartAddProps } from '@/storefront/CartAdd';
import {
  cartLine,
  cartReply,
  copyCartActionOngoing,
  customerState,
  gate,
  milk,
  milkAddEvent,
  milkAddRequest,
  setUpSignedInCartTests,
} from '@/storefront/cartAddTestKit';

/**
 * `sent` keeps the requests in the order they went out, so the tests below pick them by index:
 * with a cart load or a schedule first, the add is at index 1.
 */
const { sent, on } = recordingServer();
const app = (path: string) => `${appEnvironment.apiDomain('v1')}${path}`;
const scm = (path: string) => `${appEnvironment.scmDomain('v1')}${path}`;
/**
 * The default signed-in state is expected to hold customer 42 and cart 900. An add aimed at
 * another cart would not reach a handler registered here.
 */
const SUBSCRIBE = app('/customers/42/cart/900/subscribe');
const SUGGESTIONS = scm('/recommendation-engine/frequently-bought-items');
const SUBSTITUTES = scm('/recommendation-engine/substitute-product-items');
/**
 * A request that was not made, or one with an empty body, reads as null, so the test fails on a
 * plain mismatch and not on a JSON parse error.
 */
const bodyOf = (index: number) => JSON.parse(sent[index]?.body || 'null');

/**
 * Resolves when the request executor has ended the next cart request: it announces the end on
 * "cart-action-ongoing" just before it hands the reply to the control, in the same turn, so once
 * this has resolved the control has handled the reply however long the machine took.
 */
function nextCartRequestEnd(): Promise<void> {
  // The promise body runs at once, so the subscription stands as soon as the function returns.
  // Call it before the reply can land and await it later; a call made after the end would wait for
  // another request.
  return new Promise((resolve) => {
    const stop = eventBus.subscribe(EVENT_TOPICS.CART_ACTION_ONGOING, (ongoing) => {
      // The topic also announces the start of a request, with a true value; that one is passed
      // over and only the end resolves.
      if (ongoing) return;
      stop();
      resolve();
    });
  });
}
/**
 * The URL keeps its query string. Exact comparisons therefore suit requests without a query, while
 * the substitutes check looks for a part of the path.
 */
const paths = () => sent.map((request) => `${request.method} ${request.url}`);

/**
 * 23:30 at +05:30 is 18:00 UTC, still 2 March. The tests compare the whole `events` and `toasts`
 * lists, so one extra entry fails them as surely as a missing one.
 */
const published = setUpSignedInCartTests('2026-03-02T23:30:00+05:30');

function renderControl(
  props: Partial<CartAddProps> = {},
  preloadedState: PreloadedRootState = customerState(),
) {
  // `props` is spread last, so a test can replace any default, such as `source`. The default state
  // is built anew on each call, so renders do not share one object.
  return renderWithStore(
    <CartAdd productItem={milk} productId={5} categoryId={3} source="HOME" {...props} />,
    { preloadedState },
  );
}

const addRequest = milkAddRequest;
/**
 * The number is the line's quantity after the change, not the amount added: a plus at 2 is
 * expected to publish `addEvent(3)`.
 */
const addEvent = (quantity: number) => milkAddEvent(quantity);

describe('CartAdd for a customer: adding', () => {
  it('adds once to the cart of the cart slice, stores the reply and sends the event', async () => {
    // The gate holds back the server's answer until `open()`, which leaves time to look at the
    // waiting state in between.
    const reply = gate();
    on('post', SUBSCRIBE, async () => {
      await reply.closed;
      return HttpResponse.json({ data: cartReply([cartLine(11)]) });
    });
    const { store } = renderControl();

    fireEvent.press(screen.getByTestId('cart.add.11.once'));

    // Nothing optimistic: the overlay stays and the buttons stay until the server answers.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByTestId('cart.add.11.busy')).toBeOnTheScreen();
    expect(screen.getByTestId('cart.add.11.once')).toBeDisabled();
    // The slice is still empty while the request is out, so a counter shown now could not have
    // come from the store.
    expect(store.getState().cart.cartItems).toEqual([]);

    reply.open();
    expect(await screen.findByTestId('cart.qty.11.value')).toHaveTextContent('1');
    expect(screen.getByTestId('cart.add.11.caption')).toHaveTextContent('Tomorrow');
    expect(screen.queryByTestId('cart.add.11.busy')).toBeNull();
    expect(sent[0]?.headers.authorization).toBe('Bearer tok-42');
    // The body is checked whole, so a field added to or dropped from the add request fails here.
    expect(bodyOf(0)).toEqual(addRequest);
    expect(store.getState().cart.totalQty).toBe(1);
    expect(published.events).toEqual([addEvent(1)]);
    expect(published.toasts).toEqual([]);
  });

  it('while one control waits for the server, every control of the app is disabled', async () => {
    const reply = gate();
    on('post', SUBSCRIBE, async () => {
      await reply.closed;
      return HttpResponse.json({ data: cartReply([cartLine(12, { quantity: 2 }), cartLine(11)]) });
    });
    const bread = { ...milk, id: 12, name: 'Bread' };
    // Both controls share one store. Milk has no line and shows the buttons; bread starts with 2
    // in the cart and shows the counter.
    const { store } = renderWithStore(
      <>
        <CartAdd productItem={milk} productId={5} categoryId={3} />
        <CartAdd productItem={bread} productId={6} categoryId={3} />
      </>,
      { preloadedState: customerState({ cartItems: [cartLine(12, { quantity: 2 })] }) },
    );
    // Copying has to run before the press, or the start of the request could pass before the
    // setting that the other control reads is updated.
    const stopCopying = copyCartActionOngoing(store);

    fireEvent.press(screen.getByTestId('cart.add.11.once'));
    // The press was on milk, so bread can only learn of the request through shared state and a
    // redraw, hence the wait.
    await waitFor(() => expect(screen.getByTestId('cart.qty.12.plus')).toBeDisabled());
    expect(screen.getByTestId('cart.qty.12.minus')).toBeDisabled();

    reply.open();
    await waitFor(() => expect(screen.getByTestId('cart.qty.12.plus')).toBeEnabled());
    expect(screen.getByTestId('cart.qty.11.value')).toHaveTextContent('1');
    stopCopying();
  });

  it('hands suggestions to the host after a successful add, and only then shows the counter', async () => {
    // Only the suggestion load is gated. The add is answered at once, which isolates the stretch
    // between a successful add and the end of the load.
    const suggestions = gate();
    on('post', SUBSCRIBE, () => HttpResponse.json({ data: cartReply([cartLine(11)]) }));
    on('get', SUGGESTIONS, async () => {
      await suggestions.closed;
      return HttpResponse.json({ data: { sameCategory: [{ id: 70, name: 'Curd' }] } });
    });
    const handleSuggestedProducts = jest.fn();
    renderControl({ suggestProducts: true, handleSuggestedProducts, source: 'CATEGORY' });

    fireEvent.press(screen.getByTestId('cart.add.11.once'));
    // Two requests mean that the add was answered and the suggestion load has begun. The overlay
    // must still be up, and the counter still absent, at this point.
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(screen.getByTestId('cart.add.11.busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart.qty.11.value')).toBeNull();

    suggestions.open();
    expect(await screen.findByTestId('cart.qty.11.value')).toHaveTextContent('1');
    // The reply groups products under `sameCategory`, but the host receives a flat list.
    expect(handleSuggestedProducts).toHaveBeenCalledWith([
      expect.objectContaining({ id: 70, name: 'Curd' }),
    ]);
    const query = new URL(sent[1]?.url ?? '').searchParams;
    expect(Object.fromEntries(query)).toEqual({
      customerId: '42',
      city: 'Pune',
      productItemId: '11',
      responseType: 'MINIMAL',
    });
    // The host's `source` travels in the add body: "CATEGORY" here replaces the "HOME" that
    // renderControl sets.
    expect(bodyOf(0).source).toBe('CATEGORY');
  });

  // Substitutes need both the host's request and a refusal containing "unavailable" in lower case.
  // The third row differs from the first only in its capital U, and that is enough to load
  // nothing.
  it.each`
    case                                 | asks     | refusal                              | loads    | handed
    ${'a list row, refused unavailable'} | ${true}  | ${'Toned Milk is unavailable today'} | ${true}  | ${true}
    ${'a card, refused unavailable'}     | ${false} | ${'Toned Milk is unavailable today'} | ${false} | ${false}
    ${'a list row, another refusal'}     | ${true}  | ${'Toned Milk is Unavailable today'} | ${false} | ${false}
  `('$case: toasts the refusal; substitutes loaded $loads, handed $handed', async (row) => {
    on('post', SUBSCRIBE, () => HttpResponse.json({ errors: [row.refusal] }, { status: 400 }));
    on('get', SUBSTITUTES, () => HttpResponse.json({ data: [{ id: 80, name: 'Cow Milk' }] }));
    const handleAlternateProducts = jest.fn();
    const { store } = renderControl({ alternateProducts: row.asks, handleAlternateProducts });

    fireEvent.press(screen.getByTestId('cart.add.11.once'));

    // Waiting for the toast gives the checks below their weight: a substitute load would have been
    // sent by then, so its absence is a result and not a matter of timing.
    await waitFor(() => expect(published.toasts).toEqual([row.refusal]));
    expect(paths().some((path) => path.includes('substitute-product-items'))).toBe(row.loads);
    expect(handleAlternateProducts).toHaveBeenCalledTimes(row.handed ? 1 : 0);
    // The toast goes out as the chain ends; the buttons come back with the next redraw.
    await waitFor(() => expect(screen.getByTestId('cart.add.11.once')).toBeEnabled());
    expect(store.getState().cart.cartItems).toEqual([]);
    expect(published.events).toEqual([]);
  });

  it('a failed suggestion load leaves the add standing and hands nothing over', async () => {
    on('post', SUBSCRIBE, () => HttpResponse.json({ data: cartReply([cartLine(11)]) }));
    // Suggestions are an extra: when their load fails, the customer sees the new quantity and no
    // error toast.
    on('get', SUGGESTIONS, () => HttpResponse.json({}, { status: 500 }));
    const handleSuggestedProducts = jest.fn();
    renderControl({ suggestProducts: true, handleSuggestedProducts });

    fireEvent.press(screen.getByTestId('cart.add.11.once'));

    expect(await screen.findByTestId('cart.qty.11.value')).toHaveTextContent('1');
    expect(handleSuggestedProducts).not.toHaveBeenCalled();
    expect(published.toasts).toEqual([]);
  });
});

describe('CartAdd for a customer: before any server cart is known', () => {
  // Only the cart's id and customer are cleared. The default address stays, and the cart load
  // needs it for its path.
  const noCart = () => customerState({ id: null, customerId: null });

  it('loads the cart first and adds to the cart it returns', async () => {
    on('get', app('/customers/42/customer-addresses/300/cart'), () =>
      HttpResponse.json({ data: cartReply([], { id: 901 }) }),
    );
    // The loaded cart is 901, not the usual 900, so only an add that uses the id just returned
    // finds this handler.
    on('post', app('/customers/42/cart/901/subscribe'), () =>
      HttpResponse.json({ data: cartReply([cartLine(11)], { id: 901 }) }),
    );
    const { store } = renderControl({}, noCart());

    fireEvent.press(screen.getByTestId('cart.add.11.once'));

    expect(await screen.findByTestId('cart.qty.11.value')).toHaveTextContent('1');
    // The order matters as well as the count: the add cannot be addressed until the load has given
    // the cart id.
    expect(paths()).toEqual([
      `GET ${app('/customers/42/customer-addresses/300/cart')}`,
      `POST ${app('/customers/42/cart/901/subscribe')}`,
    ]);
    expect(store.getState().cart.id).toBe(901);
  });

  // The first row shows the server's own message. The second is a successful reply without a cart
  // id, which leaves nothing to add to and so ends in the general message.
  it.each`
    case                    | reply                                                                       | toast
    ${'the load fails'}     | ${() => HttpResponse.json({ errors: ['Cart is locked'] }, { status: 409 })} | ${'Cart is locked'}
    ${'the cart has no id'} | ${() => HttpResponse.json({ data: { cartItems: [] } })}                     | ${'Oops, failed to update your cart'}
  `('when $case, toasts "$toast" and sends no add', async ({ reply, toast }) => {
    on('get', app('/customers/42/customer-addresses/300/cart'), reply);
    renderControl({}, noCart());

    fireEvent.press(screen.getByTestId('cart.add.11.once'));

    await waitFor(() => expect(published.toasts).toEqual([toast]));
    expect(paths()).toEqual([`GET ${app('/customers/42/customer-addresses/300/cart')}`]);
    expect(screen.getByTestId('cart.add.11.once')).toBeEnabled();
  });

  it('without a default address to load the cart for, toasts and sends nothing', async () => {
    // Setting `auth` replaces the whole slice of the spread state, so only the customer id is left
    // and the default address is gone.
    renderControl({}, { ...noCart(), auth: { login: { customerId: 42 } } });

    fireEvent.press(screen.getByTestId('cart.add.11.once'));

    // There is no wait here: with no address there is no request to await, and the toast is out by
    // the time the press returns.
    expect(published.toasts).toEqual(['Oops, failed to update your cart']);
    expect(sent).toEqual([]);
  });
});

describe('CartAdd for a customer: plans', () => {
  // Opens the picker, presses the given controls in order and confirms. The order counts, since
  // the custom controls are pressed only after the custom option has been chosen.
  const choosePlan = (...testIDs: string[]) => {
    fireEvent.press(screen.getByTestId('cart.add.11.plan'));
    testIDs.forEach((testID) => fireEvent.press(screen.getByTestId(testID)));
    fireEvent.press(screen.getByTestId('plan.confirm'));
  };

  it('adds an "Alternate Days" plan with its type', async () => {
    on('post', SUBSCRIBE, () =>
      HttpResponse.json({
        data: cartReply([cartLine(11, { schedule: { id: 3, name: 'Alternate Days' } })]),
      }),
    );
    renderControl();

    choosePlan('plan.option.ALTERNATE_DAYS');

    expect(await screen.findByTestId('cart.add.11.caption')).toHaveTextContent('Alternate Days');
    // A named plan goes out in a single request. Its body is the one-time body with `scheduleType`
    // replaced, and no schedule is created first.
    expect(bodyOf(0)).toEqual({ ...addRequest, scheduleType: 'ALTERNATE_DAYS' });
    expect(published.events).toEqual([addEvent(1)]);
  });

  it('creates a custom schedule of every 3 days first and adds with it', async () => {
    on('post', app('/customers/42/schedules'), () =>
      HttpResponse.json({
        data: [{ id: 77, scheduleType: 'CUSTOM', daysOfWeek: [], customFrequency: 3 }],
      }),
    );
    on('post', SUBSCRIBE, () =>
      HttpResponse.json({
        data: cartReply([cartLine(11, { schedule: { id: 77, name: 'Every 3 days' } })]),
      }),
    );
    renderControl();

    // Two presses of plus bring the frequency to 3, the value that both request bodies below must
    // carry.
    choosePlan(
      'plan.option.CUSTOM',
      'plan.custom.day',
      'plan.frequency.plus',
      'plan.frequency.plus',
    );

    expect(await screen.findByTestId('cart.add.11.caption')).toHaveTextContent('Every 3 days');
    // The schedule is sent as a list of one, and the reply is a list too.
    expect(bodyOf(0)).toEqual([
      { name: 'Custom Schedule', scheduleType: 'CUSTOM', daysOfWeek: [], customFrequency: 3 },
    ]);
    // Id 77 comes from the first reply, so the add has to wait for it. The frequency and the empty
    // day list are sent again beside the id.
    expect(bodyOf(1)).toEqual({
      ...addRequest,
      scheduleType: 'CUSTOM',
      scheduleId: 77,
      customFrequency: 3,
      daysOfWeek: [],
    });
  });

  // An empty list is a successful reply but gives no schedule id to add with, so it is treated as
  // a failure with its own message.
  it.each`
    case                         | reply                                                                       | toast
    ${'the server refuses'}      | ${() => HttpResponse.json({ errors: ['No days chosen'] }, { status: 400 })} | ${'No days chosen'}
    ${'the reply holds nothing'} | ${() => HttpResponse.json({ data: [] })}                                    | ${'Failed to create schedule!'}
  `(
    'when $case, the custom plan is not added and "$toast" is toasted',
    async ({ reply, toast }) => {
      on('post', app('/customers/42/schedules'), reply);
      renderControl();

      choosePlan('plan.option.CUSTOM', 'plan.weekday.TUESDAY');

      await waitFor(() => expect(published.toasts).toEqual([toast]));
      // The schedule request is the only one: no add follows a schedule that was not created.
      expect(paths()).toEqual([`POST ${app('/customers/42/schedules')}`]);
      expect(screen.getByTestId('cart.add.11.once')).toBeEnabled();
    },
  );
});

describe('CartAdd for a customer: quantity', () => {
  // The path names the cart line, 5011, while the control's test ids use the product item, 11.
  const QUANTITY = app('/customers/42/cart/900/item/5011/change-quantity');
  const inCart = (quantity: number) => customerState({ cartItems: [cartLine(11, { quantity })] });

  // The request carries the new total, not a step: a plus at 9 sends 10. Only increases publish
  // the add event; a minus publishes nothing.
  it.each`
    case           | from | tap        | to    | event
    ${'plus'}      | ${2} | ${'plus'}  | ${3}  | ${true}
    ${'plus at 9'} | ${9} | ${'plus'}  | ${10} | ${true}
    ${'minus'}     | ${3} | ${'minus'} | ${2}  | ${false}
  `('$case from $from sends $to and stores the reply', async ({ from, tap, to, event }) => {
    // The handler matches on the path without the query, so it answers whatever quantity is sent.
    // The number itself is checked on the recorded URL below.
    on('patch', QUANTITY, () =>
      HttpResponse.json({ data: cartReply([cartLine(11, { quantity: to })]) }),
    );
    const { store } = renderControl({}, inCart(from));
    // Subscribed before the press, so that a quick reply cannot end the request unseen.
    const changed = nextCartRequestEnd();

    fireEvent.press(screen.getByTestId(`cart.qty.11.${tap}`));

    // Awaiting inside `act` lets the redraw that follows the reply finish, so the value can be
    // read directly on the next line.
    await act(() => changed);
    expect(screen.getByTestId('cart.qty.11.value')).toHaveTextContent(String(to));
    expect(new URL(sent[0]?.url ?? '').searchParams.get('quantity')).toBe(String(to));
    expect(bodyOf(0)).toEqual({});
    expect(store.getState().cart.totalQty).toBe(to);
    expect(published.events).toEqual(event ? [addEvent(to)] : []);
  });

  it('a minus at 1 removes the line and brings the buttons back', async () => {
    on('patch', QUANTITY, () => HttpResponse.json({ data: cartReply([]) }));
    renderControl({}, inCart(1));

    fireEvent.press(screen.getByTestId('cart.qty.11.minus'));

    expect(await screen.findByTestId('cart.add.11.once')).toBeEnabled();
    // Removal has no request of its own: 1 minus 1 is sent as quantity 0, and the buttons return
    // because the replied cart has no line for the item.
    expect(new URL(sent[0]?.url ?? '').searchParams.get('quantity')).toBe('0');
    expect(published.events).toEqual([]);
  });

  it('a refused change toasts the error and keeps the old quantity', async () => {
    on('patch', QUANTITY, () => HttpResponse.json({ errors: ['Limit reached'] }, { status: 400 }));
    const { store } = renderControl({}, inCart(2));

    fireEvent.press(screen.getByTestId('cart.qty.11.plus'));

    await waitFor(() => expect(published.toasts).toEqual(['Limit reached']));
    // The refusal carries no cart, so the control and the store both stay at 2, and plus can be
    // tried again.
    expect(screen.getByTestId('cart.qty.11.value')).toHaveTextContent('2');
    expect(screen.getByTestId('cart.qty.11.plus')).toBeEnabled();
    expect(store.getState().cart.cartItems[0]?.quantity).toBe(2);
  });
});

describe('CartAdd: disabled states', () => {
  // The host's `disabled` stops new adds but leaves the counter of an item already in the cart
  // working. A running cart request stops both.
  it.each`
    case                     | disabled | ongoing  | buttonsOff | counterOff
    ${'idle'}                | ${false} | ${false} | ${false}   | ${false}
    ${'host disables'}       | ${true}  | ${false} | ${true}    | ${false}
    ${'a cart request runs'} | ${false} | ${true}  | ${true}    | ${true}
  `(
    '$case: buttons off $buttonsOff, counter off $counterOff',
    ({ disabled, ongoing, buttonsOff, counterOff }) => {
      const settings = { cartActionOngoing: ongoing };
      const bread = { ...milk, id: 12 };
      // Item 11 has no line and item 12 has one, so a single render covers the buttons and the
      // counter under the same props.
      renderWithStore(
        <>
          <CartAdd productItem={milk} productId={5} categoryId={3} disabled={disabled} />
          <CartAdd productItem={bread} productId={6} categoryId={3} disabled={disabled} />
        </>,
        {
          preloadedState: {
            ...customerState({ cartItems: [cartLine(12, { quantity: 2 })] }),
            global: { settings },
          },
        },
      );

      // Comparing with true turns a missing accessibility state into false, which the table's
      // booleans can be matched against.
      const off = (testID: string) =>
        screen.getByTestId(testID).props.accessibilityState?.disabled === true;
      expect(off('cart.add.11.once')).toBe(buttonsOff);
      expect(off('cart.add.11.plan')).toBe(buttonsOff);
      expect(off('cart.qty.12.plus')).toBe(counterOff);
      expect(off('cart.qty.12.minus')).toBe(counterOff);
    },
  );

  // The rows cover the three cart requests a control can start. Each has its own starting state,
  // because a cart load happens only when no cart is known.
  it.each`
    case                   | url                                                        | method     | press                 | state
    ${'an add'}            | ${SUBSCRIBE}                                               | ${'post'}  | ${'cart.add.11.once'} | ${customerState()}
    ${'a quantity change'} | ${app('/customers/42/cart/900/item/5011/change-quantity')} | ${'patch'} | ${'cart.qty.11.plus'} | ${customerState({ cartItems: [cartLine(11)] })}
    ${'a cart load'}       | ${app('/customers/42/customer-addresses/300/cart')}        | ${'get'}   | ${'cart.add.11.once'} | ${customerState({ id: null, customerId: null })}
  `('the reply to $case that lands after a sign-out is not stored', async (row) => {
    const reply = gate();
    on(row.method, row.url, async () => {
      await reply.closed;
      // Quantity 2 matches none of the starting states, so a stored reply would show up as a
      // difference in the cart slice.
      return HttpResponse.json({ data: cartReply([cartLine(11, { quantity: 2 })]) });
    });
    const { store } = renderControl({}, row.state);
    const before = store.getState().cart;

    fireEvent.press(screen.getByTestId(row.press));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The sign-out comes after the request has left and before it is answered, so the reply
    // belongs to a customer who is no longer signed in.
    act(() => {
      store.dispatch(signout());
    });
    // Taken after the request has begun and before the gate opens, so the next end announced is
    // that of this request.
    const handled = nextCartRequestEnd();
    reply.open();
    await act(() => handled);
    // The overlay has gone with the handled reply.
    expect(screen.queryByTestId('cart.add.11.busy')).toBeNull();
    // `before` was read ahead of the sign-out, so this also relies on the sign-out itself leaving
    // the cart slice equal.
    expect(store.getState().cart).toEqual(before);
    // For the cart load this also shows that the chain stops: the add that would normally follow
    // is not sent.
    expect(sent).toHaveLength(1);
    expect(published.events).toEqual([]);
  });

  it.each`
    load             | path           | reply                                                                                        | props
    ${'suggestions'} | ${SUGGESTIONS} | ${() => HttpResponse.json({ data: cartReply([cartLine(11)]) })}                              | ${'suggest'}
    ${'substitutes'} | ${SUBSTITUTES} | ${() => HttpResponse.json({ errors: ['Toned Milk is unavailable today'] }, { status: 400 })} | ${'alternate'}
  `('loads no $load for a control that went away before the add was answered', async (row) => {
    const addReply = gate();
    on('post', SUBSCRIBE, async () => {
      await addReply.closed;
      return row.reply();
    });
    on('get', row.path, () => HttpResponse.json({ data: [{ id: 70, name: 'Curd' }] }));
    const handler = jest.fn();
    // The table holds only a keyword, because the props need the mock handler that is made inside
    // the test.
    const props: Partial<CartAddProps> =
      row.props === 'suggest'
        ? { suggestProducts: true, handleSuggestedProducts: handler }
        : { alternateProducts: true, handleAlternateProducts: handler };
    const { store, unmount } = renderControl(props);

    fireEvent.press(screen.getByTestId('cart.add.11.once'));
    await waitFor(() => expect(sent).toHaveLength(1));
    unmount();
    await act(async () => {
      addReply.open();
      // One condition serves both rows: the accepted add ends with a stored cart of 1 unit, the
      // refused one with a single toast. Either shows that the answer was handled after the
      // unmount.
      await waitFor(() =>
        expect(store.getState().cart.totalQty === 1 || published.toasts.length === 1).toBe(true),
      );
    });
    // A handler for the follow-up load is registered and would have answered, so the lone add
    // shows that the control did not ask.
    expect(paths()).toEqual([`POST ${SUBSCRIBE}`]);
    expect(handler).not.toHaveBeenCalled();
  });

  it('hands over no suggestions that arrive after the control went away', async () => {
    on('post', SUBSCRIBE, () => HttpResponse.json({ data: cartReply([cartLine(11)]) }));
    const suggestions = gate();
    on('get', SUGGESTIONS, async () => {
      await suggestions.closed;
      return HttpResponse.json({ data: { sameCategory: [{ id: 70, name: 'Curd' }] } });
    });
    const handleSuggestedProducts = jest.fn();
    const { store, unmount } = renderControl({ suggestProducts: true, handleSuggestedProducts });

    fireEvent.press(screen.getByTestId('cart.add.11.once'));
    // Here the control goes away one step later than in the test above: the add has been answered
    // and the suggestion load is already out.
    await waitFor(() => expect(sent).toHaveLength(2));
    unmount();
    await act(async () => {
      suggestions.open();
      // The customer's add still counts: its cart reaches the store although nobody is left to
      // receive the suggestions.
      await waitFor(() => expect(store.getState().cart.totalQty).toBe(1));
    });
    expect(handleSuggestedProducts).not.toHaveBeenCalled();
  });

  it('an unmounted control drops the late reply but the cart is still stored', async () => {
    const reply = gate();
    on('post', SUBSCRIBE, async () => {
      await reply.closed;
      return HttpResponse.json({ data: cartReply([cartLine(11)]) });
    });
    const handleSuggestedProducts = jest.fn();
    // Registered so that a load made after the unmount would succeed and reach the mock, where the
    // last check would catch it.
    on('get', SUGGESTIONS, () => HttpResponse.json({ data: { sameCategory: [{ id: 70 }] } }));
    const { store, unmount } = renderControl({ suggestProducts: true, handleSuggestedProducts });

    fireEvent.press(screen.getByTestId('cart.add.11.once'));
    await waitFor(() => expect(sent).toHaveLength(1));
    unmount();
    await act(async () => {
      reply.open();
      await waitFor(() => expect(store.getState().cart.totalQty).toBe(1));
    });
    expect(handleSuggestedProducts).not.toHaveBeenCalled();
  });
});
