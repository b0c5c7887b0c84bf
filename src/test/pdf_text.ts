import { inflateSync } from 'node:zlib';

/** The pages of a PDF written by the report export, each as its text runs in drawing order. */
export function pdfPages(bytes: Uint8Array): string[][] {
  const raw = Buffer.from(bytes).toString('latin1');
  const pages: string[][] = [];
  const streamRe = /stream\r?\n([\s\S]*?)\r?\nendstream/g;
  let m: RegExpExecArray | null;
  while ((m = streamRe.exec(raw)) !== null) {
    const before = raw.slice(Math.max(0, m.index - 300), m.index);
    let content = m[1];
    if (/\/FlateDecode/.test(before.slice(before.lastIndexOf('obj')))) {
      try {
        content = inflateSync(Buffer.from(content, 'latin1')).toString('latin1');
      } catch {
        continue;
      }
    }
    if (!/\bBT\b/.test(content)) continue;
    const runs: string[] = [];
    const tj = /\[((?:<[0-9a-fA-F]*>|\s|-?\d+(?:\.\d+)?)*)\]\s*TJ/g;
    let t: RegExpExecArray | null;
    while ((t = tj.exec(content)) !== null) {
      const hex = [...t[1].matchAll(/<([0-9a-fA-F]*)>/g)].map((h) => h[1]).join('');
      runs.push(Buffer.from(hex, 'hex').toString('latin1'));
    }
    pages.push(runs);
  }
  return pages;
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
