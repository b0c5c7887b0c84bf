// The public financial reports: transactions, cash balance at a date, monthly recap of a year.
import { isMap, JsonTypeError, type JsonMap } from '../../core/utils/json_readers';
import { anyToText } from './list_envelope';

/**
 * The values go into the query unchanged, so renaming one changes the request. Rows that are read
 * keep their kind as plain text and are not checked against this list.
 */
export enum TransaksiType {
  income = 'income',
  expense = 'expense',
  santunan = 'santunan',
}

/** The value of the first key present and not null. */
function first(m: JsonMap, keys: readonly string[]): [string, unknown] | undefined {
  // The order of the keys is the order of preference. Zero, false and an empty text count as
  // present, so they stop the search. The key is returned with the value so that an error can name
  // the one that was really read.
  for (const k of keys) {
    const v = m[k];
    if (v !== undefined && v !== null) return [k, v];
  }
  return undefined;
}

/** An amount or count: an integer as is, a real truncated toward zero; any other kind fails. */
function amountOrNull(m: JsonMap, ...keys: string[]): number | null {
  const hit = first(m, keys);
  // Null means that no key was present, which lets callers derive the value or take a default. A
  // sent 0 is returned as 0 and is not replaced.
  if (!hit) return null;
  const [k, v] = hit;
  // The finite check also matters for parsed JSON: a literal such as 1e999 becomes Infinity in
  // JavaScript.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(k, 'angka');
  // 12.9 gives 12 and -2.7 gives -2.
  return Math.trunc(v);
}

/**
 * The default covers missing and null values only; a value of the wrong type still throws.
 */
function amount(m: JsonMap, ...keys: string[]): number {
  return amountOrNull(m, ...keys) ?? 0;
}

/**
 * Numbers are not turned into text here. Ids that may be numbers go through `anyToText` instead.
 */
function textOrNull(m: JsonMap, ...keys: string[]): string | null {
  const hit = first(m, keys);
  if (!hit) return null;
  const [k, v] = hit;
  if (typeof v !== 'string') throw new JsonTypeError(k, 'teks');
  return v;
}

/**
 * For texts where callers need no difference between missing and empty.
 */
function text(m: JsonMap, ...keys: string[]): string {
  return textOrNull(m, ...keys) ?? '';
}

/** A key that is read for its type only. */
function checkAmount(m: JsonMap, ...keys: string[]): void {
  amountOrNull(m, ...keys);
}

/**
 * Works through the error alone: the text is thrown away, but a number under one of these keys
 * fails the report.
 */
function checkText(m: JsonMap, ...keys: string[]): void {
  textOrNull(m, ...keys);
}

function objectOrNull(m: JsonMap, key: string): JsonMap | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  // An array fails here too, so `summary: []` is an error and not an empty summary.
  if (!isMap(v)) throw new JsonTypeError(key, 'objek');
  return v;
}

/**
 * The first present key decides alone. If `transaksi` holds something wrong, the read fails even
 * when `rows` would fit; when no key is present, the list is empty.
 */
function rows<T>(m: JsonMap, keys: readonly string[], read: (row: JsonMap) => T): T[] {
  const hit = first(m, keys);
  if (!hit) return [];
  const [k, v] = hit;
  // Every element is checked before the first one is read, so the error names the list and not a
  // field within it.
  if (!Array.isArray(v) || !v.every(isMap)) throw new JsonTypeError(k, 'daftar objek');
  return v.map(read);
}

/** "Rp 1.234.567", "-Rp 2.500": the text of an amount the answer did not format. */
export function fallbackRupiah(value: number): string {
  // Puts a dot after each digit that has a multiple of three digits behind it, up to the end:
  // 1234567 becomes 1.234.567, while 950 has no such digit. The sign is removed first and put back
  // in front of 'Rp'.
  const digits = String(Math.abs(Math.trunc(value))).replace(/(\d)(?=(\d{3})+$)/g, '$1.');
  return `${value < 0 ? '-' : ''}Rp ${digits}`;
}

/** The object a report is read from: `data` when it is an object, else the answer itself. */
export function reportBody(json: JsonMap): JsonMap {
  // When `data` is an array, the whole answer is returned. The report readers then find the rows,
  // because 'data' is the last of the keys they try.
  return isMap(json.data) ? json.data : json;
}

