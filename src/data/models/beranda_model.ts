/*
 * Turns the parsed JSON of the home answer into a tree of typed objects with readonly fields.
 * Control enters at BerandaResponse.fromJson, which requires an object, and goes down through
 * `data` to one reader per section and per list row. Each reader builds its object in a single
 * constructor call, so an error thrown deep in a row leaves through the whole chain and the caller
 * gets either the full tree or none of it. No state is shared between reads, and rows keep the
 * order in which the server sent them.
 */
import {
  isMap,
  JsonTypeError,
  strictBool,
  strictInt,
  strictMap,
  strictMapList,
  strictNum,
  strictStr,
  type JsonMap,
} from '../../core/utils/json_readers';

// The home answer. A missing or null key takes its default; a present value of another JSON type
// fails the whole answer. The payload's and the finance summary's keys are camelCase, the items'
// keys snake_case.

/** A JSON number truncated toward zero. */
function wholeNum(json: JsonMap, key: string): number | undefined {
  // Undefined is passed on instead of 0 so that the caller chooses the default with `??`. 1250.9
  // gives 1250 and -1250.9 gives -1250.
  const v = strictNum(json, key);
  return v === undefined ? undefined : Math.trunc(v);
}

/**
 * `read` is handed over as a bare function, so a reader used here must name its class instead of
 * using `this`. `map` also passes the index as a second argument, so a reader must not gain an
 * optional second parameter.
 */
function list<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  return (strictMapList(json, key) ?? []).map(read);
}

export class SaldoKas {
  constructor(
    readonly uid: string,
    readonly nama: string,
    readonly kode: string,
    readonly saldo: number,
    readonly saldoFormatted: string,
  ) {}

  static fromJson(json: JsonMap): SaldoKas {
    // The number loses its fraction while the formatted text is kept as sent: 1500.75 becomes 1500
    // whatever `saldoFormatted` says.
    return new SaldoKas(
      strictStr(json, 'uid') ?? '',
      strictStr(json, 'nama') ?? '',
      strictStr(json, 'kode') ?? '',
      wholeNum(json, 'saldo') ?? 0,
      strictStr(json, 'saldoFormatted') ?? '',
    );
  }
}

/** The finance summary: the server formats the amounts, the app shows its texts. */
export class LaporanKeuangan {
  constructor(
    readonly totalPemasukan: number,
    readonly totalPengeluaran: number,
    readonly totalSantunan: number,
    readonly saldoAkhir: number,
    readonly totalPemasukanFormatted: string,
    readonly totalPengeluaranFormatted: string,
    readonly totalSantunanFormatted: string,
    readonly saldoAkhirFormatted: string,
    readonly saldoPerKas: readonly SaldoKas[],
  ) {}

  static fromJson(json: JsonMap): LaporanKeuangan {
    // Four numbers and then four texts go in by position, so two swapped lines would still
    // compile; keep the order equal to the constructor's. The closing balance is taken as sent,
    // not worked out from the totals.
    return new LaporanKeuangan(
      wholeNum(json, 'totalPemasukan') ?? 0,
      wholeNum(json, 'totalPengeluaran') ?? 0,
      wholeNum(json, 'totalSantunan') ?? 0,
      wholeNum(json, 'saldoAkhir') ?? 0,
      strictStr(json, 'totalPemasukanFormatted') ?? '',
      strictStr(json, 'totalPengeluaranFormatted') ?? '',
      strictStr(json, 'totalSantunanFormatted') ?? '',
      strictStr(json, 'saldoAkhirFormatted') ?? '',
      list(json, 'saldoPerKas', SaldoKas.fromJson),
    );
  }
}

/** The site's identity as the home answer gives it. */
export class Settings {
  constructor(
    readonly websiteName: string,
    readonly websiteDescription: string,
    readonly websiteLogo: string,
    readonly websiteTagline: string,
    readonly websitePhone: string,
    readonly websiteEmail: string,
    readonly websiteAddress: string,
  ) {}

  /**
   * Reading an empty object is valid and gives seven empty texts; BerandaData relies on this when
   * `settings` is missing.
   */
  static fromJson(json: JsonMap): Settings {
    return new Settings(
      strictStr(json, 'website_name') ?? '',
      strictStr(json, 'website_description') ?? '',
      strictStr(json, 'website_logo') ?? '',
      strictStr(json, 'website_tagline') ?? '',
      strictStr(json, 'website_phone') ?? '',
      strictStr(json, 'website_email') ?? '',
      strictStr(json, 'website_address') ?? '',
    );
  }
}

