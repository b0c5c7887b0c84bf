/*
 * Checks the text rules of the amount field: regrouping on every edit, refusal of edits that leave
 * no number, and the conversions for display, sending and validation. The functions are pure, so
 * each case is just input and expected output.
 */
import { describe, expect, it } from 'vitest';
import {
  amountBodyText,
  amountError,
  amountFieldText,
  formatThousandsEdit,
} from './thousands_formatter';

describe('formatThousandsEdit', () => {
  it('groups the digits while typing', () => {
    let text = '';
    // Each digit is appended to text that is already grouped: "1.500" plus "0" loses its dot,
    // becomes 15000 and returns as "15.000".
    for (const d of '1500000') text = formatThousandsEdit(text, text + d);
    expect(text).toBe('1.500.000');
    expect(amountBodyText(text)).toBe('1500000');
  });

  it.each([
    ['1.500', '1.500a'],
    ['1.500', '-1.500'],
    ['1.500', '1.5-00'],
    ['9.223.372.036.854.775.807', '9.223.372.036.854.775.8070'],
  ])('refuses %s -> %s', (previous, next) => {
    expect(formatThousandsEdit(previous, next)).toBe(previous);
  });

  it('deleting every digit empties the field; a decimal comma of an edited amount stays', () => {
    expect(formatThousandsEdit('5', '')).toBe('');
    expect(formatThousandsEdit('1.500,7', '1.500,75')).toBe('1.500,75');
    // A third decimal digit does not fit the pattern, so the previous text stays.
    expect(formatThousandsEdit('1.500,75', '1.500,757')).toBe('1.500,75');
  });
});

describe('amount texts', () => {
  it.each([
    [1_500_000, '1.500.000'],
    [0, '0'],
    [999.75, '999,75'],
    [1500.5, '1.500,5'],
  ])('the field text of %d is %s', (amount, text) => {
    expect(amountFieldText(amount)).toBe(text);
  });

  it.each([
    ['', 'Wajib diisi'],
    ['   ', 'Wajib diisi'],
    ['0', 'Jumlah tidak valid'],
    ['0,5', 'Jumlah tidak valid'],
    ['1', null],
    ['999,75', null],
  ])('the check of %j is %j', (text, error) => {
    expect(amountError(text)).toBe(error);
  });
});
