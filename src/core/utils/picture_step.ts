// The one step every picked picture goes through: decoded, scaled down, encoded, then weighed.

export type PictureType = 'image/jpeg' | 'image/png';

/** What a form needs of its picture. */
export interface PictureSpec {
  /** Largest width and height in pixels; the picture is scaled down to fit, never up. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG for photos (no transparency), PNG where transparency must be kept. */
  type: PictureType;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The form's limit for the encoded picture, in bytes. */
  maxBytes: number;
  /** Shown when the encoded picture is still above `maxBytes`. */
  tooLarge: string;
}

/** A decoded picture held by a codec until `release`. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  release(): void;
}

/** Decoding and encoding, which need the platform's image support (a canvas). */
export interface PictureCodec<P extends DecodedPicture = DecodedPicture> {
  /** The picture in the file; null (or a rejection) when the file is not one. */
  decode(file: Blob): Promise<P | null>;
  /** The picture drawn at the size given and encoded; null when that fails. */
  encode(
    picture: P,
    width: number,
    height: number,
    type: PictureType,
    quality: number,
  ): Promise<Blob | null>;
}

export const NOT_A_PICTURE = 'File yang dipilih bukan gambar';
export const CANNOT_PROCESS = 'Gambar tidak dapat diproses, coba gambar lain';

const PHOTO_LONG_SIDE = 1600;
const SIGNATURE_WIDTH = 600;

/** A proof or a photo: at most 1600 pixels on its long side, as JPEG. */
export function photoSpec(maxBytes: number, tooLarge: string, quality = 0.85): PictureSpec {
  return {
    maxWidth: PHOTO_LONG_SIDE,
    maxHeight: PHOTO_LONG_SIDE,
    type: 'image/jpeg',
    quality,
    maxBytes,
    tooLarge,
  };
}

/** A signature: at most 600 pixels wide, as PNG with its transparency. */
export function signatureSpec(maxBytes: number, tooLarge: string): PictureSpec {
  return {
    maxWidth: SIGNATURE_WIDTH,
    maxHeight: Infinity,
    type: 'image/png',
    quality: 1,
    maxBytes,
    tooLarge,
  };
}

/** The size that fits `width` by `height` into the box, keeping the proportions; never larger. */
export function fitSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale >= 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The file name with the extension of `type` in place of its own. */
export function pictureName(name: string, type: PictureType): string {
  const ext = type === 'image/png' ? '.png' : '.jpg';
  const dot = name.lastIndexOf('.');
  const base = dot >= 0 ? name.slice(0, dot) : name;
  return (base === '' ? 'image' : base) + ext;
}

export type PreparedPicture = { ok: true; file: File } | { ok: false; message: string };

/**
 * Decodes the file (anything else is refused), scales it down to what the form needs, encodes it,
 * and only then checks the form's size limit.
 */
export async function preparePicture<P extends DecodedPicture>(
  file: File,
  spec: PictureSpec,
  codec: PictureCodec<P>,
): Promise<PreparedPicture> {
  const picture = await codec.decode(file).catch(() => null);
  if (!picture || !(picture.width > 0) || !(picture.height > 0)) {
    picture?.release();
    return { ok: false, message: NOT_A_PICTURE };
  }
  let blob: Blob | null;
  try {
    const size = fitSize(picture.width, picture.height, spec.maxWidth, spec.maxHeight);
    blob = await codec
      .encode(picture, size.width, size.height, spec.type, spec.quality)
      .catch(() => null);
  } finally {
    picture.release();
  }
  // A canvas that cannot write the type asked for gives PNG instead.
  if (!blob || blob.size === 0 || blob.type !== spec.type) {
    return { ok: false, message: CANNOT_PROCESS };
  }
  if (blob.size > spec.maxBytes) return { ok: false, message: spec.tooLarge };
  return {
    ok: true,
    file: new File([blob], pictureName(file.name, spec.type), { type: spec.type }),
  };
}
