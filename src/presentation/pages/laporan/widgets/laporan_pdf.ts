// The signed A4 PDF of each report, handed to the platform's share sheet.
import type { PdfMake } from 'pdfmake/build/pdfmake';
import { serverUrl } from '../../../../core/config/env';
import { formatDate } from '../../../../core/utils/formats';
import { base64Of, pictureType } from '../../../../core/utils/picture_bytes';
import { sharePdfFile } from '../../../../core/utils/shared_pdf_file';
import {
  type LaporanFilter,
  type LaporanRekapBulananResponse,
  type LaporanSaldoKasResponse,
  type TransaksiItem,
  type TransaksiSummary,
  TransaksiType,
} from '../../../../data/models/laporan_model';
import { type ForReportSignature } from '../../../../data/models/signature_model';
import { formatReportDate } from './laporan_dates';
import { type FontMetrics, fontMetrics, shareColumns } from './pdf_metrics';

/**
 * Loose on purpose of nesting: any key is accepted, so a misspelt pdfmake property is not reported
 * by the compiler.
 */
type Node = string | number | Node[] | { [key: string]: unknown };
/** Signature image bytes (as a data URI) by signatory id. */
export type SignatureImages = Map<string, string>;

const DARK_BLUE = '#1976D2';
const BLUE = '#2196F3';
const GREEN = '#2E7D32';
const ORANGE = '#E65100';
const RED = '#C62828';
const GREY = '#757575';
const GRID = '#E0E0E0';
const STRIPE = '#F5F5F5';

/**
 * The width of A4 in points. It must agree with the page size set in `document`, since the boxes,
 * columns and band are computed from it.
 */
const PAGE_WIDTH = 595.28;
const MARGIN = 24;
const BAND_HEIGHT = 52;
/**
 * 595.28 − 48 = 547.28 points between the margins.
 */
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
const SIGNATURE_GAP = 10;

export const IMAGE_TIMEOUT_MS = 15_000;
/**
 * An image of exactly this size is still accepted; the limit is checked once the body has been
 * read.
 */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/** What an export needs from outside; tests give their own. */
export interface PdfDeps {
  /**
   * Must honour the signal: the time limit works by aborting it, and a fetch that ignores it would
   * hold up the whole export.
   */
  fetchImage: (url: string, signal: AbortSignal) => Promise<Response>;
  now: () => Date;
  share: (bytes: Uint8Array, fileName: string) => Promise<void>;
}

const defaultDeps: PdfDeps = {
  fetchImage: (url, signal) => fetch(url, { signal }),
  now: () => new Date(),
  share: sharePdfFile,
};

/** Whether the platform can decode the picture (where it can tell). */
async function decodes(bytes: Uint8Array, type: string): Promise<boolean> {
  // Without this function the picture is let through; if pdfmake then cannot draw it, renderSigned
  // falls back to a report without images.
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes.slice()], { type }));
    // Only the fact that it decoded matters, so the bitmap's memory is released at once.
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/**
 * Downloads the signature images one after another. A missing address, an answer other than
 * 200, a body that is not a PNG or JPEG, one too large or one slower than 15 s gives no image.
 */
export async function fetchSignatureImages(
  signers: readonly ForReportSignature[],
  fetchImage: PdfDeps['fetchImage'] = defaultDeps.fetchImage,
): Promise<SignatureImages> {
  // Keyed by signer id; signatureSection looks the images up by the same id, and a signer without
  // an entry gets an empty space.
  const images: SignatureImages = new Map();
  for (const s of signers) {
    if (!s.signatureImage) continue;
    const url = serverUrl(s.signatureImage);
    if (!url) continue;
    // One controller for each image, so a timeout ends that download only and the next signer
    // starts with a full limit.
    const controller = new AbortController();
    // The timer keeps running while the body is read, so an answer that starts quickly but
    // trickles in is cut off as well.
    const timer = setTimeout(() => controller.abort(), IMAGE_TIMEOUT_MS);
    try {
      const res = await fetchImage(url, controller.signal);
      if (res.status !== 200) continue;
      const bytes = new Uint8Array(await res.arrayBuffer());
      if (bytes.length === 0 || bytes.length > MAX_IMAGE_BYTES) continue;
      // The kind is judged from the bytes themselves; the answer's content type is not consulted.
      const type = pictureType(bytes);
      if (!type || !(await decodes(bytes, type))) continue;
      images.set(s.id, `data:${type};base64,${base64Of(bytes)}`);
    } catch {
      // This signatory signs with an empty space; the next one follows.
    } finally {
      // Also reached through each `continue` and after an error, so no timer outlives its image.
      clearTimeout(timer);
    }
  }
  return images;
}

