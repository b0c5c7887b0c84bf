/*
 * Builds each report and reads the finished bytes back, checking the page text, the number of
 * images and the drawing operators instead of the document tree handed to pdfmake. Report data
 * goes through the models' fromJson, so the server's field names are part of what is tested. The
 * clock and the image download are passed in as dependencies, which keeps times and file names
 * fixed and the signature images off the network. The last group covers the image download alone,
 * with its refusals and its time limit, and then a report whose images fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  LaporanFilter,
  LaporanRekapBulananResponse,
  LaporanSaldoKasResponse,
  TransaksiItem,
  TransaksiSummary,
  TransaksiType,
} from '../../../../data/models/laporan_model';
import { ForReportSignature } from '../../../../data/models/signature_model';
import {
  contentStreams,
  pageLines,
  pageText,
  pdfPageRuns,
  pdfPages,
} from '../../../../test/pdf_text';
import {
  buildRekapBulananPdf,
  buildSaldoKasPdf,
  buildTransaksiPdf,
  fetchSignatureImages,
  IMAGE_TIMEOUT_MS,
  type PdfDeps,
} from './laporan_pdf';

/**
 * atob gives one character per byte, so the character codes are the bytes of the picture.
 */
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAHgAAAAoCAAAAAAQgWH5AAAAuElEQVR42u3WUQ6EIAwE0DnE3P+q7oeJuGsLnVi7MWm/DCY8CG0B258CDTfccMPn4B7VMEeUwqQkI5M9fVfBP1ZAxhNuREaSGxjKh01kJeMhdylDKhUJmMsHzFiFKtNP5QEz0hiM7KWQ7DZMn/Wa8apVGAu9nrGXm9/DY+Oh5nhdtpFcdjXyZk/2TgoTxp1ZuYW8hcKXFomj31uTOh7/hSs95wWiHWDm06fItVpmgdrP24YbbviV8Ad8G4/Yx8577wAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);
// A PNG signature followed by bytes that are no picture.
const BROKEN_PNG = Uint8Array.from([...PNG.slice(0, 8), ...new Array<number>(64).fill(7)]);
/**
 * Months count from zero, so this is 7 March 2025, 14:05: "07 Maret 2025 14:05" in print and
 * 20250307_1405 in file names.
 */
const NOW = new Date(2025, 2, 7, 14, 5);

/**
 * Takes the order before the image, unlike the constructor, so that the image can be left out; it
 * is then null.
 */
function signer(id: string, name: string, position: string, order: number, image?: string) {
  return new ForReportSignature(id, name, position, image ?? null, order);
}

/** Serves the signature images by address and remembers what was asked. */
function images(byUrl: Record<string, Uint8Array | number>) {
  const asked: string[] = [];
  const fetchImage: PdfDeps['fetchImage'] = async (url) => {
    // Noted before the outcome is known, so failed requests are listed as well.
    asked.push(url);
    const v = byUrl[url];
    // An address not in the record fails as fetch does without a connection, by rejecting; a
    // number instead answers with that status and no body.
    if (v === undefined) throw new TypeError('Failed to fetch');
    if (typeof v === 'number') return new Response(null, { status: v });
    // A copy, so the body does not share its buffer with the fixture used by other tests.
    return new Response(v.slice(), { status: 200 });
  };
  return { asked, fetchImage };
}

const texts = (bytes: Uint8Array) => pdfPages(bytes).map(pageText);
/**
 * Counts image objects in the raw file. Reading it as latin1 gives one character per byte, so
 * binary parts cannot upset the search.
 */
const imageCount = (bytes: Uint8Array) =>
  (
    Buffer.from(bytes)
      .toString('latin1')
      .match(/\/Subtype \/Image/g) ?? []
  ).length;

/**
 * The patch comes last and uses the server's field names, so it can replace a default or set it to
 * null.
 */
function item(i: number, patch: Partial<Record<string, unknown>> = {}) {
  return TransaksiItem.fromJson({
    uid: `t-${i}`,
    jenis: 'income',
    keterangan: `Donasi nomor ${i}`,
    jumlah_formatted: `Rp ${i}.000`,
    kategori: 'Zakat Mal',
    status: 'verified',
    tanggal: '2025-03-07T08:00:00Z',
    ...patch,
  });
}

afterEach(() => {
  // Runs after a failed test too, so faked timers do not leak into the next one.
  vi.useRealTimers();
});

