/*
 * Checks pictureType against whole, foreign, cut and empty signatures, and base64Of against Node's
 * own encoder.
 */
import { describe, expect, it } from 'vitest';
import { base64Of, pictureType } from './picture_bytes';

describe('pictureType', () => {
  it.each([
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['GIF', [0x47, 0x49, 0x46, 0x38], null],
    ['a cut PNG signature', [0x89, 0x50, 0x4e], null],
    ['nothing', [], null],
  ])('%s', (_, bytes, type) => {
    expect(pictureType(new Uint8Array(bytes))).toBe(type);
  });
});

describe('base64Of', () => {
  it('encodes across its chunks as one text', () => {
    // Makes 65543 bytes, so the loop takes three chunks. 0x8000 is no multiple of 3, so encoding
    // the chunks separately would leave padding inside the text.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 31) % 256);
    expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64Of(new Uint8Array([0xff, 0x00, 0x41]))).toBe('/wBB');
  });
});
