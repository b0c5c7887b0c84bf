/*
 * Takes aid payments through the screens for creating, approving, paying, editing and filtering.
 * The tests sign in, open the list and then narrow it, by search or filter, until the cards they
 * check are known. Creation, editing and approval are each confirmed by a message and then by the
 * card, whose status goes from "Menunggu" to "Disetujui" to "Selesai". Dialogs are found by their
 * heading, because one can open on top of another.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers';

/**
 * Needs a signed-in page. The returned locator is resolved afresh at each use, so it stays valid
 * after a search or filter reloads the cards.
 */
async function openSantunan(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: /Santunan/ }).click();
  const list = page.getByRole('list', { name: 'Daftar santunan' });
  await expect(list.getByRole('article').first()).toBeVisible();
  return list;
}

/**
 * Picks the modal that contains the given heading, which keeps the date picker apart from the
 * filter sheet it is opened from. The heading matches on part of its text, regardless of case.
 */
const modal = (page: Page, heading: string): Locator =>
  page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: heading }) });

/**
 * Moves a payment one status further through two dialogs: the card button opens the action sheet,
 * the tile chooses the action, and a second dialog confirms it. The same card button serves
 * approval and payment, so only the tile and the confirming heading differ between calls.
 */
async function step(page: Page, card: Locator, tile: RegExp, dialog: string): Promise<void> {
  await card.getByRole('button', { name: 'Setujui' }).click();
  await modal(page, 'Tindakan Santunan').getByRole('button', { name: tile }).click();
  await modal(page, dialog).getByRole('button', { name: 'Ya, Lanjutkan' }).click();
}

test('a per-person aid payment for three beneficiaries: created, approved and paid', async ({
  page,
}) => {
  await signIn(page);
  const list = await openSantunan(page);

  await page.getByRole('button', { name: 'Tambah santunan' }).click();
  const form = page.getByRole('form', { name: 'Tambah Santunan' });
  const table = form.getByRole('group', { name: 'Daftar penerima manfaat' });
  const rows = table.getByRole('checkbox');
  // Ten rows make up one page of recipients, so waiting for them also ensures the table has loaded
  // before ticking.
  await expect(rows).toHaveCount(10);
  await rows.nth(0).check();
  await rows.nth(1).check();
  await form.getByRole('button', { name: 'Halaman berikutnya' }).click();
  // The locator now points at the first row of the second page. A total of three afterwards shows
  // that the two ticks from the first page survived the page change.
  await rows.nth(0).check();
  await expect(form.getByText('3 penerima dipilih')).toBeVisible();

  await form.getByRole('radio', { name: /^Per Penerima/ }).check();
  const amounts = form.getByRole('textbox', { name: /^Jumlah untuk / });
  await expect(amounts).toHaveCount(3);
  // Typing key by key lets the field format the amount as it would for a user; 750000 has to show
  // as 750.000.
  await amounts.nth(0).pressSequentially('500000');
  await amounts.nth(1).pressSequentially('750000');
  await amounts.nth(2).pressSequentially('250000');
  await expect(amounts.nth(1)).toHaveValue('750.000');
  await form.getByLabel('Jenis Santunan *').selectOption({ label: 'Santunan Yatim' });
  await form.getByLabel('Sumber Dana').selectOption({ label: 'Zakat Mal' });
  await form.getByLabel('Deskripsi *').fill('Santunan akhir tahun tiga anak');
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Santunan berhasil ditambahkan')).toBeVisible();

  await page.getByRole('textbox', { name: 'Cari santunan...' }).fill('akhir tahun tiga');
  // Waiting for a single result makes sure that the first card is the new payment and not one from
  // the list before the search.
  await expect(list.getByRole('article')).toHaveCount(1);
  const card = list.getByRole('article').first();
  // The card shows the sum of the three amounts: 500.000 + 750.000 + 250.000 = 1.500.000.
  await expect(card).toContainText('Rp 1.500.000');
  await expect(card).toContainText('3 penerima');
  await expect(card).toContainText('Menunggu');

  await step(page, card, /^Setujui/, 'Setujui Santunan');
  await expect(page.getByText('Santunan berhasil disetujui')).toBeVisible();
  await expect(card).toContainText('Disetujui');

  await step(page, card, /^Tandai Dibayarkan/, 'Tandai Dibayarkan');
  await expect(page.getByText('Santunan berhasil dibayarkan')).toBeVisible();
  await expect(card).toContainText('Selesai');
  // A paid card offers no further action, not even editing.
  await expect(card.getByRole('button')).toHaveCount(0);
});

