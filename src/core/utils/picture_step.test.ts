/*
 * Checks the way of a picked picture: size fitting and naming on their own, then preparePicture
 * with a fake codec in place of a canvas. The fake reports chosen dimensions and encodes to a blob
 * of a chosen length, so no real image is needed. Its spies show what preparePicture asked for:
 * encode records the size, type and quality, and release records that the decoded picture was
 * given back.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CANNOT_PROCESS,
  NOT_A_PICTURE,
  fitSize,
  photoSpec,
  pictureName,
  preparePicture,
  signatureSpec,
  type DecodedPicture,
  type PictureCodec,
} from './picture_step';

describe('fitSize', () => {
  // One scale serves both sides, the smallest of 1 and the two ratios. For the strip it is 1600 /
  // 10000 = 0.16, and 2 * 0.16 = 0.32 would round to a height of 0, so the result is raised to 1.
  // An Infinity limit never wins the minimum, which leaves the signature's height free.
  it.each([
    ['a 12-megapixel landscape photo', 4000, 3000, 1600, 1600, 1600, 1200],
    ['a portrait photo', 3000, 4000, 1600, 1600, 1200, 1600],
    ['a small picture is never enlarged', 800, 600, 1600, 1600, 800, 600],
    ['exactly the box', 1600, 900, 1600, 1600, 1600, 900],
    ['a signature only by its width', 2400, 9000, 600, Infinity, 600, 2250],
    ['a wide banner in its box', 4000, 1000, 1920, 1080, 1920, 480],
    ['a hair-thin strip keeps a pixel', 10000, 2, 1600, 1600, 1600, 1],
  ])('%s', (_, w, h, maxW, maxH, outW, outH) => {
    expect(fitSize(w, h, maxW, maxH)).toEqual({ width: outW, height: outH });
  });
});

describe('pictureName', () => {
  // Only the text after the last dot is replaced, so "bukti.transfer" keeps its inner dot. For
  // ".jpg" nothing stands before the dot, and the empty base becomes "image".
  it.each([
    ['IMG_0042.HEIC', 'image/jpeg', 'IMG_0042.jpg'],
    ['ttd.webp', 'image/png', 'ttd.png'],
    ['bukti.transfer.jpeg', 'image/jpeg', 'bukti.transfer.jpg'],
    ['tanpa-ekstensi', 'image/jpeg', 'tanpa-ekstensi.jpg'],
    ['.jpg', 'image/png', 'image.png'],
    ['', 'image/jpeg', 'image.jpg'],
  ] as const)('%s as %s is %s', (name, type, out) => {
    expect(pictureName(name, type)).toBe(out);
  });
});

/** A codec that decodes to `size` (or nothing) and encodes to `encodedBytes` of its type. */
function codec(size: { width: number; height: number } | null | 'throws', encodedBytes = 100) {
  // Returned beside the codec so that a test can count the releases of the picture that decode
  // hands out.
  const release = vi.fn();
  const c: PictureCodec = {
    decode: vi.fn(async () => {
      if (size === 'throws') throw new Error('decode');
      return size ? ({ ...size, release } satisfies DecodedPicture) : null;
    }),
    encode: vi.fn(async (_p, _w, _h, type) => new Blob([new Uint8Array(encodedBytes)], { type })),
  };
  return { c, release };
}

const LIMIT = 3 * 1024 * 1024;
const proof = photoSpec(LIMIT, 'Ukuran file maksimal 3 MB');
/**
 * Four times LIMIT as picked, so a check of the file's own size would refuse it before scaling.
 */
const camera = new File([new Uint8Array(12 * 1024 * 1024)], 'IMG_2024.jpg', { type: 'image/jpeg' });

describe('preparePicture', () => {
  it('scales a camera photo above the limit down before it weighs it, and sends a JPEG', async () => {
    const { c, release } = codec({ width: 4000, height: 3000 }, 900_000);
    const r = await preparePicture(camera, proof, c);
    // The scale is min(1, 1600 / 4000, 1600 / 3000) = 0.4, which gives 1600 by 1200.
    expect(c.encode).toHaveBeenCalledWith(expect.anything(), 1600, 1200, 'image/jpeg', 0.85);
    expect(r.ok && r.file).toMatchObject({
      name: 'IMG_2024.jpg',
      type: 'image/jpeg',
      size: 900_000,
    });
    expect(release).toHaveBeenCalledOnce();
  });

  it('draws a signature as a PNG at most 600 pixels wide', async () => {
    const { c } = codec({ width: 3000, height: 1000 });
    const spec = signatureSpec(2 * 1024 * 1024, 'Ukuran gambar tanda tangan maksimal 2 MB');
    const r = await preparePicture(new File(['x'], 'ttd.webp'), spec, c);
    expect(c.encode).toHaveBeenCalledWith(expect.anything(), 600, 200, 'image/png', 1);
    expect(r.ok && r.file).toMatchObject({ name: 'ttd.png', type: 'image/png' });
  });

  it.each([
    ['a file that is no picture', null],
    ['a file the decoder throws on', 'throws'],
    ['a picture without pixels', { width: 0, height: 0 }],
  ] as const)('refuses %s before encoding anything', async (_, size) => {
    const { c } = codec(size);
    const text = new File(['bukan gambar'], 'bukti.jpg', { type: 'image/jpeg' });
    // A rejected decode is caught and treated like null, and a zero width or height fails the same
    // check, so the three cases share one message.
    expect(await preparePicture(text, proof, c)).toEqual({ ok: false, message: NOT_A_PICTURE });
    expect(c.encode).not.toHaveBeenCalled();
  });

  // The limit itself still passes, since only a size greater than maxBytes is refused.
  it.each([
    [LIMIT, true],
    [LIMIT + 1, false],
  ])('an encoded picture of %d bytes passes the limit: %s', async (bytes, passes) => {
    const { c, release } = codec({ width: 1200, height: 900 }, bytes);
    const r = await preparePicture(camera, proof, c);
    expect(r).toEqual(
      passes ? { ok: true, file: expect.any(File) } : { ok: false, message: proof.tooLarge },
    );
    // The picture is released right after encoding, before the blob is weighed, so both outcomes
    // release it exactly once.
    expect(release).toHaveBeenCalledOnce();
  });

  it.each([
    ['gives nothing', async () => null],
    ['throws', async () => Promise.reject(new Error('memory'))],
    ['writes another type', async () => new Blob([new Uint8Array(9)], { type: 'image/png' })],
    ['writes nothing', async () => new Blob([], { type: 'image/jpeg' })],
  ])('an encoder that %s refuses the picture and releases it', async (_, encode) => {
    const { c, release } = codec({ width: 1200, height: 900 });
    // Replaces the working encoder after the codec is built; decode stays as it was, so the
    // failure can only come from encoding.
    c.encode = vi.fn(encode);
    expect(await preparePicture(camera, proof, c)).toEqual({
      ok: false,
      message: CANNOT_PROCESS,
    });
    expect(release).toHaveBeenCalledOnce();
  });
});
