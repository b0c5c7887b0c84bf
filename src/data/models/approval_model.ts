/*
 * Reads the approval queue and its per-module summary. List answers pass through requireMap,
 * checkEnvelope and readTolerantList before each row becomes an ApprovalItem; the summary accepts
 * two shapes of `data` and works out its total from whichever it finds. Amounts are kept as text
 * and turned into rupiah only when amountFormatted asks, and the status test is a plain function
 * that the item's getter reuses.
 */
import { formatRupiah, parseAmount } from '../../core/utils/formats';
import { isMap, safeInt, strictBool, strictStr, type JsonMap } from '../../core/utils/json_readers';
import {
  anyToText,
  checkEnvelope,
  innerRows,
  objectList,
  readTolerantList,
  requireMap,
} from './list_envelope';
import { readPageCounts } from './list_meta';

/** Module keys the app knows; other keys are carried and shown as they come. */
export const APPROVAL_MODULES = [
  'expense_transaction',
  'beneficiary_expense',
  'balance_transfer',
  'donation',
] as const;

/** Pending and waiting items both await a decision. */
export function isAwaitingDecision(status: string): boolean {
  // The case is lowered first, so "WAITING" counts as awaiting while "approved" does not.
  const s = status.toLowerCase();
  return s === 'pending' || s === 'waiting';
}

/** Rupiah text of an amount as the server sends it; a text that is no amount comes back as it was. */
export function approvalAmountText(amount: string | null | undefined): string {
  // Null, undefined and "" all end here as "", before any parsing.
  if (!amount) return '';
  const n = parseAmount(amount);
  // The test is against null and not for truthiness, so a parsed amount of 0 is still formatted
  // instead of coming back as raw text.
  return n === null ? amount : formatRupiah(n);
}

export class ApprovalUserRef {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): ApprovalUserRef {
    return new ApprovalUserRef(anyToText(json.id) ?? '', strictStr(json, 'name') ?? '');
  }

  /**
   * Turns anything that is not an object into null, which lets callers pass raw JSON values
   * without checking them first.
   */
  static maybe(v: unknown): ApprovalUserRef | null {
    return isMap(v) ? ApprovalUserRef.fromJson(v) : null;
  }
}

export interface ApprovalItemFields {
  id: string;
  module: string;
  moduleLabel: string;
  title: string;
  description: string | null;
  amount: string | null;
  status: string;
  notes: string | null;
  requestedBy: ApprovalUserRef | null;
  approvedBy: ApprovalUserRef | null;
  rejectedBy: ApprovalUserRef | null;
  createdAtDate: string;
  createdAtTime: string;
  updatedAtDate: string | null;
  updatedAtTime: string | null;
  /** The module's own fields, in the server's order. */
  detail: [string, unknown][] | null;
}

/** One queued item awaiting (or past) a decision. */
export class ApprovalItem implements ApprovalItemFields {
  /**
   * These fields are filled by Object.assign in the constructor, hence the `!`. A new one must
   * also go into ApprovalItemFields, or nothing would set it.
   */
  readonly id!: string;
  readonly module!: string;
  readonly moduleLabel!: string;
  readonly title!: string;
  readonly description!: string | null;
  readonly amount!: string | null;
  readonly status!: string;
  readonly notes!: string | null;
  readonly requestedBy!: ApprovalUserRef | null;
  readonly approvedBy!: ApprovalUserRef | null;
  readonly rejectedBy!: ApprovalUserRef | null;
  readonly createdAtDate!: string;
  readonly createdAtTime!: string;
  readonly updatedAtDate!: string | null;
  readonly updatedAtTime!: string | null;
  readonly detail!: [string, unknown][] | null;

