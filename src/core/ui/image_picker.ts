import { Capacitor } from '@capacitor/core';

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  /** The picture's bytes with its name and type, ready for a multipart body. */
  file: File;
  /** The file's own name (last segment of its path). */
  name: string;
  size: number;
  /** An object URL for a preview; release it with `releasePicked` when done. */
  previewUrl: string;
}

export interface PickImageOptions {
  /** JPEG quality 0-100 on the phone. */
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
}

/** Last path segment after the final "/" (query and fragment dropped). */
export function fileNameOf(path: string, fallback = 'image.jpg'): string {
  const clean = path.split(/[?#]/)[0];
  const last = clean.slice(clean.lastIndexOf('/') + 1);
  return last || fallback;
}

function picked(file: File): PickedImage {
  return { file, name: file.name, size: file.size, previewUrl: URL.createObjectURL(file) };
}

export function releasePicked(image: PickedImage | null | undefined): void {
  if (image) URL.revokeObjectURL(image.previewUrl);
}

/**
 * The platform's picker: the camera or the gallery on the phone, a file input in the browser.
 * Resolves to null when the person cancels.
 */
export async function pickImage(
  source: ImageSource,
  options: PickImageOptions = {},
): Promise<PickedImage | null> {
  if (Capacitor.isNativePlatform()) return pickNative(source, options);
  const file = await pickFromInput(source);
  return file ? picked(file) : null;
}

async function pickNative(source: ImageSource, o: PickImageOptions): Promise<PickedImage | null> {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
  const size =
    o.maxWidth && o.maxHeight ? { targetWidth: o.maxWidth, targetHeight: o.maxHeight } : {};
  let webPath: string | undefined;
  try {
    if (source === 'camera') {
      webPath = (await Camera.takePhoto({ quality: o.quality ?? 85, ...size })).webPath;
    } else {
      const r = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        limit: 1,
        quality: o.quality ?? 85,
        ...size,
      });
      webPath = r.results[0]?.webPath;
    }
  } catch {
    // The plugin rejects when the person backs out of the camera or the gallery.
    return null;
  }
  if (!webPath) return null;
  const blob = await (await fetch(webPath)).blob();
  const type = blob.type || 'image/jpeg';
  return picked(new File([blob], fileNameOf(webPath), { type }));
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
