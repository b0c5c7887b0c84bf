/*
 * Reads the organisation chart as a tree. The response unwraps `data`, that unwraps `hierarchy`,
 * and each member reads its own `children` by the same method, so the nesting of the answer
 * becomes the nesting of the objects. A missing or null level becomes an empty list.
 */
import {
  strictInt,
  strictMap,
  strictMapList,
  strictStr,
  type JsonMap,
} from '../../core/utils/json_readers';

// Strict reading: a value of another JSON type fails the whole answer.

export class OrgMember {
  constructor(
    readonly name: string,
    readonly jabatan: string,
    readonly division: string | null,
    /** Path of the photo on the server. */
    readonly photo: string | null,
    readonly description: string | null,
    readonly children: readonly OrgMember[],
  ) {}

  static fromJson(json: JsonMap): OrgMember {
    // These three are read only for their type and then dropped: a numeric `uid` still fails the
    // answer, though no member keeps it.
    strictStr(json, 'uid');
    strictStr(json, 'parentUid');
    strictInt(json, 'sort_order');
    return new OrgMember(
      strictStr(json, 'name') ?? '',
      strictStr(json, 'jabatan') ?? '',
      strictStr(json, 'division') ?? null,
      strictStr(json, 'photo') ?? null,
      strictStr(json, 'description') ?? null,
      (strictMapList(json, 'children') ?? []).map(OrgMember.fromJson),
    );
  }
}

export class OrgStrukturData {
  constructor(readonly hierarchy: readonly OrgMember[]) {}

  static fromJson(json: JsonMap): OrgStrukturData {
    // `fromJson` can be passed on bare because it names its class instead of using `this`.
    return new OrgStrukturData((strictMapList(json, 'hierarchy') ?? []).map(OrgMember.fromJson));
  }
}

export class OrgStrukturResponse {
  constructor(readonly data: OrgStrukturData) {}

  static fromJson(json: JsonMap): OrgStrukturResponse {
    strictStr(json, 'status');
    return new OrgStrukturResponse(OrgStrukturData.fromJson(strictMap(json, 'data') ?? {}));
  }
}
