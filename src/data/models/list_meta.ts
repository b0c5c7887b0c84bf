import { safeInt, strictNum, type JsonMap } from '../../core/utils/json_readers';

/**
 * The paging meta of the transaction lists: `page` and `totalPages` (numbers, truncated, default 1);
 * `limit` and `total` must be numbers when present and are not kept.
 */
export function readListMeta(json: JsonMap): { page: number; totalPages: number } {
  strictNum(json, 'limit');
  strictNum(json, 'total');
  return {
    page: Math.trunc(strictNum(json, 'page') ?? 1),
    totalPages: Math.trunc(strictNum(json, 'totalPages') ?? 1),
  };
}

/** The tolerant paging counts: whole numbers or numeric texts, else 1, 20, 0 and 1. */
export function readPageCounts(json: JsonMap): {
  page: number;
  limit: number;
  total: number;
  totalPages: number;
} {
  return {
    page: safeInt(json.page, 1),
    limit: safeInt(json.limit, 20),
    total: safeInt(json.total, 0),
    totalPages: safeInt(json.totalPages, 1),
  };
}

/** Page and page count of a strictly read list; each feature names its own subclass. */
export class PageMeta {
  constructor(
    readonly page: number = 1,
    readonly totalPages: number = 1,
  ) {}

  static fromJson<T extends PageMeta>(
    this: new (page: number, totalPages: number) => T,
    json: JsonMap,
  ): T {
    const { page, totalPages } = readListMeta(json);
    return new this(page, totalPages);
  }

  get hasMore(): boolean {
    return this.page < this.totalPages;
  }
}

/** Page and page count read leniently, as `readPageCounts` reads them. */
export class LenientPageMeta extends PageMeta {
  static override fromJson<T extends PageMeta>(
    this: new (page: number, totalPages: number) => T,
    json: JsonMap,
  ): T {
    const { page, totalPages } = readPageCounts(json);
    return new this(page, totalPages);
  }
}
