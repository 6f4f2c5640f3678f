/*
 * Runs the balance list's pure functions against one fixed set of three kids, with one balance
 * below 0, one at 0 and one above. The tables give exact arrays, so the order of kids and menu
 * entries is checked along with their presence.
 */
import { describe, expect, it } from 'vitest';
import { APIKidModel } from '@/records/kids/APIKidModel';
import {
  allKidsMenu,
  BalanceFilter,
  filterBalances,
  kidMenu,
  makeSearchIndex,
  searchIndex,
  totalOf,
  type BalancePermissions,
} from '@/staff/billing/balances/balanceList';

const kid = (id: number, name: string, surname: string) => new APIKidModel({ id, name, surname });
const entries = [
  { kid: kid(1, 'Zosia', 'Adamska'), balance: -1500 },
  { kid: kid(2, 'Antek', 'Zieliński'), balance: 0 },
  { kid: kid(3, 'Ola', 'Nowak'), balance: 2500 },
];
/**
 * All rights granted; the menu cases spread it and switch single rights off, so a missing entry
 * points to the right taken away.
 */
const every: BalancePermissions = {
  submitMonth: true,
  singleBill: true,
  billsList: true,
  write: true,
  activity: true,
  billsWrite: true,
  parentInvoicing: true,
};

describe('the balance list', () => {
  it.each([
    [BalanceFilter.all, [1, 2, 3], 1000],
    [BalanceFilter.unpaid, [1], -1500],
    [BalanceFilter.paid, [2], 0],
    [BalanceFilter.overpaid, [3], 2500],
  ])('filter %s keeps %j with the total %i', (filter, ids, total) => {
    const kept = filterBalances(entries, filter);
    expect(kept.map((entry) => entry.kid.id)).toEqual(ids);
    expect(totalOf(kept)).toBe(total);
  });

  // An empty phrase keeps all rows and so shows the sort alone: Antek, Ola, Zosia by first name,
  // Adamska, Nowak, Zieliński by surname. 'a z' matches across the space in 'adamska zosia', which
  // the joined sort key 'adamskazosia' does not hold.
  it.each([
    ['', false, [2, 3, 1]],
    ['', true, [1, 3, 2]],
    ['NOW', false, [3]],
    ['a z', true, [1]],
  ])('searching "%s" (surname first: %s) gives %j', (phrase, surnameFirst, ids) => {
    expect(searchIndex(makeSearchIndex(entries, surnameFirst), phrase).map((entry) => entry.kid.id)).toEqual(ids);
  });

  // Dropping the first entry removes the one balance below 0, so 'remindAllUnpaid' goes although
  // the write right stays.
  it.each([
    [
      'everything, a row below 0',
      every,
      entries,
      ['singleBill', 'selectInvoices', 'remindAllUnpaid', 'sumMonth', 'cancel'],
    ],
    ['no row below 0', every, entries.slice(1), ['singleBill', 'selectInvoices', 'sumMonth', 'cancel']],
    [
      'no parent invoicing',
      { ...every, parentInvoicing: false },
      entries,
      ['singleBill', 'remindAllUnpaid', 'sumMonth', 'cancel'],
    ],
    ['no write right', { ...every, write: false }, entries, ['singleBill', 'sumMonth', 'cancel']],
  ])('offers for all kids, with %s: %j', (_, perms, visible, actions) => {
    expect(allKidsMenu(perms, visible)).toEqual(actions);
  });

  // At balance 0 both 'sendWarning' and 'settle' go; without singleBill only 'settle' does.
  it.each([
    [-1500, every, ['showBills', 'sendWarning', 'selectInvoices', 'settle', 'history', 'cancel']],
    [0, every, ['showBills', 'selectInvoices', 'history', 'cancel']],
    [-1500, { ...every, singleBill: false, activity: false }, ['showBills', 'sendWarning', 'selectInvoices', 'cancel']],
  ])('offers for a kid of balance %i: %j', (balance, perms, actions) => {
    expect(kidMenu(perms, balance)).toEqual(actions);
  });
});
