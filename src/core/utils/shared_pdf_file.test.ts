/*
 * Checks the phone branch of the PDF export against an in-memory cache folder and share sheet.
 * sharePdfFile clears the earlier exports, writes the new file and shares the address that the
 * write returned. The tests then read the cache and shared collections, which are emptied before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone's file system, as far as the export uses it: files by path under the cache folder.
const cache = vi.hoisted(() => new Map<string, string>());
/**
 * Hoisted like the cache, because vi.mock factories are moved above ordinary declarations and
 * could not reach a plain constant.
 */
const shared = vi.hoisted(() => [] as string[][]);

// Selects the native branch; otherwise clearSharedPdfs would return at once and sharePdfFile would
// take the browser's way.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: async ({
      path,
      data,
      recursive,
    }: {
      path: string;
      data: string;
      recursive?: boolean;
    }) => {
      const parent = path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '';
      // A folder exists here only while a file lies under it, so the first write after a clear
      // fails unless it passes recursive.
      if (parent && !recursive && ![...cache.keys()].some((k) => k.startsWith(`${parent}/`))) {
        throw new Error('Parent folder does not exist');
      }
      cache.set(path, data);
      return { uri: `file:///data/user/0/app/cache/${path}` };
    },
    rmdir: async ({ path, recursive }: { path: string; recursive?: boolean }) => {
      const inside = [...cache.keys()].filter((k) => k.startsWith(`${path}/`));
      // A missing folder is an error here, which clearSharedPdfs has to swallow.
      if (inside.length === 0) throw new Error('Folder does not exist');
      if (!recursive) throw new Error('Folder is not empty');
      for (const k of inside) cache.delete(k);
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async ({ files }: { files: string[] }) => {
      shared.push(files);
    },
  },
}));

const { clearSharedPdfs, sharePdfFile, SHARED_PDF_FOLDER } = await import('./shared_pdf_file');

const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

beforeEach(() => {
  cache.clear();
  // Emptied in place, since the share mock keeps pushing to this same array.
  shared.length = 0;
});

describe('exported PDFs on the phone', () => {
  it('are written to their own cache folder and handed to the share sheet from there', async () => {
    await sharePdfFile(bytes, 'transaksi_20250307_1405.pdf');
    expect([...cache.keys()]).toEqual([`${SHARED_PDF_FOLDER}/transaksi_20250307_1405.pdf`]);
    expect(shared).toEqual([
      [`file:///data/user/0/app/cache/${SHARED_PDF_FOLDER}/transaksi_20250307_1405.pdf`],
    ]);
  });

  it('leave no earlier export behind at the next export', async () => {
    await sharePdfFile(bytes, 'saldo_kas_20250307_1405.pdf');
    await sharePdfFile(bytes, 'transaksi_20250307_1410.pdf');
    expect([...cache.keys()]).toEqual([`${SHARED_PDF_FOLDER}/transaksi_20250307_1410.pdf`]);
  });

  it('are all removed at start, and a start without any is no failure', async () => {
    await sharePdfFile(bytes, 'rekap_bulanan_2025_20250307_1405.pdf');
    // Lies outside the shared folder, so it shows that the removal does not reach the rest of the
    // cache.
    cache.set('other.bin', 'kept');
    await clearSharedPdfs();
    expect([...cache.keys()]).toEqual(['other.bin']);
    // The folder is already gone, so rmdir throws, and the call must still resolve.
    await expect(clearSharedPdfs()).resolves.toBeUndefined();
  });
});
