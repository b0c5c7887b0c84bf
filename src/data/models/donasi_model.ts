import {
  isMap,
  requiredMapList,
  requiredStr,
  strictStr,
  type JsonMap,
} from '../../core/utils/json_readers';

// Required keys must be present with their type; anything else fails the whole answer.

export class DonationAccount {
  constructor(
    readonly uid: string,
    readonly bankName: string,
    readonly accountHolder: string,
    readonly accountNumber: string,
  ) {}

  static fromJson(json: JsonMap): DonationAccount {
    strictStr(json, 'bank_logo');
    strictStr(json, 'description');
    return new DonationAccount(
      requiredStr(json, 'uid'),
      requiredStr(json, 'bank_name'),
      requiredStr(json, 'account_holder'),
      requiredStr(json, 'account_number'),
    );
  }
}

/** A purpose a donation is given for (this form's own type). */
export class IncomeCategory {
  constructor(
    readonly uid: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): IncomeCategory {
    requiredStr(json, 'code');
    return new IncomeCategory(requiredStr(json, 'uid'), requiredStr(json, 'name'));
  }
}

/** One line of the latest donors; amount and date come formatted by the server. */
export class RecentDonor {
  constructor(
    readonly name: string,
    readonly amount: string,
    readonly date: string,
  ) {}

  static fromJson(json: JsonMap): RecentDonor {
    return new RecentDonor(
      requiredStr(json, 'name'),
      requiredStr(json, 'amount'),
      requiredStr(json, 'date'),
    );
  }
}

export class DonasiData {
  constructor(
    readonly accounts: readonly DonationAccount[],
    readonly incomeCategories: readonly IncomeCategory[],
    readonly recentDonors: readonly RecentDonor[],
  ) {}

  /** Reads `data` when the answer has it, else the answer itself. */
  static fromAnswer(body: JsonMap): DonasiData {
    if (body.data !== undefined) {
      if (!isMap(body.data)) throw new Error('Format data tidak valid: "data" bukan objek');
      return DonasiData.fromJson(body.data);
    }
    return DonasiData.fromJson(body);
  }

  static fromJson(json: JsonMap): DonasiData {
    return new DonasiData(
      requiredMapList(json, 'accounts').map(DonationAccount.fromJson),
      requiredMapList(json, 'incomeCategories').map(IncomeCategory.fromJson),
      requiredMapList(json, 'recentDonors').map(RecentDonor.fromJson),
    );
  }
}

/** The answer to a sent donation; the server accepted it even when both are missing. */
export class DonasiSubmitResult {
  constructor(
    readonly message: string | null,
    readonly donationUid: string | null,
  ) {}

  static fromJson(json: unknown): DonasiSubmitResult {
    if (!isMap(json)) return new DonasiSubmitResult(null, null);
    const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : null);
    const data = isMap(json.data) ? json.data : {};
    return new DonasiSubmitResult(text(json.message), text(data.donationUid));
  }
}

/** What a donor sends. The proof is the picked picture itself (its name is the file name). */
export interface DonasiSubmission {
  donorName: string;
  amount: number;
  categoryUid: string;
  accountUid: string;
  proof: File;
  phone: string;
  email: string;
  message: string;
}
