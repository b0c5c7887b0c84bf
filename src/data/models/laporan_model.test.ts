/*
 * Pins how the three public reports are read from two sets of keys, snake_case and camelCase, and
 * from two places, under `data` or at the top level. Further cases fix which values are derived
 * when the answer lacks them and which shapes are refused. The last groups cover the query built
 * from the filter and the fallback rupiah text.
 */
import { describe, expect, it } from 'vitest';
import {
  fallbackRupiah,
  LaporanFilter,
  LaporanRekapBulananResponse,
  LaporanSaldoKasResponse,
  LaporanTransaksiResponse,
  TransaksiType,
} from './laporan_model';

describe('transaction report', () => {
  it('reads snake_case rows from data, and camelCase rows from the top level', () => {
    const snake = LaporanTransaksiResponse.fromJson({
      status: 'success',
      data: {
        transaksi: [
          {
            uid: 'a-1',
            jenis: 'income',
            keterangan: 'Zakat',
            jumlah: 1000,
            jumlah_formatted: 'Rp 1.000',
            kategori: 'Zakat Mal',
            sumber_dana: 'Dana Zakat',
            status: 'verified',
            tanggal: '2025-03-07',
          },
        ],
      },
    });
    // The amount 12.9 passes the type check and is then dropped; the item keeps only the formatted
    // text that was sent.
    const camel = LaporanTransaksiResponse.fromJson({
      data: [
        {
          no: 17,
          type: 'expense',
          description: 'Listrik',
          amount: 12.9,
          amountFormatted: 'Rp 12',
          categoryName: 'Operasional',
          incomeCategoryName: 'Kas',
          status: 'pending',
          createdAt: '2025-03-07T08:00:00Z',
        },
      ],
    });
    // The `uid` is taken as it was sent, since it is already a text.
    expect(snake.items[0]).toMatchObject({
      uid: 'a-1',
      jenis: 'income',
      keterangan: 'Zakat',
      jumlahFormatted: 'Rp 1.000',
      kategori: 'Zakat Mal',
      sumberDana: 'Dana Zakat',
      tanggal: '2025-03-07',
    });
    // An array under "data" is read from the top level: the array is the rows.
    expect(camel.items[0]).toMatchObject({
      uid: '17',
      jenis: 'expense',
      keterangan: 'Listrik',
      jumlahFormatted: 'Rp 12',
      kategori: 'Operasional',
      sumberDana: 'Kas',
      status: 'pending',
      tanggal: '2025-03-07T08:00:00Z',
    });
  });

  // The columns are a title, the report body, the expected page and the expected `hasMore`. In the
  // third row the text 'true' gives false and no error, unlike the strict checks on other fields.
  it.each([
    ['pagination page and has_more', { pagination: { page: 2, has_more: true } }, 2, true],
    ['has_more outside pagination is ignored', { page: 3, has_more: true }, 3, false],
    ['has_more that is not exactly true', { pagination: { has_more: 'true' } }, 1, false],
    ['no page anywhere', {}, 1, false],
  ])('%s', (_name, json, page, hasMore) => {
    const r = LaporanTransaksiResponse.fromJson({ data: json });
    expect(r.page).toBe(page);
    expect(r.hasMore).toBe(hasMore);
  });

  it('counts the rows of the page without a summary, and only jumlah_data with one', () => {
    // Neither row has an amount, a date or a status, which also shows that a bare `uid` is enough
    // for an item.
    const rows = { transaksi: [{ uid: '1' }, { uid: '2' }] };
    expect(LaporanTransaksiResponse.fromJson({ data: rows })).toMatchObject({
      jumlahData: 2,
      summary: null,
    });
    const r = LaporanTransaksiResponse.fromJson({
      data: { ...rows, summary: { totalTransaksi: 9 } },
    });
    // The response looks for `jumlah_data` alone and finds nothing, so it gives 0 and does not
    // fall back to the two rows.
    expect(r.jumlahData).toBe(0);
    // The summary knows more keys for the same count, and `totalTransaksi` is one of them.
    expect(r.summary?.jumlahData).toBe(9);
  });

  it('derives the final balance and its text when the summary lacks them', () => {
    // Mixes both key styles in one object, because each value picks its key on its own.
    const r = LaporanTransaksiResponse.fromJson({
      data: { summary: { totalPemasukan: 500, total_pengeluaran: 300, totalSantunan: 250 } },
    });
    // 500 in, less 300 and 250 out, leaves -50.
    expect(r.summary?.saldoAkhir).toBe(-50);
    expect(r.summary?.saldoAkhirFormatted).toBe('-Rp 50');
  });

  // The first and last cases hold values that are read for their type and then dropped; they must
  // fail all the same.
  it.each([
    ['an amount as text', { transaksi: [{ jumlah: '100' }] }],
    ['a text as a number', { transaksi: [{ keterangan: 5 }] }],
    ['rows that are not objects', { transaksi: ['x'] }],
    ['a summary that is not an object', { summary: [] }],
    ['a formatted text kept unread as a number', { summary: { totalSantunanFormatted: 1 } }],
  ])('refuses %s', (_name, data) => {
    expect(() => LaporanTransaksiResponse.fromJson({ data })).toThrow();
  });
});

