/*
 * Pins down how the aid models read server answers: which of several keys wins, which values fall
 * back to a default and which throw. The cases go from a single item and its recipients to whole
 * pages, paging and option lists. Most inputs hold just the keys under test, so they also lean on
 * the defaults fixed by the first case. Changing the order of keys or loosening a type check in
 * the models should show up here.
 */
import { describe, expect, it } from 'vitest';
import {
  Beneficiary,
  SantunanFundSourceListResponse,
  SantunanItem,
  SantunanJenisListResponse,
  SantunanListResponse,
  SantunanMeta,
} from './santunan_model';

describe('SantunanItem.fromJson', () => {
  // The number 42 must come out as the text "42". The kind of aid is then an empty object that
  // counts as active, whereas a missing fund source is null, so callers have to test only the
  // latter.
  it('fills every default from an object holding only a numeric id', () => {
    const item = SantunanItem.fromJson({ id: 42 });
    expect(item).toMatchObject({
      id: '42',
      description: '',
      status: '',
      amount: 0,
      amountMode: 'total',
      fundSource: null,
      recipients: [],
      recipientCount: 0,
      referenceNumber: null,
      notes: null,
    });
    expect(item.jenis).toMatchObject({ id: '', name: '', code: '', budget: 0, isActive: true });
  });

  // The first key that is not null decides, even when its value is unusable: the text "x" yields
  // an empty kind, and the valid `jenis` beside it is not tried.
  it.each([
    [
      'a null first key lets the next one be read',
      { expense_category: null, jenis: { id: 3, name: 'Yatim' } },
      '3',
      'Yatim',
    ],
    [
      'a text in the first key blocks the later ones',
      { expense_category: 'x', jenis: { id: 3, name: 'Yatim' } },
      '',
      '',
    ],
    [
      'the last key is read when the others are missing',
      { category: { id: 'k', name: 'Lansia' } },
      'k',
      'Lansia',
    ],
  ])('kind of aid: %s', (_, json, id, name) => {
    expect(SantunanItem.fromJson(json).jenis).toMatchObject({ id, name });
  });

  it('reads the fund source only from an object', () => {
    expect(SantunanItem.fromJson({ income_category: { id: 2, name: 'Zakat' } }).fundSource).toEqual(
      expect.objectContaining({ id: '2', name: 'Zakat' }),
    );
    // The same rule for the fund source: 7 is present, so `fund_source` is not consulted and the
    // result is null.
    expect(SantunanItem.fromJson({ income_category: 7, fund_source: { id: 1 } }).fundSource).toBe(
      null,
    );
  });

  // Expected are the number of recipients read and the stored count, which may differ. The zero
  // case guards against a truthiness test: with three recipients and a sent count of 0, falling
  // back on a falsy count would give 3.
  it.each([
    [
      'an empty first list wins over a later one',
      { recipients: [], beneficiaries: [{ id: 1 }] },
      0,
      0,
    ],
    ['the count comes from the recipients read', { penerima: [{ id: 1 }, { id: 2 }] }, 2, 2],
    ['a present count wins', { penerima: [{ id: 1 }, { id: 2 }], recipient_count: 5 }, 2, 5],
    ['a fractional count is truncated', { penerima: [{ id: 1 }], recipient_count: 2.9 }, 1, 2],
    [
      'a zero count stays zero',
      { recipients: [{ id: 1 }, { id: 2 }, { id: 3 }], recipient_count: 0 },
      3,
      0,
    ],
  ])('recipients: %s', (_, json, read, count) => {
    const item = SantunanItem.fromJson(json);
    expect(item.recipients).toHaveLength(read);
    expect(item.recipientCount).toBe(count);
  });

  // Apart from ids, values are not converted: digits in a text are no amount, and a numeric status
  // is no status. Each of these must throw instead of turning into a default.
  it.each([
    ['amount as digits', { amount: '1500000' }],
    ['status as a number', { status: 1 }],
    ['recipients as an object', { recipients: { id: 1 } }],
    ['recipient count as a text', { recipient_count: '2' }],
    ['a recipient that is not an object', { recipients: [1] }],
  ])('fails on %s', (_, json) => {
    expect(() => SantunanItem.fromJson(json)).toThrow();
  });

  // Item 1 is valid, yet the text amount of item 2 fails both; no partial page is returned. The
  // second check shows that `data` must be the array itself, not an object with `items`.
  it('a bad item fails the whole page', () => {
    expect(() =>
      SantunanListResponse.fromJson({ data: [{ id: 1 }, { id: 2, amount: '10' }] }),
    ).toThrow();
    expect(() => SantunanListResponse.fromJson({ data: { items: [] } })).toThrow();
  });

  // Approving and editing are separate rights: a rejected item can be edited but not approved, an
  // approved one the reverse, and a paid one allows neither. "Pending" with a capital matches no
  // status, so the comparison is case-sensitive.
  it.each([
    ['pending', true, true],
    ['approved', true, false],
    ['verified', true, false],
    ['paid', false, false],
    ['rejected', false, true],
    ['Pending', false, false],
  ])('status %s: canApprove %s, canEdit %s', (status, approve, edit) => {
    const item = SantunanItem.fromJson({ status });
    expect([item.canApprove, item.canEdit]).toEqual([approve, edit]);
  });

  // The fraction .4 does not appear in the amount. The date is cut from the text without any time
  // zone conversion: 17:00 UTC is already 1 January at UTC+7, but the result stays 2024-12-31. A
  // text too short to cut, such as "31/12", comes back whole.
  it('formats the amount and cuts the date', () => {
    const item = SantunanItem.fromJson({
      amount: 1_500_000.4,
      transaction_date: '2024-12-31T17:00:00Z',
    });
    expect(item.amountFormatted).toBe('Rp 1.500.000');
    expect(item.dateShort).toBe('2024-12-31');
    expect(SantunanItem.fromJson({ transaction_date: '31/12' }).dateShort).toBe('31/12');
  });
});