/** The band behind the header, drawn on every page. */
function headerBand(): Node {
  return {
    margin: [MARGIN, MARGIN, MARGIN, 0],
    canvas: [
      {
        type: 'rect',
        x: 0,
        y: 0,
        w: CONTENT_WIDTH,
        h: BAND_HEIGHT,
        r: 8,
        linearGradient: [DARK_BLUE, BLUE],
      },
    ],
  };
}

function pdfHeader(title: string, printed: string, right: readonly string[]): Node {
  // Set 16 points in from the band's sides and 10 below its top, so the white text lies on the
  // blue.
  return {
    margin: [MARGIN + 16, MARGIN + 10, MARGIN + 16, 0],
    columns: [
      {
        width: '*',
        stack: [
          { text: title, bold: true, fontSize: 16, color: '#FFFFFF' },
          { text: `Dicetak: ${printed}`, fontSize: 8, color: '#FFFFFF', margin: [0, 2, 0, 0] },
        ],
      },
      {
        width: 'auto',
        stack: right.map((line) => ({
          text: line,
          fontSize: 8,
          color: '#FFFFFF',
          alignment: 'right',
        })),
      },
    ],
  };
}

function sectionTitle(text: string): Node {
  return { text, bold: true, fontSize: 11, color: DARK_BLUE };
}

const BOX_GAP = 8;
const BOX_PADDING = 8;
/**
 * Four boxes with three gaps: (547.28 − 24) / 4 = 130.82 points. A row with another number of
 * boxes would not fill the width.
 */
const BOX_WIDTH = (CONTENT_WIDTH - 3 * BOX_GAP) / 4;

/** A one-line text's font size: the size wanted, or smaller when the text is wider than `room`. */
function fitSize(text: string, wanted: number, room: number, bold: boolean, m: FontMetrics) {
  const w = m.width(text, wanted, bold);
  // Text width grows in step with the size, so one division is enough. A text 140 points wide at
  // size 9 with room for 112.82 gives 7.252…, cut to 7.25. Rounding up could make it too wide
  // again.
  return w <= room ? wanted : Math.floor(((wanted * room) / w) * 100) / 100;
}

/** A rounded box with its value over its label, each kept on one line. */
function summaryBox(label: string, value: string, color: string, m: FontMetrics): Node {
  // The room inside the border and the padding, less a point for the builder's own measuring.
  const room = BOX_WIDTH - 2 * BOX_PADDING - 2;
  // Measured as bold because it is drawn bold; the label is measured and drawn in the regular
  // weight. For both the room is 130.82 − 16 − 2 = 112.82 points.
  const valueSize = fitSize(value, 9, room, true, m);
  const labelSize = fitSize(label, 7, room, false, m);
  // The 2 in the middle is the label's top margin. The text takes no room in the flow, so this
  // height, given to the rectangle, is what keeps the following content below the box.
  const height = 2 * BOX_PADDING + m.lineHeight(valueSize) + 2 + m.lineHeight(labelSize);
  // The rectangle is inset by half a point and made one point smaller, so its one-point border
  // stays within the box's width and height.
  return {
    stack: [
      {
        // Drawn over the box below without taking room of its own.
        relativePosition: { x: BOX_PADDING, y: BOX_PADDING },
        width: room,
        stack: [
          { text: value, bold: true, fontSize: valueSize, color, noWrap: true },
          {
            text: label,
            fontSize: labelSize,
            color: GREY,
            noWrap: true,
            margin: [0, 2, 0, 0],
          },
        ],
      },
      {
        canvas: [
          {
            type: 'rect',
            x: 0.5,
            y: 0.5,
            w: BOX_WIDTH - 1,
            h: height - 1,
            r: 6,
            lineWidth: 1,
            lineColor: color,
          },
        ],
      },
    ],
  };
}

