/*
 * Covers the recipient table's pure functions: search, paging, selection and restoring the
 * selection of a stored payment, along with the formatting and checking of amounts. Selections are
 * passed from call to call as plain values, so each test can compare whole results, including the
 * order in which recipients were chosen.
 */
import { describe, expect, it } from 'vitest';
import { Beneficiary } from '../../../../../data/models/santunan_model';
import { formatThousandsEdit } from '../../../../widgets/thousands_formatter';
import {
  amountProblem,
  emptySelection,
  filterBeneficiaries,
  pageAllSelected,
  pageRows,
  rangeText,
  selectAll,
  selectionFromRecipients,
  toggleSelect,
  togglePage,
  totalPages,
  type Selection,
} from './recipient_selection';

/**
 * Takes the category before the NIK because more cases need it, while the constructor expects the
 * NIK first.
 */
const person = (
  id: string,
  name: string,
  category: string | null = null,
  nik: string | null = null,
  amount: number | null = null,
) => new Beneficiary(id, name, nik, category, amount);
/**
 * Ids run from "1" to n, so the element at index 2 has the id "3".
 */
const many = (n: number) =>
  Array.from({ length: n }, (_, i) => person(String(i + 1), `Orang ${i + 1}`));
const ids = (s: Selection) => s.selected.map((b) => b.id);

describe('search', () => {
  // The third name contains two blanks in a row, and the first and third NIK differ only in the
  // case of their letters.
  const list = [
    person('1', 'Budi Santoso', 'Anak Yatim', '3174ABC'),
    person('2', 'Siti Aminah', 'Lansia'),
    person('3', 'Rina  Marlina', null, '3174abc'),
  ];
  // The query is not trimmed: "Siti " finds the name because a blank follows there, while "Aminah
  // " finds nothing because the name ends at that point.
  it.each([
    ['', ['1', '2', '3']],
    ['BUDI', ['1']],
    ['yatim', ['1']],
    ['LANSIA', ['2']],
    // The query is lower-cased, the NIK is not: capitals in a stored NIK never match.
    ['3174ABC', ['3']],
    ['3174abc', ['3']],
    ['Rina ', ['3']],
    ['Siti ', ['2']],
    ['Budi ', ['1']],
    ['Aminah ', []],
  ])('%j finds %j', (q, found) => {
    expect(filterBeneficiaries(list, q).map((b) => b.id)).toEqual(found);
  });
});

describe('paging of 37 beneficiaries', () => {
  const all = many(37);
  // Pages count from 0. Page 3 of size 10 starts at index 30 and has 7 rows left, which reads as
  // 31–37.
  it.each([
    [10, 0, '1–10 dari 37', 10],
    [10, 3, '31–37 dari 37', 7],
    [25, 0, '1–25 dari 37', 25],
    [50, 0, '1–37 dari 37', 37],
  ])('page size %d, page %d: %s', (size, page, text, rows) => {
    const r = pageRows(all, page, size);
    expect(r).toHaveLength(rows);
    expect(rangeText(all.length, page, size, r.length)).toBe(text);
  });

  it('counts pages from 1 up, and none matching reads 0 penerima', () => {
    expect(totalPages(37, 10)).toBe(4);
    expect(totalPages(0, 10)).toBe(1);
    // Index 4 would start at row 40 of 37, and a page beyond the end is empty instead of an error.
    expect(pageRows(all, 4, 10)).toEqual([]);
    expect(rangeText(0, 0, 10, 0)).toBe('0 penerima');
  });
});

