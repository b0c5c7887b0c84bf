/*
 * Checks what the app does to a chosen picture before upload: scaling, conversion, refusal of
 * files that are not images, and the size of the request. Test pictures are drawn as noise in the
 * browser, handed to the file chooser and later read back from what was really sent. For that, a
 * recorder wraps XMLHttpRequest inside the page and keeps facts about each request and the files
 * themselves. The recorder has to be installed before the app is opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAsReturningVisitor, signIn } from './helpers';

/**
 * One recorded request as it crosses from the page to the test. Only plain data survives that
 * crossing, so the files appear here as facts, while their contents stay in the page's sentFiles
 * list.
 */
interface SentRequest {
  method: string;
  path: string;
  /** Bytes of the body: the JSON text, or the texts and files of a multipart form. */
  size: number;
  files: { key: string; name: string; size: number; type: string }[];
  /**
   * Null when the body was not a string, as with a multipart form.
   */
  text: string | null;
}

/** Records what the page sends through XMLHttpRequest (the app's HTTP client). */
async function recordRequests(page: Page): Promise<void> {
  // Patches the prototype before the app's scripts run, so every request object they create is
  // covered. Each new document starts with empty lists, so a reload drops what was recorded.
  await page.addInitScript(() => {
    type Tagged = XMLHttpRequest & { sentAs?: { method: string; url: string } };
    const w = window as unknown as { sentRequests: unknown[]; sentFiles: Blob[] };
    w.sentRequests = [];
    w.sentFiles = [];
    const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...a: unknown[]) => void;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.open = function (this: Tagged, ...args: unknown[]) {
      // send receives only the body, so the method and address are remembered on the request
      // object itself.
      this.sentAs = { method: String(args[0]), url: String(args[1]) };
      open.apply(this, args);
    } as typeof XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.send = function (this: Tagged, body) {
      let size = 0;
      const files: unknown[] = [];
      if (body instanceof FormData) {
        // Adds up the values alone, without field names or multipart boundaries: texts of 5 and 10
        // characters with a file of 1,000 bytes give 1,015.
        for (const [key, v] of body.entries()) {
          if (typeof v === 'string') size += v.length;
          else {
            size += v.size;
            files.push({ key, name: v.name, size: v.size, type: v.type });
            // One flat list for all requests in sending order, so an index counts across requests
            // and not within one.
            w.sentFiles.push(v);
          }
        }
      } else if (typeof body === 'string') size = body.length;
      // Resolves a relative address against the page. The pathname then leaves out host and query,
      // which is the form that the tests compare with.
      const url = new URL(this.sentAs?.url ?? '', location.href);
      w.sentRequests.push({
        method: this.sentAs?.method ?? '',
        path: url.pathname,
        size,
        files,
        text: typeof body === 'string' ? body : null,
      });
      send.call(this, body);
    };
  });
}

/**
 * Only the recorded method is put into upper case, so callers have to pass theirs in upper case.
 * The path must match in full.
 */
const sent = (page: Page, method: string, path: string): Promise<SentRequest[]> =>
  page.evaluate(
    ([m, p]) =>
      (window as unknown as { sentRequests: SentRequest[] }).sentRequests.filter(
        (r) => r.method.toUpperCase() === m && r.path === p,
      ),
    [method, path] as const,
  );

/** A picture made in the browser's canvas: random noise, so that it encodes large. */
async function noisePicture(
  page: Page,
  o: { width: number; height: number; type: string; quality: number; paper?: boolean },
): Promise<Buffer> {
  const base64 = await page.evaluate(async ({ width, height, type, quality, paper }) => {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d')!;
    const image = ctx.createImageData(width, height);
    // A view on the same memory as the image, one number per pixel. On a little-endian machine the
    // lowest byte is red and the highest is alpha.
    const px = new Uint32Array(image.data.buffer);
    for (let i = 0; i < px.length; i++) {
      if (paper) {
        // Light paper grain, with a fully transparent band across the top.
        const v = 200 + ((Math.random() * 56) | 0);
        // The band is a tenth of the height: at 3000 by 2400 that is 240 rows, so the first
        // 720,000 pixels get alpha 0.
        const alpha = i < width * Math.floor(height / 10) ? 0 : 0xff;
        // The grey value lies between 200 and 255. An opaque pixel of 200 becomes 0xffc8c8c8. The
        // bit operations give a signed number, which the final shift turns into an unsigned one.
        px[i] = ((alpha << 24) | (v << 16) | (v << 8) | v) >>> 0;
      } else {
        px[i] = ((Math.random() * 0x1000000) | 0xff000000) >>> 0;
      }
    }
    ctx.putImageData(image, 0, 0);
    // The stroke comes after putImageData, which overwrites pixels instead of blending and would
    // erase a line drawn earlier.
    if (paper) {
      ctx.strokeStyle = '#102a83';
      ctx.lineWidth = width / 100;
      ctx.beginPath();
      ctx.moveTo(width * 0.1, height * 0.7);
      ctx.bezierCurveTo(
        width * 0.3,
        height * 0.2,
        width * 0.5,
        height * 0.9,
        width * 0.9,
        height * 0.4,
      );
      ctx.stroke();
    }
    const blob = await canvas.convertToBlob({ type, quality });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let bin = '';
    // Passes at most 32,768 bytes per call, as spreading millions of arguments at once can exceed
    // the engine's limit. 100,000 bytes take four rounds. The text is needed because evaluate
    // returns serialised values, so the picture travels as base64.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(bin);
  }, o);
  return Buffer.from(base64, 'base64');
}

