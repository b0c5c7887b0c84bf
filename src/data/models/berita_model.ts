/*
 * Reads the news answer into typed objects, one page of articles together with the paging details
 * for the next request. BeritaResponse.fromJson checks that the body is an object and passes
 * `data` down to the row and paging readers, and an error in one row fails the whole page.
 */
import {
  isMap,
  JsonTypeError,
  strictBool,
  strictInt,
  strictMap,
  strictMapList,
  strictStr,
  type JsonMap,
} from '../../core/utils/json_readers';

// The news answer. A missing or null key takes its default; a present value of another JSON type
// fails the whole answer.

/** The publication moment as two display texts prepared by the server. */
export class BeritaPublishedAt {
  constructor(
    readonly tanggal: string = '',
    readonly jam: string = '',
  ) {}

  static fromJson(json: JsonMap): BeritaPublishedAt {
    return new BeritaPublishedAt(strictStr(json, 'tanggal') ?? '', strictStr(json, 'jam') ?? '');
  }

  /**
   * "20 Des 2026" and "09:00" give "20 Des 2026 • 09:00"; the bullet stays even when both parts
   * are empty.
   */
  get formatted(): string {
    return `${this.tanggal} • ${this.jam}`;
  }
}

export class BeritaItem {
  constructor(
    readonly uid: string,
    readonly title: string,
    readonly slug: string,
    readonly excerpt: string,
    /** A path on the server, or a URL. */
    readonly featuredImage: string,
    readonly publishedAt: BeritaPublishedAt,
    readonly viewCount: number,
    readonly isFeatured: boolean,
    /** HTML; null when the article has none. */
    readonly content: string | null,
  ) {}

  static fromJson(json: JsonMap): BeritaItem {
    // `published_at` must be an object or missing; a plain text, which the home answer's Article
    // accepts, fails here. `is_featured` must be an integer, and only 1 counts as true.
    return new BeritaItem(
      strictStr(json, 'uid') ?? '',
      strictStr(json, 'title') ?? '',
      strictStr(json, 'slug') ?? '',
      strictStr(json, 'excerpt') ?? '',
      strictStr(json, 'featured_image') ?? '',
      BeritaPublishedAt.fromJson(strictMap(json, 'published_at') ?? {}),
      strictInt(json, 'view_count') ?? 0,
      (strictInt(json, 'is_featured') ?? 0) === 1,
      strictStr(json, 'content') ?? null,
    );
  }
}

export class BeritaPagination {
  constructor(
    readonly limit: number,
    readonly hasMore: boolean,
    readonly nextCursor: string | null,
  ) {}

  static fromJson(json: JsonMap): BeritaPagination {
    // Without paging details `hasMore` is false, so a caller that follows it stops after this
    // page.
    return new BeritaPagination(
      strictInt(json, 'limit') ?? 10,
      strictBool(json, 'hasMore') ?? false,
      strictStr(json, 'nextCursor') ?? null,
    );
  }
}

export class BeritaData {
  constructor(
    readonly items: readonly BeritaItem[],
    readonly pagination: BeritaPagination,
  ) {}

  static fromJson(json: JsonMap): BeritaData {
    // A missing `items` gives an empty page, not an error.
    return new BeritaData(
      (strictMapList(json, 'items') ?? []).map(BeritaItem.fromJson),
      BeritaPagination.fromJson(strictMap(json, 'pagination') ?? {}),
    );
  }
}

export class BeritaResponse {
  constructor(
    readonly status: string,
    readonly data: BeritaData,
  ) {}

  static fromJson(json: unknown): BeritaResponse {
    if (!isMap(json)) throw new JsonTypeError('berita', 'objek');
    return new BeritaResponse(
      strictStr(json, 'status') ?? '',
      BeritaData.fromJson(strictMap(json, 'data') ?? {}),
    );
  }
}
