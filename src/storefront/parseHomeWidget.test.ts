// Home widgets whose contents have the wrong shape: what cannot be drawn is left out, the rest is
// kept as it came.
import { parseHomeWidget } from '@/storefront/parseHomeWidget';

/**
 * One product with an id, used as the well-formed entry of the full widget and as the only one of
 * four entries kept in the mixed products list.
 */
const milk = {
  id: 11,
  name: 'Toned Milk 500 ml',
  sellingPrice: 30,
  imageUrl: 'https://img.test/m.png',
};

describe('parseHomeWidget', () => {
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['a text', 'GRID', null],
    ['a list', [{ widgetType: 'GRID' }], null],
  ])('reads %s as no widget', (_label, value, widget) => {
    // The list case needs its own row because `typeof` gives 'object' for an array too: a widget
    // wrapped in a list must give null, not a widget without its fields.
    expect(parseHomeWidget(value)).toBe(widget);
  });

  it('keeps a well-formed widget as it came, with the fields it does not read', () => {
    // `sortOrder` and the category's `slug` are in no shape of the parser, so finding them in the
    // result shows that unknown fields pass through. The null `subTitle` and `imageUrl` must stay
    // null, not disappear.
    const widget = {
      widgetId: 7,
      widgetType: 'HORIZONTAL_VIEW',
      widgetDataType: 'CATEGORY',
      title: 'Shop by category',
      subTitle: null,
      widgetConfig: '{"isDisplayTitle":true}',
      widgetColumns: '0.5',
      columnsPerRow: 3,
      sortOrder: 2,
      categories: [{ id: 31, name: 'Milk', imageUrl: null, parentId: 1, slug: 'milk' }],
      homeOffers: [{ id: 41, imageUrl: 'https://img.test/o.png', deepLink: '/ca/cart' }],
      products: [milk],
    };
    // Writing to a frozen object throws in a module, so this also shows that the parser builds its
    // result without changing the widget it is given. The freeze is shallow: the lists inside are
    // not covered.
    expect(parseHomeWidget(Object.freeze(widget))).toEqual(widget);
  });

  // A list field of the wrong kind becomes an empty list, while a single value of the wrong kind
  // loses its field, so `kept` is `{}` in those rows.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['grid categories as a record', { categories: { id: 1, name: 'Milk' } }, { categories: [] }],
    ['categories as a text', { categories: 'Milk' }, { categories: [] }],
    [
      'null entries in the category strip',
      { categories: [null, { id: 1, name: 'Milk' }, 'Curd', 3] },
      { categories: [{ id: 1, name: 'Milk' }] },
    ],
    [
      'a category name that is a record, a picture that is a number',
      { categories: [{ id: 1, name: { en: 'Milk' }, imageUrl: 4 }] },
      { categories: [{ id: 1 }] },
    ],
    [
      'a category id that is a record',
      { categories: [{ id: { value: 1 }, name: 'Milk' }] },
      { categories: [{ name: 'Milk' }] },
    ],
    [
      'null entries in the offer pictures',
      { homeOffers: [null, { id: 4, imageUrl: 'a.png', deepLink: ['x'] }] },
      { homeOffers: [{ id: 4, imageUrl: 'a.png' }] },
    ],
    ['offer pictures as a record', { homeOffers: { id: 4 } }, { homeOffers: [] }],
    [
      'products without an id or that are no record',
      { products: [null, { name: 'No id' }, milk, 'milk'] },
      { products: [milk] },
    ],
    ['a title that is a list holding null', { title: [null] }, {}],
    ['a subtitle and a link that are records', { subTitle: {}, deepLink: { path: '/' } }, {}],
    ['a configuration that is a record', { widgetConfig: { isDisplayTitle: true } }, {}],
    ['a widget id that is a record', { widgetId: { id: 3 } }, {}],
    ['a column count that is no number', { columnsPerRow: 'four', widgetColumns: [1] }, {}],
  ])('%s: left out', (_label, contents, kept) => {
    const base = { widgetType: 'GRID' };
    expect(parseHomeWidget({ ...base, ...contents })).toEqual({ ...base, ...kept });
  });
});