/**
 * The page has to be given for every copy, so a changed filter cannot silently keep an old page
 * number. A field left out keeps its value; since null is not accepted, emptying a field takes its
 * clear flag.
 */
export interface LaporanFilterCopy {
  page: number;
  type?: TransaksiType;
  dateFrom?: string;
  dateTo?: string;
  status?: string;
  clearType?: boolean;
  clearDateFrom?: boolean;
  clearDateTo?: boolean;
  clearStatus?: boolean;
}

export class LaporanFilter {
  readonly limit = 20;

  constructor(
    readonly type: TransaksiType | null = null,
    readonly dateFrom: string | null = null,
    readonly dateTo: string | null = null,
    readonly status: string | null = null,
    readonly page: number = 1,
  ) {}

  /**
   * Can be shared freely, because all fields are read-only and a change goes through a copy.
   */
  static readonly initial = new LaporanFilter();

  copyWith(c: LaporanFilterCopy): LaporanFilter {
    // The flag beats a new value, and a new value beats the old one. With `clearStatus: true` and
    // status 'verified' the result is null. An empty text counts as given, because only undefined
    // means left out.
    const pickField = <T>(clear: boolean | undefined, given: T | undefined, old: T | null) =>
      clear ? null : given !== undefined ? given : old;
    return new LaporanFilter(
      pickField(c.clearType, c.type, this.type),
      pickField(c.clearDateFrom, c.dateFrom, this.dateFrom),
      pickField(c.clearDateTo, c.dateTo, this.dateTo),
      pickField(c.clearStatus, c.status, this.status),
      c.page,
    );
  }

  /** The query in its order; optional values only when set. */
  toQueryParams(): Record<string, string | number> {
    // Objects keep such keys in the order they were added, so the order of these lines is the
    // order of the query.
    const q: Record<string, string | number> = {};
    if (this.type !== null) q.type = this.type;
    if (this.dateFrom !== null) q.date_from = this.dateFrom;
    if (this.dateTo !== null) q.date_to = this.dateTo;
    if (this.status !== null) q.status = this.status;
    q.page = this.page;
    // The number stands here as well as in the `limit` field, so both must change together.
    q.limit = 20;
    return q;
  }

  get hasAny(): boolean {
    return this.type !== null || this.dateFrom !== null || this.status !== null;
  }
}

/**
 * Keeps the formatted amount only, not the number, so no sums can be made from these items. The
 * kind and status stay free texts, which lets unknown values through.
 */
export class TransaksiItem {
  constructor(
    readonly uid: string,
    readonly jenis: string,
    readonly keterangan: string | null,
    readonly jumlahFormatted: string,
    readonly kategori: string | null,
    readonly sumberDana: string | null,
    readonly status: string,
    readonly tanggal: string,
  ) {}

  static fromJson(m: JsonMap): TransaksiItem {
    // The number is not stored, but an amount sent as text still fails the row.
    checkAmount(m, 'jumlah', 'amount');
    // A present `uid` must be a text. Without one the row number serves as the id, so `no: 17`
    // gives '17'; with neither the id is empty, and therefore not sure to be unique.
    const uid = m.uid !== undefined && m.uid !== null ? text(m, 'uid') : (anyToText(m.no) ?? '');
    return new TransaksiItem(
      uid,
      text(m, 'jenis', 'type'),
      textOrNull(m, 'keterangan', 'description'),
      text(m, 'jumlah_formatted', 'amountFormatted'),
      textOrNull(m, 'kategori', 'categoryName'),
      textOrNull(m, 'sumber_dana', 'incomeCategoryName'),
      text(m, 'status'),
      text(m, 'tanggal', 'date', 'createdAt'),
    );
  }
}

export class TransaksiSummary {
  constructor(
    readonly totalPemasukan: number,
    readonly totalPengeluaran: number,
    readonly totalSantunan: number,
    readonly jumlahData: number,
    readonly saldoAkhir: number,
    readonly totalPemasukanFormatted: string,
    readonly totalPengeluaranFormatted: string,
    readonly saldoAkhirFormatted: string,
  ) {}

