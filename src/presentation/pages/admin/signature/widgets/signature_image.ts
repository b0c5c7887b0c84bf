// The picked signature picture as a data URI of its real type.
import { base64Of, pictureType } from '../../../../../core/utils/picture_bytes';

/** A picture in another format drawn again as PNG; null when the platform cannot read it. */
async function reencodePng(file: Blob): Promise<Uint8Array | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

/**
 * "data:image/png;base64,..." or "data:image/jpeg;base64,..." by what the bytes are; any other
 * picture is re-encoded to PNG. Null when the file is not a picture that can be read.
 */
export async function signatureDataUri(file: Blob): Promise<string | null> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = pictureType(bytes);
  if (type) return `data:${type};base64,${base64Of(bytes)}`;
  const png = await reencodePng(file);
  return png ? `data:image/png;base64,${base64Of(png)}` : null;
}
