/*
 * Pins the exact Indonesian wording and colours of the two confirmation dialogs. `active` is the
 * item's current state, so true expects the question about switching it off.
 */
import { describe, expect, it } from 'vitest';
import { namedToggleDialog, publicToggleDialog } from './toggle_dialogs';

describe('the toggle questions', () => {
  it.each([
    [true, 'Nonaktifkan Banner', 'Yakin menonaktifkan "Ramadan"?', 'Nonaktifkan', 0xffd97706],
    [false, 'Aktifkan Banner', 'Yakin mengaktifkan "Ramadan"?', 'Aktifkan', 0xff16a34a],
  ])('named, active %s', (active, title, message, confirmText, confirmColor) => {
    expect(namedToggleDialog('Banner', 'Ramadan', active)).toEqual({
      title,
      message,
      confirmText,
      confirmColor,
    });
  });

  it.each([
    [true, 'Nonaktifkan Nilai?', 'Nilai tidak akan ditampilkan di halaman publik.', 'Nonaktifkan'],
    [false, 'Aktifkan Nilai?', 'Nilai akan ditampilkan di halaman publik.', 'Aktifkan'],
  ])('public, active %s', (active, title, message, confirmText) => {
    // The caller's colour comes back unchanged for both states, unlike the named dialog, which
    // picks amber or green from `active`.
    expect(publicToggleDialog('Nilai', active, 0xffef4444)).toEqual({
      title,
      message,
      confirmText,
      confirmColor: 0xffef4444,
    });
  });
});
