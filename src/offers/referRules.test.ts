/*
 * Runs tables of cases through the pure functions shareMessage and nextScroll, comparing the
 * filled text or null, and the next scroll state, with the expected value of each row.
 */
import type { ScrollState } from '@/offers/referRules';
import { nextScroll, shareMessage } from '@/offers/referRules';

// The single quotes keep ${referralCode} literal; backticks would fill it in before shareMessage
// saw it.
it.each<[string, unknown, string, string | null]>([
  ['one placeholder', 'Use ${referralCode} today', 'ASHA42', 'Use ASHA42 today'],
  ['two placeholders', '${referralCode} or ${referralCode}', 'ASHA42', 'ASHA42 or ASHA42'],
  ['no placeholder', 'Come and try Morvanta', 'ASHA42', 'Come and try Morvanta'],
  ['a code with replacement patterns', 'Code: ${referralCode}', "$&$'$1", "Code: $&$'$1"],
  ['no share text', undefined, 'ASHA42', null],
  ['an empty share text', '', 'ASHA42', null],
  ['a share text that is no text', { text: 'x' }, 'ASHA42', null],
])('share message with %s', (_case, text, code, expected) => {
  expect(shareMessage(text, code)).toBe(expected);
});

const at = (lastOffset: number, direction: ScrollState['direction'] = null): ScrollState => ({
  direction,
  lastOffset,
});

// The last offset decides the direction: from 20 to 0 the change is -20, so 'up', while -40 is
// below 0 and returns the state as it was, with 20 still the offset to compare with.
it.each<[string, ScrollState, number, ScrollState]>([
  ['down by any amount', at(0), 1, at(1, 'down')],
  ['up by any amount', at(300, 'down'), 299, at(299, 'up')],
  ['no change keeps the direction', at(50, 'down'), 50, at(50, 'down')],
  ['a pull past the top changes nothing', at(20, 'up'), -40, at(20, 'up')],
  ['back to the very top after a pull', at(20, 'down'), 0, at(0, 'up')],
  ['an offset that is no number is ignored', at(20, 'down'), Number.NaN, at(20, 'down')],
])('scrolling %s', (_case, state, y, expected) => {
  expect(nextScroll(state, y)).toEqual(expected);
});