/**
 * Each box is label, value, colour; since all three are strings, a wrong order would compile.
 */
function summaryRow(boxes: [string, string, string][], m: FontMetrics): Node {
  return {
    columns: boxes.map(([label, value, color]) => ({
      width: BOX_WIDTH,
      stack: [summaryBox(label, value, color, m)],
    })),
    columnGap: BOX_GAP,
  };
}

type Align = 'center' | 'right' | 'left';

interface Column {
  title: string;
  align: Align;
  /**
   * Counts only when every column of the table has one; see `table`.
   */
  width?: string;
  /** An amount: never broken over two lines. */
  noWrap?: boolean;
}

/**
 * Used by the table layout and by the width calculation in `table`, so the space reserved and the
 * space drawn stay equal.
 */
const CELL_PADDING = 5;
const GRID_LINE = 1;

const TABLE_LAYOUT = {
  hLineWidth: () => GRID_LINE,
  vLineWidth: () => GRID_LINE,
  hLineColor: () => GRID,
  vLineColor: () => GRID,
  paddingLeft: () => CELL_PADDING,
  paddingRight: () => CELL_PADDING,
  paddingTop: () => CELL_PADDING,
  paddingBottom: () => CELL_PADDING,
  // Row 0 is the header. After it the even rows are striped: 1 plain, 2 grey, 3 plain.
  fillColor: (row: number) => (row === 0 ? DARK_BLUE : row % 2 === 0 ? STRIPE : null),
};

/**
 * A table across the full width. Without given widths the columns share it by their content
 * (see `shareColumns`).
 */
function table(
  columns: readonly Column[],
  rows: readonly string[][],
  wantedSize: number,
  m: FontMetrics,
): Node {
  // One column without a width is enough to have all of them shared out by content, and the widths
  // given are then ignored.
  const fixed = columns.every((c) => c.width !== undefined);
  let widths: (string | number)[];
  let fontSize = wantedSize;
  if (fixed) {
    widths = columns.map((c) => c.width ?? '*');
  } else {
    // Each column has padding on two sides and there is one more grid line than columns. Nine
    // columns take 9 × 10 + 10 = 100 points, leaving 447.28 for the texts.
    const padding = columns.length * 2 * CELL_PADDING + (columns.length + 1) * GRID_LINE;
    const shared = shareColumns(
      columns.map((c, i) => ({
        title: c.title,
        cells: rows.map((r) => r[i]),
        noWrap: c.noWrap === true,
      })),
      CONTENT_WIDTH - padding,
      wantedSize,
      m,
    );
    widths = shared.widths;
    // The size can differ from the one wanted, so header and body must both use this value, or the
    // texts would not match the widths measured for them.
    fontSize = shared.fontSize;
  }
  // Titles are centred except over right-aligned columns, where they line up with the amounts; a
  // left-aligned column also gets a centred title.
  const header = columns.map((c) => ({
    text: c.title,
    bold: true,
    color: '#FFFFFF',
    fontSize,
    noWrap: c.noWrap === true,
    alignment: c.align === 'right' ? 'right' : 'center',
  }));
  // Cells are matched to columns by position, so each row needs exactly as many cells as there are
  // columns, with empty strings for blanks.
  const body = rows.map((r) =>
    r.map((cell, i) => ({
      text: cell,
      fontSize,
      alignment: columns[i].align,
      noWrap: columns[i].noWrap === true,
    })),
  );
  // Marking the first row as a header makes pdfmake repeat it on each page the table runs over.
  return {
    table: { headerRows: 1, widths, body: [header, ...body] },
    layout: TABLE_LAYOUT,
  };
}

