/*
 * Turns the decoded JSON of an admin donation list into read-only objects. Control enters at
 * AdminDonationListResponse.fromJson, which hands a row reader and a meta reader to readStrictList
 * and wraps the rows and meta it gives back. A row reads its account, confirming admin and income
 * transaction through `nested`, so a missing object ends as null while a missing text ends as ""
 * or null depending on the field. The objects share no state, and amounts stay plain numbers until
 * a getter formats them.
 */
import { formatRupiah } from '../../core/utils/formats';
import { isMap, strictNum, strictStr, type JsonMap } from '../../core/utils/json_readers';
import { anyToText, readStrictList } from './list_envelope';
import { PageMeta } from './list_meta';

// Texts and numbers must have their type when present; a nested object that is not one is absent.

const idOf = (json: JsonMap) => anyToText(json.id) ?? '';
/**
 * The leniency covers the outer shape only. Nothing here catches what `read` throws, so a real
 * account object with a wrongly typed `bank_name` still fails the row instead of becoming null.
 */
const nested = <T>(v: unknown, read: (m: JsonMap) => T): T | null => (isMap(v) ? read(v) : null);

export class DonationAccountRef {
  constructor(
    readonly id: string,
    readonly bankName: string,
    readonly accountHolder: string,
    readonly accountNumber: string,
  ) {}

  static fromJson(json: JsonMap): DonationAccountRef {
    // The result is dropped on purpose: the call checks the type of `bank_logo`, and the object
    // keeps no logo.
    strictStr(json, 'bank_logo');
    return new DonationAccountRef(
      idOf(json),
      strictStr(json, 'bank_name') ?? '',
      strictStr(json, 'account_holder') ?? '',
      strictStr(json, 'account_number') ?? '',
    );
  }
}

export class DonationAdminRef {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): DonationAdminRef {
    return new DonationAdminRef(idOf(json), strictStr(json, 'name') ?? '');
  }
}

export class DonationIncomeCategory {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly code: string,
  ) {}

  static fromJson(json: JsonMap): DonationIncomeCategory {
    return new DonationIncomeCategory(
      idOf(json),
      strictStr(json, 'name') ?? '',
      strictStr(json, 'code') ?? '',
    );
  }
}

export class DonationIncomeTransaction {
  constructor(
    readonly id: string,
    readonly description: string,
    readonly amount: number,
    readonly status: string,
    readonly transactionDate: string,
  ) {}

  static fromJson(json: JsonMap): DonationIncomeTransaction {
    return new DonationIncomeTransaction(
      idOf(json),
      strictStr(json, 'description') ?? '',
      strictNum(json, 'amount') ?? 0,
      strictStr(json, 'status') ?? '',
      strictStr(json, 'transaction_date') ?? '',
    );
  }

  get amountFormatted(): string {
    return formatRupiah(this.amount);
  }
}

export class AdminDonationItem {
  constructor(
    readonly id: string,
    readonly donorName: string,
    readonly donorPhone: string,
    readonly donorEmail: string,
    readonly amount: number,
    readonly message: string,
    readonly proofOfPayment: string | null,
    readonly notes: string | null,
    readonly status: string,
    readonly account: DonationAccountRef | null,
    readonly confirmedBy: DonationAdminRef | null,
    readonly incomeTransaction: DonationIncomeTransaction | null,
    readonly confirmedAtDate: string,
    readonly createdAtDate: string,
    readonly createdAtTime: string,
  ) {}

  static fromJson(json: JsonMap): AdminDonationItem {
    // Read for their types only; the item keeps nothing of them.
    nested(json.income_category, DonationIncomeCategory.fromJson);
    nested(json.created_by, DonationAdminRef.fromJson);
    strictStr(json, 'confirmed_at_time');
    // The arguments are positional and many neighbours are strings, so swapping two of them, such
    // as phone and email, would still compile. Missing notes and proof become null, which keeps
    // them apart from an empty text.
    return new AdminDonationItem(
      idOf(json),
      strictStr(json, 'donor_name') ?? '',
      strictStr(json, 'donor_phone') ?? '',
      strictStr(json, 'donor_email') ?? '',
      strictNum(json, 'amount') ?? 0,
      strictStr(json, 'message') ?? '',
      strictStr(json, 'proof_of_payment') ?? null,
      strictStr(json, 'notes') ?? null,
      strictStr(json, 'status') ?? '',
      nested(json.account, DonationAccountRef.fromJson),
      nested(json.confirmed_by, DonationAdminRef.fromJson),
      nested(json.income_transaction, DonationIncomeTransaction.fromJson),
      strictStr(json, 'confirmed_at_date') ?? '',
      strictStr(json, 'created_at_date') ?? '',
      strictStr(json, 'created_at_time') ?? '',
    );
  }

  /** Exactly "pending", letter for letter. */
  get isPending(): boolean {
    // "Pending" gives false here, unlike isAwaitingDecision in the approval model, which lowers
    // the case first. A missing status was read as "" and is not pending either.
    return this.status === 'pending';
  }

  get amountFormatted(): string {
    return formatRupiah(this.amount);
  }
}

export class AdminDonationMeta extends PageMeta {}

export class AdminDonationListResponse {
  constructor(
    readonly items: readonly AdminDonationItem[],
    readonly meta: AdminDonationMeta,
  ) {}

  static fromJson(json: JsonMap): AdminDonationListResponse {
    // The arrow keeps AdminDonationMeta as the receiver of fromJson, which an inherited static may
    // depend on. The row reader names its classes outright, so it can be passed bare.
    const { rows, meta } = readStrictList(json, AdminDonationItem.fromJson, (m) =>
      AdminDonationMeta.fromJson(m),
    );
    return new AdminDonationListResponse(rows, meta);
  }
}
