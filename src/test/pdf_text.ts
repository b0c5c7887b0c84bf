import { inflateSync } from 'node:zlib';

/** One text run of a page: its text and where it starts (points from the page's bottom left). */
export interface PdfRun {
  text: string;
  x: number;
  y: number;
}

/** The content streams of a PDF, each read by the length its dictionary gives. */
export function contentStreams(bytes: Uint8Array): string[] {
  const buf = Buffer.from(bytes);
  const raw = buf.toString('latin1');
  const out: string[] = [];
  const head = /<<((?:(?!<<|>>)[\s\S])*)>>\s*stream\r?\n/g;
  let m: RegExpExecArray | null;
  while ((m = head.exec(raw)) !== null) {
    const length = /\/Length (\d+)/.exec(m[1]);
    if (!length) continue;
    const start = m.index + m[0].length;
    let data = buf.subarray(start, start + Number(length[1]));
    if (/\/FlateDecode/.test(m[1])) {
      try {
        data = inflateSync(data);
      } catch {
        continue;
      }
    }
    out.push(data.toString('latin1'));
  }
  return out;
}

/** The pages of a PDF written by the report export, each as its text runs in drawing order. */
export function pdfPageRuns(bytes: Uint8Array): PdfRun[][] {
  const pages: PdfRun[][] = [];
  for (const content of contentStreams(bytes)) {
    if (!/\bBT\b/.test(content)) continue;
    const runs: PdfRun[] = [];
    const block = /BT([\s\S]*?)ET/g;
    let b: RegExpExecArray | null;
    while ((b = block.exec(content)) !== null) {
      const tm = /(-?[\d.]+) (-?[\d.]+) Tm/.exec(b[1]);
      const tj = /\[((?:<[0-9a-fA-F]*>|\s|-?\d+(?:\.\d+)?)*)\]\s*TJ/g;
      let t: RegExpExecArray | null;
      while ((t = tj.exec(b[1])) !== null) {
        const hex = [...t[1].matchAll(/<([0-9a-fA-F]*)>/g)].map((h) => h[1]).join('');
        runs.push({
          text: Buffer.from(hex, 'hex').toString('latin1'),
          x: tm ? Number(tm[1]) : 0,
          y: tm ? Number(tm[2]) : 0,
        });
      }
    }
    pages.push(runs);
  }
  return pages;
}

/** The pages of a PDF written by the report export, each as its text runs in drawing order. */
export function pdfPages(bytes: Uint8Array): string[][] {
  return pdfPageRuns(bytes).map((runs) => runs.map((r) => r.text));
}

/**
 * All text of a page. A run that ends in a blank or at a break after "/" or "-" goes on in the
 * next run; any other run end (a cell, a line) becomes one blank.
 */
export function pageText(runs: readonly string[]): string {
  let out = '';
  for (const r of runs) out += out === '' || /\s$|\S[/-]$/.test(out) ? r : ` ${r}`;
  return out.replace(/\s+/g, ' ').trim();
}

/**
 * The text lines of a page, top to bottom: runs on the same baseline, left to right. Cells of one
 * table row share a line, so a text broken over two lines of its cell shows as two lines here.
 */
export function pageLines(runs: readonly PdfRun[]): string[] {
  const byY = new Map<number, PdfRun[]>();
  for (const r of runs) {
    const y = Math.round(r.y * 10) / 10;
    byY.set(y, [...(byY.get(y) ?? []), r]);
  }
  return [...byY.entries()]
    .sort((a, b) => b[0] - a[0])
    .map(([, line]) => pageText([...line].sort((a, b) => a.x - b.x).map((r) => r.text)));
}