function signatureSection(signers: readonly ForReportSignature[], images: SignatureImages): Node[] {
  // No signers, no section; from here on the division by their number is sound.
  if (signers.length === 0) return [];
  // A stable sort keeps equal orders in the order given.
  const sorted = [...signers].sort((a, b) => a.signatureOrder - b.signatureOrder);
  // Two signers get (547.28 − 10) / 2 = 268.64 points each. The figure only limits the image; the
  // columns themselves share the width evenly.
  const width = (CONTENT_WIDTH - SIGNATURE_GAP * (sorted.length - 1)) / sorted.length;
  // Unbreakable, so a position, its signature and the name are not split between two pages.
  return [
    {
      margin: [0, 30, 0, 0],
      unbreakable: true,
      columnGap: SIGNATURE_GAP,
      columns: sorted.map((s) => {
        const image = images.get(s.id);
        return {
          width: '*',
          stack: [
            { text: s.positionName, bold: true, fontSize: 9, alignment: 'center' },
            image
              ? { image, fit: [width, 50], alignment: 'center', margin: [0, 8, 0, 8] }
              : {
                  canvas: [{ type: 'rect', x: 0, y: 0, w: 1, h: 50, lineColor: '#FFFFFF' }],
                  margin: [0, 8, 0, 8],
                },
            {
              text: s.fullName,
              bold: true,
              fontSize: 9,
              decoration: 'underline',
              alignment: 'center',
            },
          ],
        };
      }),
    },
  ];
}

function document(header: Node, body: Node[]): Record<string, unknown> {
  // The top margin is 24 + 52 + 12 = 88 points, so the content starts 12 points below the band on
  // each page. A taller band needs only BAND_HEIGHT changed.
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [MARGIN, MARGIN + BAND_HEIGHT + 12, MARGIN, MARGIN],
    // The background is painted before the header, which is why the band lies under the title and
    // not over it.
    background: () => headerBand(),
    header: () => header,
    content: body,
    defaultStyle: { font: 'Helvetica', fontSize: 9 },
  };
}

/**
 * The metrics come from the same font container that pdfmake draws with, so measured and drawn
 * widths agree.
 */
interface LoadedPdfMake {
  pdfMake: PdfMake;
  metrics: FontMetrics;
}

/**
 * Holds the promise, not the result, so exports started close together share one load.
 */
let pdfMakeLoad: Promise<LoadedPdfMake> | null = null;

/** pdfmake and its font, loaded with the first export only. */
function loadPdfMake(): Promise<LoadedPdfMake> {
  pdfMakeLoad ??= Promise.all([
    import('pdfmake/build/pdfmake'),
    import('pdfmake/build/standard-fonts/Helvetica'),
  ]).then(([pdf, font]) => {
    const pdfMake = pdf.default;
    // The font must be registered before a document is created, because the default style names
    // it.
    pdfMake.addFontContainer(font.default);
    return { pdfMake, metrics: fontMetrics(font.default) };
  });
  // A failed load is forgotten, so the next export tries again instead of getting the old error.
  // The caller still receives the failure through the promise returned below.
  pdfMakeLoad.catch(() => {
    pdfMakeLoad = null;
  });
  return pdfMakeLoad;
}

async function render(pdfMake: PdfMake, doc: Record<string, unknown>): Promise<Uint8Array> {
  return new Uint8Array(await pdfMake.createPdf(doc).getBuffer());
}

/** Builds the document; when a signature image cannot be drawn, builds it again without images. */
async function renderSigned(
  pdfMake: PdfMake,
  build: (images: SignatureImages) => Record<string, unknown>,
  images: SignatureImages,
): Promise<Uint8Array> {
  try {
    // The await is needed: returning the bare promise would let a rejection slip past the catch.
    return await render(pdfMake, build(images));
  } catch (e) {
    // Without images a second attempt would be the same document, so the error goes to the caller.
    if (images.size === 0) throw e;
    // The error does not tell which picture failed, so all of them are dropped and each signer
    // gets an empty space.
    return render(pdfMake, build(new Map()));
  }
}

export interface BuiltPdf {
  bytes: Uint8Array;
  fileName: string;
}

const printedTime = (now: Date) => formatDate(now, 'dd MMMM yyyy HH:mm');
/**
 * 7 March 2025, 14:05 becomes 20250307_1405, which sorts by time and has no characters that file
 * names forbid.
 */
const stamp = (now: Date) => formatDate(now, 'yyyyMMdd_HHmm');

const gap = (top: number): Node => ({ text: '', margin: [0, top, 0, 0] });

/** A titled section's head: the title and the space below it. */
function sectionHead(title: string): Node[] {
  return [sectionTitle(title), gap(6)];
}

