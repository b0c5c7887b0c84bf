/*
 * Pins the donation form's rules for amounts, e-mails, names and quick labels by calling the
 * helpers directly, without rendering the page.
 */
import { describe, expect, it } from 'vitest';
import {
  QUICK_AMOUNTS,
  amountOf,
  quickAmountLabel,
  validateAmount,
  validateEmail,
  validateName,
} from './donasi_validation';

describe('donation form checks', () => {
  // Only dots are stripped, so the comma in '1000,5' makes it no number, while '1.000' becomes
  // 1000, exactly the minimum.
  it.each([
    ['', 'Jumlah donasi wajib diisi'],
    ['   ', 'Jumlah donasi wajib diisi'],
    ['999', 'Minimal donasi Rp 1.000'],
    ['abc', 'Minimal donasi Rp 1.000'],
    ['-5000', 'Minimal donasi Rp 1.000'],
    ['1000,5', 'Minimal donasi Rp 1.000'],
    ['1000', null],
    ['1.000', null],
    ['10.000', null],
    ['1.250.000', null],
  ])('amount %j: %s', (text, message) => {
    expect(validateAmount(text)).toBe(message);
  });

  it('reads the amount without its dots', () => {
    expect(amountOf('1.250.000')).toBe(1_250_000);
    // Twenty nines exceed the safe integer range, so the result is null and not a rounded number.
    expect(amountOf('99999999999999999999')).toBeNull();
  });

  // The pattern is anchored only at the start, so trailing text passes; 'budi@.com' lacks a
  // character between @ and dot.
  it.each([
    ['', null],
    ['budi@gmail.com', null],
    ['budi@gmail.com lalu apa saja', null],
    [' budi@gmail.com', null],
    ['budi@x.c', null],
    ['budi', 'Format email tidak valid'],
    ['@gmail.com', 'Format email tidak valid'],
    ['budi@gmail', 'Format email tidak valid'],
    ['budi@.com', 'Format email tidak valid'],
    ['budi@gmail.', 'Format email tidak valid'],
  ])('e-mail %j: %s', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });

  it('refuses only an empty name', () => {
    expect(validateName('')).toBe('Nama wajib diisi');
    expect(validateName('  ')).toBeNull();
  });

  it('labels the quick amounts in thousands and millions', () => {
    expect(QUICK_AMOUNTS.map(quickAmountLabel)).toEqual([
      'Rp 10rb',
      'Rp 25rb',
      'Rp 50rb',
      'Rp 100rb',
      'Rp 500rb',
    ]);
    // Millions are truncated: 2.5 gives 2.
    expect(quickAmountLabel(2_500_000)).toBe('Rp 2jt');
  });
});