  /**
   * Each value picks between its two key styles separately, so an answer may mix them.
   */
  static fromJson(m: JsonMap): TransaksiSummary {
    const masuk = amount(m, 'total_pemasukan', 'totalPemasukan');
    const keluar = amount(m, 'total_pengeluaran', 'totalPengeluaran');
    const santunan = amount(m, 'total_santunan', 'totalSantunan');
    // A balance that was sent wins, even if it is 0. Otherwise it is derived: 500 - 300 - 250 =
    // -50.
    const saldo = amountOrNull(m, 'saldo_akhir', 'saldoAkhir') ?? masuk - keluar - santunan;
    checkText(m, 'total_santunan_formatted', 'totalSantunanFormatted');
    // The income and expense texts stay empty when missing. Only the final balance gets a built
    // text, since it can be a derived number for which the answer has none.
    return new TransaksiSummary(
      masuk,
      keluar,
      santunan,
      amount(m, 'jumlah_data', 'totalTransaksi', 'count'),
      saldo,
      text(m, 'total_pemasukan_formatted', 'totalPemasukanFormatted'),
      text(m, 'total_pengeluaran_formatted', 'totalPengeluaranFormatted'),
      textOrNull(m, 'saldo_akhir_formatted', 'saldoAkhirFormatted') ?? fallbackRupiah(saldo),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.totalPemasukan,
      this.totalPengeluaran,
      this.totalSantunan,
      this.jumlahData,
      this.saldoAkhir,
    ];
  }
}

export class LaporanTransaksiResponse {
  constructor(
    readonly items: readonly TransaksiItem[],
    readonly page: number,
    readonly jumlahData: number,
    readonly hasMore: boolean,
    readonly summary: TransaksiSummary | null,
  ) {}

  static fromJson(json: JsonMap): LaporanTransaksiResponse {
    const m = reportBody(json);
    const items = rows(m, ['transaksi', 'rows', 'data'], TransaksiItem.fromJson);
    const pagination = objectOrNull(m, 'pagination');
    // The page in `pagination` comes first, then the one in the body, then 1. A `pagination`
    // object without a page therefore does not hide a page beside it.
    const page =
      (pagination ? amountOrNull(pagination, 'page') : null) ?? amountOrNull(m, 'page') ?? 1;
    // Checks one place only: once there is a `pagination` object, a `limit` in the body is not
    // looked at.
    if (pagination) checkAmount(pagination, 'limit');
    else checkAmount(m, 'limit');
    const summaryJson = objectOrNull(m, 'summary');
    // Null tells callers that no summary was sent, while an empty object gives a summary full of
    // zeros.
    const summary = summaryJson ? TransaksiSummary.fromJson(summaryJson) : null;
    // The count depends on whether a summary exists. Without one it is the number of rows on this
    // page; with one it is `jumlah_data` alone, so `{ totalTransaksi: 9 }` gives 0 here but 9
    // inside the summary. `hasMore` needs a real true within `pagination`; any other value means
    // false and no error.
    return new LaporanTransaksiResponse(
      items,
      page,
      summaryJson ? amount(summaryJson, 'jumlah_data') : items.length,
      pagination?.has_more === true,
      summary,
    );
  }

  get props(): readonly unknown[] {
    return [this.page, this.jumlahData];
  }
}

/**
 * One cash account. Transfers are kept as texts only, while the other movements and the balance
 * are kept as numbers too.
 */
export class SaldoKasRow {
  constructor(
    readonly id: string,
    readonly kode: string,
    readonly nama: string,
    readonly pemasukan: number,
    readonly pengeluaran: number,
    readonly santunan: number,
    readonly saldo: number,
    readonly pemasukanFormatted: string,
    readonly transferMasukFormatted: string,
    readonly pengeluaranFormatted: string,
    readonly santunanFormatted: string,
    readonly transferKeluarFormatted: string,
    readonly saldoFormatted: string,
  ) {}

