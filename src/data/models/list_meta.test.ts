/*
 * Checks that lenient paging builds the subclass it is called on, and that numbers, numeric texts,
 * unreadable values and missing keys end in the expected page, page count and `hasMore`.
 */
import { describe, expect, it } from 'vitest';
import { LenientPageMeta } from './list_meta';

class FeatureMeta extends LenientPageMeta {}

describe('LenientPageMeta', () => {
  // 3.9 is cut to 3, so page 3 is already the last.
  it.each([
    { json: { page: 2, totalPages: '3' }, page: 2, totalPages: 3, hasMore: true },
    { json: { page: '3', totalPages: 3.9 }, page: 3, totalPages: 3, hasMore: false },
    { json: { page: 'x', totalPages: null }, page: 1, totalPages: 1, hasMore: false },
    { json: {}, page: 1, totalPages: 1, hasMore: false },
  ])('reads $json', ({ json, page, totalPages, hasMore }) => {
    const meta = FeatureMeta.fromJson(json);
    expect(meta).toBeInstanceOf(FeatureMeta);
    expect({ page: meta.page, totalPages: meta.totalPages, hasMore: meta.hasMore }).toEqual({
      page,
      totalPages,
      hasMore,
    });
  });
});
