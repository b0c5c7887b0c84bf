/*
 * Reads income entries, their categories and the page data into read-only objects and derives the
 * short date and the rupiah text. An income row reads its nested category with the same reader
 * that fills the category option list. Errors from a row or category are not caught here, so one
 * wrong type fails the whole answer.
 */
import { formatRupiah } from '../../core/utils/formats';
import {
  isMap,
  safeStr,
  strictBool,
  strictNum,
  strictStr,
  type JsonMap,
} from '../../core/utils/json_readers';
import { readOptionList, readStrictList } from './list_envelope';
import { PageMeta } from './list_meta';

// Missing or null values take their defaults; a present value of another JSON type fails the read.

export class IncomeCategory {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly code: string,
    readonly balance: number,
    readonly isActive: boolean,
  ) {}

  /**
   * Shared by all entries without a category, which spares callers a null check. Its fields are
   * read-only, so sharing cannot mix up entries.
   */
  static readonly empty = new IncomeCategory('', '', '', 0, true);

  static fromJson(json: JsonMap): IncomeCategory {
    return new IncomeCategory(
      safeStr(json.id),
      strictStr(json, 'name') ?? '',
      strictStr(json, 'code') ?? '',
      strictNum(json, 'balance') ?? 0,
      strictBool(json, 'is_active') ?? true,
    );
  }
}

export class IncomeCategoryListResponse {
  constructor(readonly data: readonly IncomeCategory[]) {}

  static fromJson(json: JsonMap): IncomeCategoryListResponse {
    return new IncomeCategoryListResponse(readOptionList(json, IncomeCategory.fromJson));
  }
}

export class IncomeItem {
  constructor(
    readonly id: string,
    readonly description: string,
    readonly amount: number,
    readonly source: string | null,
    readonly referenceNumber: string | null,
    readonly transactionDate: string,
    readonly status: string,
    readonly category: IncomeCategory,
    readonly notes: string | null,
  ) {}

  /**
   * The source, reference number and notes stay null when missing, so callers can tell them from a
   * text that was sent empty. A category that is no object, such as 'Zakat', gives the empty one;
   * inside an object a wrong type still fails.
   */
  static fromJson(json: JsonMap): IncomeItem {
    return new IncomeItem(
      safeStr(json.id),
      strictStr(json, 'description') ?? '',
      strictNum(json, 'amount') ?? 0,
      strictStr(json, 'source') ?? null,
      strictStr(json, 'reference_number') ?? null,
      strictStr(json, 'transaction_date') ?? '',
      strictStr(json, 'status') ?? '',
      isMap(json.category) ? IncomeCategory.fromJson(json.category) : IncomeCategory.empty,
      strictStr(json, 'notes') ?? null,
    );
  }

  /** The date part of a date-time text. */
  get dateShort(): string {
    // The cut is by position: '2024-05-01T10:00:00' gives '2024-05-01', and '2024-5-1' with its 8
    // characters stays as it is.
    return this.transactionDate.length < 10
      ? this.transactionDate
      : this.transactionDate.slice(0, 10);
  }

  get amountFormatted(): string {
    return formatRupiah(this.amount);
  }
}

export class IncomeMeta extends PageMeta {}

export class IncomeListResponse {
  constructor(
    readonly data: readonly IncomeItem[],
    readonly meta: IncomeMeta,
  ) {}

  static fromJson(json: JsonMap): IncomeListResponse {
    // The meta reader is wrapped in an arrow function, so `IncomeMeta.fromJson` keeps its class as
    // `this`; the row reader does not use `this` and goes in directly.
    const { rows, meta } = readStrictList(json, IncomeItem.fromJson, (m) => IncomeMeta.fromJson(m));
    return new IncomeListResponse(rows, meta);
  }
}
