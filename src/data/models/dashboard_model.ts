/*
 * Reads the dashboard answer into totals and a list of recent transactions, and derives the
 * display texts from them. DashboardResponse.fromJson checks the body and passes `data` down to
 * the readers. Amounts are stored unformatted, and the getters call formatRupiah on each access,
 * so no formatted copy is kept.
 */
import { formatRupiah } from '../../core/utils/formats';
import {
  isMap,
  JsonTypeError,
  safeNum,
  strictBool,
  strictMap,
  strictMapList,
  strictNum,
  strictStr,
  type JsonMap,
} from '../../core/utils/json_readers';
import { anyToText } from './list_envelope';

// Missing keys take their defaults; a present value of another JSON type fails the whole read.

export class DashboardStats {
  constructor(
    readonly saldoKas: number = 0,
    readonly totalPemasukan: number = 0,
    readonly totalPengeluaran: number = 0,
    readonly totalSantunan: number = 0,
    readonly totalPenerimaManfaat: number = 0,
  ) {}

  static fromJson(json: JsonMap): DashboardStats {
    // The result is dropped on purpose of the check alone: a value of the wrong type still fails
    // the read.
    strictNum(json, 'pending_approvals');
    // Only the recipient count is cut to a whole number, 12.7 giving 12; the money amounts keep
    // their fractions.
    return new DashboardStats(
      strictNum(json, 'saldo_kas') ?? 0,
      strictNum(json, 'total_pemasukan') ?? 0,
      strictNum(json, 'total_pengeluaran') ?? 0,
      strictNum(json, 'total_santunan') ?? 0,
      Math.trunc(strictNum(json, 'total_penerima_manfaat') ?? 0),
    );
  }

  get saldoKasFormatted(): string {
    return formatRupiah(this.saldoKas);
  }

  get totalPemasukanFormatted(): string {
    return formatRupiah(this.totalPemasukan);
  }

  get totalPengeluaranFormatted(): string {
    return formatRupiah(this.totalPengeluaran);
  }

  get totalSantunanFormatted(): string {
    return formatRupiah(this.totalSantunan);
  }
}

export class DashboardTransaction {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly description: string,
    readonly kategori: string,
    /** The amount in its text form, as sent. */
    readonly amount: string,
    readonly tgl: string,
    readonly status: string,
  ) {}

  static fromJson(json: JsonMap): DashboardTransaction {
    // `amount` goes through anyToText instead of a strict reader, so it need not be sent as a
    // text.
    return new DashboardTransaction(
      Math.trunc(strictNum(json, 'id') ?? 0),
      strictStr(json, 'type') ?? '',
      strictStr(json, 'description') ?? '',
      strictStr(json, 'kategori') ?? '',
      anyToText(json.amount) ?? '0',
      strictStr(json, 'tgl') ?? '',
      strictStr(json, 'status') ?? '',
    );
  }

  /** The amount as a number; 0 when the text is not one. */
  get amountNum(): number {
    return safeNum(this.amount, 0);
  }

  get amountFormatted(): string {
    return formatRupiah(this.amountNum);
  }

  /** The date part of a date-and-time text. */
  get dateShort(): string {
    // "2026-12-20 09:00:00" gives "2026-12-20"; the text is cut by length, not parsed as a date.
    return this.tgl.length < 10 ? this.tgl : this.tgl.slice(0, 10);
  }

  /**
   * An exact match: an empty or unknown type counts as not income.
   */
  get isIncome(): boolean {
    return this.type === 'income';
  }
}

export class DashboardData {
  constructor(
    readonly stats: DashboardStats,
    readonly transaksiTerbaru: readonly DashboardTransaction[],
  ) {}

  static fromJson(json: JsonMap): DashboardData {
    return new DashboardData(
      DashboardStats.fromJson(strictMap(json, 'stats') ?? {}),
      (strictMapList(json, 'transaksi_terbaru') ?? []).map(DashboardTransaction.fromJson),
    );
  }
}

export class DashboardResponse {
  constructor(readonly data: DashboardData) {}

  static fromJson(raw: unknown): DashboardResponse {
    if (!isMap(raw)) throw new JsonTypeError('jawaban server', 'objek');
    const json = raw;
    // Both calls check the type only. A `success` of false does not stop the read.
    strictBool(json, 'success');
    strictStr(json, 'message');
    // A missing `data` gives zero totals and an empty list.
    return new DashboardResponse(DashboardData.fromJson(strictMap(json, 'data') ?? {}));
  }
}