/** Width, height and the alpha of the top left pixel of a picture the page holds. */
async function pictureFacts(page: Page, source: { sentFile: number } | { dataUri: string }) {
  // Decodes the picture in the browser and draws it at its own size on a clear canvas, so a
  // transparent pixel stays transparent. Pixel data comes as red, green, blue, alpha, which makes
  // index 3 the alpha of the first pixel.
  return page.evaluate(async (s) => {
    const blob =
      'sentFile' in s
        ? (window as unknown as { sentFiles: Blob[] }).sentFiles[s.sentFile]
        : await (await fetch(s.dataUri)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    return {
      width: bitmap.width,
      height: bitmap.height,
      topLeftAlpha: ctx.getImageData(0, 0, 1, 1).data[3],
      type: blob.type,
    };
  }, source);
}

/**
 * Leaves the donation form filled in except for the proof of payment, which each test adds in its
 * own way.
 */
async function openDonation(page: Page): Promise<void> {
  await recordRequests(page);
  await openAsReturningVisitor(page);
  await page
    .locator('[data-route="/home"]')
    .getByRole('button', { name: 'Donasi' })
    .first()
    .click();
  await expect(page.getByRole('radio', { name: /^Bank Syariah Indonesia/ })).toBeVisible();
  await page.getByRole('radio', { name: /^Bank Syariah Indonesia/ }).click();
  await page.getByRole('radio', { name: 'Infaq & Sedekah' }).click();
  await page.getByRole('textbox', { name: 'Jumlah donasi', exact: true }).fill('50000');
  await page.getByRole('textbox', { name: 'Nama Lengkap *', exact: true }).fill('Hamba Allah');
}

const sourceSheet = (page: Page): Locator =>
  page
    .locator('ion-modal')
    .filter({ has: page.getByRole('heading', { name: 'Pilih Sumber Foto' }) });

/** The grab handles a person sees on a sheet: small, wide, filled bars. */
function grabHandles(sheet: Locator): Promise<number> {
  return sheet.evaluate((root) => {
    const all = [root, ...root.querySelectorAll('*')];
    // Goes by size and fill, not by class name: a filled bar of 40 by 4 px counts, a transparent
    // one of the same size does not.
    return all.filter((el) => {
      const r = el.getBoundingClientRect();
      const bg = getComputedStyle(el).backgroundColor;
      return (
        r.width >= 20 &&
        r.width <= 80 &&
        r.height >= 2 &&
        r.height <= 8 &&
        bg !== 'rgba(0, 0, 0, 0)' &&
        bg !== 'transparent'
      );
    }).length;
  });
}

async function pickProof(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole('button', { name: /Ketuk untuk unggah/ }).click();
  const sheet = sourceSheet(page);
  await expect(sheet.getByRole('button', { name: /Galeri/ })).toBeVisible();
  // Counted while the sheet is still open, before a source is chosen, and returned so that the
  // caller can check it.
  const handles = await grabHandles(sheet);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: /Galeri/ }).click();
  await (await chooser).setFiles(file);
  return handles;
}

