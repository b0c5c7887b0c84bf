/*
 * Drives the financial report page in a browser and checks what a user gets from it: three PDF
 * exports, the signers chosen for a report, the scrolling of the list, and one file per double
 * tap. An export goes from a button press to the downloaded bytes, and then through the PDF text
 * helpers, so the assertions reach the contents of the file and not only its name. Sign-in comes
 * first in each test, and a visible first card is awaited before the list is used. The signers
 * test saves a configuration, leaves the screen and reads it back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { pageText, pdfPages } from '../src/test/pdf_text';
import { signIn } from './helpers';

// A small PNG signature, picked through the file chooser.
const SIGNATURE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAHgAAAAoCAAAAAAQgWH5AAAAuElEQVR42u3WUQ6EIAwE0DnE3P+q7oeJuGsLnVi7MWm/DCY8CG0B258CDTfccMPn4B7VMEeUwqQkI5M9fVfBP1ZAxhNuREaSGxjKh01kJeMhdylDKhUJmMsHzFiFKtNP5QEz0hiM7KWQ7DZMn/Wa8apVGAu9nrGXm9/DY+Oh5nhdtpFcdjXyZk/2TgoTxp1ZuYW8hcKXFomj31uTOh7/hSs95wWiHWDm06fItVpmgdrP24YbbviV8Ad8G4/Yx8577wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Matches a path such as /assets/pdfmake-abc123.js. The [^/]* part cannot cross into a subfolder,
 * and the closing $ keeps out longer endings such as .js.map.
 */
const PDFMAKE = /\/assets\/pdfmake-[^/]*\.js$/;

/**
 * Returns a live object instead of a boolean, because the listener changes it later and the test
 * reads it at two moments. Requests sent before this call are not seen, so call it before the page
 * starts loading anything of interest.
 */
function watchPdfmake(page: Page): { fetched: boolean } {
  const seen = { fetched: false };
  page.on('request', (r) => {
    // Only the pathname is tested, so a query string after .js would not defeat the $ in the
    // pattern.
    if (PDFMAKE.test(new URL(r.url()).pathname)) seen.fetched = true;
  });
  return seen;
}

/** Presses a PDF button and returns the downloaded file's name and bytes. */
async function exportPdf(page: Page, button: Locator): Promise<{ name: string; bytes: Buffer }> {
  // The wait starts before the click and is not awaited yet. Awaiting it here would block before
  // the button is pressed, and starting it after the click could miss a fast download.
  const download = page.waitForEvent('download');
  await button.click();
  const file = await download;
  // path() waits until the download has finished and throws if it failed, so the read below gets
  // the complete file.
  const path = await file.path();
  return { name: file.suggestedFilename(), bytes: await readFile(path) };
}

/** Checks that the file is a whole PDF and gives the text of its first page. */
function pdfText(bytes: Buffer): string {
  // latin1 turns each byte into exactly one character, so binary content cannot upset these
  // comparisons.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // The end marker is five characters long; looking at the last eight bytes leaves room for a line
  // break after it. A file cut short fails here.
  expect(bytes.subarray(-8).toString('latin1')).toContain('%%EOF');
  const pages = pdfPages(bytes);
  // Without this check an empty document would surface as a confusing error on pages[0].
  expect(pages.length).toBeGreaterThan(0);
  return pageText(pages[0]);
}

/**
 * Selects by part of the visible text. The option is found first and its value attribute is then
 * handed to selectOption, since selecting directly by label needs the whole text. The option must
 * carry a value attribute, because the `!` only satisfies the compiler.
 */
async function choose(select: Locator, text: string): Promise<void> {
  const value = await select.locator('option', { hasText: text }).first().getAttribute('value');
  await select.selectOption(value!);
}

/**
 * Scoping by form matters because names match regardless of case: the page button "Tambah jabatan"
 * and the submit button "Tambah Jabatan" would otherwise both be found.
 */
const sheet = (page: Page, name: string): Locator => page.getByRole('form', { name });

