/*
 * Pins how the expense reader treats full, missing and wrongly typed JSON, and which actions each
 * status allows. References to a category or cash account are read leniently, plain fields
 * strictly, and the cases keep that difference in place. The last group covers the list answers
 * with their page data.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/utils/json_readers';
import { ExpenseItem, ExpenseListResponse, KasListResponse } from './expense_model';

describe('ExpenseItem', () => {
  it('reads a full expense', () => {
    const e = ExpenseItem.fromJson({
      id: 15,
      description: 'Listrik',
      amount: 1_500_000,
      recipient: 'PLN',
      transaction_date: '2024-03-05T10:00:00Z',
      status: 'pending',
      category: { id: 1, name: 'Operasional', budget: 100, spent: 20 },
      kas: { id: 2, name: 'Kas Utama', balance: 2_500_000 },
    });
    expect(e).toMatchObject({ id: '15', recipient: 'PLN', dateShort: '2024-03-05' });
    expect(e.amountFormatted).toBe('Rp 1.500.000');
    expect(e.category).toMatchObject({ id: '1', name: 'Operasional', budget: 100, spent: 20 });
    expect(e.kas.balanceFormatted).toBe('Rp 2.500.000');
  });

  it('missing or non-object references give the empty category and cash account', () => {
    // The `kas` text must not throw here, although a wrong type inside a `kas` object does. The
    // date has 8 characters, so it is returned uncut.
    const e = ExpenseItem.fromJson({
      category: null,
      kas: 'Kas Utama',
      transaction_date: '2024-3-5',
    });
    expect(e.category.name).toBe('');
    expect(e.kas.name).toBe('');
    expect(e.dateShort).toBe('2024-3-5');
    expect(ExpenseItem.fromJson({}).dateShort).toBe('');
  });

  // The row 'Pending' shows that the status is compared case-sensitively: a capital letter turns
  // all three actions off, just like an unknown status.
  it.each([
    ['pending', true, true, true],
    ['approved', true, false, false],
    ['rejected', false, true, false],
    ['paid', false, false, false],
    ['Pending', false, false, false],
    ['', false, false, false],
  ])('status %j: approve %s, delete %s, edit %s', (status, canApprove, canDelete, canEdit) => {
    expect(ExpenseItem.fromJson({ status })).toMatchObject({ canApprove, canDelete, canEdit });
  });

  // The third case puts the bad value one level down, to show that an error in a nested object
  // fails the whole expense.
  it.each([{ amount: '10' }, { recipient: 3 }, { kas: { balance: '1' } }])(
    'a value of the wrong type fails the read: %j',
    (json) => {
      expect(() => ExpenseItem.fromJson(json)).toThrow(JsonTypeError);
    },
  );
});

describe('ExpenseListResponse and options', () => {
  it('without meta is page 1 of 1; page 2.0 of 3 has more', () => {
    expect(ExpenseListResponse.fromJson({}).meta.hasMore).toBe(false);
    // Page 2 is below 3, so more pages follow.
    const r = ExpenseListResponse.fromJson({ data: [], meta: { page: 2.0, totalPages: 3 } });
    expect(r.meta).toMatchObject({ page: 2, hasMore: true });
  });

  it('an option list element must be an object', () => {
    expect(() => KasListResponse.fromJson({ data: ['Kas'] })).toThrow(JsonTypeError);
    expect(KasListResponse.fromJson({ data: null }).data).toEqual([]);
  });
});
