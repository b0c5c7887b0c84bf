// Text widths of the PDF's typeface, read from pdfmake's own font data, so the export can size
// table columns and summary boxes before pdfmake lays them out.

export interface FontMetrics {
  /** Width of a one-line text in points; never less than what the PDF builder draws. */
  width(text: string, fontSize: number, bold: boolean): number;
  /** Height of one line in points. */
  lineHeight(fontSize: number): number;
}

interface StandardFont {
  name: string;
  glyphWidths: number[];
  ascender: number;
  descender: number;
}

// The glyph table starts with the printable ASCII characters, from the blank on.
const FIRST = 32;
const LAST = 126;
// Wider than any Helvetica glyph, for characters outside the table.
const WIDEST = 1015;

function isStandardFont(v: unknown): v is StandardFont {
  if (typeof v !== 'object' || v === null) return false;
  const f = v as Record<string, unknown>;
  return (
    typeof f.name === 'string' &&
    Array.isArray(f.glyphWidths) &&
    f.glyphWidths.length > LAST - FIRST &&
    f.glyphWidths.every((w) => typeof w === 'number') &&
    typeof f.ascender === 'number' &&
    typeof f.descender === 'number'
  );
}

function fontsOf(container: unknown): StandardFont[] {
  if (typeof container !== 'object' || container === null) return [];
  const list = (container as { standardFonts?: unknown }).standardFonts;
  return Array.isArray(list) ? list.filter(isStandardFont) : [];
}

/** The metrics of Helvetica and Helvetica-Bold from pdfmake's standard font container. */
export function fontMetrics(container: unknown): FontMetrics {
  const fonts = fontsOf(container);
  const regular = fonts.find((f) => f.name === 'Helvetica');
  const bold = fonts.find((f) => f.name === 'Helvetica-Bold');
  const ascender = regular?.ascender ?? 718;
  const descender = regular?.descender ?? -207;
  const units = (font: StandardFont | undefined, code: number) =>
    font && code >= FIRST && code <= LAST ? font.glyphWidths[code - FIRST] : WIDEST;
  return {
    width(text, fontSize, isBold) {
      const font = isBold ? bold : regular;
      let sum = 0;
      for (const ch of text) sum += units(font, ch.codePointAt(0) ?? 0);
      return (sum / 1000) * fontSize;
    },
    lineHeight: (fontSize) => ((ascender - descender) / 1000) * fontSize,
  };
}

export interface ColumnText {
  /** The header title, drawn bold. */
  title: string;
  /** Every cell of the column, drawn in the data style. */
  cells: readonly string[];
  /** An amount: kept on one line whatever the width. */
  noWrap: boolean;
}

export interface SharedColumns {
  /** Content widths in points (without cell padding). */
  widths: number[];
  /** The font size that lets the one-line columns fit; the given size when it already does. */
  fontSize: number;
}

// Room for rounding and for the builder's own measuring.
const SLACK = 1;

/**
 * Shares `available` points between the columns by their content: each column gets what its
 * longest text needs and the rest is split in proportion to that need. When the texts do not fit,
 * columns that may wrap give way down to their longest word; one-line columns never do, and when
 * even that is too wide the font shrinks until it fits.
 */
export function shareColumns(
  columns: readonly ColumnText[],
  available: number,
  fontSize: number,
  metrics: FontMetrics,
): SharedColumns {
  const measure = (size: number) =>
    columns.map((c) => {
      const texts = [c.title, ...c.cells];
      const widthOf = (t: string, i: number) => metrics.width(t, size, i === 0);
      const natural = Math.max(0, ...texts.map(widthOf)) + SLACK;
      if (c.noWrap) return { natural, least: natural };
      const words = texts.flatMap((t, i) =>
        t.split(/\s+/).map((w) => metrics.width(w, size, i === 0)),
      );
      return { natural, least: Math.min(natural, Math.max(0, ...words) + SLACK) };
    });
  let size = fontSize;
  let m = measure(size);
  const leastSum = (list: typeof m) => list.reduce((a, c) => a + c.least, 0);
  if (leastSum(m) > available) {
    // Widths grow with the font size; the slack of each column does not.
    const slack = columns.length * SLACK;
    const perPoint = (leastSum(m) - slack) / size;
    size = Math.floor(((available - slack) / perPoint) * 100) / 100;
    m = measure(size);
  }
  const naturalSum = m.reduce((a, c) => a + c.natural, 0);
  if (naturalSum <= available) {
    const scale = available / naturalSum;
    return { widths: m.map((c) => c.natural * scale), fontSize: size };
  }
  const room = available - leastSum(m);
  const give = m.reduce((a, c) => a + (c.natural - c.least), 0);
  return {
    widths: m.map((c) => c.least + (give > 0 ? ((c.natural - c.least) * room) / give : 0)),
    fontSize: size,
  };
}
