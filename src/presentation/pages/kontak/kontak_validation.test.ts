/*
 * Runs the contact form's validator on a filled-in form with one field replaced at a time, so each
 * expected result names just the field that was changed. The whole-number check behind the captcha
 * answer is also tried on its own, up to both ends of the signed 64-bit range.
 */
import { describe, expect, it } from 'vitest';
import { isWholeNumber, validateKontak, type KontakEntries } from './kontak_validation';

/**
 * Passes every check, so an error in a result can only come from the field a case overrides.
 */
const valid: KontakEntries = {
  name: 'Budi',
  email: 'budi@gmail.com',
  subject: 'Tanya',
  message: 'Halo',
  answer: '7',
};

describe('contact form checks', () => {
  it.each([
    ['name', '   ', 'Nama tidak boleh kosong'],
    ['subject', ' \t', 'Subjek tidak boleh kosong'],
    ['message', '\n ', 'Pesan tidak boleh kosong'],
    ['email', '', 'Email tidak boleh kosong'],
    ['email', 'budi@', 'Format email tidak valid'],
    ['email', 'budi@gmail', 'Format email tidak valid'],
    ['email', 'budi gmail.com', 'Format email tidak valid'],
    ['answer', '', 'Isi jawaban captcha'],
    ['answer', '2.5', 'Harus berupa angka'],
    ['answer', 'tujuh', 'Harus berupa angka'],
    ['answer', '9223372036854775808', 'Harus berupa angka'],
  ] as const)('%s %j: %s', (key, text, message) => {
    // Comparing the whole object also proves that no other field complains.
    expect(validateKontak({ ...valid, [key]: text })).toEqual({ [key]: message });
  });

  it.each([
    'nama@mail.yayasan.or.id',
    'dewi@ui.ac.id',
    'toko@usaha.co.id',
    'budi+donasi@gmail.com',
    '  budi@gmail.com  ',
  ])('accepts the e-mail address %j', (email) => {
    // The padded address passes because the validator trims before it matches.
    expect(validateKontak({ ...valid, email })).toEqual({});
  });

  it.each([
    ['12', true],
    [' 12 '.trim(), true],
    ['-3', true],
    ['+4', true],
    ['0x1F', true],
    ['9223372036854775807', true],
    ['-9223372036854775808', true],
    ['1e3', false],
    ['', false],
    ['0x', false],
  ])('whole number %j: %s', (text, ok) => {
    expect(isWholeNumber(text)).toBe(ok);
  });
});