/** The titled row of summary boxes and the space after it. */
function summarySection(title: string, boxes: [string, string, string][], m: FontMetrics): Node[] {
  return [...sectionHead(title), summaryRow(boxes, m), gap(16)];
}

interface ReportParts {
  title: string;
  right: readonly string[];
  /**
   * Without the signatures; buildSignedReport appends those after it.
   */
  body: Node[];
  fileName: string;
}

/** A report for the time of printing, its body followed by the signers. */
async function buildSignedReport(
  signers: readonly ForReportSignature[],
  deps: Partial<PdfDeps>,
  parts: (now: Date, metrics: FontMetrics) => ReportParts,
): Promise<BuiltPdf> {
  const d = { ...defaultDeps, ...deps };
  // A failed image costs only that picture, while a failed load of pdfmake on the next line ends
  // the export.
  const images = await fetchSignatureImages(signers, d.fetchImage);
  const { pdfMake, metrics } = await loadPdfMake();
  // Read once, after the downloads, and handed to both the header and the file name; two readings
  // could fall in different minutes.
  const now = d.now();
  const r = parts(now, metrics);
  // A function rather than a finished document, because renderSigned may need it twice: with the
  // images and again without them.
  const build = (imgs: SignatureImages) =>
    document(pdfHeader(r.title, printedTime(now), r.right), [
      ...r.body,
      ...signatureSection(signers, imgs),
    ]);
  const bytes = await renderSigned(pdfMake, build, images);
  return { bytes, fileName: r.fileName };
}

export async function buildRekapBulananPdf(
  data: LaporanRekapBulananResponse,
  signers: readonly ForReportSignature[],
  deps: Partial<PdfDeps> = {},
): Promise<BuiltPdf> {
  const s = data.summary;
  // Zero counts as a surplus; the word and the colour of the last box both follow from this.
  const deficit = s.surplusDefisit < 0;
  const columns: Column[] = [
    { title: '#', align: 'center' },
    { title: 'Bulan', align: 'left' },
    { title: 'Pemasukan', align: 'right', noWrap: true },
    { title: 'Pengeluaran', align: 'right', noWrap: true },
    { title: 'Santunan', align: 'right', noWrap: true },
    { title: 'Total Keluar', align: 'right', noWrap: true },
    { title: 'Surplus/Defisit', align: 'right', noWrap: true },
  ];
  // The amounts are the formatted texts of the model; nothing is added up or formatted here. A
  // month without a label shows its number, so month 3 prints "3".
  const rows = data.rows.map((r, i) => [
    String(i + 1),
    r.label !== '' ? r.label : String(r.bulan),
    r.pemasukanFormatted,
    r.pengeluaranFormatted,
    r.santunanFormatted,
    r.totalKeluarFormatted,
    r.surplusDefisitFormatted,
  ]);
  // Seven cells to match the seven columns; the number and "Total Keluar" stay blank in this row.
  rows.push([
    '',
    'TOTAL',
    s.totalPemasukanFormatted,
    s.totalPengeluaranFormatted,
    s.totalSantunanFormatted,
    '',
    s.surplusDefisitFormatted,
  ]);
  // The columns carry no widths, so `table` shares them by content, starting from size 8.
  return buildSignedReport(signers, deps, (now, m) => ({
    title: 'REKAP BULANAN',
    right: [`Tahun: ${data.year}`],
    body: [
      ...summarySection(
        'Ringkasan Tahunan',
        [
          ['Total Pemasukan', s.totalPemasukanFormatted, GREEN],
          ['Total Pengeluaran', s.totalPengeluaranFormatted, ORANGE],
          ['Saldo Akhir', s.saldoAkhirFormatted, BLUE],
          [deficit ? 'Defisit' : 'Surplus', s.surplusDefisitFormatted, deficit ? RED : DARK_BLUE],
        ],
        m,
      ),
      ...sectionHead('Detail Per Bulan'),
      table(columns, rows, 8, m),
    ],
    fileName: `rekap_bulanan_${data.year}_${stamp(now)}.pdf`,
  }));
}

