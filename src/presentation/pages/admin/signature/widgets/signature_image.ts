import { base64Of } from '../../../../../core/utils/picture_bytes';
import { signatureSpec } from '../../../../../core/utils/picture_step';

export const SIGNATURE_PICTURE = signatureSpec(
  2 * 1024 * 1024,
  'Ukuran gambar tanda tangan maksimal 2 MB',
);

/** The prepared signature picture (a PNG) as the data URI the server is sent. */
export async function signatureDataUri(png: Blob): Promise<string> {
  return `data:image/png;base64,${base64Of(new Uint8Array(await png.arrayBuffer()))}`;
}