  static fromJson(m: JsonMap): SaldoKasRow {
    // The transfer numbers are checked and dropped; the balance is taken as sent and not worked
    // out from them.
    checkAmount(m, 'transfer_masuk', 'transferMasuk');
    checkAmount(m, 'transfer_keluar', 'transferKeluar');
    const id = first(m, ['id', 'uid']);
    // The id may be a number or a text: 3 becomes '3'. Missing texts stay empty and missing
    // amounts become 0, with no text built from the numbers.
    return new SaldoKasRow(
      id ? (anyToText(id[1]) ?? '') : '',
      text(m, 'kode'),
      text(m, 'nama_kas', 'nama'),
      amount(m, 'pemasukan'),
      amount(m, 'pengeluaran'),
      amount(m, 'santunan'),
      amount(m, 'saldo', 'saldoAkhir'),
      text(m, 'pemasukan_formatted', 'pemasukanFormatted'),
      text(m, 'transfer_masuk_formatted', 'transferMasukFormatted'),
      text(m, 'pengeluaran_formatted', 'pengeluaranFormatted'),
      text(m, 'santunan_formatted', 'santunanFormatted'),
      text(m, 'transfer_keluar_formatted', 'transferKeluarFormatted'),
      text(m, 'saldo_formatted', 'saldoAkhirFormatted'),
    );
  }
}

export class SaldoKasSummary {
  constructor(
    readonly totalSaldoKas: number,
    readonly saldoAkhir: number,
    readonly totalPemasukanFormatted: string,
    readonly totalPengeluaranDanSantunanFormatted: string,
    readonly totalSantunanFormatted: string,
    readonly totalSaldoKasFormatted: string,
    readonly saldoAkhirFormatted: string,
  ) {}

  static fromJson(m: JsonMap): SaldoKasSummary {
    // These four numbers are not stored and do not enter the balance; the calls only make a wrong
    // type fail.
    checkAmount(m, 'pengeluaran', 'totalPengeluaran');
    checkAmount(m, 'santunan', 'totalSantunan');
    checkAmount(m, 'pemasukan', 'totalPemasukan');
    checkAmount(m, 'totalPengeluaranDanSantunan');
    const total = amount(m, 'saldo', 'totalSaldoKas');
    // Without a final balance of its own the report uses the total, so `{ saldo: 40 }` gives 40
    // for both. A total of 7 with a final balance of 3 keeps the two apart.
    const saldo = amountOrNull(m, 'saldo_akhir', 'saldoAkhir') ?? total;
    // For outgoing money the combined text is preferred, and `pengeluaran_formatted` is used only
    // when it is missing. Only the final balance falls back to a built text.
    return new SaldoKasSummary(
      total,
      saldo,
      text(m, 'pemasukan_formatted', 'totalPemasukanFormatted'),
      text(m, 'totalPengeluaranDanSantunanFormatted', 'pengeluaran_formatted'),
      text(m, 'santunan_formatted', 'totalSantunanFormatted'),
      text(m, 'saldo_formatted', 'totalSaldoKasFormatted'),
      textOrNull(m, 'saldo_akhir_formatted', 'saldoAkhirFormatted') ?? fallbackRupiah(saldo),
    );
  }
}

export class LaporanSaldoKasResponse {
  constructor(
    readonly rows: readonly SaldoKasRow[],
    readonly summary: SaldoKasSummary,
  ) {}

  static fromJson(json: JsonMap): LaporanSaldoKasResponse {
    const m = reportBody(json);
    const list = rows(m, ['saldo_kas', 'rows', 'data'], SaldoKasRow.fromJson);
    // 'total' is tried before 'summary'. With neither, the empty object gives zeros and the text
    // 'Rp 0', so the summary is never null. A 'total' that is no object throws before 'summary' is
    // tried.
    const summary = objectOrNull(m, 'total') ?? objectOrNull(m, 'summary') ?? {};
    return new LaporanSaldoKasResponse(list, SaldoKasSummary.fromJson(summary));
  }

  get props(): readonly unknown[] {
    return [this.rows.length];
  }
}

export class RekapBulananRow {
  constructor(
    readonly bulan: number,
    readonly label: string,
    readonly pemasukan: number,
    readonly pengeluaran: number,
    readonly santunan: number,
    readonly surplusDefisit: number,
    readonly pemasukanFormatted: string,
    readonly pengeluaranFormatted: string,
    readonly santunanFormatted: string,
    readonly totalKeluarFormatted: string,
    readonly surplusDefisitFormatted: string,
  ) {}