describe('transaction PDF', () => {
  it('repeats the header band and the table header on every page, signed in order', async () => {
    // Enough rows to run past one page; with a single page the repeated headers would prove
    // nothing.
    const list = Array.from({ length: 60 }, (_, i) => item(i + 1));
    // The count of 75 differs from the 60 rows on purpose: the box must print the summary's number
    // and the list heading the number of rows.
    const summary = TransaksiSummary.fromJson({
      total_pemasukan_formatted: 'Rp 1.830.000',
      total_pengeluaran_formatted: 'Rp 0',
      saldo_akhir_formatted: 'Rp 1.830.000',
      jumlah_data: 75,
    });
    // The page is set as it would be after scrolling; it has no effect on the printed text.
    const filter = LaporanFilter.initial.copyWith({
      page: 3,
      type: TransaksiType.income,
      dateFrom: '2025-03-01',
      dateTo: '2025-03-07',
      status: 'verified',
    });
    const { fetchImage } = images({ 'http://localhost/ttd/2.png': PNG });
    // The signers are passed in reverse, so only sorting by their order puts Ketua first. Just one
    // of them has an image.
    const pdf = await buildTransaksiPdf(
      list,
      summary,
      filter,
      [
        signer('2', 'Siti Rahmawati', 'Bendahara', 2, '/ttd/2.png'),
        signer('1', 'Ahmad Fauzi', 'Ketua', 1),
      ],
      { now: () => NOW, fetchImage },
    );
    expect(pdf.fileName).toBe('transaksi_20250307_1405.pdf');
    const pages = texts(pdf.bytes);
    expect(pages.length).toBeGreaterThan(1);
    for (const p of pages) {
      expect(p).toContain('LAPORAN TRANSAKSI');
      expect(p).toContain('Dicetak: 07 Maret 2025 14:05');
      expect(p).toContain('Periode: 2025-03-01 s/d 2025-03-07');
      expect(p).toContain('Jenis: Pemasukan');
      expect(p).toContain('Status: verified');
      expect(p).toContain('# Tanggal Jenis Kategori Keterangan Jumlah Status');
    }
    const all = pages.join(' ');
    expect(all).toContain('Ringkasan');
    expect(all).toContain('75 Transaksi');
    expect(all).toContain('Daftar Transaksi (60 item)');
    // The last row shows the list running to its end, with the date cut to dd/MM/yy and its time
    // dropped.
    expect(all).toContain('60 07/03/25 Pemasukan Zakat Mal Donasi nomor 60 Rp 60.000 verified');
    const last = pages[pages.length - 1];
    // Without this check a missing name would give -1 and pass the comparison that follows.
    expect(last.indexOf('Ketua Ahmad Fauzi')).toBeGreaterThan(-1);
    expect(last.indexOf('Ketua Ahmad Fauzi')).toBeLessThan(
      last.indexOf('Bendahara Siti Rahmawati'),
    );
    expect(imageCount(pdf.bytes)).toBe(1);
  });

  it('without a summary or filters starts with the list and names each kind by its own text', async () => {
    // The first row has no category and falls back to its source of funds. The second has neither,
    // nor a description, a known kind or a real date, so it prints dashes and its own texts.
    const list = [
      item(1, { jenis: 'santunan', kategori: null, sumber_dana: 'Dana Yatim' }),
      item(2, { jenis: 'transfer', kategori: null, keterangan: null, tanggal: 'kemarin' }),
    ];
    const pdf = await buildTransaksiPdf(list, null, LaporanFilter.initial, [], { now: () => NOW });
    const [page] = texts(pdf.bytes);
    expect(page).toContain('Periode: Semua Tanggal');
    expect(page).toContain('Jenis: Semua Jenis');
    // Period and kind have a wording for "no filter", while the status line is left out
    // altogether.
    expect(page).not.toContain('Status:');
    expect(page).not.toContain('Ringkasan');
    expect(page).toContain('Daftar Transaksi (2 item)');
    expect(page).toContain('1 07/03/25 Santunan Dana Yatim Donasi nomor 1');
    expect(page).toContain('2 kemarin transfer - - Rp 2.000');
  });
});