export async function buildSaldoKasPdf(
  data: LaporanSaldoKasResponse,
  asOfDate: Date | null,
  signers: readonly ForReportSignature[],
  deps: Partial<PdfDeps> = {},
): Promise<BuiltPdf> {
  const s = data.summary;
  const columns: Column[] = [
    { title: '#', align: 'center' },
    { title: 'Kode', align: 'left' },
    { title: 'Nama Kas', align: 'left' },
    { title: 'Pemasukan', align: 'right', noWrap: true },
    { title: 'Tf. Masuk', align: 'right', noWrap: true },
    { title: 'Pengeluaran', align: 'right', noWrap: true },
    { title: 'Santunan', align: 'right', noWrap: true },
    { title: 'Tf. Keluar', align: 'right', noWrap: true },
    { title: 'Saldo Akhir', align: 'right', noWrap: true },
  ];
  // Numbered by position from 1, in the order the data gives.
  const rows = data.rows.map((r, i) => [
    String(i + 1),
    r.kode,
    r.nama,
    r.pemasukanFormatted,
    r.transferMasukFormatted,
    r.pengeluaranFormatted,
    r.santunanFormatted,
    r.transferKeluarFormatted,
    r.saldoFormatted,
  ]);
  // Nine cells for nine columns; the number, the code and both transfer columns are left blank.
  rows.push([
    '',
    '',
    'TOTAL',
    s.totalPemasukanFormatted,
    '',
    s.totalPengeluaranDanSantunanFormatted,
    s.totalSantunanFormatted,
    '',
    s.totalSaldoKasFormatted,
  ]);
  // Without a date the balance is labelled as today's; the date only labels the report and does
  // not select any rows.
  const asOf = asOfDate ? formatDate(asOfDate, 'dd MMMM yyyy') : 'Hari Ini';
  // Nine columns start from size 7, one less than the other two reports, to leave room for the
  // amounts.
  return buildSignedReport(signers, deps, (now, m) => ({
    title: 'LAPORAN SALDO KAS',
    right: [`Saldo Per Tanggal: ${asOf}`],
    body: [
      ...summarySection(
        'Ringkasan',
        [
          ['Total Pemasukan', s.totalPemasukanFormatted, GREEN],
          ['Pengeluaran+Santunan', s.totalPengeluaranDanSantunanFormatted, ORANGE],
          ['Saldo Akhir', s.saldoAkhirFormatted, BLUE],
          ['Total Saldo Kas', s.totalSaldoKasFormatted, DARK_BLUE],
        ],
        m,
      ),
      ...sectionHead('Detail Per Kas'),
      table(columns, rows, 7, m),
    ],
    fileName: `saldo_kas_${stamp(now)}.pdf`,
  }));
}

/**
 * Typed by the enum, so the compiler asks for a label when a kind is added. Used for the filter
 * line in the header; the rows go through jenisLabel.
 */
const TYPE_LABEL: Record<TransaksiType, string> = {
  [TransaksiType.income]: 'Pemasukan',
  [TransaksiType.expense]: 'Pengeluaran',
  [TransaksiType.santunan]: 'Santunan',
};

/** The "Jenis" cell: the three known kinds by name, any other kind as its own text. */
export function jenisLabel(jenis: string): string {
  // Rows carry the server's raw text, which may be a kind outside the enum; such a text is
  // returned as it is, for example "transfer".
  if (jenis === 'income') return 'Pemasukan';
  if (jenis === 'expense') return 'Pengeluaran';
  if (jenis === 'santunan') return 'Santunan';
  return jenis;
}

/**
 * Relative shares in column order, adding up to 9.9; only their proportions matter.
 */
const TX_WIDTHS = [0.5, 1.2, 1.2, 1.5, 2.5, 1.8, 1.2];
const TX_TOTAL = TX_WIDTHS.reduce((a, b) => a + b, 0);
/**
 * 0.5 of 9.9 gives "5.051%" for the number column and 2.5 gives "25.253%" for the description.
 */
const txWidth = (i: number) => `${((TX_WIDTHS[i] / TX_TOTAL) * 100).toFixed(3)}%`;