  constructor(fields: ApprovalItemFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ApprovalItem {
    const module = strictStr(json, 'module');
    const label = strictStr(json, 'module_label');
    const title = strictStr(json, 'title');
    // `created_by` is consulted only when `requested_by` is missing or null. With `requested_by:
    // 7` and a full `created_by` object, the requester is null.
    const requested = json.requested_by;
    // A present `requested_by` decides, even when it is not an object.
    const requester =
      requested !== undefined && requested !== null
        ? ApprovalUserRef.maybe(requested)
        : ApprovalUserRef.maybe(json.created_by);
    // The label falls back to the module key: `module: "donation"` with no label shows "donation".
    // As `??` skips only null and undefined, an empty label stays empty. `name` is read only when
    // the title is missing, so its type goes unchecked otherwise. A missing status reads as
    // "pending", which makes the item count as awaiting a decision.
    return new ApprovalItem({
      id: anyToText(json.id) ?? '',
      module: module ?? '',
      moduleLabel: label ?? module ?? '',
      title: title ?? strictStr(json, 'name') ?? '',
      description: strictStr(json, 'description') ?? null,
      amount: anyToText(json.amount) ?? null,
      status: strictStr(json, 'status') ?? 'pending',
      notes: strictStr(json, 'notes') ?? null,
      requestedBy: requester,
      approvedBy: ApprovalUserRef.maybe(json.approved_by),
      rejectedBy: ApprovalUserRef.maybe(json.rejected_by),
      createdAtDate: strictStr(json, 'created_at_date') ?? '',
      createdAtTime: strictStr(json, 'created_at_time') ?? '',
      updatedAtDate: strictStr(json, 'updated_at_date') ?? null,
      updatedAtTime: strictStr(json, 'updated_at_time') ?? null,
      detail: isMap(json.detail) ? Object.entries(json.detail) : null,
    });
  }

  /** The amount as rupiah; "" when there is none. */
  get amountFormatted(): string {
    return approvalAmountText(this.amount);
  }

  get isAwaitingDecision(): boolean {
    // The bare name is the function of this module, not this getter, so the call does not recurse.
    return isAwaitingDecision(this.status);
  }
}

export class ApprovalMeta {
  constructor(
    readonly page: number = 1,
    readonly limit: number = 20,
    readonly total: number = 0,
    readonly totalPages: number = 1,
  ) {}

  static fromJson(json: JsonMap): ApprovalMeta {
    const { page, limit, total, totalPages } = readPageCounts(json);
    return new ApprovalMeta(page, limit, total, totalPages);
  }

  get hasMore(): boolean {
    return this.page < this.totalPages;
  }
}

export class ApprovalListResponse {
  constructor(
    readonly items: ApprovalItem[],
    readonly meta: ApprovalMeta,
  ) {}

  static fromJson(raw: unknown): ApprovalListResponse {
    const json = requireMap(raw);
    // Runs before the rows are read, so an error it throws comes ahead of any row's reading error.
    checkEnvelope(json);
    const { rows, meta } = readTolerantList(json);
    // Array.map also passes the index and the array, which fromJson ignores; an optional second
    // parameter added there would start to receive the index.
    return new ApprovalListResponse(rows.map(ApprovalItem.fromJson), ApprovalMeta.fromJson(meta));
  }
}

export class ApprovalSummaryItem {
  constructor(
    readonly module: string,
    readonly label: string,
    readonly count: number,
  ) {}

  static fromJson(json: JsonMap): ApprovalSummaryItem {
    return new ApprovalSummaryItem(
      strictStr(json, 'module') ?? '',
      strictStr(json, 'label') ?? '',
      safeInt(json.count, 0),
    );
  }
}

export class ApprovalSummaryResponse {
  constructor(
    readonly items: ApprovalSummaryItem[],
    readonly totalPending: number,
  ) {}

  static fromJson(raw: unknown): ApprovalSummaryResponse {
    const json = requireMap(raw);
    // Only the type is checked. The value is dropped, so `success: false` does not stop the
    // reading.
    strictBool(json, 'success');
    const data = json.data;
    let rows: JsonMap[] = [];
    // Stays null unless `data` is an object, which keeps "no inner total" apart from an inner
    // total of 0.
    let inner: number | null = null;
    if (Array.isArray(data)) {
      rows = objectList(data, 'data') ?? [];
    } else if (isMap(data)) {
      rows = innerRows(data);
      inner = safeInt(data.total_pending, 0);
    }
    const items = rows.map(ApprovalSummaryItem.fromJson);
    // An inner total wins even when it is 0; the rows are not summed in that case.
    if (inner !== null) return new ApprovalSummaryResponse(items, inner);
    const top = safeInt(json.total_pending, 0);
    // With no positive total at the top, the counts are added: rows of 3 and 2 give 5. A top total
    // of 7 is taken as it is, whatever the rows say.
    const total = top > 0 ? top : items.reduce((sum, l) => sum + l.count, 0);
    return new ApprovalSummaryResponse(items, total);
  }
}