describe('Beneficiary.fromJson', () => {
  // `beneficiary_id` goes before `id` unless it is null. The category may be an object, whose name
  // is taken, or a text; an empty text and a number both give null.
  it.each([
    [{ beneficiary_id: null, id: 7, beneficiary_name: 'Budi' }, '7', 'Budi', null],
    [{ beneficiary_id: 9, id: 7, name: 'Ani', category: { name: 'Yatim' } }, '9', 'Ani', 'Yatim'],
    [{ id: 1, category: '' }, '1', '', null],
    [{ id: 1, category: 'Lansia' }, '1', '', 'Lansia'],
    [{ id: 1, category: 3 }, '1', '', null],
  ])('%j', (json, id, name, category) => {
    expect(Beneficiary.fromJson(json)).toMatchObject({ id, name, category });
  });

  it('checks the types of the fields it does not keep', () => {
    // The phone is not kept, but a numeric one must still fail.
    expect(() => Beneficiary.fromJson({ id: 1, phone: 812 })).toThrow();
    expect(() => Beneficiary.fromJson({ id: 1, name: 5 })).toThrow();
  });
});

describe('meta and option lists', () => {
  // Only the camelCase key is read: with `total_pages` 5 the page count stays at its default 1,
  // and page 2 then has nothing after it.
  it.each([
    [{}, 1, 1, false],
    [{ page: 2, totalPages: 5 }, 2, 5, true],
    [{ page: 2, total_pages: 5 }, 2, 1, false],
  ])('meta %j', (json, page, totalPages, more) => {
    const m = SantunanMeta.fromJson(json);
    expect([m.page, m.totalPages, m.hasMore]).toEqual([page, totalPages, more]);
  });

  // A null `sources` counts as absent, so `items` is used. The second check passes `data` as a
  // bare array, which is accepted as well.
  it('takes the named list, else data, else items', () => {
    const r = SantunanFundSourceListResponse.fromJson({
      data: { sources: null, items: [{ id: 1, name: 'Zakat' }] },
    });
    expect(r.data.map((f) => f.name)).toEqual(['Zakat']);
    expect(
      SantunanJenisListResponse.fromJson({ data: [{ id: 2, name: 'Yatim' }] }).data[0].id,
    ).toBe('2');
  });

  // Option lists forgive a `data` of the wrong type, unlike the item page, which throws when
  // `data` is an object.
  it.each([
    ['a text', { data: 'x' }],
    ['missing', {}],
  ])('gives an empty list when data is %s', (_, json) => {
    expect(SantunanFundSourceListResponse.fromJson(json).data).toEqual([]);
  });

  // The tolerance ends inside `data`: a named key that is present must hold a list, and {} does
  // not pass for an empty one.
  it('fails when the named key is an object', () => {
    expect(() => SantunanFundSourceListResponse.fromJson({ data: { sources: {} } })).toThrow();
  });
});
