/*
 * Decodes an image blob into a source that a canvas can draw, and encodes that source again at a
 * given size and type. Decoding tries createImageBitmap first and an image element second, and
 * gives null when neither can read the blob. A decoded picture holds a bitmap or an object URL
 * until its release is called, so release belongs after the last encode.
 */
import { type DecodedPicture, type PictureCodec, type PictureType } from '../utils/picture_step';

interface CanvasPicture extends DecodedPicture {
  readonly source: CanvasImageSource;
}

/**
 * A missing API and a failed decode both give null, which is what lets decode move on to the image
 * element.
 */
async function decodeBitmap(file: Blob): Promise<CanvasPicture | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(file);
    return {
      source: bitmap,
      width: bitmap.width,
      height: bitmap.height,
      release: () => bitmap.close(),
    };
  } catch {
    return null;
  }
}

// For what createImageBitmap does not take (an SVG file, an older WebView).
function decodeElement(file: Blob): Promise<CanvasPicture | null> {
  if (typeof Image !== 'function') return Promise.resolve(null);
  const url = URL.createObjectURL(file);
  const img = new Image();
  return new Promise<CanvasPicture | null>((resolve) => {
    // On success the object URL lives on until release; on error nobody receives the picture, so
    // the URL is revoked there.
    img.onload = () =>
      resolve({
        source: img,
        width: img.naturalWidth,
        height: img.naturalHeight,
        release: () => URL.revokeObjectURL(url),
      });
    img.onerror = () => {
      URL.revokeObjectURL(url);
      resolve(null);
    };
    img.src = url;
  });
}

/**
 * The tag tells encode which call makes the blob, as the two canvas kinds differ there.
 */
type Surface =
  { kind: 'offscreen'; canvas: OffscreenCanvas } | { kind: 'element'; canvas: HTMLCanvasElement };

function surface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas === 'function') {
    return { kind: 'offscreen', canvas: new OffscreenCanvas(width, height) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return { kind: 'element', canvas };
}

/** The platform's decoding (createImageBitmap, else an image element) and a canvas to encode. */
export const canvasPictureCodec: PictureCodec<CanvasPicture> = {
  async decode(file) {
    return (await decodeBitmap(file)) ?? (await decodeElement(file));
  },

  async encode(picture, width, height, type: PictureType, quality) {
    const s = surface(width, height);
    const ctx = s.canvas.getContext('2d') as
      CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!ctx) return null;
    if (type === 'image/jpeg') {
      // JPEG has no transparency: transparent parts become white rather than black.
      ctx.fillStyle = '#ffffff';
      // Has to come before drawImage, or the white would cover the picture.
      ctx.fillRect(0, 0, width, height);
    }
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(picture.source, 0, 0, width, height);
    // A failed encoding rejects here, whereas toBlob below reports it as null.
    if (s.kind === 'offscreen') return s.canvas.convertToBlob({ type, quality });
    return new Promise<Blob | null>((resolve) => s.canvas.toBlob(resolve, type, quality));
  },
};
