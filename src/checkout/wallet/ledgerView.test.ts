/*
 * Checks the paging of the transaction history, the merging of a newly loaded window into the
 * groups on show, and the texts of rows, order lines and the issue link. The paging tests feed
 * each window into the call for the next one, as `nextLedgerWindow` works from the page and start
 * date of the window before. Every call gets its date as an argument, so the results do not depend
 * on the day the tests run.
 */
import dayjs from 'dayjs';

import {
  accountAgeDays,
  appendGroups,
  lineView,
  nextLedgerWindow,
  reportIssueUrl,
  rowLabel,
  startWindow,
} from '@/checkout/wallet/ledgerView';
import type { LedgerWindow } from '@/checkout/wallet/ledgerView';
import type { LedgerLineItem, WalletLedgerEntry } from '@/checkout/wallet/walletTypes';

const today = dayjs('2024-06-30T10:00:00');

describe('ledger windows', () => {
  // The time of day is dropped first, so 23:59 still counts as 29 June, and 30 days back is 30
  // May.
  it('starts with the 30 days up to the start day', () => {
    expect(startWindow(dayjs('2024-06-29T23:59:00'))).toEqual({
      page: 0,
      from: '2024-05-30',
      to: '2024-06-29',
    });
  });

  // Walks the windows from the start one tap at a time, for an account of `age` days.
  function walk(age: number): (LedgerWindow | null)[] {
    const out: (LedgerWindow | null)[] = [];
    let current: LedgerWindow | null = startWindow(today);
    // Ends at the first null, which is pushed too, so the list is one longer than the number of
    // older windows. Page 4 is refused at any age, which bounds the loop.
    while (current) {
      current = nextLedgerWindow(current, age, today);
      out.push(current);
    }
    return out;
  }

  // The rows sit on both sides of each limit, which the age must exceed: 30 days for page 1, then
  // 90 times the page number, so 180 for page 2 and 270 for page 3.
  it.each<[number, number]>([
    [20, 0],
    [30, 0],
    [31, 1],
    [100, 1],
    [180, 1],
    [181, 2],
    [270, 2],
    [271, 3],
    [1000, 3],
  ])('an account %i days old gets %i older windows', (age, count) => {
    const windows = walk(age);
    expect(windows.length).toBe(count + 1);
    expect(windows[windows.length - 1]).toBeNull();
  });

  // Neighbouring windows share a day: page 1 starts on 1 April and page 2 ends on it. An entry of
  // that day can arrive twice, which `appendGroups` has to sort out.
  it('the older windows reach back 60 then 90 days at a time', () => {
    expect(walk(1000).slice(0, 3)).toEqual([
      { page: 1, from: '2024-04-01', to: '2024-05-31' },
      { page: 2, from: '2024-01-02', to: '2024-04-01' },
      { page: 3, from: '2023-10-04', to: '2024-01-02' },
    ]);
  });

  // Only full days count, so 20 days and one hour is 20. A creation date after today would come
  // out negative and is held at 0.
  it.each<[unknown, number]>([
    [undefined, 0],
    ['garbage', 0],
    ['2024-06-10T09:00:00', 20],
    ['2024-07-10T09:00:00', 0],
  ])('an account created %j is %i days old', (created, age) => {
    expect(accountAgeDays(created, today)).toBe(age);
  });
});

describe('appendGroups', () => {
  const e = (id: number): WalletLedgerEntry => ({ transactionId: id });
  // Entry 2 is already on show, so group A2 ends up empty and goes. Entry 3 is marked as seen on
  // its first pass, so its repeat inside the same group goes as well, leaving 3 and 4 as the two
  // added.
  it('shows an entry that two windows both return once, and drops emptied groups', () => {
    const shown = [{ title: 'A', data: [e(1), e(2)] }];
    const incoming = [
      { title: 'A2', data: [e(2)] },
      { title: 'B', data: [e(3), e(3), e(4)] },
    ];
    expect(appendGroups(shown, incoming)).toEqual({
      groups: [
        { title: 'A', data: [e(1), e(2)] },
        { title: 'B', data: [e(3), e(4)] },
      ],
      added: 2,
    });
  });

  // The spread makes a second object with equal fields, so comparing by reference would count it
  // as new.
  it('compares entries without an id by their fields', () => {
    const x = { type: 'DEBIT', orderId: 5, timestamp: 't', amount: 9 };
    expect(
      appendGroups([{ title: 'A', data: [x] }], [{ title: 'B', data: [{ ...x }] }]).added,
    ).toBe(0);
  });
});

describe('rows and order lines', () => {
  it.each<[WalletLedgerEntry, string]>([
    [{ type: 'CREDIT', description: 'Wallet recharge', paymentType: 'UPI' }, 'Wallet recharge'],
    [{ type: 'CREDIT', paymentType: 'UPI' }, 'UPI'],
    [{ type: 'CREDIT' }, 'Debited'],
    [{ type: 'DEBIT', customerOrderLineItems: [{ id: 1 }] }, 'Order (1 Items)'],
    [{ type: 'DEBIT' }, 'Order (0 Items)'],
  ])('%j reads %s', (entry, label) => {
    expect(rowLabel(entry)).toBe(label);
  });

  // Name and price are decided apart. A total above 0 brings the name even when the line was not
  // delivered, but the price needs delivery too. A free line has a name only if it is not marked
  // undelivered, in whatever letter case. Eggs at 2 instead of 3 save 33.3 percent, cut to 33.
  it.each<[string, LedgerLineItem, string | null, number | null]>([
    [
      'a discounted line',
      { productName: 'Milk', mrp: 100, unitPrice: 88, lineItemTotalPrice: 176 },
      'Milk @ 12%Off',
      176,
    ],
    [
      'a line at list price',
      { productName: 'Milk', mrp: 30, unitPrice: 30, lineItemTotalPrice: 30 },
      'Milk',
      30,
    ],
    [
      'a free delivered line',
      { productName: 'Gift', mrp: 20, unitPrice: 0, status: 'DELIVERED' },
      'Gift @ 100%Off',
      null,
    ],
    [
      'an undelivered line with a price',
      {
        productName: 'Curd',
        mrp: 45,
        unitPrice: 45,
        lineItemTotalPrice: 45,
        status: 'Not_Delivered',
      },
      'Curd',
      null,
    ],
    [
      'an undelivered free line',
      { productName: 'Gift', unitPrice: 0, status: 'NOT_DELIVERED' },
      null,
      null,
    ],
    [
      'a discount cut towards zero',
      { productName: 'Eggs', mrp: 3, unitPrice: 2, lineItemTotalPrice: 2 },
      'Eggs @ 33%Off',
      2,
    ],
    ['no list price', { productName: 'Bread', unitPrice: 40, lineItemTotalPrice: 40 }, 'Bread', 40],
  ])('%s', (_case, line, name, price) => {
    expect(lineView(line)).toEqual({ name, price });
  });

  // Unencoded, "&x=1" would start a second query parameter and "#y" would become the fragment, so
  // the page would get only "12" as the order id.
  it('encodes the order id of the report-issue link', () => {
    expect(reportIssueUrl('https://h/raise.html', '12&x=1#y')).toBe(
      'https://h/raise.html?orderId=12%26x%3D1%23y',
    );
  });
});
