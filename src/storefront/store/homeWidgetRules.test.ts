/*
 * Runs the pure widget and referral rules over tables of input and expected output, with no
 * rendering, store or network. Most rows feed in damaged or missing values, because the rules read
 * server replies and stored layouts that may hold anything, and must fall back to a default
 * instead of throwing. Inputs are built inside each block, so no test depends on another. The
 * referral cases pass in a fixed clock, which keeps their results independent of the day they run.
 */
import {
  convertIntChar,
  gridColumnsOf,
  isReferralEligible,
  keepHomeWidgets,
  maxHeightFactorOf,
  parseWidgetConfig,
  widgetKey,
} from '@/storefront/store/homeWidgetRules';
import type { HomeWidget } from '@/storefront/types';

describe('convertIntChar', () => {
  // Each decimal digit maps on its own, so 101 splits into 1, 0, 1 and reads "BAB"; this is not
  // the column lettering of spreadsheets, where 10 would be "K".
  it.each([
    [0, 'A'],
    [7, 'H'],
    [9, 'J'],
    [10, 'BA'],
    [12, 'BC'],
    [101, 'BAB'],
  ])('%i gives %s', (index, letters) => {
    expect(convertIntChar(index)).toBe(letters);
  });
});

describe('keepHomeWidgets', () => {
  it('keeps the four drawn types in the server order and drops every other', () => {
    const data: HomeWidget[] = [
      { widgetId: 1, widgetType: 'TEXT' },
      { widgetId: 2, widgetType: 'VIDEO' },
      { widgetId: 3, widgetType: 'BANNER' },
      { widgetId: 4 },
      { widgetId: 5, widgetType: 'GRID' },
      { widgetId: 6, widgetType: 'banner' },
      { widgetId: 7, widgetType: 'HORIZONTAL_VIEW' },
    ];
    // The frozen array makes an in-place sort or removal throw, so this also proves that the input
    // is left alone. Widget 6 falls out because the type comparison is case-sensitive, and widget
    // 4 because it has no type.
    expect(keepHomeWidgets(Object.freeze(data)).map((w) => w.widgetId)).toEqual([1, 3, 5, 7]);
  });

  // `it.each` spreads each row into arguments, hence the extra brackets: `[[]]` passes one empty
  // list.
  it.each([[undefined], [null], [[]], [{}], ['[]'], [42]])('gives an empty list for %p', (data) => {
    expect(keepHomeWidgets(data)).toEqual([]);
  });

  it('leaves out entries that are no record and reads the fields of the others', () => {
    const stored: unknown = [
      null,
      'BANNER',
      { widgetId: 1, widgetType: 'GRID', categories: { 0: { id: 5 } }, title: ['x'] },
      { widgetId: { id: 2 }, widgetType: 'TEXT', title: 'Hello' },
    ];
    // A field of the wrong shape costs only that field, not the widget: the object given as
    // `categories` reads as an empty list, while the array title and the object id are left out.
    expect(keepHomeWidgets(stored)).toEqual([
      { widgetId: 1, widgetType: 'GRID', categories: [] },
      { widgetType: 'TEXT', title: 'Hello' },
    ]);
  });
});

describe('parseWidgetConfig', () => {
  const none = { isAutoScroll: false, isDisplayTitle: false, isDisplayDescription: false };
  // The quoted "true" and `null` rows are valid JSON, so they get past the parse and must be
  // stopped by the object check; `typeof null` is 'object', which is why null needs a test of its
  // own.
  it.each([
    ['missing', undefined, none],
    ['empty', '', none],
    ['not JSON', '{isAutoScroll: true', none],
    ['JSON but no object', '"true"', none],
    ['null', 'null', none],
    ['not a text', { isAutoScroll: true }, none],
    ['only true counts', '{"isAutoScroll":"true","isDisplayTitle":1}', none],
    [
      'all three',
      '{"isAutoScroll":true,"isDisplayTitle":true,"isDisplayDescription":true}',
      { isAutoScroll: true, isDisplayTitle: true, isDisplayDescription: true },
    ],
    ['title only', '{"isDisplayTitle":true}', { ...none, isDisplayTitle: true }],
  ])('%s', (_case, config, flags) => {
    expect(parseWidgetConfig(config)).toEqual(flags);
  });
});

