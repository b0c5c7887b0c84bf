// The test DOM has no canvas and decodes no image. This stand-in takes a file as a picture when
// it starts with an image signature (its size read from a PNG header, else 640 by 480), and
// "encodes" the signature of the type asked for, the size drawn, and padding up to the length of
// the source file, so a test can tell what was drawn and how large the result is.
import {
  type DecodedPicture,
  type PictureCodec,
  type PictureType,
} from '../core/utils/picture_step';

interface FakePicture extends DecodedPicture {
  readonly sourceBytes: number;
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];

const startsWith = (b: Uint8Array, sig: readonly number[], at = 0) =>
  sig.every((v, i) => b[at + i] === v);
const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));

function isPicture(b: Uint8Array): boolean {
  return (
    startsWith(b, PNG) ||
    startsWith(b, [0xff, 0xd8, 0xff]) ||
    startsWith(b, ascii('GIF8')) ||
    (startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8))
  );
}

/** What the stand-in gives for a picture drawn at `width` by `height`. */
export function fakeEncoded(
  type: PictureType,
  width: number,
  height: number,
  sourceBytes: number,
): Uint8Array<ArrayBuffer> {
  const head = [...(type === 'image/png' ? PNG : JPEG), ...ascii(`${width}x${height}`)];
  const out = new Uint8Array(Math.max(head.length, sourceBytes));
  out.set(head);
  return out;
}

/** A PNG header of the given size, padded to `bytes`. */
export function pngHeader(width: number, height: number, bytes = 33): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(Math.max(33, bytes));
  out.set(PNG);
  out.set(ascii('IHDR'), 12);
  const v = new DataView(out.buffer);
  v.setUint32(16, width);
  v.setUint32(20, height);
  return out;
}

/** A JPEG's first bytes, padded to `bytes`. */
export function jpegBytes(bytes = 16): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(Math.max(JPEG.length, bytes));
  out.set(JPEG);
  return out;
}

export const fakePictureCodec: PictureCodec<FakePicture> = {
  async decode(file) {
    const b = new Uint8Array(await file.arrayBuffer());
    if (!isPicture(b)) return null;
    const png = startsWith(b, PNG) && b.length >= 24;
    const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
    return {
      width: png ? v.getUint32(16) : 640,
      height: png ? v.getUint32(20) : 480,
      sourceBytes: b.length,
      release: () => undefined,
    };
  },
  async encode(picture, width, height, type) {
    return new Blob([fakeEncoded(type, width, height, picture.sourceBytes)], { type });
  },
};
