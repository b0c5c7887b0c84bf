import { strictNum, type JsonMap } from '../../core/utils/json_readers';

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