test('edit another aid payment: its stored recipients come back and the change is saved', async ({
  page,
}) => {
  await signIn(page);
  const list = await openSantunan(page);
  await page.getByRole('textbox', { name: 'Cari santunan...' }).fill('Lansia Dhuafa');
  await expect(list.getByRole('article')).toHaveCount(1);
  await list.getByRole('article').first().getByRole('button', { name: 'Edit' }).click();

  const form = page.getByRole('form', { name: 'Edit Santunan' });
  // The stored description, recipients and total are awaited before anything is typed, so that the
  // test edits a form that is already filled.
  await expect(form.getByLabel('Deskripsi *')).toHaveValue('Santunan Lansia Dhuafa');
  await expect(form.getByText('6 penerima dipilih')).toBeVisible();
  await expect(form.getByLabel('Total Jumlah *')).toHaveValue('1.800.000');
  // pressSequentially adds to the existing text, so without clearing, the new digits would join
  // the old 1.800.000.
  await form.getByLabel('Total Jumlah *').fill('');
  await form.getByLabel('Total Jumlah *').pressSequentially('2400000');
  await form.getByLabel('Deskripsi *').fill('Santunan Lansia Dhuafa Januari');
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Santunan berhasil diperbarui')).toBeVisible();

  // "Dhuafa Januari" occurs only in the new description, so a hit shows that the edit was stored
  // and is searchable.
  await page.getByRole('textbox', { name: 'Cari santunan...' }).fill('Dhuafa Januari');
  const card = list.getByRole('article').first();
  await expect(card).toContainText('Rp 2.400.000');
  // The recipients were not touched in the form, so saving must send back the same six.
  await expect(card).toContainText('6 penerima');
});

test('filter the list by status and date, then reset every filter', async ({ page }) => {
  await signIn(page);
  const list = await openSantunan(page);

  await page.getByRole('button', { name: 'Filter santunan' }).click();
  const sheet = modal(page, 'Filter Santunan');
  await expect(sheet.getByLabel('Jenis Santunan')).toBeVisible();
  await sheet.getByLabel('Status').selectOption({ label: 'Ditolak' });
  await expect(sheet.getByRole('button', { name: 'Dari Tanggal' })).toContainText(
    'Pilih tanggal awal',
  );
  await sheet.getByRole('button', { name: 'Dari Tanggal' }).click();
  const picker = modal(page, 'Pilih Tanggal');
  // The exact match keeps out longer labels that merely contain the word.
  await picker.getByLabel('Tanggal', { exact: true }).fill('2026-06-01');
  await picker.getByRole('button', { name: 'Pilih' }).click();
  await expect(sheet.getByRole('button', { name: 'Dari Tanggal' })).toContainText('2026-06-01');
  await sheet.getByRole('button', { name: 'Terapkan' }).click();

  const chips = page.getByRole('group', { name: 'Filter aktif' });
  await expect(chips).toContainText('Ditolak');
  // Only a start date was chosen, so the open end of the range appears as dots.
  await expect(chips).toContainText('2026-06-01 – ...');
  await expect(list.getByRole('article').first()).toBeVisible();
  // all() lists the cards present at that moment without waiting, which is why a visible first
  // card is required before it.
  for (const card of await list.getByRole('article').all()) {
    await expect(card).toContainText('Ditolak');
  }

  await chips.getByRole('button', { name: 'Hapus filter status' }).click();
  await expect(chips).not.toContainText('Ditolak');
  // Removing one chip must drop only its own filter; the date range has to stay.
  await expect(chips).toContainText('2026-06-01 – ...');

  await chips.getByRole('button', { name: 'Reset semua filter' }).click();
  await expect(chips).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Filter santunan' })).toBeVisible();
  // The status filter had kept waiting payments out, so seeing one shows that the rows follow the
  // reset and not just the chips.
  await expect(list.getByText('Menunggu').first()).toBeVisible();
});
