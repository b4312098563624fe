/*
 * Checks, table by table, what the amount field makes of typed text and quick-add taps, and when
 * an amount may be paid. Each row is one call with its expected result, so rows share no state and
 * may stand in any order.
 */
import { canAddMoney, quickAdd, typedAmount } from '@/checkout/wallet/amountRules';

describe('amount rules', () => {
  it.each<[string, string]>([
    ['10.99', '10.99'],
    ['10.999', '11.00'],
    ['10.994', '10.99'],
    ['250', '250'],
    ['', ''],
    ['1.2.345', '1.2.345'],
    ['5.123.4', '5.12'],
    ['abc.defg', '0.00'],
    [' 250\n', '250'],
    ['  10.999 ', '11.00'],
  ])('typing %j gives %j', (text, shown) => {
    expect(typedAmount(text)).toBe(shown);
  });

  // Decimals are cut before adding, not rounded: "150.75" counts as 150 and gives 250, while text
  // that is no number counts as 0.
  it.each<[string, number, string]>([
    ['', 500, '500'],
    ['20.5', 500, '520'],
    ['150.75', 100, '250'],
    ['abc', 100, '100'],
    ['1000', 1000, '2000'],
  ])('quick-add on %j of %i gives %j', (current, add, result) => {
    expect(quickAdd(current, add)).toBe(result);
  });

  it.each<[boolean, string, boolean]>([
    [true, '250', true],
    [true, '10.5', true],
    [true, '', false],
    [true, '0', false],
    [true, '0.00', false],
    [true, '1,5', false],
    [true, '-5', false],
    [true, '12abc', false],
    // The pattern's dot stands for any one character: "1e3" passes it, and is 1000.
    [true, '1e3', true],
    [true, ' 5', false],
    [false, '250', false],
  ])('signed in %s with %j: enabled %s', (signedIn, text, enabled) => {
    expect(canAddMoney(signedIn, text)).toBe(enabled);
  });
});
