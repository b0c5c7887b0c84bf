/*
 * Reads expenses, their categories and cash accounts from JSON into read-only objects, and derives
 * from them the display texts and the actions a status permits. The list reader passes each row to
 * the expense reader, which in turn calls the category and cash account readers for its nested
 * objects. Those two readers also serve the option lists, which carry no page data.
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

export class ExpenseCategory {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly code: string,
    readonly budget: number,
    readonly spent: number,
    readonly isActive: boolean,
  ) {}

  /**
   * One shared instance stands in for every missing category, so callers can read `category.name`
   * without a null check. It counts as active, the same default that the reader gives a missing
   * flag.
   */
  static readonly empty = new ExpenseCategory('', '', '', 0, 0, true);

  static fromJson(json: JsonMap): ExpenseCategory {
    return new ExpenseCategory(
      safeStr(json.id),
      strictStr(json, 'name') ?? '',
      strictStr(json, 'code') ?? '',
      strictNum(json, 'budget') ?? 0,
      strictNum(json, 'spent') ?? 0,
      strictBool(json, 'is_active') ?? true,
    );
  }
}

/** A cash account an expense is paid from. */
export class KasItem {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly code: string,
    readonly balance: number,
  ) {}

  /**
   * Stands in for a missing cash account; its balance of 0 is a default, not a value that was
   * read.
   */
  static readonly empty = new KasItem('', '', '', 0);

  static fromJson(json: JsonMap): KasItem {
    return new KasItem(
      safeStr(json.id),
      strictStr(json, 'name') ?? '',
      strictStr(json, 'code') ?? '',
      strictNum(json, 'balance') ?? 0,
    );
  }

  get balanceFormatted(): string {
    return formatRupiah(this.balance);
  }
}

export class ExpenseItem {
  constructor(
    readonly id: string,
    readonly description: string,
    readonly amount: number,
    readonly recipient: string | null,
    readonly referenceNumber: string | null,
    readonly notes: string | null,
    readonly transactionDate: string,
    readonly status: string,
    readonly category: ExpenseCategory,
    readonly kas: KasItem,
  ) {}

  /**
   * The category and cash account are exceptions to the strict rule: a `kas` of 'Kas Utama' is no
   * object, so it gives the empty account instead of an error. Once the value is an object, its
   * own fields are strict again.
   */
  static fromJson(json: JsonMap): ExpenseItem {
    return new ExpenseItem(
      safeStr(json.id),
      strictStr(json, 'description') ?? '',
      strictNum(json, 'amount') ?? 0,
      strictStr(json, 'recipient') ?? null,
      strictStr(json, 'reference_number') ?? null,
      strictStr(json, 'notes') ?? null,
      strictStr(json, 'transaction_date') ?? '',
      strictStr(json, 'status') ?? '',
      isMap(json.category) ? ExpenseCategory.fromJson(json.category) : ExpenseCategory.empty,
      isMap(json.kas) ? KasItem.fromJson(json.kas) : KasItem.empty,
    );
  }

  /**
   * Cuts by length without parsing a date: '2024-03-05T10:00:00Z' gives '2024-03-05', while the 8
   * characters of '2024-3-5' come back whole. No time zone shift takes place.
   */
  get dateShort(): string {
    return this.transactionDate.length < 10
      ? this.transactionDate
      : this.transactionDate.slice(0, 10);
  }

  get amountFormatted(): string {
    return formatRupiah(this.amount);
  }

  /**
   * An expense already 'approved' still passes, while 'rejected' and unknown statuses do not. The
   * comparison is case-sensitive, as in the two getters below.
   */
  get canApprove(): boolean {
    return this.status === 'pending' || this.status === 'approved';
  }

  get canDelete(): boolean {
    return this.status === 'pending' || this.status === 'rejected';
  }

  get canEdit(): boolean {
    return this.status === 'pending';
  }
}

export class ExpenseCategoryListResponse {
  constructor(readonly data: readonly ExpenseCategory[]) {}

  static fromJson(json: JsonMap): ExpenseCategoryListResponse {
    return new ExpenseCategoryListResponse(readOptionList(json, ExpenseCategory.fromJson));
  }
}

export class KasListResponse {
  constructor(readonly data: readonly KasItem[]) {}

  static fromJson(json: JsonMap): KasListResponse {
    return new KasListResponse(readOptionList(json, KasItem.fromJson));
  }
}

export class ExpenseMeta extends PageMeta {}

export class ExpenseListResponse {
  constructor(
    readonly data: readonly ExpenseItem[],
    readonly meta: ExpenseMeta,
  ) {}

  static fromJson(json: JsonMap): ExpenseListResponse {
    // One failing row or a wrong page value throws out of here, so there is no partly read list.
    const { rows, meta } = readStrictList(json, ExpenseItem.fromJson, (m) =>
      ExpenseMeta.fromJson(m),
    );
    return new ExpenseListResponse(rows, meta);
  }
}