/**
 * Keeps the two pieces apart because the joined text cannot be split reliably at a space: a date
 * such as "20 Des 2026" holds spaces itself.
 */
export interface PublishedParts {
  readonly tanggal: string;
  readonly jam: string;
}

/**
 * Callers must sort out null first: its typeof is "object", so it would come back as the text
 * "null". Strings are returned before that branch, which keeps JSON quotes off them; 5 gives "5"
 * and [1,2] gives "[1,2]".
 */
function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export class Article {
  constructor(
    readonly uid: string,
    readonly title: string,
    readonly slug: string,
    readonly excerpt: string,
    readonly content: string,
    readonly featuredImage: string,
    /** "tanggal jam" of an object, the text form of anything else, "" when absent. */
    readonly publishedAt: string,
    readonly viewCount: number,
    readonly isFeatured: boolean,
    /** The date and time as sent, when `published_at` was an object. */
    readonly publishedParts: PublishedParts | null = null,
  ) {}

  static fromJson(json: JsonMap): Article {
    // Read raw, without a strict reader, because an object, a text and other kinds are all
    // accepted here; none of them fails the answer.
    const published = json['published_at'];
    // Null tells a consumer that no separate date and time exist. An object lacking one of the
    // keys still gives parts, with "" in that place.
    const parts = isMap(published)
      ? {
          tanggal: published['tanggal'] == null ? '' : textForm(published['tanggal']),
          jam: published['jam'] == null ? '' : textForm(published['jam']),
        }
      : null;
    // `is_featured` is compared directly with the number 1, so true, "1" and a missing key all
    // read as false and none of them throws. `view_count` beside it is still read strictly.
    return new Article(
      strictStr(json, 'uid') ?? '',
      strictStr(json, 'title') ?? '',
      strictStr(json, 'slug') ?? '',
      strictStr(json, 'excerpt') ?? '',
      strictStr(json, 'content') ?? '',
      strictStr(json, 'featured_image') ?? '',
      Article._formatDate(published),
      strictInt(json, 'view_count') ?? 0,
      json['is_featured'] === 1,
      parts,
    );
  }

  /**
   * An object with "20 Des 2026" and "09:00" gives "20 Des 2026 09:00". The space is put in even
   * when a part is missing, so a lone time gives " 09:00".
   */
  static _formatDate(value: unknown): string {
    // Has to come first, since textForm would turn null into the word "null".
    if (value === null || value === undefined) return '';
    if (isMap(value)) {
      const t = value['tanggal'] == null ? '' : textForm(value['tanggal']);
      const j = value['jam'] == null ? '' : textForm(value['jam']);
      return `${t} ${j}`;
    }
    return textForm(value);
  }
}

export class Menu {
  constructor(
    readonly label: string,
    readonly route: string,
    readonly icon: string,
    readonly highlight: boolean,
  ) {}

  static fromJson(json: JsonMap): Menu {
    // `highlight` must be a real boolean when present; a 1, which marks an article as featured,
    // fails the answer here.
    return new Menu(
      strictStr(json, 'label') ?? '',
      strictStr(json, 'route') ?? '',
      strictStr(json, 'icon') ?? '',
      strictBool(json, 'highlight') ?? false,
    );
  }
}

/** One of the foundation's services ("activities" on the server). */
export class WebActivity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly icon: string,
    readonly color: string,
    readonly bgColor: string,
    readonly linkUrl: string,
    readonly sortOrder: number,
  ) {}

  static fromJson(json: JsonMap): WebActivity {
    // The colour defaults apply to a missing or null key only. A present empty text stays empty,
    // and the colour format is not checked here.
    return new WebActivity(
      strictInt(json, 'id') ?? 0,
      strictStr(json, 'title') ?? '',
      strictStr(json, 'description') ?? '',
      strictStr(json, 'icon') ?? '',
      strictStr(json, 'color') ?? '#000000',
      strictStr(json, 'bg_color') ?? '#FFFFFF',
      strictStr(json, 'link_url') ?? '',
      strictInt(json, 'sort_order') ?? 0,
    );
  }
}