test('open the reports, filter the transactions and export the three PDFs', async ({ page }) => {
  // Listening starts before sign-in, so a builder fetched on any screen on the way to the first
  // export is noticed too.
  const pdfmake = watchPdfmake(page);
  await signIn(page);
  await page
    .getByRole('navigation', { name: 'Menu cepat' })
    .getByRole('button', { name: /^Lap\. Keuangan/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Laporan Keuangan' })).toBeVisible();

  const list = page.getByRole('list', { name: 'Riwayat transaksi' });
  await expect(list.getByRole('article').first()).toBeVisible();
  await expect(page.getByText('20 item')).toBeVisible();
  // The pattern accepts plain digits only, which the Number() conversion further down relies on; a
  // grouped figure such as 1.234 would not match.
  await expect(page.getByRole('group', { name: /^Jumlah Transaksi: \d+$/ })).toBeVisible();

  await choose(page.locator('#laporan-kind'), 'Pengeluaran');
  // This assertion retries until the filtered list has arrived. The loop below reads the labels
  // just once, and would also pass on an empty list, so it depends on this wait.
  await expect(list.getByRole('article').first()).toHaveAccessibleName(/^Pengeluaran /);
  const cards = list.getByRole('article');
  for (const name of await cards.evaluateAll((els) =>
    els.map((e) => e.getAttribute('aria-label')),
  )) {
    expect(name).toMatch(/^Pengeluaran /);
  }
  await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();

  // The builder must not be loaded before the first export. The matching check for true after the
  // export proves that the pattern does recognise the real request.
  expect(pdfmake.fetched).toBe(false);
  const tx = await exportPdf(
    page,
    page.getByRole('button', { name: 'Ekspor laporan transaksi ke PDF' }),
  );
  expect(tx.name).toMatch(/^transaksi_\d{8}_\d{4}\.pdf$/);
  const txText = pdfText(tx.bytes);
  expect(txText).toContain('LAPORAN TRANSAKSI');
  // Every expense of the filter is listed, not only the 20 loaded on screen.
  const count = await page
    .getByRole('group', { name: /^Jumlah Transaksi: \d+$/ })
    .getAttribute('aria-label');
  // A label "Jumlah Transaksi: 57" splits into two parts, and the second becomes the number 57.
  const total = Number(count!.split(': ')[1]);
  // With 20 or fewer expenses, an export of just the loaded cards would look the same as a full
  // one, so the checks below would prove nothing.
  expect(total).toBeGreaterThan(20);
  // The screen still shows 20 items, so the export got the remaining rows without lengthening the
  // visible list.
  await expect(page.getByText('20 item')).toBeVisible();
  // The table can run over several pages, so the last row has to be looked for in the joined text
  // and not only on the first page.
  const all = pdfPages(tx.bytes).map(pageText).join(' ');
  expect(all).toContain(`Daftar Transaksi (${total} item)`);
  // For 57 this builds a pattern for " 57 ", a date of three digit pairs and the type. The leading
  // space stops row 157 from passing as row 57. Finding row 57 but no row 58 shows that the
  // numbering ends at the total.
  const row = (n: number) => new RegExp(` ${n} \\d\\d/\\d\\d/\\d\\d Pengeluaran `);
  expect(all).toMatch(row(total));
  expect(all).not.toMatch(row(total + 1));
  expect(txText).toContain('Jenis: Pengeluaran');
  // The seeded signers of this report: the treasurer first, then the chair.
  expect(all).toMatch(/Bendahara Siti Rahmawati.*Ketua Ahmad Fauzi/);
  expect(pdfmake.fetched).toBe(true);

  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByRole('button', { name: 'Reset' })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Saldo Kas' }).click();
  await expect(page.getByRole('region', { name: 'Tabel Detail Per Kas' })).toBeVisible();
  await expect(page.getByRole('cell', { name: 'TOTAL' })).toBeVisible();
  const kas = await exportPdf(page, page.getByRole('button', { name: 'Ekspor saldo kas ke PDF' }));
  expect(kas.name).toMatch(/^saldo_kas_\d{8}_\d{4}\.pdf$/);
  expect(pdfText(kas.bytes)).toContain('Saldo Per Tanggal: Hari Ini');

  await page.getByRole('tab', { name: 'Rekap Bulanan' }).click();
  // The year comes from the clock of the test process; both the button on the page and the file
  // name have to agree with it.
  const year = new Date().getFullYear();
  await expect(
    page.getByRole('button', { name: `Rekap tahun ${year}, ganti tahun` }),
  ).toBeVisible();
  await expect(page.getByRole('region', { name: 'Tabel Rekap Per Bulan' })).toBeVisible();
  const rekap = await exportPdf(
    page,
    page.getByRole('button', { name: 'Ekspor rekap bulanan ke PDF' }),
  );
  expect(rekap.name).toMatch(new RegExp(`^rekap_bulanan_${year}_\\d{8}_\\d{4}\\.pdf$`));
  expect(pdfText(rekap.bytes)).toContain(`REKAP BULANAN`);

  // The transactions tab kept its list while the other tabs were open.
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  await expect(list.getByRole('article').first()).toBeVisible();
});

test('add a position and a signatory with an image, then choose the signers of a report', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: /^Setting/ }).click();
  await page.getByRole('button', { name: /Tanda Tangan/ }).click();
  await expect(page.getByRole('heading', { name: 'Tanda Tangan' })).toBeVisible();
  const positions = page.getByRole('list', { name: 'Daftar jabatan' });
  await expect(positions.getByRole('article').first()).toBeVisible();

  await page.getByRole('button', { name: 'Tambah jabatan' }).click();
  const posForm = sheet(page, 'Tambah Jabatan');
  // Submitting the empty form first brings up the required-field message. The form must stay open
  // afterwards, as the same one is then filled in.
  await posForm.getByRole('button', { name: 'Tambah Jabatan' }).click();
  await expect(posForm.getByText('Wajib diisi')).toBeVisible();
  await posForm.getByLabel('Nama Jabatan').fill('Wakil Ketua');
  await posForm.getByLabel('Urutan').fill('2');
  await posForm.getByRole('button', { name: 'Tambah Jabatan' }).click();
  await expect(page.getByText('Jabatan berhasil ditambahkan')).toBeVisible();
  await expect(positions.getByRole('article', { name: 'Wakil Ketua' })).toBeVisible();

  await page.getByRole('tab', { name: 'Tanda Tangan' }).click();
  const signers = page.getByRole('list', { name: 'Daftar tanda tangan' });
  await expect(signers.getByRole('article').first()).toBeVisible();
  await page.getByRole('button', { name: 'Tambah tanda tangan' }).click();
  const form = sheet(page, 'Tambah Tanda Tangan');
  // The sheet takes at most 85 % of the screen; its form scrolls inside it.
  await expect(form).toBeVisible();
  // Climbs from the form to the surrounding sheet panel. The form scrolls inside it, so the form's
  // own height would not tell how much of the screen is covered.
  const panel = form.locator('xpath=ancestor::div[contains(@class, "app-sheet-surface")]');
  // A panel without a box yet counts as height 0 and is polled again, so the single read below
  // measures a panel that has been laid out.
  await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBeGreaterThan(300);
  // 839 * 0.85 is 713.15, and one pixel of tolerance makes the limit 714.15. The figure is fixed,
  // so it fits only a viewport 839 pixels high.
  expect((await panel.boundingBox())!.height).toBeLessThanOrEqual(839 * 0.85 + 1);
  await choose(form.getByLabel('Jabatan'), 'Wakil Ketua');
  await form.getByLabel('Nama Lengkap').fill('Rina Marlina');
  await form.getByLabel('Gelar').fill('S.Pd.');
  await form.getByLabel('Urutan Tanda Tangan').fill('3');
  // As with downloads, the listener has to be in place before the click that opens the chooser.
  // The image is then supplied from memory, and its name returns in the button label.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Pilih gambar tanda tangan' }).click();
  await (await chooser).setFiles({ name: 'ttd.png', mimeType: 'image/png', buffer: SIGNATURE_PNG });
  await expect(
    form.getByRole('button', { name: 'Gambar tanda tangan ttd.png, ganti' }),
  ).toBeVisible();
  await form.getByRole('button', { name: 'Tambah Tanda Tangan' }).click();
  await expect(page.getByText('Tanda tangan berhasil ditambahkan')).toBeVisible();
  const added = signers.getByRole('article', { name: 'Rina Marlina' });
  await expect(added).toBeVisible();
  await expect(added).toContainText('Wakil Ketua');

  await page.getByRole('tab', { name: 'Konfigurasi' }).click();
  await expect(page.getByRole('button', { name: 'Tambah tanda tangan' })).toHaveCount(0);
  const report = page.getByRole('region', { name: 'Laporan Transaksi' });
  const tick = report.getByRole('checkbox', {
    name: 'Rina Marlina ikut menandatangani Laporan Transaksi',
  });
  // The new signer must start unticked, otherwise check() would do nothing and the save would not
  // test a change.
  await expect(tick).not.toBeChecked();
  await tick.check();
  const order = report.getByRole('textbox', { name: 'Urutan Rina Marlina di Laporan Transaksi' });
  await expect(order).toBeEnabled();
  // Two different numbers, 1 and 3, are typed so that the read-back below can tell whether each
  // signer kept the right one.
  await order.fill('1');
  await report
    .getByRole('textbox', { name: 'Urutan Siti Rahmawati di Laporan Transaksi' })
    .fill('3');
  await report.getByRole('button', { name: 'Simpan Laporan Transaksi' }).click();
  await expect(page.getByText('Konfigurasi berhasil disimpan')).toBeVisible();

  // What was saved is what the server now lists for the report.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: /Tanda Tangan/ }).click();
  await page.getByRole('tab', { name: 'Konfigurasi' }).click();
  const again = page.getByRole('region', { name: 'Laporan Transaksi' });
  await expect(
    again.getByRole('checkbox', { name: 'Rina Marlina ikut menandatangani Laporan Transaksi' }),
  ).toBeChecked();
  await expect(
    again.getByRole('textbox', { name: 'Urutan Rina Marlina di Laporan Transaksi' }),
  ).toHaveValue('1');
  await expect(
    again.getByRole('textbox', { name: 'Urutan Siti Rahmawati di Laporan Transaksi' }),
  ).toHaveValue('3');
});

