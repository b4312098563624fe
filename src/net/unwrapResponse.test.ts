/*
 * Pins down which part of a reply body `unwrapResponse` hands back. A table feeds it one body per
 * row and compares the result by content, covering envelopes with and without messages, pages or
 * `_embedded`, and bodies that are no record at all. A separate test covers what the table cannot
 * show: that laying the messages over `data` builds a new record.
 */
import { unwrapResponse } from '@/net/unwrapResponse';

/**
 * Shared by input and expected value in several rows, so a change made to it in place would alter
 * both sides and go unnoticed there.
 */
const list = [{ id: 1 }, { id: 2 }];

describe('unwrapResponse', () => {
  // Zero counts as unset: with `page: 2` the list keeps its envelope, with `page: 0` it comes back
  // alone.
  it.each<[string, unknown, unknown]>([
    [
      'a record with a message: data with the messages laid over',
      { data: { id: 1, message: 'old' }, message: 'Saved' },
      { id: 1, message: 'Saved', uiMessage: undefined },
    ],
    [
      'a record with a uiMessage',
      { data: { id: 1 }, uiMessage: 'Done', message: 'ok' },
      { id: 1, uiMessage: 'Done', message: 'ok' },
    ],
    ['a bare record', { data: { id: 1 }, status: 'OK' }, { id: 1 }],
    [
      'a list with a message: the whole body',
      { data: list, message: 'Here' },
      { data: list, message: 'Here' },
    ],
    ['a list alone', { data: list }, list],
    [
      'a list with empty messages counts as alone',
      { data: list, message: '', uiMessage: null },
      list,
    ],
    [
      'a paged list, page 2: the whole body',
      { data: list, page: 2, totalNoOfPages: 5 },
      { data: list, page: 2, totalNoOfPages: 5 },
    ],
    ['a paged list, page 0: the list alone', { data: list, page: 0, totalNoOfPages: 5 }, list],
    ['_embedded holding a record', { _embedded: { data: { id: 3 } } }, { id: 3 }],
    [
      '_embedded without data: _embedded itself',
      { _embedded: { cities: ['A'] }, page: 1 },
      { cities: ['A'] },
    ],
    ['an empty _embedded is ignored', { _embedded: {}, data: { id: 4 } }, { id: 4 }],
    ['an empty _embedded list is ignored', { _embedded: [], data: { id: 5 } }, { id: 5 }],
    ['no data: the body', { message: 'Nothing here' }, { message: 'Nothing here' }],
    ['data set to 0 counts as no data', { data: 0, message: 'm' }, { data: 0, message: 'm' }],
    ['data that is a text', { data: 'token-text' }, 'token-text'],
    ['an empty reply', '', ''],
    ['plain text', 'OK', 'OK'],
    ['a top-level list', list, list],
    ['null', null, null],
  ])('%s', (_name, body, expected) => {
    // `toEqual` treats an undefined field as absent, so the first row's `uiMessage: undefined`
    // does not prove that the key exists.
    expect(unwrapResponse(body)).toEqual(expected);
  });

  it('makes a new record and leaves the reply untouched', () => {
    const data = { id: 1 };
    // `Object.freeze` is shallow, so `data` is frozen on its own; writing to either then throws in
    // module code.
    const body = Object.freeze({ data: Object.freeze(data), message: 'Saved' });
    const result = unwrapResponse(body);
    expect(result).not.toBe(data);
    expect(data).toEqual({ id: 1 });
  });
});