describe('cash balance report', () => {
  // The first answer nests its rows and totals under `data`; the second has them at the top level
  // under other names.
  it('reads rows and totals under either set of keys', () => {
    const snake = LaporanSaldoKasResponse.fromJson({
      data: {
        saldo_kas: [
          {
            id: 3,
            kode: 'KU',
            nama_kas: 'Kas Utama',
            pemasukan: 10,
            saldo: -5,
            pemasukan_formatted: 'Rp 10',
            transfer_masuk_formatted: 'Rp 1',
            transfer_keluar_formatted: 'Rp 2',
            saldo_formatted: '-Rp 5',
          },
        ],
        total: { saldo: 40, pemasukan_formatted: 'Rp 90', pengeluaran_formatted: 'Rp 50' },
      },
    });
    expect(snake.rows[0]).toMatchObject({
      id: '3',
      nama: 'Kas Utama',
      pemasukan: 10,
      saldo: -5,
      transferMasukFormatted: 'Rp 1',
      transferKeluarFormatted: 'Rp 2',
    });
    // Only `saldo` was sent, so the final balance takes its 40 and the text is built from that
    // number. The combined outgoing text comes from `pengeluaran_formatted`, the second choice.
    expect(snake.summary).toMatchObject({
      totalSaldoKas: 40,
      saldoAkhir: 40,
      saldoAkhirFormatted: 'Rp 40',
      totalPengeluaranDanSantunanFormatted: 'Rp 50',
    });
    // Here the total of 7 and the final balance of 3 differ, to show that a balance that was sent
    // is not replaced by the total.
    const camel = LaporanSaldoKasResponse.fromJson({
      rows: [{ uid: 'k', nama: 'Bank', saldoAkhir: 7, saldoAkhirFormatted: 'Rp 7' }],
      summary: {
        totalSaldoKas: 7,
        saldoAkhir: 3,
        totalPengeluaranDanSantunanFormatted: 'Rp 4',
        pengeluaran_formatted: 'ignored',
      },
    });
    expect(camel.rows[0]).toMatchObject({
      id: 'k',
      nama: 'Bank',
      saldo: 7,
      saldoFormatted: 'Rp 7',
    });
    // The combined text wins over `pengeluaran_formatted`, although that key is present too.
    expect(camel.summary).toMatchObject({
      saldoAkhir: 3,
      totalPengeluaranDanSantunanFormatted: 'Rp 4',
    });
  });
});

describe('monthly recap', () => {
  it('derives total out, surplus and their texts of a month', () => {
    const r = LaporanRekapBulananResponse.fromJson({
      data: { bulanan: [{ bulan: 3, pemasukan: 100, pengeluaran: 30, santunan: 20 }] },
    });
    // Total out is 30 + 20 = 50 and the surplus 100 - 50 = 50. The income text stays empty,
    // because only the two derived values have a fallback text.
    expect(r.rows[0]).toMatchObject({
      surplusDefisit: 50,
      totalKeluarFormatted: 'Rp 50',
      surplusDefisitFormatted: 'Rp 50',
      pemasukanFormatted: '',
    });
  });

  it('never takes the surplus read as the final balance', () => {
    const r = LaporanRekapBulananResponse.fromJson({ data: { tahunan: { surplus_defisit: 100 } } });
    expect(r.summary.surplusDefisit).toBe(100);
    // The final balance is worked out from the three totals, which are all missing here: 0 - 0 - 0
    // = 0.
    expect(r.summary.saldoAkhir).toBe(0);
  });

  it('takes the year of the report, then of the body, then of the clock', () => {
    // Months count from zero, so this is 1 June 2026. A fixed clock keeps the expected year the
    // same whenever the test runs.
    const now = new Date(2026, 5, 1);
    expect(LaporanRekapBulananResponse.fromJson({ data: { year: 2024 } }, now).year).toBe(2024);
    // The empty `data` object is the report body and has no year, so the one beside it is used.
    expect(LaporanRekapBulananResponse.fromJson({ year: 2023, data: {} }, now).year).toBe(2023);
    // Without `data` the answer itself is the body; it has no year either, which leaves the clock.
    expect(LaporanRekapBulananResponse.fromJson({ rows: [] }, now).year).toBe(2026);
    expect(
      LaporanRekapBulananResponse.fromJson({ summary: { surplusDefisit: -7 } }, now).summary
        .surplusDefisitFormatted,
    ).toBe('-Rp 7');
  });
});

describe('filter of the transaction report', () => {
  it('sends only page and limit at first, then the set values in their order', () => {
    // `toEqual` ignores the order of keys; the order is checked further down through the entries.
    expect(LaporanFilter.initial.toQueryParams()).toEqual({ page: 1, limit: 20 });
    const f = LaporanFilter.initial.copyWith({
      page: 2,
      type: TransaksiType.santunan,
      dateFrom: '2025-03-01',
      dateTo: '2025-03-07',
      status: 'verified',
    });
    // Comparing entries makes the order part of the test: the filters come first, page and limit
    // last.
    expect(Object.entries(f.toQueryParams())).toEqual([
      ['type', 'santunan'],
      ['date_from', '2025-03-01'],
      ['date_to', '2025-03-07'],
      ['status', 'verified'],
      ['page', 2],
      ['limit', 20],
    ]);
  });

  it('clears a field when its flag is set, even beside a new value', () => {
    const f = LaporanFilter.initial.copyWith({
      page: 3,
      type: TransaksiType.income,
      status: 'pending',
    });
    // Sends a flag and a value for the same field on purpose, to fix which of the two wins.
    const g = f.copyWith({ page: 1, clearStatus: true, status: 'verified' });
    expect(g.status).toBeNull();
    // The type was not mentioned in the second copy, so it is carried over.
    expect(g.type).toBe(TransaksiType.income);
    expect(g.page).toBe(1);
  });
});

// Covers zero, a number too short for a dot, one with two dots, and a negative one whose sign
// stands before 'Rp'.
it.each([
  [0, 'Rp 0'],
  [950, 'Rp 950'],
  [1234567, 'Rp 1.234.567'],
  [-2500, '-Rp 2.500'],
])('fallback rupiah text of %d is %s', (n, text) => {
  expect(fallbackRupiah(n)).toBe(text);
});