/** Opens the report page from the dashboard's quick menu and waits for the first transactions. */
async function openReports(page: Page): Promise<Locator> {
  await signIn(page);
  await page
    .getByRole('navigation', { name: 'Menu cepat' })
    .getByRole('button', { name: /^Lap\. Keuangan/ })
    .click();
  const list = page.getByRole('list', { name: 'Riwayat transaksi' });
  await expect(list.getByRole('article').first()).toBeVisible();
  return list;
}

test('the report list scrolls under the title bar and the tabs, upright and turned', async ({
  page,
}) => {
  const list = await openReports(page);
  const title = page.getByRole('heading', { name: 'Laporan Keuangan' });
  const tabs = page.getByRole('tablist', { name: 'Laporan keuangan' });
  const filters = page.getByRole('region', { name: 'Filter transaksi' });
  // The role lookup passes over panels hidden from the accessibility tree, so this resolves to the
  // scroll area of the open tab.
  const scroller = page.getByRole('tabpanel').getByTestId('paged-list-scroll');

  for (const size of [
    { width: 412, height: 839 },
    { width: 839, height: 412 },
  ]) {
    // The size is set before the reset and the measuring, since both boxes depend on the layout.
    // The reset is needed because the previous round leaves the list at its end.
    await page.setViewportSize(size);
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect(filters).toBeInViewport();
    const tabsBox = (await tabs.boundingBox())!;
    const titleBox = (await title.boundingBox())!;

    // A swipe up on the list moves the filters and totals away and brings later rows in.
    const box = (await scroller.boundingBox())!;
    const x = box.x + box.width / 2;
    // Wheel events go to whatever lies under the pointer, so it is first placed inside the list,
    // 20 pixels above the lower edge.
    await page.mouse.move(x, box.y + box.height - 20);
    // Six turns ask for 1800 pixels in total. The wheel call does not wait for the scrolling
    // itself, hence the poll, which needs more than 419.5 pixels upright and 206 turned.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 300);
    await expect
      .poll(() => scroller.evaluate((el) => el.scrollTop))
      .toBeGreaterThan(size.height / 2);
    await expect(filters).not.toBeInViewport();
    await expect(page.getByRole('group', { name: /^Total Pemasukan/ })).not.toBeInViewport();
    // Exact equality is intended: the bars may not shift by even a pixel while the list moves.
    expect((await tabs.boundingBox())!.y).toBe(tabsBox.y);
    expect((await title.boundingBox())!.y).toBe(titleBox.y);
    await expect(title).toBeInViewport();
    await expect(tabs).toBeInViewport();

    // The rows get all the room below the tabs.
    const rows = await list
      .getByRole('article')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
    // A row counts as shown even when it is partly covered: its bottom has to lie below the tabs
    // and its top above the lower screen edge.
    const shown = rows.filter((r) => r.bottom > tabsBox.y + tabsBox.height && r.top < size.height);
    // Upright at least six rows are needed, and turned at least three.
    expect(shown.length).toBeGreaterThan(size.height > 500 ? 5 : 2);
    await page.mouse.wheel(0, 20_000);
    // The locator is resolved again on each retry, so if more rows arrive, the new last one is
    // what must be in view. The /./ pattern leaves out articles without a name.
    await expect(list.getByRole('article', { name: /./ }).last()).toBeInViewport();
  }
});

