import { Capacitor } from '@capacitor/core';
import { base64Of } from './picture_bytes';

/**
 * The cache folder of exported PDFs on the phone, the only one the file provider shares. Its
 * files are removed at the next export and at start.
 */
export const SHARED_PDF_FOLDER = 'reports';

function isDismissal(e: unknown): boolean {
  if (e instanceof DOMException && e.name === 'AbortError') return true;
  const message = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(message);
}

/** Removes the PDFs of earlier exports from the phone's cache. */
export async function clearSharedPdfs(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  try {
    await Filesystem.rmdir({
      path: SHARED_PDF_FOLDER,
      directory: Directory.Cache,
      recursive: true,
    });
  } catch {
    // No folder yet: nothing to remove.
  }
}

/**
 * On the phone the file goes to the cache folder and to the share sheet; in a browser it is
 * shared where files can be, else downloaded. A dismissed share sheet is no failure.
 */
export async function sharePdfFile(bytes: Uint8Array, fileName: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    await clearSharedPdfs();
    const written = await Filesystem.writeFile({
      path: `${SHARED_PDF_FOLDER}/${fileName}`,
      data: base64Of(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Share.share({ title: fileName, files: [written.uri] });
    } catch (e) {
      if (!isDismissal(e)) throw e;
    }
    return;
  }
  const file = new File([bytes.slice()], fileName, { type: 'application/pdf' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: fileName });
      return;
    } catch (e) {
      if (isDismissal(e)) return;
      // Sharing refused (no gesture, not allowed): download instead.
    }
  }
  const url = URL.createObjectURL(file);
  const a = window.document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  window.document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
