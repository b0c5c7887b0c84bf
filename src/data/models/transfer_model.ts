/*
 * Reads cash transfers between categories, and the categories they can use, from server JSON into
 * read-only objects. The list responses leave the envelope to the shared list readers and supply a
 * row reader, so one bad row value fails the whole list. Nested references are more lenient: a
 * value that is not an object is replaced, not rejected. Amounts stay plain numbers and are
 * formatted only when a getter asks for them.
 */
import { formatRupiah } from '../../core/utils/formats';
import { isMap, safeStr, strictNum, strictStr, type JsonMap } from '../../core/utils/json_readers';
import { readOptionList, readStrictList } from './list_envelope';
import { PageMeta } from './list_meta';

// Missing or null values take their defaults; a present value of another JSON type fails the read.

export class TransferCategoryRef {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly code: string,
  ) {}

  /**
   * One shared instance stands for each absent category, so test for an empty `id` rather than for
   * null.
   */
  static readonly empty = new TransferCategoryRef('', '', '');

  static fromJson(json: JsonMap): TransferCategoryRef {
    return new TransferCategoryRef(
      safeStr(json.id),
      strictStr(json, 'name') ?? '',
      strictStr(json, 'code') ?? '',
    );
  }
}

export class TransferUserRef {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static readonly empty = new TransferUserRef('', '');

  static fromJson(json: JsonMap): TransferUserRef {
    return new TransferUserRef(safeStr(json.id), strictStr(json, 'name') ?? '');
  }
}

/**
 * Many neighbouring constructor parameters are strings, so two swapped arguments would still
 * compile; keep the call in `fromJson` in the same order.
 */
export class TransferItem {
  constructor(
    readonly id: string,
    readonly transferDate: string,
    readonly amount: number,
    readonly reason: string,
    readonly referenceNumber: string | null,
    readonly notes: string | null,
    readonly status: string,
    readonly fromCategory: TransferCategoryRef,
    readonly toCategory: TransferCategoryRef,
    readonly createdBy: TransferUserRef,
    readonly approvedBy: TransferUserRef | null,
    readonly approvedAtDate: string | null,
    readonly approvedAtTime: string | null,
    readonly createdAtDate: string,
    readonly createdAtTime: string,
  ) {}

  static fromJson(json: JsonMap): TransferItem {
    // Only an object is read: the text 'Kas' gives the empty reference, but an object whose `name`
    // is a number still throws.
    const ref = (v: unknown) =>
      isMap(v) ? TransferCategoryRef.fromJson(v) : TransferCategoryRef.empty;
    // An absent creator becomes the empty user, while an absent approver stays null, which lets
    // callers see that no approver was given.
    return new TransferItem(
      safeStr(json.id),
      strictStr(json, 'transfer_date') ?? '',
      strictNum(json, 'amount') ?? 0,
      strictStr(json, 'reason') ?? '',
      strictStr(json, 'reference_number') ?? null,
      strictStr(json, 'notes') ?? null,
      strictStr(json, 'status') ?? '',
      ref(json.from_category),
      ref(json.to_category),
      isMap(json.created_by) ? TransferUserRef.fromJson(json.created_by) : TransferUserRef.empty,
      isMap(json.approved_by) ? TransferUserRef.fromJson(json.approved_by) : null,
      strictStr(json, 'approved_at_date') ?? null,
      strictStr(json, 'approved_at_time') ?? null,
      strictStr(json, 'created_at_date') ?? '',
      strictStr(json, 'created_at_time') ?? '',
    );
  }

  get amountFormatted(): string {
    return formatRupiah(this.amount);
  }

  /**
   * Exact and case-sensitive: 'Pending', or the empty status of a row without one, gives false.
   */
  get canEdit(): boolean {
    return this.status === 'pending';
  }
}

/** A cash category offered as source or target of a transfer. */
export class TransferCategory {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly balance: number,
  ) {}

  static fromJson(json: JsonMap): TransferCategory {
    // Checked for its type and dropped, so a numeric code fails the read.
    strictStr(json, 'code');
    return new TransferCategory(
      safeStr(json.id),
      strictStr(json, 'name') ?? '',
      strictNum(json, 'balance') ?? 0,
    );
  }

  get balanceFormatted(): string {
    return formatRupiah(this.balance);
  }
}

export class TransferCategoryListResponse {
  constructor(readonly data: readonly TransferCategory[]) {}

  /**
   * The row reader can be passed without a wrapper because it uses no `this`.
   */
  static fromJson(json: JsonMap): TransferCategoryListResponse {
    return new TransferCategoryListResponse(readOptionList(json, TransferCategory.fromJson));
  }
}

/**
 * Adds nothing to `PageMeta`; it gives transfer pages a class of their own.
 */
export class TransferMeta extends PageMeta {}

export class TransferListResponse {
  constructor(
    readonly data: readonly TransferItem[],
    readonly meta: TransferMeta,
  ) {}

  static fromJson(json: JsonMap): TransferListResponse {
    // The arrow function keeps `TransferMeta` as the receiver of the inherited static `fromJson`;
    // passing the method bare would lose it.
    const { rows, meta } = readStrictList(json, TransferItem.fromJson, (m) =>
      TransferMeta.fromJson(m),
    );
    return new TransferListResponse(rows, meta);
  }
}