test('a double tap on PDF gives one file', async ({ page }) => {
  await openReports(page);
  await page.getByRole('tab', { name: 'Saldo Kas' }).click();
  await expect(page.getByRole('region', { name: 'Tabel Detail Per Kas' })).toBeVisible();
  const files: string[] = [];
  page.on('download', (d) => files.push(d.suggestedFilename()));
  const button = page.getByRole('button', { name: 'Ekspor saldo kas ke PDF' });
  // A first export loads the PDF builder; the double tap is timed against a warm one.
  const first = page.waitForEvent('download');
  await button.click();
  await first;
  await expect(button).not.toHaveAttribute('aria-busy');
  await page.waitForTimeout(1000);
  // Emptied in place, because the listener keeps pushing into this same array. From here on only
  // files from the double tap are counted.
  files.length = 0;
  const box = (await button.boundingBox())!;
  // Raw taps at fixed coordinates skip the readiness checks of a locator tap, which could hold
  // back the second tap until the button is free and so hide a double export.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(150);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => files.length).toBe(1);
  await expect(button).not.toHaveAttribute('aria-busy');
  // The poll ends as soon as one file exists. This pause gives a second file time to turn up
  // before the final count.
  await page.waitForTimeout(1500);
  expect(files).toHaveLength(1);
});
