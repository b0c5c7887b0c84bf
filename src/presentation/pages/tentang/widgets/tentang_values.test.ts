/*
 * Pins down how server texts become colours and icons, including odd input: only the last six hex
 * digits count and alpha is always opaque.
 */
import { heart, star } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { hexColor, iconFor } from './tentang_values';

describe('value colours and icons', () => {
  it.each([
    ['#4CAF50', 0xff4caf50],
    ['4CAF50', 0xff4caf50],
    ['FFF', 0xff000fff],
    ['80FF0000', 0xffff0000],
    ['##E91E63', 0xffe91e63],
    ['red', 0xff2196f3],
    ['', 0xff2196f3],
    ['#12 34', 0xff2196f3],
  ])('%j gives %s', (text, argb) => {
    expect(hexColor(text)).toBe(argb);
  });

  it('maps the known keys exactly and anything else to the star', () => {
    expect(iconFor('bi-heart-fill')).toBe(heart);
    expect(iconFor('BI-HEART-FILL')).toBe(star);
    expect(iconFor('')).toBe(star);
    // Every plain object inherits toString, so this proves that only own keys match.
    expect(iconFor('toString')).toBe(star);
  });
});
