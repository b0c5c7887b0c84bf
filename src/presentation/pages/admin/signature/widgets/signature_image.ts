// The picked signature picture as a data URI of its real type.

const PNG = [0x89, 0x50, 0x4e, 0x47];
const JPEG = [0xff, 0xd8, 0xff];

function startsWith(bytes: Uint8Array, magic: readonly number[]): boolean {
  return magic.every((b, i) => bytes[i] === b);
}

function base64Of(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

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
  if (startsWith(bytes, PNG)) return `data:image/png;base64,${base64Of(bytes)}`;
  if (startsWith(bytes, JPEG)) return `data:image/jpeg;base64,${base64Of(bytes)}`;
  const png = await reencodePng(file);
  return png ? `data:image/png;base64,${base64Of(png)}` : null;
}
