import { formatRupiah } from '../../core/utils/formats';
import {
  isMap,
  pick,
  strictBool,
  strictNum,
  strictStr,
  type JsonMap,
} from '../../core/utils/json_readers';
import { anyToText, objectList, readStrictList } from './list_envelope';
import { PageMeta } from './list_meta';

// Missing or null values take their defaults; a present value of another JSON type fails the read.
// Of alternative keys the first non-null one is read, even when its value is of no use.

/** The first non-null of `keys` as a text; another JSON type fails. */
function pickStr(json: JsonMap, ...keys: string[]): string | undefined {
  const key = keys.find((k) => json[k] !== undefined && json[k] !== null);
  return key === undefined ? undefined : strictStr(json, key);
}

/** An integer field: a JSON number truncated toward zero. */
function strictTrunc(json: JsonMap, key: string): number | undefined {
  const n = strictNum(json, key);
  return n === undefined ? undefined : Math.trunc(n);
}

/** A kind of aid: an expense category of the server. */
export class SantunanJenis {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly code: string,
    readonly budget: number,
    readonly spent: number,
    readonly isActive: boolean,
  ) {}

  static readonly empty = new SantunanJenis('', '', '', 0, 0, true);

  static fromJson(json: JsonMap): SantunanJenis {
    return new SantunanJenis(
      anyToText(json.id) ?? '',
      strictStr(json, 'name') ?? '',
      strictStr(json, 'code') ?? '',
      strictNum(json, 'budget') ?? 0,
      strictNum(json, 'spent') ?? 0,
      strictBool(json, 'is_active') ?? true,
    );
  }
}

/** A fund source: an income category of the server. */
export class SantunanFundSource {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): SantunanFundSource {
    strictStr(json, 'code');
    strictNum(json, 'balance');
    strictBool(json, 'is_active');
    return new SantunanFundSource(anyToText(json.id) ?? '', strictStr(json, 'name') ?? '');
  }
}

/** One recipient of an aid payment (not the register's beneficiary record). */
export class Beneficiary {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly nik: string | null,
    readonly category: string | null,
    /** This person's amount in a per-person payment. */
    readonly amount: number | null,
  ) {}

  static fromJson(json: JsonMap): Beneficiary {
    const id = anyToText(pick(json, 'beneficiary_id', 'id')) ?? '';
    const name = pickStr(json, 'name', 'beneficiary_name') ?? '';
    const nik = strictStr(json, 'nik') ?? null;
    const amount = strictNum(json, 'amount') ?? null;
    strictStr(json, 'address');
    strictStr(json, 'phone');
    return new Beneficiary(id, name, nik, readCategory(json.category), amount);
  }
}

function readCategory(v: unknown): string | null {
  if (typeof v === 'string') return v === '' ? null : v;
  if (isMap(v)) return strictStr(v, 'name') ?? null;
  return null;
}

/** One aid payment. */
export class SantunanItem {
  constructor(
    readonly id: string,
    readonly description: string,
    readonly amount: number,
    readonly referenceNumber: string | null,
    readonly notes: string | null,
    readonly transactionDate: string,
    readonly status: string,
    /** "total" or "per_person". */
    readonly amountMode: string,
    readonly jenis: SantunanJenis,
    readonly fundSource: SantunanFundSource | null,
    readonly recipients: readonly Beneficiary[],
    readonly recipientCount: number,
  ) {}

  static fromJson(json: JsonMap): SantunanItem {
    const jenis = pick(json, 'expense_category', 'jenis', 'category');
    const fund = pick(json, 'income_category', 'fund_source');
    const rows = pick(json, 'recipients', 'beneficiaries', 'penerima');
    const recipients = (objectList(rows, 'recipients') ?? []).map((r) => Beneficiary.fromJson(r));
    return new SantunanItem(
      anyToText(json.id) ?? '',
      strictStr(json, 'description') ?? '',
      strictNum(json, 'amount') ?? 0,
      strictStr(json, 'reference_number') ?? null,
      strictStr(json, 'notes') ?? null,
      strictStr(json, 'transaction_date') ?? '',
      strictStr(json, 'status') ?? '',
      strictStr(json, 'amount_mode') ?? 'total',
      isMap(jenis) ? SantunanJenis.fromJson(jenis) : SantunanJenis.empty,
      isMap(fund) ? SantunanFundSource.fromJson(fund) : null,
      recipients,
      strictTrunc(json, 'recipient_count') ?? recipients.length,
    );
  }

  /** The approval sheet may be offered (pending, approved or verified). */
  get canApprove(): boolean {
    return this.status === 'pending' || this.status === 'approved' || this.status === 'verified';
  }

  /** Editing and deleting are offered (pending or rejected). */
  get canEdit(): boolean {
    return this.status === 'pending' || this.status === 'rejected';
  }

  get amountFormatted(): string {
    return formatRupiah(this.amount);
  }

  /** The date part of `transactionDate`. */
  get dateShort(): string {
    return this.transactionDate.length < 10
      ? this.transactionDate
      : this.transactionDate.slice(0, 10);
  }
}

export class SantunanMeta extends PageMeta {}

/** One page of aid payments. */
export class SantunanListResponse {
  constructor(
    readonly data: readonly SantunanItem[],
    readonly meta: SantunanMeta,
  ) {}

  static fromJson(json: JsonMap): SantunanListResponse {
    const { rows, meta } = readStrictList(json, SantunanItem.fromJson, (m) =>
      SantunanMeta.fromJson(m),
    );
    return new SantunanListResponse(rows, meta);
  }
}

/** An option list: `data` is the array, or an object holding `key`, else `data`, else `items`. */
function readOptions<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  strictBool(json, 'success');
  const data = json.data;
  let rows: JsonMap[] = [];
  if (Array.isArray(data)) {
    rows = objectList(data, 'data') ?? [];
  } else if (isMap(data)) {
    rows = objectList(pick(data, key, 'data', 'items'), key) ?? [];
  }
  return rows.map((r) => read(r));
}

export class BeneficiaryListResponse {
  constructor(readonly data: readonly Beneficiary[]) {}

  static fromJson(json: JsonMap): BeneficiaryListResponse {
    return new BeneficiaryListResponse(readOptions(json, 'beneficiaries', Beneficiary.fromJson));
  }
}

export class SantunanFundSourceListResponse {
  constructor(readonly data: readonly SantunanFundSource[]) {}

  static fromJson(json: JsonMap): SantunanFundSourceListResponse {
    return new SantunanFundSourceListResponse(
      readOptions(json, 'sources', SantunanFundSource.fromJson),
    );
  }
}

export class SantunanJenisListResponse {
  constructor(readonly data: readonly SantunanJenis[]) {}

  static fromJson(json: JsonMap): SantunanJenisListResponse {
    return new SantunanJenisListResponse(readOptions(json, 'categories', SantunanJenis.fromJson));
  }
}
