import {
  isMap,
  strictBool,
  strictMap,
  strictMapList,
  strictStr,
  type JsonMap,
} from '../../core/utils/json_readers';
import { multipartBody } from '../../core/utils/multipart';
import { anyToText, checkEnvelope } from './list_envelope';
import { readPageCounts } from './list_meta';

// The register of beneficiaries. Texts and flags must have their type when present; a nested
// object that is not one is absent.

const idOf = (json: JsonMap) => anyToText(json.id) ?? '';
const nested = <T>(v: unknown, read: (m: JsonMap) => T): T | null => (isMap(v) ? read(v) : null);

export class BeneficiaryCategoryRef {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): BeneficiaryCategoryRef {
    strictStr(json, 'code');
    return new BeneficiaryCategoryRef(idOf(json), strictStr(json, 'name') ?? '');
  }
}

export class BeneficiaryPhoto {
  constructor(
    readonly id: string,
    readonly filePath: string,
  ) {}

  static fromJson(json: JsonMap): BeneficiaryPhoto {
    strictStr(json, 'file_name');
    strictStr(json, 'mime_type');
    return new BeneficiaryPhoto(idOf(json), strictStr(json, 'file_path') ?? '');
  }
}

export class BeneficiaryUserRef {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): BeneficiaryUserRef {
    return new BeneficiaryUserRef(idOf(json), strictStr(json, 'name') ?? '');
  }
}

export class BeneficiaryItem {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly phone: string | null,
    readonly address: string | null,
    readonly notes: string | null,
    readonly isActive: boolean,
    readonly category: BeneficiaryCategoryRef | null,
    readonly photo: BeneficiaryPhoto | null,
    readonly createdBy: BeneficiaryUserRef | null,
    readonly updatedBy: BeneficiaryUserRef | null,
    readonly createdAtDate: string,
    readonly createdAtTime: string,
    readonly updatedAtDate: string | null,
    readonly updatedAtTime: string | null,
  ) {}

  static fromJson(json: JsonMap): BeneficiaryItem {
    return new BeneficiaryItem(
      idOf(json),
      strictStr(json, 'name') ?? '',
      strictStr(json, 'phone') ?? null,
      strictStr(json, 'address') ?? null,
      strictStr(json, 'notes') ?? null,
      strictBool(json, 'is_active') ?? true,
      nested(json.category, BeneficiaryCategoryRef.fromJson),
      nested(json.photo, BeneficiaryPhoto.fromJson),
      nested(json.created_by, BeneficiaryUserRef.fromJson),
      nested(json.updated_by, BeneficiaryUserRef.fromJson),
      strictStr(json, 'created_at_date') ?? '',
      strictStr(json, 'created_at_time') ?? '',
      strictStr(json, 'updated_at_date') ?? null,
      strictStr(json, 'updated_at_time') ?? null,
    );
  }

  /** The name's first character in upper case, "?" for an empty name. */
  get initial(): string {
    const first = [...this.name][0];
    return first === undefined ? '?' : first.toUpperCase();
  }
}

export class BeneficiaryCategory {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): BeneficiaryCategory {
    return new BeneficiaryCategory(idOf(json), strictStr(json, 'name') ?? '');
  }
}

export class BeneficiaryCategoryListResponse {
  constructor(readonly categories: readonly BeneficiaryCategory[]) {}

  static fromJson(json: JsonMap): BeneficiaryCategoryListResponse {
    strictBool(json, 'success');
    return new BeneficiaryCategoryListResponse(
      (strictMapList(json, 'data') ?? []).map(BeneficiaryCategory.fromJson),
    );
  }
}

/** Page counts read leniently: numbers or numeric texts. */
export class BeneficiaryMeta {
  constructor(
    readonly page: number = 1,
    readonly totalPages: number = 1,
  ) {}

  static fromJson(json: JsonMap): BeneficiaryMeta {
    const { page, totalPages } = readPageCounts(json);
    return new BeneficiaryMeta(page, totalPages);
  }

  get hasMore(): boolean {
    return this.page < this.totalPages;
  }
}

/** One page of the register (the aid payments' recipient options are another type). */
export class BeneficiaryListResponse {
  constructor(
    readonly items: readonly BeneficiaryItem[],
    readonly meta: BeneficiaryMeta,
  ) {}

  static fromJson(json: JsonMap): BeneficiaryListResponse {
    checkEnvelope(json);
    const items = (strictMapList(json, 'data') ?? []).map(BeneficiaryItem.fromJson);
    return new BeneficiaryListResponse(
      items,
      BeneficiaryMeta.fromJson(strictMap(json, 'meta') ?? {}),
    );
  }
}

/** A picture to upload: its bytes and the file name the server is told. */
export interface BeneficiaryPhotoUpload {
  file: Blob;
  name: string;
}

/**
 * The fields of a new or changed beneficiary. An optional text left out is not sent; an empty
 * text is sent as such, which clears it on the server.
 */
export interface BeneficiaryForm {
  name: string;
  phone?: string;
  address?: string;
  notes?: string;
  categoryId?: string;
  photo?: BeneficiaryPhotoUpload;
}

/** The multipart body: name, phone, address, notes, category_id, then the photo's file part. */
export function beneficiaryFormData(form: BeneficiaryForm): FormData {
  const optional: [string, string | undefined][] = [
    ['phone', form.phone],
    ['address', form.address],
    ['notes', form.notes],
    ['category_id', form.categoryId],
  ];
  return multipartBody(
    [['name', form.name], ...optional.filter(([, value]) => value !== undefined)],
    form.photo && { key: 'photo', ...form.photo },
  );
}
