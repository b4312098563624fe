/*
 * Checks the analytics event of an add to the cart, both as published on the event bus and as the
 * plain data built for it. The price sent and the fields left out are tested on the data alone,
 * without the bus.
 */
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import type { TrackEvent } from '@/app/eventBus';
import { addItemEventData, trackAddItemEvent } from '@/storefront/addItemEvent';
import { milk, milkAddEvent } from '@/storefront/cartAddTestKit';

describe('the "Add to cart" event', () => {
  it('is published with every field of the variant', () => {
    const events: TrackEvent[] = [];
    const stop = eventBus.subscribe(EVENT_TOPICS.MOE_TRACK_EVENT, (event) => events.push(event));
    trackAddItemEvent({ productItem: milk, productId: 5, source: 'PRODUCT', quantity: 10 });
    stop();

    expect(events).toEqual([milkAddEvent(10, 'PRODUCT')]);
  });

  // A price of 0 counts as no offer, so the unit price of 29 is sent in its place.
  it.each`
    case                                 | offerPrice   | unitPrice    | sent
    ${'an offer price'}                  | ${28}        | ${29}        | ${28}
    ${'an offer price of 0: unit price'} | ${0}         | ${29}        | ${29}
    ${'no offer price: unit price'}      | ${undefined} | ${29}        | ${29}
    ${'neither: left out'}               | ${undefined} | ${undefined} | ${undefined}
  `('$case', ({ offerPrice, unitPrice, sent }) => {
    const data = addItemEventData({
      productItem: { ...milk, offerPrice, unitPrice },
      quantity: 1,
    });
    expect(data.offerPrice).toBe(sent);
    // The value check alone would also pass for a key that is present but undefined; this one
    // demands that the key itself is absent.
    expect('offerPrice' in data).toBe(sent !== undefined);
  });

  it('leaves out what the variant lacks', () => {
    const data = addItemEventData({
      productItem: { id: 9, name: 'Eggs' },
      quantity: 1,
      source: 'HOME',
    });
    // The item has no prices, category or image and no productId is passed, so three of the eleven
    // fields remain.
    expect(data).toEqual({ productName: 'Eggs', quantity: 1, source: 'HOME' });
  });
});
