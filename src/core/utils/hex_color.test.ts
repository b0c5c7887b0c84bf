/*
 * Checks both colour readers against tables of texts, comparing accepted ones as unsigned ARGB
 * numbers and expecting null for the rest.
 */
import { describe, expect, it } from 'vitest';
import { parseHex6Color, parseHexColor } from './hex_color';

describe('parseHexColor (fields of work)', () => {
  it.each([
    ['#dc2626', 0xffdc2626],
    ['dc2626', 0xffdc2626],
    ['d#c2626', 0xffdc2626],
    ['#80dc2626', 0x80dc2626],
    ['#DC2626', 0xffdc2626],
  ])('%s gives its colour', (text, want) => {
    expect(parseHexColor(text)).toBe(want);
  });

  // The last text has twenty digits and fails on length, since more than 14 are refused; "#dc26
  // 26" fails on its inner blank.
  it.each([null, undefined, '', '#', 'merah', '#dc26 26', '#gggggg', '#' + 'f'.repeat(20)])(
    '%j gives no colour',
    (text) => {
      expect(parseHexColor(text)).toBeNull();
    },
  );
});

describe('parseHex6Color (organisation values)', () => {
  it.each(['#EF4444', 'EF4444', '#ef4444', '  #EF4444  ', 'EF#4444'])('%j is the red', (text) => {
    expect(parseHex6Color(text)).toBe(0xffef4444);
  });

  it.each([null, '', '#EF444', '#EF444444', '#F44', '#EF44G4', '##EF4444'])(
    '%j gives no colour',
    (text) => {
      expect(parseHex6Color(text)).toBeNull();
    },
  );
});