test('a 12-megapixel camera proof is scaled down and sent under 3 MB', async ({ page }) => {
  await openDonation(page);
  const photo = await noisePicture(page, {
    width: 4000,
    height: 3000,
    type: 'image/jpeg',
    quality: 0.92,
  });
  // Makes sure that the source really exceeds the limit of 3,145,728 bytes; otherwise the size
  // check after sending would prove nothing.
  expect(photo.length).toBeGreaterThan(3 * 1024 * 1024);

  const handles = await pickProof(page, {
    name: 'IMG_20250101_0930.jpg',
    mimeType: 'image/jpeg',
    buffer: photo,
  });
  expect(handles).toBe(1);
  await expect(page.getByText('File siap diunggah')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('IMG_20250101_0930.jpg')).toBeVisible();
  await page.getByRole('button', { name: 'Kirim Donasi' }).click();
  await expect(page.getByRole('heading', { name: 'Terima Kasih!' })).toBeVisible();

  const [post] = await sent(page, 'POST', '/api/v1/public/donasi');
  expect(post.size).toBeLessThan(3 * 1024 * 1024);
  // The array has exactly one entry, so a second file in the form would fail the test. The
  // original file name has to survive the scaling.
  expect(post.files).toEqual([
    expect.objectContaining({ key: 'proof_of_payment', name: 'IMG_20250101_0930.jpg' }),
  ]);
  // Both sides shrink by the same factor: 1600 / 4000 is 0.4, and 3000 times 0.4 is 1200.
  expect(await pictureFacts(page, { sentFile: 0 })).toMatchObject({
    width: 1600,
    height: 1200,
    type: 'image/jpeg',
  });
});

test('a text file named .jpg is refused with a message and nothing is sent', async ({ page }) => {
  await openDonation(page);
  // Name and declared type both claim a JPEG, so only a look at the contents can tell that this is
  // text.
  await pickProof(page, {
    name: 'bukti.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('Transfer Rp 50.000 ke BSI, ini bukan gambar.\n'),
  });
  await expect(page.getByText('File yang dipilih bukan gambar')).toBeVisible();
  await expect(page.getByRole('button', { name: /Ketuk untuk unggah/ })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap *', exact: true })).toHaveValue(
    'Hamba Allah',
  );

  // Sending now has to stop at the missing proof, which shows that the refused file was not kept.
  // The recorder then confirms that no request left the page.
  await page.getByRole('button', { name: 'Kirim Donasi' }).click();
  await expect(page.getByText('Upload bukti pembayaran terlebih dahulu')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Terima Kasih!' })).toHaveCount(0);
  expect(await sent(page, 'POST', '/api/v1/public/donasi')).toHaveLength(0);
});

test('a 4.8 MB WebP signature is sent as a 600-pixel PNG under 1 MB, transparency kept', async ({
  page,
}) => {
  await recordRequests(page);
  await signIn(page);
  const webp = await noisePicture(page, {
    width: 3000,
    height: 2400,
    type: 'image/webp',
    quality: 1,
    paper: true,
  });
  expect(webp.length).toBeGreaterThan(4.5 * 1024 * 1024);

  await page.getByRole('tab', { name: /^Setting/ }).click();
  await page.getByRole('button', { name: /Tanda Tangan/ }).click();
  await page.getByRole('tab', { name: 'Tanda Tangan' }).click();
  await expect(
    page.getByRole('list', { name: 'Daftar tanda tangan' }).getByRole('article').first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Tambah tanda tangan' }).click();
  const form = page.getByRole('form', { name: 'Tambah Tanda Tangan' });
  const position = form.getByLabel('Jabatan');
  // Waits until the positions have arrived and shows that just one option contains this text. Its
  // value is then read out, because selecting by label would need the complete label.
  await expect(position.locator('option', { hasText: 'Bendahara' })).toHaveCount(1);
  const value = await position.locator('option', { hasText: 'Bendahara' }).getAttribute('value');
  await position.selectOption(value!);
  await form.getByLabel('Nama Lengkap').fill('Nurul Hidayah');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Pilih gambar tanda tangan' }).click();
  await (await chooser).setFiles({ name: 'ttd-nurul.webp', mimeType: 'image/webp', buffer: webp });
  // The name now ends in .png although a .webp was chosen, so this button appears only once the
  // conversion is done.
  await expect(
    form.getByRole('button', { name: 'Gambar tanda tangan ttd-nurul.png, ganti' }),
  ).toBeVisible({ timeout: 20_000 });
  await form.getByRole('button', { name: 'Tambah Tanda Tangan' }).click();
  await expect(page.getByText('Tanda tangan berhasil ditambahkan')).toBeVisible();

  const [post] = await sent(page, 'POST', '/api/v1/admin/signature');
  // The limit of 1,048,576 applies to the whole JSON text. Base64 turns 3 bytes into 4 characters,
  // so the picture itself has to stay below about 786,000 bytes.
  expect(post.size).toBeLessThan(1024 * 1024);
  const uri = (JSON.parse(post.text!) as { signature_image: string }).signature_image;
  expect(uri).toMatch(/^data:image\/png;base64,/);
  // Scaled by 600 / 3000, or 0.2, the height of 2400 becomes 480 and the clear band of 240 rows
  // about 48. The top left pixel lies in that band, so its alpha of 0 shows that the transparency
  // was kept.
  expect(await pictureFacts(page, { dataUri: uri })).toEqual({
    width: 600,
    height: 480,
    topLeftAlpha: 0,
    type: 'image/png',
  });
});