export class BannerData {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string,
    readonly badgeText: string,
    readonly description: string,
    readonly button2Text: string | null,
    readonly button2Url: string | null,
    /** Picture path on the server. */
    readonly image: string,
  ) {}

  static fromJson(json: JsonMap): BannerData {
    // The two button fields stay null when missing, so a consumer can tell an absent button from
    // one sent with an empty text. The other texts lose that difference by defaulting to "".
    return new BannerData(
      strictInt(json, 'id') ?? 0,
      strictStr(json, 'title') ?? '',
      strictStr(json, 'subtitle') ?? '',
      strictStr(json, 'badge_text') ?? '',
      strictStr(json, 'description') ?? '',
      strictStr(json, 'button2_text') ?? null,
      strictStr(json, 'button2_url') ?? null,
      strictStr(json, 'image') ?? '',
    );
  }
}

export class VisiMisi {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly content: string,
    readonly sortOrder: number,
  ) {}

  /**
   * Serves both the `visiData` and the `misiData` list. Which list a row lands in depends on the
   * key it came under; `type` is not compared with it.
   */
  static fromJson(json: JsonMap): VisiMisi {
    return new VisiMisi(
      strictInt(json, 'id') ?? 0,
      strictStr(json, 'type') ?? '',
      strictStr(json, 'content') ?? '',
      strictInt(json, 'sort_order') ?? 0,
    );
  }
}

/** The home answer's own income category. */
export class IncomeCategory {
  constructor(
    readonly uid: string,
    readonly name: string,
    readonly description: string,
    readonly code: string,
    readonly balance: string,
  ) {}

  static fromJson(json: JsonMap): IncomeCategory {
    // `balance` is a text, not a number: a JSON number under this key fails the answer.
    return new IncomeCategory(
      strictStr(json, 'uid') ?? '',
      strictStr(json, 'name') ?? '',
      strictStr(json, 'description') ?? '',
      strictStr(json, 'code') ?? '',
      strictStr(json, 'balance') ?? '0.00',
    );
  }
}

export class BerandaData {
  constructor(
    readonly banners: readonly BannerData[],
    readonly webActivities: readonly WebActivity[],
    readonly settings: Settings,
    readonly beneficiaryCount: number,
    readonly visiData: readonly VisiMisi[],
    readonly misiData: readonly VisiMisi[],
    readonly menus: readonly Menu[],
    readonly incomeCategories: readonly IncomeCategory[],
    readonly latestArticles: readonly Article[],
    /** Absent when the answer has none: the summary is then hidden. */
    readonly laporanKeuangan: LaporanKeuangan | null,
  ) {}

  static fromJson(json: JsonMap): BerandaData {
    // Kept as undefined when missing, unlike `settings`, which falls back to an empty object. An
    // empty object is truthy, so {} still builds a summary with zero amounts and empty texts.
    const laporan = strictMap(json, 'laporanKeuangan');
    // `sort_order` is only stored; nothing here sorts the rows by it.
    return new BerandaData(
      list(json, 'banners', BannerData.fromJson),
      list(json, 'webActivities', WebActivity.fromJson),
      Settings.fromJson(strictMap(json, 'settings') ?? {}),
      strictInt(json, 'beneficiaryCount') ?? 0,
      list(json, 'visiData', VisiMisi.fromJson),
      list(json, 'misiData', VisiMisi.fromJson),
      list(json, 'menus', Menu.fromJson),
      list(json, 'incomeCategories', IncomeCategory.fromJson),
      list(json, 'latestArticles', Article.fromJson),
      laporan ? LaporanKeuangan.fromJson(laporan) : null,
    );
  }
}

export class BerandaResponse {
  constructor(
    readonly status: string,
    readonly data: BerandaData,
  ) {}

  /**
   * A missing `data` is read as {}, which gives empty lists, a count of 0 and no finance summary
   * instead of an error. `status` is stored without being judged.
   */
  static fromJson(json: unknown): BerandaResponse {
    if (!isMap(json)) throw new JsonTypeError('beranda', 'objek');
    return new BerandaResponse(
      strictStr(json, 'status') ?? '',
      BerandaData.fromJson(strictMap(json, 'data') ?? {}),
    );
  }
}
