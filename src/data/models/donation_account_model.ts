/*
 * Turns the JSON answer of a donation account list into read-only objects and types the body sent
 * when an account is saved. The list reader hands every row to the item reader and the page data
 * to the meta class. Missing texts become empty, except the description, which becomes null, and a
 * missing active flag counts as true.
 */
import { strictBool, strictStr, type JsonMap } from '../../core/utils/json_readers';
import { anyToText, readStrictList } from './list_envelope';
import { PageMeta } from './list_meta';

/** One bank account that the public donates to. */
export class DonationAccountItem {
  constructor(
    readonly id: string,
    readonly bankName: string,
    readonly accountHolder: string,
    readonly accountNumber: string,
    readonly description: string | null,
    readonly isActive: boolean,
  ) {}

  /**
   * The results of the first three reads are dropped: they run only so that a value of the wrong
   * type fails the item.
   */
  static fromJson(json: JsonMap): DonationAccountItem {
    // Read for their types only.
    strictStr(json, 'bank_logo');
    strictStr(json, 'created_at');
    strictStr(json, 'updated_at');
    return new DonationAccountItem(
      anyToText(json.id) ?? '',
      strictStr(json, 'bank_name') ?? '',
      strictStr(json, 'account_holder') ?? '',
      strictStr(json, 'account_number') ?? '',
      strictStr(json, 'description') ?? null,
      strictBool(json, 'is_active') ?? true,
    );
  }
}

export class DonationAccountMeta extends PageMeta {}

export class DonationAccountListResponse {
  constructor(
    readonly items: readonly DonationAccountItem[],
    readonly meta: DonationAccountMeta,
  ) {}

  static fromJson(json: JsonMap): DonationAccountListResponse {
    // The row reader can be passed unbound because it names its class instead of using `this`.
    const { rows, meta } = readStrictList(json, DonationAccountItem.fromJson, (m) =>
      DonationAccountMeta.fromJson(m),
    );
    return new DonationAccountListResponse(rows, meta);
  }
}

/** The body of a new or changed account: always these five keys, in this order. */
export interface DonationAccountBody {
  bank_name: string;
  account_holder: string;
  account_number: string;
  description: string;
  is_active: boolean;
}