export async function buildTransaksiPdf(
  items: readonly TransaksiItem[],
  summary: TransaksiSummary | null,
  filter: LaporanFilter,
  signers: readonly ForReportSignature[],
  deps: Partial<PdfDeps> = {},
): Promise<BuiltPdf> {
  // The start date alone decides whether a period is printed; a missing end date leaves the part
  // after "s/d" blank. Dates appear as the filter holds them, for example 2025-03-01.
  const right = [
    `Periode: ${filter.dateFrom === null ? 'Semua Tanggal' : `${filter.dateFrom} s/d ${filter.dateTo ?? ''}`}`,
    `Jenis: ${filter.type === null ? 'Semua Jenis' : TYPE_LABEL[filter.type]}`,
    ...(filter.status !== null ? [`Status: ${filter.status}`] : []),
  ];
  const titles: [string, Align][] = [
    ['#', 'center'],
    ['Tanggal', 'center'],
    ['Jenis', 'center'],
    ['Kategori', 'left'],
    ['Keterangan', 'left'],
    ['Jumlah', 'right'],
    ['Status', 'center'],
  ];
  // Titles and TX_WIDTHS are matched by position, so a column added to one needs its share in the
  // other. As each column has a width, `table` skips the measuring and keeps size 8.
  const columns: Column[] = titles.map(([title, align], i) => ({
    title,
    align,
    width: txWidth(i),
  }));
  // The category falls back to the source of funds and then to a dash, but only for null: an empty
  // category prints as empty. A date that cannot be read is printed unchanged.
  const rows = items.map((t, i) => [
    String(i + 1),
    formatReportDate(t.tanggal, 'dd/MM/yy'),
    jenisLabel(t.jenis),
    t.kategori ?? t.sumberDana ?? '-',
    t.keterangan ?? '-',
    t.jumlahFormatted,
    t.status,
  ]);
  // A function because the font metrics that size the boxes exist only once pdfmake has loaded.
  // Without a summary the report begins with the list.
  const summaryPart = (m: FontMetrics): Node[] =>
    summary
      ? summarySection(
          'Ringkasan',
          [
            ['Pemasukan', summary.totalPemasukanFormatted, GREEN],
            ['Pengeluaran', summary.totalPengeluaranFormatted, ORANGE],
            ['Saldo Akhir', summary.saldoAkhirFormatted, BLUE],
            ['Transaksi', String(summary.jumlahData), BLUE],
          ],
          m,
        )
      : [];
  // The heading counts the rows passed in, while the "Transaksi" box shows the summary's own
  // count; the two can differ.
  return buildSignedReport(signers, deps, (now, m) => ({
    title: 'LAPORAN TRANSAKSI',
    right,
    body: [
      ...summaryPart(m),
      ...sectionHead(`Daftar Transaksi (${items.length} item)`),
      table(columns, rows, 8, m),
    ],
    fileName: `transaksi_${stamp(now)}.pdf`,
  }));
}

async function sharePdf(built: Promise<BuiltPdf>, deps: Partial<PdfDeps>): Promise<void> {
  // The build has already started when it arrives here; if it fails, the error passes on and
  // nothing is shared.
  const pdf = await built;
  await (deps.share ?? defaultDeps.share)(pdf.bytes, pdf.fileName);
}

export async function shareRekapBulananPdf(
  data: LaporanRekapBulananResponse,
  signers: readonly ForReportSignature[],
  deps: Partial<PdfDeps> = {},
): Promise<void> {
  await sharePdf(buildRekapBulananPdf(data, signers, deps), deps);
}

export async function shareSaldoKasPdf(
  data: LaporanSaldoKasResponse,
  asOfDate: Date | null,
  signers: readonly ForReportSignature[],
  deps: Partial<PdfDeps> = {},
): Promise<void> {
  await sharePdf(buildSaldoKasPdf(data, asOfDate, signers, deps), deps);
}

export async function shareTransaksiPdf(
  items: readonly TransaksiItem[],
  summary: TransaksiSummary | null,
  filter: LaporanFilter,
  signers: readonly ForReportSignature[],
  deps: Partial<PdfDeps> = {},
): Promise<void> {
  // The same deps serve both steps: the build takes the image download and the clock, sharePdf
  // takes the share function.
  await sharePdf(buildTransaksiPdf(items, summary, filter, signers, deps), deps);
}
