/*
 * Pins the defaults, the strict type checks and the derived texts of the income reader, then the
 * page data and shape checks of its list answers. Missing and null are treated alike, while a
 * present value of the wrong type must throw. The category is the lenient exception, as a value
 * that is no object gives the empty one.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/utils/json_readers';
import { IncomeCategoryListResponse, IncomeItem, IncomeListResponse } from './income_model';

describe('IncomeItem', () => {
  it('takes the defaults for missing and null values', () => {
    const item = IncomeItem.fromJson({ source: null });
    expect(item).toMatchObject({
      id: '',
      description: '',
      amount: 0,
      source: null,
      referenceNumber: null,
      transactionDate: '',
      status: '',
      notes: null,
      dateShort: '',
    });
    // The empty category counts as active, so a missing category does not look like a disabled
    // one.
    expect(item.category).toMatchObject({ id: '', name: '', isActive: true });
  });

  // An array is among the cases because `typeof` calls it an object too; it must still not be read
  // as a category.
  it.each([null, 'Zakat', 5, ['x']])('a category of %j gives the empty category', (category) => {
    expect(IncomeItem.fromJson({ category }).category.name).toBe('');
  });

  it('reads a numeric id as text, the category object and the rupiah text', () => {
    const item = IncomeItem.fromJson({
      id: 17,
      amount: 1_500_000,
      status: 'verified',
      category: { id: 2, name: 'Zakat Mal', balance: 10.5, is_active: false },
    });
    expect(item.id).toBe('17');
    expect(item.amountFormatted).toBe('Rp 1.500.000');
    expect(item.category).toMatchObject({
      id: '2',
      name: 'Zakat Mal',
      balance: 10.5,
      isActive: false,
    });
  });

  // The three rows cover a text longer than 10 characters, one shorter and one of exactly 10, the
  // boundary of the cut.
  it.each([
    ['2024-05-01T10:00:00', '2024-05-01'],
    ['2024-5-1', '2024-5-1'],
    ['2024-05-01', '2024-05-01'],
  ])('dateShort of %s is %s', (transaction_date, short) => {
    expect(IncomeItem.fromJson({ transaction_date }).dateShort).toBe(short);
  });

  // The amount '1500' would convert to a number without trouble, yet it must fail: texts are not
  // converted.
  it.each([{ amount: '1500' }, { description: 12 }, { status: true }, { notes: {} }])(
    'a value of the wrong type fails the read: %j',
    (json) => {
      expect(() => IncomeItem.fromJson(json)).toThrow(JsonTypeError);
    },
  );
});

describe('IncomeListResponse', () => {
  it('without meta is page 1 of 1', () => {
    const r = IncomeListResponse.fromJson({ success: true, data: [{ id: 1 }] });
    expect(r.meta).toMatchObject({ page: 1, totalPages: 1, hasMore: false });
  });

  // In JavaScript 2.0 is simply 2, so the real test is 3.9, which is cut to 3 and not rounded to
  // 4.
  it('truncates real page numbers', () => {
    const r = IncomeListResponse.fromJson({
      meta: { page: 2.0, totalPages: 3.9, limit: 20, total: 41 },
    });
    expect(r.meta).toMatchObject({ page: 2, totalPages: 3, hasMore: true });
  });

  // Covers each level of the envelope: a row, the list, the meta object, the values in it and the
  // success flag. A wrong flag fails even though the data is missing and would read as empty.
  it.each([
    { data: [1] },
    { data: { items: [] } },
    { meta: [] },
    { meta: { page: '2' } },
    { meta: { total: '41' } },
    { success: 'yes' },
  ])('fails on a wrong shape: %j', (json) => {
    expect(() => IncomeListResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads the category list', () => {
    const r = IncomeCategoryListResponse.fromJson({
      success: true,
      data: [{ id: 'a', name: 'Wakaf' }],
    });
    expect(r.data.map((c) => [c.id, c.name])).toEqual([['a', 'Wakaf']]);
    // Missing `data` gives an empty list, so a selection can be shown without a null check.
    expect(IncomeCategoryListResponse.fromJson({}).data).toEqual([]);
  });
});
