/*
 * Pins the rupiah and Indonesian date helpers to exact results, mostly through tables in which
 * each row runs as its own test. Dates are built and compared by local calendar fields, so no
 * expectation names a time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDate,
  formatRupiah,
  parseAmount,
  parseServerDate,
  toIsoDate,
  toIsoDateText,
} from './formats';

describe('formatRupiah', () => {
  // Rounding comes before the sign and the grouping: 999.5 gains a separator as 1.000, and -0.4
  // rounds to 0 and so loses its minus.
  it.each([
    [0, 'Rp 0'],
    [1500000, 'Rp 1.500.000'],
    [999.5, 'Rp 1.000'],
    [1234.4, 'Rp 1.234'],
    [-2500, '-Rp 2.500'],
    [-0.4, 'Rp 0'],
    [Number.NaN, 'Rp 0'],
  ])('%s -> %s', (v, text) => {
    expect(formatRupiah(v)).toBe(text);
  });
});

describe('parseAmount', () => {
  // A dot before exactly three digits groups thousands, so "1.500" is 1500, not 1.5; "1.2.3" fits
  // no accepted shape.
  it.each([
    ['1500000', 1500000],
    ['1.500', 1500],
    ['1.500.000,50', 1500000.5],
    ['1500000.50', 1500000.5],
    ['-2.500', -2500],
    ['Rp 10.000', 10000],
    ['12,5', 12.5],
    ['abc', null],
    ['', null],
    ['1.2.3', null],
  ])('%j -> %j', (t, n) => {
    expect(parseAmount(t)).toBe(n);
  });
});

describe('dates', () => {
  // `new Date('2024-12-31')` would mean UTC midnight, still the 30th locally in zones behind UTC.
  it('reads a date-only text as that local calendar day', () => {
    const d = parseServerDate('2024-12-31')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate()]).toEqual([2024, 11, 31]);
    expect(toIsoDate(d)).toBe('2024-12-31');
  });

  it.each([
    ['31/02/2024', ''],
    ['29/02/2024', '2024-02-29'],
    ['5/3/2024', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-13-01', ''],
    ['besok', ''],
    ['', ''],
  ])('typed date %j -> %j', (t, iso) => {
    expect(toIsoDateText(t)).toBe(iso);
  });

  it('formats with Indonesian month and day names', () => {
    // Months count from zero here, so 7 is August.
    const d = new Date(2024, 7, 17, 9, 5);
    expect(formatDate(d, 'dd MMM yyyy')).toBe('17 Agu 2024');
    expect(formatDate(d, 'EEEE, d MMMM yyyy HH:mm')).toBe('Sabtu, 17 Agustus 2024 09:05');
    expect(formatDate(d, "dd/MM/yy 'pukul' HH.mm")).toBe('17/08/24 pukul 09.05');
  });

  // `Date` would roll 30 February over to 1 March; the changed month is what gives it away.
  it('rejects impossible dates from the server', () => {
    expect(parseServerDate('2024-02-30')).toBeNull();
    expect(parseServerDate('kemarin')).toBeNull();
  });
});
