// Signatories, their positions and the signature settings of each report.
import { isMap, JsonTypeError, safeCount, type JsonMap } from '../../core/utils/json_readers';
import { anyToText } from './list_envelope';

/**
 * A missing key and null both give null, and a present value that is not a string throws with the
 * key's name. The empty string is returned as it is, so a caller's `??` default does not replace
 * it.
 */
function asText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'teks');
  return v;
}

/**
 * Strict, unlike `signatureFlag`: the text "true" or the number 1 throws here.
 */
function asFlag(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'boolean');
  return v;
}

/**
 * A missing or null list reads as empty. One element that is not an object fails the whole list;
 * it is not skipped.
 */
function asArray(m: JsonMap, key: string): JsonMap[] {
  const v = m[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || !v.every(isMap)) throw new JsonTypeError(key, 'daftar objek');
  return v;
}

/**
 * Missing or null gives an empty object, so the nested reader runs on its own defaults and needs
 * no null check.
 */
function asObject(m: JsonMap, key: string): JsonMap {
  const v = m[key];
  if (v === undefined || v === null) return {};
  if (!isMap(v)) throw new JsonTypeError(key, 'objek');
  return v;
}

/**
 * Used for ids, which are not held to one JSON type; whatever `anyToText` gives no text for
 * becomes the empty string.
 */
function textForm(v: unknown): string {
  return anyToText(v) ?? '';
}

/** A lenient flag: true, a number other than 0, or exactly "true" or "1". */
export function signatureFlag(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  // The comparison is exact, so "TRUE" and "yes" both give false.
  if (typeof v === 'string') return v === 'true' || v === '1';
  // Null, undefined, objects and arrays end here, so an absent flag reads as false and never
  // throws.
  return false;
}

/**
 * Called only for its throws. The value of `success` is not looked at: `success: false` passes,
 * while `success: "no"` fails the read.
 */
function checkEnvelope(m: JsonMap): void {
  asFlag(m, 'success');
  asText(m, 'message');
}

export class SignaturePositionRef {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(m: JsonMap): SignaturePositionRef {
    return new SignaturePositionRef(textForm(m.id), asText(m, 'name') ?? '');
  }
}

export class SignatureItem {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly title: string | null,
    readonly phone: string | null,
    readonly email: string | null,
    readonly appointedDate: string | null,
    readonly endDate: string | null,
    readonly signatureOrder: number,
    readonly isActive: boolean,
    readonly position: SignaturePositionRef | null,
  ) {}

  /**
   * Texts and `is_active` are strict, but `position` is lenient: anything other than an object
   * gives null. A missing `is_active` counts as active.
   */
  static fromJson(m: JsonMap): SignatureItem {
    // These three results are dropped, yet a number under one of these keys still fails this item
    // and, with it, the whole list.
    asText(m, 'signature_image');
    asText(m, 'created_at');
    asText(m, 'updated_at');
    return new SignatureItem(
      textForm(m.id),
      asText(m, 'full_name') ?? '',
      asText(m, 'title'),
      asText(m, 'phone'),
      asText(m, 'email'),
      asText(m, 'appointed_date'),
      asText(m, 'end_date'),
      safeCount(m.signature_order, 0),
      asFlag(m, 'is_active') ?? true,
      isMap(m.position) ? SignaturePositionRef.fromJson(m.position) : null,
    );
  }
}

export class SignatureMeta {
  constructor(
    readonly page: number = 1,
    readonly totalPages: number = 1,
  ) {}

  static fromJson(m: JsonMap): SignatureMeta {
    asText(m, 'nextCursor');
    return new SignatureMeta(safeCount(m.page, 1), safeCount(m.totalPages, 1));
  }

  /**
   * Page 1 of 3 has more, page 3 of 3 has not; the constructor defaults of 1 and 1 give false.
   */
  get hasMore(): boolean {
    return this.page < this.totalPages;
  }
}

export class SignatureListResponse {
  constructor(
    readonly data: readonly SignatureItem[],
    readonly meta: SignatureMeta,
  ) {}

  static fromJson(m: JsonMap): SignatureListResponse {
    // Runs first, so a malformed envelope throws before a row is read.
    checkEnvelope(m);
    return new SignatureListResponse(
      asArray(m, 'data').map((r) => SignatureItem.fromJson(r)),
      SignatureMeta.fromJson(asObject(m, 'meta')),
    );
  }
}

