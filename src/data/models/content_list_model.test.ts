/*
 * Pins how the website-content models read server answers and how their items are toggled. The
 * first half feeds tables of bodies to the list answers and checks the row count, the paging and
 * which shapes throw. The rest covers single items: images, ids, flags, dates and defaults. The
 * cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { BannerItem, BannerListResponse } from './banner_model';
import { OrgValueItem, OrgValueListResponse } from './org_value_model';
import { VisiMisiItem, VisiMisiListResponse } from './visi_misi_model';
import { WebActivityItem, WebActivityListResponse } from './web_activity_model';

describe('the banner and activity list answers', () => {
  it.each([
    [
      'data as the array, meta',
      { data: [{ id: 1 }], meta: { page: '2', has_more: true } },
      1,
      2,
      true,
    ],
    [
      'data.items, pagination',
      { data: { items: [{ id: 1 }, 5] }, pagination: { page: 3 } },
      1,
      3,
      false,
    ],
    ['data without items', { data: { total: 4 } }, 0, 1, false],
    ['data of another kind', { data: 'x', meta: { page: 0x10 } }, 0, 16, false],
    ['no meta at all', { data: [{ id: 1 }, { id: 2 }] }, 2, 1, false],
  ])('%s', (_, body, count, page, more) => {
    // In the second case the 5 inside `items` is dropped because it is no object, which leaves a
    // count of 1. The page text "2" becomes the number 2, and 0x10 is simply the number 16.
    const r = BannerListResponse.fromJson(body);
    expect(r.items).toHaveLength(count);
    expect(r.meta).toEqual({ page, hasMore: more });
  });

  it.each([
    ['a meta that is not an object', { data: [], meta: [] }],
    ['has_more that is not a boolean', { data: [], meta: { has_more: 'true' } }],
    ['a title of the wrong kind', { data: [{ id: 1, title: 5 }] }],
    ['a body that is not an object', []],
  ])('%s fails the load', (_, body) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would end the test first.
    expect(() => WebActivityListResponse.fromJson(body)).toThrow();
  });
});

describe('BannerItem', () => {
  it.each([
    [
      'an object',
      { id: 7, file_path: '/uploads/a.png', file_name: 'a.png' },
      '7',
      '/uploads/a.png',
    ],
    ['a non-empty text', '/uploads/b.png', '', '/uploads/b.png'],
  ])('takes the image from %s', (_, image, id, path) => {
    // The numeric id 7 comes out as the text "7", and a bare path has no id, hence "".
    expect(BannerItem.fromJson({ image }).image).toEqual({ id, filePath: path });
  });

  // The number 5 gives no image instead of failing the load.
  it.each([[''], [null], [5]])('has no image for %j', (image) => {
    expect(BannerItem.fromJson({ image }).image).toBeNull();
  });

  it('defaults: active, order 0, id in text form; a toggled copy keeps the rest', () => {
    const b = BannerItem.fromJson({ id: 12, title: 'A', subtitle: 'S', sort_order: '3' });
    expect(b).toMatchObject({ id: '12', isActive: true, sortOrder: 3, badgeText: null });
    expect(BannerItem.fromJson({}).sortOrder).toBe(0);
    const t = b.toggled();
    // A plain spread would copy the fields but lose the class, and with it `toggled` itself.
    expect(t).toBeInstanceOf(BannerItem);
    expect(t).toMatchObject({ id: '12', isActive: false, subtitle: 'S', sortOrder: 3 });
  });
});

describe('the vision-and-mission and value answers (meta inside data)', () => {
  it('reads the meta inside data and never the top-level one beside it', () => {
    // The two pages differ, 2 inside and 9 outside, so reading the wrong meta would show.
    const r = VisiMisiListResponse.fromJson({
      data: { items: [{ uid: 'v1' }], meta: { page: 2, has_more: true } },
      meta: { page: 9, has_more: true },
    });
    expect(r.meta).toEqual({ page: 2, hasMore: true });
    const noInner = OrgValueListResponse.fromJson({
      data: { items: [] },
      meta: { page: 9, has_more: true },
    });
    // With no inner meta the defaults apply, although a top-level one is there.
    expect(noInner.meta).toEqual({ page: 1, hasMore: false });
  });

  it('an array data takes the top-level meta; items that are no list fail', () => {
    expect(OrgValueListResponse.fromJson({ data: [], meta: { has_more: true } }).meta.hasMore).toBe(
      true,
    );
    // An `items` of the wrong kind throws here, whereas readContentList treats it as an empty
    // list.
    expect(() => VisiMisiListResponse.fromJson({ data: { items: {} } })).toThrow();
  });

  // The text "1" counts as active but "true" does not.
  it.each([
    [undefined, false],
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [0, false],
  ])('is_active %j reads as %s', (value, active) => {
    expect(VisiMisiItem.fromJson({ is_active: value }).isActive).toBe(active);
    expect(OrgValueItem.fromJson({ is_active: value }).isActive).toBe(active);
  });

  // A number is not taken for a date: 20261220 gives "".
  it.each([
    [{ tanggal: '20 Des 2026', jam: '09:00' }, '20 Des 2026'],
    ['2026-12-20', '2026-12-20'],
    [20261220, ''],
    [{}, ''],
  ])('created_at %j gives %j', (value, text) => {
    expect(VisiMisiItem.fromJson({ created_at: value }).createdAt).toBe(text);
  });

  it('an item without type is a vision; uid goes before id; colours are kept as sent', () => {
    expect(VisiMisiItem.fromJson({ id: 4 })).toMatchObject({ id: '4', type: 'visi' });
    expect(VisiMisiItem.fromJson({ uid: 'ms-1', id: 4 }).id).toBe('ms-1');
    // "merah" is no hex colour, yet it comes through unchanged.
    const v = OrgValueItem.fromJson({ uid: 'nl-1', color: 'merah', bg_color: '#FFF1F2' });
    expect(v).toMatchObject({ color: 'merah', bgColor: '#FFF1F2', icon: null });
  });
});

describe('a toggled content item', () => {
  // The rows start from both flag states, so turning on and turning off are both covered.
  it.each([
    ['a banner', BannerItem.fromJson({ id: 1, title: 'B', subtitle: 'S', is_active: true })],
    [
      'a field of work',
      WebActivityItem.fromJson({ id: 2, title: 'W', icon: 'bi-x', is_active: false }),
    ],
    ['a value', OrgValueItem.fromJson({ id: 3, title: 'O', color: '#EF4444', is_active: true })],
    ['a vision', VisiMisiItem.fromJson({ id: 4, type: 'visi', content: 'K', is_active: false })],
  ])('%s keeps its class and other fields and turns the flag over', (_, item) => {
    const t = item.toggled();
    expect(t).toBeInstanceOf(item.constructor);
    expect(t.isActive).toBe(!item.isActive);
    // Putting the old flag back before comparing checks all the other fields without naming them.
    expect({ ...t, isActive: item.isActive }).toEqual({ ...item });
  });
});