describe('widgetKey', () => {
  // A grid without a column count gets the literal suffix "undefined", which still makes a usable
  // key.
  it.each([
    [{ widgetId: 12, widgetType: 'BANNER' }, 1700000000.5, '12 - 1700000000.5'],
    [{ widgetId: 'w7', widgetType: 'TEXT' }, 0, 'w7 - 0'],
    [{ widgetId: 3, widgetType: 'GRID', columnsPerRow: 3 }, 100, '3 - 100-3'],
    [{ widgetId: 3, widgetType: 'GRID' }, 100, '3 - 100-undefined'],
  ])('%p at %p is %p', (widget, updatedAt, key) => {
    expect(widgetKey(widget, 0, updatedAt)).toBe(key);
  });

  it('changes with the time of storing and with a grid column count', () => {
    const grid: HomeWidget = { widgetId: 3, widgetType: 'GRID', columnsPerRow: 4 };
    expect(widgetKey(grid, 0, 1)).not.toBe(widgetKey(grid, 0, 2));
    expect(widgetKey(grid, 0, 1)).not.toBe(widgetKey({ ...grid, columnsPerRow: 3 }, 0, 1));
  });

  it('gives widgets without an id keys of their own, unlike any id', () => {
    // Id 0 counts as an id, since only null and undefined are replaced by the place. At index 1
    // the missing id gives "#1 (no id) - 100", which cannot meet the "1 - 100" of the widget whose
    // id is '1'.
    const layout: HomeWidget[] = [
      { widgetType: 'TEXT' },
      { widgetType: 'TEXT', widgetId: null as never },
      { widgetType: 'BANNER', widgetId: 0 },
      { widgetType: 'BANNER', widgetId: '1' },
      { widgetType: 'GRID' },
    ];
    const keys = layout.map((widget, index) => widgetKey(widget, index, 100));
    expect(new Set(keys).size).toBe(layout.length);
  });
});

describe('maxHeightFactorOf', () => {
  it.each([
    [undefined, 1],
    [null, 1],
    [0, 1],
    ['0', 1],
    ['', 1],
    ['abc', 1],
    [0.5, 0.5],
    ['0.45', 0.45],
    [2, 2],
  ])('%p gives %p', (value, factor) => {
    expect(maxHeightFactorOf(value)).toBe(factor);
  });
});

describe('gridColumnsOf', () => {
  // A fraction falls back to 4 instead of being rounded, and numeric text is accepted, so '5'
  // gives 5.
  it.each([
    [undefined, 4],
    [null, 4],
    [0, 4],
    [2.5, 4],
    [3, 3],
    ['5', 5],
  ])('%p gives %p', (value, columns) => {
    expect(gridColumnsOf(value)).toBe(columns);
  });
});

describe('isReferralEligible', () => {
  // The clock and the rows near the limit carry the same offset, so their ages hold in any time
  // zone. Whole days are counted by cutting off the remainder: from 28 February 10:00 to 31 March
  // 09:00 is 30 days and 23 hours, which counts as 30 and passes, while a start at 08:00 gives 31
  // and fails.
  const now = new Date('2026-03-31T09:00:00+05:30');
  it.each([
    ['a guest', false, { timeCreated: '2026-03-30T10:00:00+05:30' }, false],
    ['created 30 whole days ago', true, { timeCreated: '2026-03-01T08:00:00+05:30' }, true],
    ['created 30 days and 23 hours ago', true, { timeCreated: '2026-02-28T10:00:00+05:30' }, true],
    ['created 31 whole days ago', true, { timeCreated: '2026-02-28T08:00:00+05:30' }, false],
    ['created today', true, { timeCreated: '2026-03-31T08:00:00+05:30' }, true],
    ['referred already', true, { timeCreated: '2026-03-30T10:00:00', referredBy: 'ABC1' }, false],
    ['referred by an id', true, { timeCreated: '2026-03-30T10:00:00', referredBy: 17 }, false],
    ['with an empty referrer', true, { timeCreated: '2026-03-30T10:00:00', referredBy: '' }, true],
    ['without a creation time', true, {}, false],
    ['with an unreadable creation time', true, { timeCreated: 'yesterday' }, false],
  ])('%s: %p', (_case, signedIn, profile, eligible) => {
    expect(isReferralEligible(signedIn, profile, now)).toBe(eligible);
  });
});