export class SignaturePosition {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly order: number,
    readonly isRequired: boolean,
    readonly isActive: boolean,
  ) {}

  /**
   * Without flags a position reads as active but not required.
   */
  static fromJson(m: JsonMap): SignaturePosition {
    asText(m, 'created_at');
    asText(m, 'updated_at');
    return new SignaturePosition(
      textForm(m.id),
      asText(m, 'name') ?? '',
      asText(m, 'description') ?? '',
      safeCount(m.order, 0),
      asFlag(m, 'is_required') ?? false,
      asFlag(m, 'is_active') ?? true,
    );
  }
}

export class SignaturePositionListResponse {
  constructor(readonly data: readonly SignaturePosition[]) {}

  static fromJson(m: JsonMap): SignaturePositionListResponse {
    checkEnvelope(m);
    return new SignaturePositionListResponse(
      asArray(m, 'data').map((r) => SignaturePosition.fromJson(r)),
    );
  }
}

/**
 * The last four constructor values have defaults, so an item can be built from just the three that
 * `toJson` writes.
 */
export class ReportConfigItem {
  constructor(
    readonly signatureId: string,
    readonly signatureOrder: number,
    readonly isRequired: boolean,
    readonly fullName: string | null = null,
    readonly title: string | null = null,
    readonly positionName: string | null = null,
    readonly inReport: boolean = false,
  ) {}

  static fromJson(m: JsonMap): ReportConfigItem {
    // `id` is used only when `signature_id` is missing or null: {signature_id: null, id: 7} takes
    // 7, but an empty `signature_id` is kept. The order below is chosen the same way.
    const id = m.signature_id !== undefined && m.signature_id !== null ? m.signature_id : m.id;
    const order =
      m.signature_order !== undefined && m.signature_order !== null ? m.signature_order : m.order;
    // The position may come as an object with a name, as a plain text or under `position_name`.
    let positionName: string | null = null;
    const p = m.position;
    if (isMap(p)) positionName = asText(p, 'name');
    else if (typeof p === 'string') positionName = p;
    // Fills in only for null, so an object without a name falls through to here, while an empty
    // text in `position` stays.
    positionName ??= asText(m, 'position_name');
    return new ReportConfigItem(
      textForm(id),
      safeCount(order, 0),
      signatureFlag(m.is_required),
      asText(m, 'full_name'),
      asText(m, 'title'),
      positionName,
      signatureFlag(m.in_report),
    );
  }

  /**
   * Names, position and `inReport` are left out of the written form. The order is the stored
   * number, not the item's place in a list, so reordering needs new items.
   */
  toJson(): { signature_id: string; signature_order: number; is_required: boolean } {
    return {
      signature_id: this.signatureId,
      signature_order: this.signatureOrder,
      is_required: this.isRequired,
    };
  }
}

export class ReportConfig {
  constructor(
    readonly reportType: string,
    readonly label: string,
    readonly items: readonly ReportConfigItem[],
  ) {}

  static fromJson(m: JsonMap): ReportConfig {
    const type = asText(m, 'report_type') ?? '';
    // The first non-null wins: {report_type: 'kas'} alone is labelled "kas", whereas an empty
    // `label` stays empty.
    const label = asText(m, 'label') ?? asText(m, 'report_name') ?? type;
    return new ReportConfig(
      type,
      label,
      asArray(m, 'items').map((r) => ReportConfigItem.fromJson(r)),
    );
  }
}

export class ReportConfigListResponse {
  constructor(readonly data: readonly ReportConfig[]) {}

  static fromJson(m: JsonMap): ReportConfigListResponse {
    checkEnvelope(m);
    // Here a `data` that is no array gives an empty list instead of an error; inside an array each
    // element must still be an object.
    const data = Array.isArray(m.data) ? asArray(m, 'data') : [];
    return new ReportConfigListResponse(data.map((r) => ReportConfig.fromJson(r)));
  }
}

export class ForReportSignature {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly positionName: string,
    readonly signatureImage: string | null,
    readonly signatureOrder: number,
  ) {}

  /**
   * Unlike `SignatureItem`, this keeps the signature image; `title` and `image_type` are only
   * checked for their type.
   */
  static fromJson(m: JsonMap): ForReportSignature {
    asText(m, 'title');
    asText(m, 'image_type');
    return new ForReportSignature(
      textForm(m.id),
      asText(m, 'full_name') ?? '',
      asText(m, 'position_name') ?? '',
      asText(m, 'signature_image'),
      safeCount(m.signature_order, 0),
    );
  }
}
