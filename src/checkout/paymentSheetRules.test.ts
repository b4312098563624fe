/*
 * Checks the rules that decide what the payment sheet does after a gateway returns and how it
 * draws its groups. The first half feeds raw gateway values to the three outcome functions and
 * expects back, status or failed with a text. The second half builds small groups and follows
 * which are expanded through initialSections and toggleSection, then takes the partner's options
 * out.
 */
import type { GatewayOutcome } from '@/checkout/gatewayOutcome';
import {
  paytmFailureOutcome,
  paytmResultOutcome,
  razorpayOutcome,
} from '@/checkout/gatewayOutcome';
import { initialSections, toggleSection, withoutCred } from '@/checkout/paymentSections';
import type { PaymentOption, PaymentOptionGroup } from '@/checkout/paymentTypes';

/**
 * Written out by hand, so a change to the app's wording fails here.
 */
const DEFAULT = 'This transaction was unsuccessful! Please try again after sometime!';
const back: GatewayOutcome = { kind: 'back' };
const status: GatewayOutcome = { kind: 'status' };
const failed = (text: string): GatewayOutcome => ({ kind: 'failed', text });

describe('gateway outcomes', () => {
  // Cancel words are matched with their case and differ by source: 'cancelled' for Razorpay,
  // 'canceled' in a Paytm result, 'Cancel' in a Paytm failure. A nested Razorpay text goes before
  // the outer one unless it is empty, and a nested 'undefined' gives the default text.
  it.each<[string, () => GatewayOutcome, GatewayOutcome]>([
    ['razorpay success', () => razorpayOutcome(null), status],
    ['razorpay "cancelled"', () => razorpayOutcome({ description: 'Payment cancelled' }), back],
    [
      'razorpay nested cancel',
      () => razorpayOutcome({ error: { description: 'was cancelled' } }),
      back,
    ],
    [
      'razorpay "Cancelled" is not a cancel',
      () => razorpayOutcome({ description: 'Cancelled' }),
      failed('Cancelled'),
    ],
    [
      'razorpay nested "undefined"',
      () => razorpayOutcome({ description: 'own', error: { description: 'undefined' } }),
      failed(DEFAULT),
    ],
    [
      'razorpay nested empty, own text',
      () => razorpayOutcome({ description: 'own', error: { description: '' } }),
      failed('own'),
    ],
    ['razorpay nothing readable', () => razorpayOutcome({}), failed(DEFAULT)],
    ['paytm result "canceled"', () => paytmResultOutcome({ response: 'user canceled it' }), back],
    ['paytm RESPCODE 141', () => paytmResultOutcome({ RESPCODE: 141 }), back],
    ['paytm RESPCODE "141"', () => paytmResultOutcome({ RESPCODE: '141' }), back],
    ['paytm other result', () => paytmResultOutcome({ RESPCODE: '01' }), status],
    ['paytm result not a record', () => paytmResultOutcome(undefined), status],
    ['paytm failure "Cancel"', () => paytmFailureOutcome({ message: 'Cancel by user' }), back],
    ['paytm failure "cancel"', () => paytmFailureOutcome({ message: 'cancel' }), failed('cancel')],
    ['paytm failure without message', () => paytmFailureOutcome({}), failed(DEFAULT)],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

const opt = (title: string, gateway: PaymentOption['gateway'] = 'razorpay', offerText = '') => ({
  title,
  gateway,
  gatewayParams: {},
  imageUrl: '',
  order: null,
  tnc: '',
  offerText,
});
/**
 * The key equals the name, so the tests can toggle a group by its letter.
 */
const group = (name: string, size: number): PaymentOptionGroup => ({
  key: name,
  name,
  data: Array.from({ length: size }, (_, i) => opt(`${name}${i}`)),
  offerCount: 0,
});
const expanded = (sections: { name: string; expand: boolean }[]) =>
  sections.filter((s) => s.expand).map((s) => s.name);

describe('sections', () => {
  // For sizes 3, 1, 2 the first multi-option group A opens, B opens because it has one option, and
  // C stays closed.
  it.each<[number[], string[]]>([
    [
      [3, 1, 2],
      ['A', 'B'],
    ],
    [
      [1, 2, 3],
      ['A', 'B'],
    ],
    [
      [2, 2, 1],
      ['A', 'C'],
    ],
  ])('sizes %p start with %p expanded', (sizes, open) => {
    const groups = sizes.map((size, i) => group(String.fromCharCode(65 + i), size));
    expect(expanded(initialSections(groups))).toEqual(open);
  });

  it('opening a group closes the other multi-option groups; closing touches only it', () => {
    const start = initialSections([group('A', 3), group('B', 1), group('C', 2)]);
    // Opening C closes A but leaves the single-option B alone. Closing C again does not bring A
    // back, and a tap on B changes nothing.
    const opened = toggleSection(start, 'C');
    expect(expanded(opened)).toEqual(['B', 'C']);
    expect(expanded(toggleSection(opened, 'C'))).toEqual(['B']);
    expect(expanded(toggleSection(opened, 'B'))).toEqual(['B', 'C']);
  });

  it('takes the partner out and drops a group it alone held', () => {
    const groups: PaymentOptionGroup[] = [
      { key: 'a', name: 'A', data: [opt('x'), opt('C', 'credpay', 'offer')], offerCount: 1 },
      { key: 'b', name: 'B', data: [opt('C', 'credpay')], offerCount: 0 },
    ];
    // Group A's count falls from 1 to 0 because the offer belonged to the removed option, so it
    // must be counted again after filtering.
    expect(withoutCred(groups)).toEqual([{ key: 'a', name: 'A', data: [opt('x')], offerCount: 0 }]);
  });
});