describe('selection', () => {
  const all = many(12);
  it('toggling gives an empty amount, and selecting again after a deselect starts empty', () => {
    let s = toggleSelect(emptySelection, all[2]);
    // Stands in for typing an amount, to show below that deselecting drops it.
    s = { ...s, amounts: { ...s.amounts, '3': '50.000' } };
    s = toggleSelect(s, all[2]);
    expect(s).toEqual({ selected: [], amounts: {} });
    expect(toggleSelect(s, all[2]).amounts).toEqual({ '3': '' });
  });

  it('"Pilih Semua" appends every loaded one in loaded order; chosen ones keep their amounts', () => {
    let s = toggleSelect(emptySelection, all[5]);
    s = { ...s, amounts: { '6': '10.000' } };
    s = selectAll(s, all);
    // The one chosen first stays in front, and the rest follow in loaded order without a second
    // "6".
    expect(ids(s)).toEqual(['6', '1', '2', '3', '4', '5', '7', '8', '9', '10', '11', '12']);
    expect(s.amounts['6']).toBe('10.000');
    expect(s.amounts['1']).toBe('');
  });

  it('the page check box deselects only a fully chosen page and keeps other pages', () => {
    // Page index 1 of size 5 holds the ids 6 to 10.
    const page2 = pageRows(all, 1, 5);
    let s = toggleSelect(emptySelection, all[0]);
    s = { ...s, amounts: { '1': '5.000' } };
    s = togglePage(s, page2);
    expect(pageAllSelected(s, page2)).toBe(true);
    expect(ids(s)).toEqual(['1', '6', '7', '8', '9', '10']);
    s = togglePage(s, page2);
    // Only the second page is taken away; the recipient from the first page stays with the typed
    // amount.
    expect(s).toEqual({ selected: [all[0]], amounts: { '1': '5.000' } });
    // An empty page does not count as fully chosen, although `every` on an empty array is true.
    expect(pageAllSelected(s, [])).toBe(false);
  });

  it('a partly chosen page gets its remaining rows appended in page order', () => {
    const page1 = pageRows(all, 0, 5);
    const s = togglePage(toggleSelect(emptySelection, all[3]), page1);
    expect(ids(s)).toEqual(['4', '1', '2', '3', '5']);
  });
});

describe('selection of a stored payment', () => {
  const loaded = [person('1', 'Budi Santoso', 'Yatim'), person('2', 'Siti Aminah')];
  it('matches by id, else by trimmed name in any case, else keeps the recipient; once each', () => {
    // The first matches by id and the second by name. The third and fourth lead to beneficiary 1
    // again and are skipped with their amounts 99 and 77. The last has no match and is kept as it
    // came.
    const s = selectionFromRecipients(
      [
        person('1', 'Nama lama', null, null, 250_000),
        person('', '  SITI aminah ', null, null, 0),
        person('1', 'Budi Santoso', null, null, 99),
        person('', ' budi santoso', null, null, 77),
        person('9', 'Orang Luar', null, null, 1_500_000.9),
      ],
      loaded,
    );
    expect(s.selected).toEqual([loaded[0], loaded[1], expect.objectContaining({ id: '9' })]);
    // An amount of 0 becomes an empty field, and 1,500,000.9 loses its fraction.
    expect(s.amounts).toEqual({ '1': '250.000', '2': '', '9': '1.500.000' });
  });
});

describe('amount fields', () => {
  it('typing one and a half million digit by digit groups it; letters and commas are refused', () => {
    let text = '';
    // Each digit is appended to text that is already grouped, so "1.500" plus "0" has to be
    // regrouped as "15.000".
    for (const d of '1500000') text = formatThousandsEdit(text, text + d, false);
    expect(text).toBe('1.500.000');
    expect(formatThousandsEdit(text, `${text}a`, false)).toBe(text);
    expect(formatThousandsEdit(text, `${text},`, false)).toBe(text);
    expect(formatThousandsEdit('0', '05', false)).toBe('5');
    expect(formatThousandsEdit('5', '', false)).toBe('');
  });

  // Empty text is told apart from an amount below 1, and the per-person field gets the shorter
  // wording for both.
  it.each([
    ['', true, 'Wajib'],
    ['0', true, 'Tdk valid'],
    ['', false, 'Wajib diisi'],
    ['0', false, 'Tidak valid'],
    ['1', false, null],
    ['1.500.000', true, null],
  ])('%j (per person %s): %s', (text, perPerson, problem) => {
    expect(amountProblem(text, perPerson)).toBe(problem);
  });
});
