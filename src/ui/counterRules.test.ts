/*
 * Checks the quantity counter's two pure rules with tables of inputs and exact results, without
 * rendering anything.
 */
import { confirmationQuestion, nextQuantity } from '@/ui/counterRules';

describe('nextQuantity', () => {
  // Quantity 0 with minimum -3 passes the minimum check but is not above 0, so minus returns 0
  // rather than -1 or null. Minus ignores the maximum: 2 within [0, 0] gives 1.
  it.each`
    clickType  | quantity | min   | max    | expected
    ${'plus'}  | ${3}     | ${0}  | ${10}  | ${4}
    ${'plus'}  | ${10}    | ${0}  | ${10}  | ${10}
    ${'plus'}  | ${2}     | ${0}  | ${0}   | ${2}
    ${'minus'} | ${3}     | ${0}  | ${10}  | ${2}
    ${'minus'} | ${1}     | ${0}  | ${10}  | ${0}
    ${'minus'} | ${1}     | ${1}  | ${7}   | ${null}
    ${'minus'} | ${0}     | ${1}  | ${7}   | ${null}
    ${'minus'} | ${0}     | ${-3} | ${100} | ${0}
    ${'minus'} | ${2}     | ${0}  | ${0}   | ${1}
  `(
    '$clickType from $quantity within [$min, $max] asks for $expected',
    ({ clickType, quantity, min, max, expected }) => {
      expect(nextQuantity(clickType, quantity, min, max)).toBe(expected);
    },
  );
});

describe('confirmationQuestion', () => {
  // The remove question depends on the new quantity being 0, which is tested before the click type
  // picks a verb.
  it.each`
    clickType  | newQuantity | expected
    ${'plus'}  | ${4}        | ${'Do you want to increase quantity of Milk 500ml to 4?'}
    ${'minus'} | ${2}        | ${'Do you want to decrease quantity of Milk 500ml to 2?'}
    ${'minus'} | ${0}        | ${'Do you want to remove Milk 500ml?'}
  `('$clickType to $newQuantity', ({ clickType, newQuantity, expected }) => {
    expect(confirmationQuestion(clickType, newQuantity, 'Milk 500ml')).toBe(expected);
  });
});