describe('cash balance PDF', () => {
  // Total balance (Rp 7) and closing balance (Rp 6) differ, so boxes with swapped values would be
  // noticed.
  const data = LaporanSaldoKasResponse.fromJson({
    data: {
      saldo_kas: [
        {
          kode: 'KU',
          nama_kas: 'Kas Utama',
          pemasukan_formatted: 'Rp 10',
          saldo_formatted: 'Rp 7',
        },
      ],
      total: {
        pemasukan_formatted: 'Rp 10',
        pengeluaran_formatted: 'Rp 3',
        santunan_formatted: 'Rp 1',
        saldo_formatted: 'Rp 7',
        saldo_akhir_formatted: 'Rp 6',
      },
    },
  });

  it.each([
    [null, 'Saldo Per Tanggal: Hari Ini'],
    [new Date(2025, 2, 1), 'Saldo Per Tanggal: 01 Maret 2025'],
  ])('as of %s', async (asOf, line) => {
    const pdf = await buildSaldoKasPdf(data, asOf, [], { now: () => NOW });
    expect(pdf.fileName).toBe('saldo_kas_20250307_1405.pdf');
    const [page] = texts(pdf.bytes);
    expect(page).toContain('LAPORAN SALDO KAS');
    expect(page).toContain(line);
    // The value stands above its label in a box, so it comes first in the text read back.
    expect(page).toContain('Rp 6 Saldo Akhir Rp 7 Total Saldo Kas');
    expect(page).toContain('1 KU Kas Utama Rp 10');
    // The two transfer columns have no total, and their empty cells leave no trace in the text.
    expect(page).toContain('TOTAL Rp 10 Rp 3 Rp 1 Rp 7');
  });
});

describe('monthly recap PDF', () => {
  it.each([
    [-500, 'Defisit'],
    [0, 'Surplus'],
  ])('a year surplus of %d is labelled %s', async (surplus, label) => {
    // The month has a plain number but no formatted amount, and the row is expected to read "Rp
    // 0": the report prints the formatted fields and does not format numbers itself.
    const data = LaporanRekapBulananResponse.fromJson({
      data: {
        year: 2025,
        bulanan: [{ bulan: 3, label: '', pemasukan: 100 }],
        tahunan: { surplus_defisit: surplus, surplus_defisit_formatted: 'Rp X' },
      },
    });
    const pdf = await buildRekapBulananPdf(data, [], { now: () => NOW });
    expect(pdf.fileName).toBe('rekap_bulanan_2025_20250307_1405.pdf');
    const [page] = texts(pdf.bytes);
    expect(page).toContain('REKAP BULANAN');
    expect(page).toContain('Tahun: 2025');
    expect(page).toContain(`Rp X ${label} Detail Per Bulan`);
    // A month without a label shows its number.
    expect(page).toContain('1 3 Rp 0');
    expect(page).toContain('TOTAL');
  });
});

describe('amounts on one line', () => {
  // big(1) is "Rp 124.000.000,00", wide enough to strain the narrow columns of a portrait page.
  const big = (i: number) => `Rp ${i}24.000.000,00`;
  const totals = ['Rp 11.324.000.000,00', 'Rp 12.324.000.000,00', 'Rp 13.324.000.000,00'];
  const kas = LaporanSaldoKasResponse.fromJson({
    data: {
      saldo_kas: [1, 2, 3].map((i) => ({
        kode: `K${i}`,
        nama_kas: `Dana Infaq & Sedekah Cabang Nomor ${i}`,
        pemasukan_formatted: big(i),
        transfer_masuk_formatted: big(i),
        pengeluaran_formatted: big(i),
        santunan_formatted: big(i),
        transfer_keluar_formatted: big(i),
        saldo_formatted: big(i),
      })),
      total: {
        pemasukan_formatted: totals[0],
        pengeluaran_formatted: totals[1],
        santunan_formatted: totals[2],
        saldo_formatted: '-Rp 14.324.000.000,00',
      },
    },
  });
  // Five amount columns here against six in the cash table, so the columns are shared out under
  // two different loads.
  const recap = LaporanRekapBulananResponse.fromJson({
    data: {
      year: 2026,
      bulanan: [1, 2, 3].map((i) => ({
        bulan: i,
        label: ['Januari', 'Februari', 'Maret'][i - 1],
        pemasukan_formatted: big(i),
        pengeluaran_formatted: big(i),
        santunan_formatted: big(i),
        total_keluar_formatted: big(i),
        surplus_defisit_formatted: big(i),
      })),
      tahunan: {
        total_pemasukan_formatted: totals[0],
        total_pengeluaran_formatted: totals[1],
        total_santunan_formatted: totals[2],
        surplus_defisit_formatted: '-Rp 14.324.000.000,00',
      },
    },
  });

  it.each([
    ['cash balance', () => buildSaldoKasPdf(kas, null, [], { now: () => NOW })],
    ['monthly recap', () => buildRekapBulananPdf(recap, [], { now: () => NOW })],
  ])('the %s keeps every total and every amount on one line', async (_name, build) => {
    // Only the first page is read; three rows and the total fit on it.
    const lines = pageLines(pdfPageRuns((await build()).bytes)[0]);
    const totalRow = lines.find((l) => l.startsWith('TOTAL'));
    for (const t of [...totals, '-Rp 14.324.000.000,00']) expect(totalRow).toContain(t);
    for (const i of [1, 2, 3]) {
      // Splitting into more than four pieces means that the amount stands at least four times on
      // one line.
      expect(lines.some((l) => l.split(big(i)).length > 4)).toBe(true);
    }
    // No line holds the digits of an amount whose "Rp" stayed on the line above.
    expect(lines.some((l) => /^\d[\d.]*,00/.test(l))).toBe(false);
  });

  it('draws the summary boxes with rounded corners', async () => {
    const pdf = await buildSaldoKasPdf(kas, null, [], { now: () => NOW });
    const streams = contentStreams(pdf.bytes);
    // "c" is the PDF operator for a Bézier curve, one for each corner: 4 + 4 × 4 = 20. A file
    // without curves gives null, counted as none.
    const curves = streams.join('\n').match(/ c\n/g) ?? [];
    // Four corners for the header band and four for each of the four boxes.
    expect(curves.length).toBeGreaterThanOrEqual(20);
  });
});