  /**
   * The values build on each other, so their order matters: total out needs expenses and
   * `santunan`, and the surplus needs total out. With 100 in, 30 and 20 out, total out is 50 and
   * the surplus 50.
   */
  static fromJson(m: JsonMap): RekapBulananRow {
    const masuk = amount(m, 'pemasukan');
    const keluar = amount(m, 'pengeluaran');
    const santunan = amount(m, 'santunan');
    const totalKeluar = amountOrNull(m, 'total_keluar', 'totalKeluar') ?? keluar + santunan;
    // Uses the total as sent when there is one, even if it differs from the sum of its two parts.
    const surplus = amountOrNull(m, 'surplus_defisit', 'surplusDefisit') ?? masuk - totalKeluar;
    // A missing month number becomes 0, which is no month, and the number is not checked against 1
    // to 12. Total out is stored as text only.
    return new RekapBulananRow(
      amount(m, 'bulan'),
      text(m, 'label', 'namaBulan'),
      masuk,
      keluar,
      santunan,
      surplus,
      text(m, 'pemasukan_formatted', 'pemasukanFormatted'),
      text(m, 'pengeluaran_formatted', 'pengeluaranFormatted'),
      text(m, 'santunan_formatted', 'santunanFormatted'),
      textOrNull(m, 'total_keluar_formatted', 'totalKeluarFormatted') ??
        fallbackRupiah(totalKeluar),
      textOrNull(m, 'surplus_defisit_formatted', 'surplusDefisitFormatted') ??
        fallbackRupiah(surplus),
    );
  }
}

export class RekapBulananSummary {
  constructor(
    readonly surplusDefisit: number,
    readonly saldoAkhir: number,
    readonly totalPemasukanFormatted: string,
    readonly totalPengeluaranFormatted: string,
    readonly totalSantunanFormatted: string,
    readonly surplusDefisitFormatted: string,
    readonly saldoAkhirFormatted: string,
  ) {}

  static fromJson(m: JsonMap): RekapBulananSummary {
    // Computed even when both results were sent, so a wrong type in one of the totals fails the
    // summary in any case.
    const difference =
      amount(m, 'total_pemasukan', 'totalPemasukan') -
      amount(m, 'total_pengeluaran', 'totalPengeluaran') -
      amount(m, 'total_santunan', 'totalSantunan');
    const surplus = amountOrNull(m, 'surplus_defisit', 'surplusDefisit') ?? difference;
    // Falls back to the difference of the totals and not to the surplus just read. With a surplus
    // of 100 and no totals the balance is 0, because the two values are independent of each other.
    const saldo = amountOrNull(m, 'saldo_akhir', 'saldoAkhir') ?? difference;
    // The texts of the surplus and the balance are built from the final numbers, so a derived
    // value and its text agree. A text that was sent is kept without comparing it.
    return new RekapBulananSummary(
      surplus,
      saldo,
      text(m, 'total_pemasukan_formatted', 'totalPemasukanFormatted'),
      text(m, 'total_pengeluaran_formatted', 'totalPengeluaranFormatted'),
      text(m, 'total_santunan_formatted', 'totalSantunanFormatted'),
      textOrNull(m, 'surplus_defisit_formatted', 'surplusDefisitFormatted') ??
        fallbackRupiah(surplus),
      textOrNull(m, 'saldo_akhir_formatted', 'saldoAkhirFormatted') ?? fallbackRupiah(saldo),
    );
  }

  get props(): readonly unknown[] {
    return [this.surplusDefisit, this.saldoAkhir];
  }
}

export class LaporanRekapBulananResponse {
  constructor(
    readonly rows: readonly RekapBulananRow[],
    readonly summary: RekapBulananSummary,
    readonly year: number,
  ) {}

  /**
   * The clock is a parameter so that a caller can fix the year. The default is evaluated anew on
   * each call.
   */
  static fromJson(json: JsonMap, now: Date = new Date()): LaporanRekapBulananResponse {
    const m = reportBody(json);
    const list = rows(m, ['bulanan', 'rows', 'data'], RekapBulananRow.fromJson);
    // The yearly figures are preferred over a general summary; with neither, all numbers are 0.
    const summary = objectOrNull(m, 'tahunan') ?? objectOrNull(m, 'summary') ?? {};
    // The body is asked first, then the whole answer, which matters when `year` stands beside
    // `data` and not in it. The last resort is the year of the clock in local time. A year that is
    // sent as text throws and does not fall through.
    const year = amountOrNull(m, 'year') ?? amountOrNull(json, 'year') ?? now.getFullYear();
    return new LaporanRekapBulananResponse(list, RekapBulananSummary.fromJson(summary), year);
  }

  get props(): readonly unknown[] {
    return [this.year, this.rows.length];
  }
}
