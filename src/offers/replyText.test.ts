// What the coupon panel shows for a server's answer to an apply or remove.
import { replyText } from '@/offers/replyText';

it.each<[string, unknown, string]>([
  ['a plain text', 'Coupon applied', 'Coupon applied'],
  ['a record with both texts', { message: 'Applied', uiMessage: 'Done' }, 'Applied'],
  ['a record with uiMessage alone', { uiMessage: 'Done' }, 'Done'],
  ['a record without texts', { couponCode: 'X' }, ''],
  ['a list', ['Applied'], ''],
  ['nothing', null, ''],
])('%s', (_case, reply, text) => {
  expect(replyText(reply)).toBe(text);
});