it('reads the clock once, so the printed time and the file name agree', async () => {
  let minutes = 5;
  // Each reading is a minute later, so a second one would put 14:06 in either the header or the
  // file name.
  const now = () => new Date(2025, 2, 7, 14, minutes++);
  const data = LaporanRekapBulananResponse.fromJson({ data: { year: 2025 } });
  const pdf = await buildRekapBulananPdf(data, [], { now });
  expect(pdf.fileName).toBe('rekap_bulanan_2025_20250307_1405.pdf');
  expect(texts(pdf.bytes)[0]).toContain('Dicetak: 07 Maret 2025 14:05');
});

describe('signature images', () => {
  it('fetches relative paths from the server and full addresses as they are', async () => {
    const { asked, fetchImage } = images({
      'http://localhost/uploads/a.png': PNG,
      'https://cdn.example.org/b.png': PNG,
    });
    const got = await fetchSignatureImages(
      [
        signer('a', 'A', 'Ketua', 1, '/uploads/a.png'),
        signer('b', 'B', 'Bendahara', 2, 'https://cdn.example.org/b.png'),
        signer('c', 'C', 'Sekretaris', 3),
      ],
      fetchImage,
    );
    // The third signer has no address and causes no request.
    expect(asked).toEqual(['http://localhost/uploads/a.png', 'https://cdn.example.org/b.png']);
    expect([...got.keys()]).toEqual(['a', 'b']);
    expect(got.get('a')).toMatch(/^data:image\/png;base64,/);
  });

  it.each([
    ['an answer of 404', 404],
    ['a body that is no PNG or JPEG', new TextEncoder().encode('GIF89a......')],
  ])('gives no image for %s', async (_name, answer) => {
    const { fetchImage } = images({ 'http://localhost/x.png': answer });
    const got = await fetchSignatureImages([signer('x', 'X', 'Ketua', 1, '/x.png')], fetchImage);
    expect(got.size).toBe(0);
  });

  it('gives up on an image after 15 seconds', async () => {
    // The clock must be faked before the download starts, or its timeout would be set on the real
    // one.
    vi.useFakeTimers();
    // Never answers on its own; it ends only when the signal is aborted, as a hanging connection
    // would.
    const fetchImage: PdfDeps['fetchImage'] = (_url, signal) =>
      new Promise((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    // Not awaited yet: the promise cannot settle until the faked time has moved on.
    const pending = fetchSignatureImages([signer('x', 'X', 'Ketua', 1, '/x.png')], fetchImage);
    await vi.advanceTimersByTimeAsync(IMAGE_TIMEOUT_MS);
    expect((await pending).size).toBe(0);
  });

  it('signs with empty space where an image is missing or cannot be decoded', async () => {
    // The two images fail at different stages. One is refused on its status; the other has a valid
    // PNG signature and so gets past the check of its first bytes.
    const { fetchImage } = images({
      'http://localhost/broken.png': BROKEN_PNG,
      'http://localhost/gone.png': 404,
    });
    const data = LaporanRekapBulananResponse.fromJson({ data: { year: 2025 } });
    const pdf = await buildRekapBulananPdf(
      data,
      [
        signer('1', 'Ahmad Fauzi', 'Ketua', 1, '/broken.png'),
        signer('2', 'Siti Rahmawati', 'Bendahara', 2, '/gone.png'),
      ],
      { now: () => NOW, fetchImage },
    );
    expect(Buffer.from(pdf.bytes.slice(0, 5)).toString('latin1')).toBe('%PDF-');
    const [page] = texts(pdf.bytes);
    // Names and positions are printed in any case; only the pictures are missing.
    expect(page).toContain('Ketua Ahmad Fauzi Bendahara Siti Rahmawati');
    expect(imageCount(pdf.bytes)).toBe(0);
  });
});
