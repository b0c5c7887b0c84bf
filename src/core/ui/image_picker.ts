import { Capacitor } from '@capacitor/core';
import {
  preparePicture,
  type DecodedPicture,
  type PictureCodec,
  type PictureSpec,
} from '../utils/picture_step';
import { canvasPictureCodec } from './picture_codec';
import { showErrorSnackBar } from './snack_bar';

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  /** The prepared picture with its name and type, ready for a multipart body. */
  file: File;
  /** The file's own name (last segment of its path). */
  name: string;
  size: number;
  /** An object URL for a preview; release it with `releasePicked` when done. */
  previewUrl: string;
}

/** The picker could not give a picture (permission refused, no camera ...). */
export class PickerError extends Error {}

/** Last path segment after the final "/" (query and fragment dropped). */
export function fileNameOf(path: string, fallback = 'image.jpg'): string {
  const clean = path.split(/[?#]/)[0];
  const last = clean.slice(clean.lastIndexOf('/') + 1);
  return last || fallback;
}

export function releasePicked(image: PickedImage | null | undefined): void {
  if (image) URL.revokeObjectURL(image.previewUrl);
}

let codec: PictureCodec<DecodedPicture> = canvasPictureCodec;

/** Replaces the decoding and encoding (where the platform has no canvas, as in tests). */
export function setPictureCodec(next: PictureCodec<DecodedPicture>): void {
  codec = next;
}

export interface PickPictureOptions {
  /** Shows a refusal or a picker failure; a red snack bar when not given. */
  onError?: (message: string) => void;
}

/**
 * Asks the platform's picker for one picture and prepares it for the form: decoded, scaled down
 * and encoded as `spec` says, then checked against its size limit. Null when the person cancels
 * or the picture is refused; a refusal or a failing picker is shown, never thrown.
 */
export async function pickPicture(
  source: ImageSource,
  spec: PictureSpec,
  options: PickPictureOptions = {},
): Promise<PickedImage | null> {
  const fail = (message: string) => {
    (options.onError ?? showErrorSnackBar)(message);
    return null;
  };
  let file: File | null;
  try {
    file = await pickFile(source, spec);
  } catch (e) {
    return fail(e instanceof PickerError ? e.message : failureText(source));
  }
  if (!file) return null;
  const prepared = await preparePicture(file, spec, codec);
  if (!prepared.ok) return fail(prepared.message);
  const out = prepared.file;
  return { file: out, name: out.name, size: out.size, previewUrl: URL.createObjectURL(out) };
}

const failureText = (source: ImageSource) =>
  source === 'camera' ? 'Kamera tidak dapat dibuka' : 'Galeri tidak dapat dibuka';

/** The picked file, or null when the person cancels; a PickerError when the picker fails. */
function pickFile(source: ImageSource, spec: PictureSpec): Promise<File | null> {
  if (Capacitor.isNativePlatform()) return pickNative(source, spec);
  return pickFromInput(source);
}

async function pickNative(source: ImageSource, spec: PictureSpec): Promise<File | null> {
  const { Camera, CameraErrorCode, MediaTypeSelection } = await import('@capacitor/camera');
  // The plugin scales only within a box of both sides; the step below scales in any case.
  const size =
    Number.isFinite(spec.maxWidth) && Number.isFinite(spec.maxHeight)
      ? { targetWidth: spec.maxWidth, targetHeight: spec.maxHeight }
      : {};
  const quality = Math.round(spec.quality * 100);
  let webPath: string | undefined;
  try {
    if (source === 'camera') {
      webPath = (await Camera.takePhoto({ quality, ...size })).webPath;
    } else {
      const r = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        limit: 1,
        quality,
        ...size,
      });
      webPath = r.results[0]?.webPath;
    }
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    const message = String((e as { message?: unknown } | null)?.message ?? '');
    if (code === CameraErrorCode.CameraPermissionDenied) {
      throw new PickerError('Izin kamera ditolak. Izinkan kamera di pengaturan perangkat.');
    }
    if (code === CameraErrorCode.GalleryPermissionDenied) {
      throw new PickerError('Izin galeri ditolak. Izinkan akses foto di pengaturan perangkat.');
    }
    if (code === CameraErrorCode.NoCameraAvailable) {
      throw new PickerError('Kamera tidak tersedia di perangkat ini');
    }
    if (
      code === CameraErrorCode.TakePhotoCancelled ||
      code === CameraErrorCode.ChooseMediaCancelled ||
      /cancel/i.test(message)
    ) {
      return null;
    }
    throw new PickerError(failureText(source));
  }
  if (!webPath) return null;
  let blob: Blob;
  try {
    blob = await (await fetch(webPath)).blob();
  } catch {
    throw new PickerError('Gambar yang dipilih tidak dapat dibaca');
  }
  return new File([blob], fileNameOf(webPath), { type: blob.type });
}

function pickFromInput(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
