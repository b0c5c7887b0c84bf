/*
 * Checks how shareColumns divides a width, measuring with the Helvetica data of pdfmake. The
 * table-driven cases must keep the font at 7 and fill the width; the last uses only unbreakable
 * amounts and must shrink the font.
 */
import { describe, expect, it } from 'vitest';
import Helvetica from 'pdfmake/build/standard-fonts/Helvetica';
import { fontMetrics, shareColumns } from './pdf_metrics';

const m = fontMetrics(Helvetica);
const amount = (text: string) => ({ title: 'Saldo', cells: [text], noWrap: true });
const words = { title: 'Nama Kas', cells: ['Dana Infaq & Sedekah Cabang Selatan'], noWrap: false };

describe('shareColumns', () => {
  it.each([
    ['room to spare', 500],
    ['too little room for the names', 260],
  ])('with %s fills the width and keeps amounts whole', (_case, available) => {
    const cols = [{ title: '#', cells: ['1'], noWrap: false }, words, amount('Rp 324.000.000,00')];
    const { widths, fontSize } = shareColumns(cols, available, 7, m);
    expect(fontSize).toBe(7);
    expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(available, 3);
    expect(widths[2]).toBeGreaterThanOrEqual(m.width('Rp 324.000.000,00', 7, false));
    expect(widths[0]).toBeLessThan(widths[2]);
  });

  it('shrinks the font when the amounts alone are wider than the page', () => {
    // At size 7 each amount needs about 79 points plus 1 of slack, so eight need about 640 of the
    // 400; the size drops to about 4.34.
    const cols = Array.from({ length: 8 }, () => amount('Rp 1.324.000.000.000,00'));
    const { widths, fontSize } = shareColumns(cols, 400, 7, m);
    expect(fontSize).toBeLessThan(7);
    expect(widths.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(400.001);
    for (const w of widths) {
      // Measured bold, though cells are sized as regular text: the slack covers the difference.
      expect(w).toBeGreaterThanOrEqual(m.width('Rp 1.324.000.000.000,00', fontSize, true));
    }
  });
});
