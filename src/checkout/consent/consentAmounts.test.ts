/*
 * Checks the two pure helpers behind the consent sheet, one for the amount and the need to post,
 * the other for the address of the terms page.
 */
import { consentSubmission, termsPageUrl } from '@/checkout/consent/consentAmounts';
import type { ConsentSheetStatus } from '@/checkout/consent/consentAmounts';

describe('consentSubmission', () => {
  // Each row holds a title, the status, the recharge, the expected amount and whether a consent is
  // posted. For example, 49.5 + 250 gives 299.50, and a missing fee counts as 0.
  it.each<[string, ConsentSheetStatus, string, string, boolean]>([
    [
      'fee due, no consent needed',
      { isDeliveryChargeRequired: true, deliveryChargeAmount: 49 },
      '500.00',
      '549.00',
      false,
    ],
    [
      'fee due and consent needed',
      { isDeliveryChargeRequired: true, isConsentRequired: true, deliveryChargeAmount: 49.5 },
      '250',
      '299.50',
      true,
    ],
    ['consent only', { isConsentRequired: true, deliveryChargeAmount: 49 }, '500', '500.00', true],
    ['fee due without an amount', { isDeliveryChargeRequired: true }, '100.5', '100.50', false],
  ])('%s', (_case, status, recharge, amount, postConsent) => {
    expect(consentSubmission(status, recharge)).toEqual({ amount, postConsent });
  });
});

describe('termsPageUrl', () => {
  it('encodes each value', () => {
    expect(termsPageUrl('https://www.morvanta.in', 49, '₹', 1500)).toBe(
      'https://www.morvanta.in/webapp/deliveryChargeTnC.html?deliveryCharge=49&currency=%E2%82%B9&orderAmountForWaiver=1500',
    );
    // A missing fee keeps its key with an empty value, and the escaped &, = and # cannot split the
    // query or cut it short.
    expect(termsPageUrl('https://h', undefined, 'A&B=#', 2)).toBe(
      'https://h/webapp/deliveryChargeTnC.html?deliveryCharge=&currency=A%26B%3D%23&orderAmountForWaiver=2',
    );
  });
});
