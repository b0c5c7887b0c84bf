/*
 * Checks the contrast formula against known ratios, and the three outcomes of readableOn: the
 * colour unchanged, a darker shade, or black.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn } from './colors';

describe('contrastRatio', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff767676, 0xffffffff, 4.54],
    [0xffb0bec5, 0xffffffff, 1.91],
    [0xff94a3b8, 0xffffffff, 2.56],
    [0xffd97706, 0xfffef3c7, 2.86],
  ])('%s on %s is %s:1, either way round', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('readableOn', () => {
  it('keeps a colour that already reads', () => {
    expect(readableOn(0xff1d4ed8, 0xffdbeafe)).toBe(0xff1d4ed8);
  });

  it('darkens a faint one just enough: a step lighter would fall short', () => {
    const c = readableOn(0xffd97706, 0xfffef3c7);
    expect(contrastRatio(c, 0xfffef3c7)).toBeGreaterThanOrEqual(4.5);
    // The search lowers lightness by 0.01 a step and stops at the first pass, so the result lands
    // just above 4.5.
    expect(contrastRatio(c, 0xfffef3c7)).toBeLessThan(4.8);
  });

  it('gives black when no shade of the hue is dark enough for the background', () => {
    // Even black reaches only about 4.7 on this grey, short of 7, so the search runs out.
    expect(readableOn(0xff2196f3, 0xff777777, 7)).toBe(0xff000000);
  });
});
