/*
 * Pins how transfer JSON is read: which values fall back to defaults, which fail with
 * `JsonTypeError`, and what the derived getters return. The inputs are plain objects passed
 * straight to the `fromJson` readers, so no server or mock is involved.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/utils/json_readers';
import { TransferCategoryListResponse, TransferItem, TransferListResponse } from './transfer_model';

describe('TransferItem', () => {
  // A plain text in place of a reference does not throw: 'Kas' gives the empty category, and
  // 'Ahmad' as approver gives null.
  it('reads references only from objects', () => {
    const t = TransferItem.fromJson({
      id: 15,
      amount: 999.75,
      from_category: 'Kas',
      to_category: { id: 4, name: 'Dana Yatim', code: 'DSY' },
      created_by: { id: 1, name: 'Ahmad' },
      approved_by: 'Ahmad',
    });
    expect(t.id).toBe('15');
    expect(t.fromCategory.name).toBe('');
    expect(t.toCategory).toMatchObject({ id: '4', name: 'Dana Yatim', code: 'DSY' });
    expect(t.createdBy.name).toBe('Ahmad');
    expect(t.approvedBy).toBeNull();
    // 999.75 is rounded to 1000 for display, with a dot between the thousands.
    expect(t.amountFormatted).toBe('Rp 1.000');
  });

  it('defaults: empty texts, no approver, no approval time', () => {
    const t = TransferItem.fromJson({});
    expect(t).toMatchObject({
      transferDate: '',
      reason: '',
      referenceNumber: null,
      notes: null,
      approvedBy: null,
      approvedAtDate: null,
      createdAtDate: '',
      createdAtTime: '',
    });
    expect(t.createdBy).toMatchObject({ id: '', name: '' });
  });

  // The status is matched exactly, so 'Pending' with a capital is not editable.
  it.each([
    ['pending', true],
    ['Pending', false],
    ['approved', false],
    ['rejected', false],
    ['', false],
  ])('canEdit for %j is %s', (status, canEdit) => {
    expect(TransferItem.fromJson({ status }).canEdit).toBe(canEdit);
  });

  it('a value of the wrong type fails the read', () => {
    expect(() => TransferItem.fromJson({ reason: 7 })).toThrow(JsonTypeError);
  });
});

describe('TransferListResponse and categories', () => {
  // An empty answer counts as page 1 with nothing after it. Page 2.9 is cut to 2, and 2 of 3
  // leaves more.
  it.each([
    [{}, 1, false],
    [{ meta: { page: 2, totalPages: 3 } }, 2, true],
    [{ meta: { page: 3, totalPages: 3 } }, 3, false],
    [{ meta: { page: 2.9, totalPages: 3 } }, 2, true],
  ])('%j reads page %i, more: %s', (json, page, hasMore) => {
    expect(TransferListResponse.fromJson(json).meta).toMatchObject({ page, hasMore });
  });

  it('a category code is checked as text and dropped', () => {
    const r = TransferCategoryListResponse.fromJson({
      data: [{ id: 1, name: 'Kas', code: 'K', balance: 5 }],
    });
    expect(r.data[0]).toMatchObject({ id: '1', name: 'Kas', balance: 5, balanceFormatted: 'Rp 5' });
    // The code 3 throws even though no field of the result holds it.
    expect(() => TransferCategoryListResponse.fromJson({ data: [{ code: 3 }] })).toThrow(
      JsonTypeError,
    );
  });
});
