/*
 * Follows incomes, expenses and balance transfers from creation to their final state, and checks
 * that the filter sheets narrow the three lists. The tests create records with distinctive texts,
 * search for them and wait for the expected number of cards before pressing anything on a card. A
 * status change is confirmed by a message and then by the label on the card, which also decides
 * which buttons remain. Buttons inside dialogs are looked up through the dialog's heading, since
 * the cards behind can carry the same labels.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers';

/**
 * Needs a signed-in page and leaves the income list open. The expense test uses it merely as the
 * way to the neighbouring tab.
 */
async function openTransactions(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: /Transaksi/ }).click();
  const list = page.getByRole('list', { name: 'Daftar pemasukan' });
  await expect(list.getByRole('article').first()).toBeVisible();
  return list;
}

/**
 * "Hapus" and "Tolak" exist both on a card and in the dialog it opens, so a page-wide lookup would
 * find more than one button. Limiting it to the modal with this heading leaves the confirming one.
 */
const modal = (page: Page, heading: string): Locator =>
  page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: heading }) });

/** Chooses the option whose text starts with `text` (the balances in the texts change). */
async function choose(select: Locator, text: string): Promise<void> {
  // hasText matches anywhere in the option and ignores case, and first() takes the earliest hit,
  // so the text given must be specific enough to single out the wanted option.
  const value = await select.locator('option', { hasText: text }).first().getAttribute('value');
  await select.selectOption(value!);
}

/**
 * fill replaces the earlier search text. It returns before the list has reloaded, so callers must
 * wait for the expected cards themselves.
 */
async function search(page: Page, hint: string, text: string): Promise<void> {
  await page.getByRole('textbox', { name: hint }).fill(text);
}

test('create an income, find it by search, edit it and delete it', async ({ page }) => {
  await signIn(page);
  const list = await openTransactions(page);

  await page.getByRole('button', { name: 'Tambah pemasukan' }).click();
  const form = page.getByRole('form', { name: 'Tambah Pemasukan' });
  await form.getByLabel('Deskripsi').fill('Donasi Kurban Warga RT 05');
  await form.getByLabel('Jumlah (Rp)').pressSequentially('2750000');
  // The digits are typed one at a time and the field groups them, turning 2750000 into 2.750.000.
  await expect(form.getByLabel('Jumlah (Rp)')).toHaveValue('2.750.000');
  await choose(form.getByLabel('Kategori'), 'Donasi Umum');
  await form.getByLabel('Sumber Dana (opsional)').fill('Bank BSI');
  await form.getByRole('button', { name: 'Tambah Pemasukan' }).click();
  await expect(page.getByText('Pemasukan berhasil ditambahkan')).toBeVisible();

  await search(page, 'Cari pemasukan...', 'Kurban Warga');
  // Until the search has taken effect, the first card may be some other income; the count of one
  // makes it certain to be the new one.
  await expect(list.getByRole('article')).toHaveCount(1);
  const card = list.getByRole('article').first();
  await expect(card).toContainText('+Rp 2.750.000');

  await card.getByRole('button', { name: 'Edit' }).click();
  const edit = page.getByRole('form', { name: 'Edit Pemasukan' });
  await expect(edit.getByLabel('Jumlah (Rp)')).toHaveValue('2.750.000');
  // Only the last digit changes, from 05 to 06, so the card still matches the active search
  // "Kurban Warga" and remains on screen after saving.
  await edit.getByLabel('Deskripsi').fill('Donasi Kurban Warga RT 06');
  await edit.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(page.getByText('Pemasukan berhasil diperbarui')).toBeVisible();
  await expect(list.getByText('Donasi Kurban Warga RT 06')).toBeVisible();

  await list.getByRole('article').first().getByRole('button', { name: 'Hapus' }).click();
  const confirm = modal(page, 'Hapus Pemasukan');
  // The dialog quotes the description, which shows that it is about to delete the edited record.
  await expect(confirm.getByText('Hapus "Donasi Kurban Warga RT 06"?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByText('Data berhasil dihapus')).toBeVisible();
  // The search is still active and matched this record alone, so deleting it leads to the empty
  // message.
  await expect(page.getByText('Belum ada data pemasukan')).toBeVisible();

  // Clearing the search brings back the whole list, the deleted one gone.
  await page.getByRole('button', { name: 'Hapus pencarian' }).click();
  // A loaded card is awaited first, because the count of zero below would also hold while the list
  // is still empty.
  await expect(list.getByRole('article').first()).toBeVisible();
  await expect(list.getByText('Donasi Kurban Warga RT 06')).toHaveCount(0);
});

test('create an expense, approve it and mark it paid', async ({ page }) => {
  await signIn(page);
  await openTransactions(page);
  await page.getByRole('tab', { name: 'Pengeluaran' }).click();
  const list = page.getByRole('list', { name: 'Daftar pengeluaran' });
  await expect(list.getByRole('article').first()).toBeVisible();

  await page.getByRole('button', { name: 'Tambah pengeluaran' }).click();
  const form = page.getByRole('form', { name: 'Tambah Pengeluaran' });
  await form.getByLabel('Deskripsi').fill('Sewa tenda bakti sosial');
  await form.getByLabel('Jumlah (Rp)').pressSequentially('1200000');
  await choose(form.getByLabel('Kategori'), 'Operasional Kantor');
  await choose(form.getByLabel('Sumber Kas'), 'Kas Utama');
  await form.getByLabel('Penerima (opsional)').fill('CV Tenda Jaya');
  await form.getByRole('button', { name: 'Tambah Pengeluaran' }).click();
  await expect(page.getByText('Pengeluaran berhasil ditambahkan')).toBeVisible();

  await search(page, 'Cari pengeluaran...', 'tenda bakti');
  await expect(list.getByRole('article')).toHaveCount(1);
  const card = list.getByRole('article').first();
  // A new expense starts as waiting, the state in which the dialog offers approval.
  await expect(card).toContainText('Menunggu');

  await card.getByRole('button', { name: 'Proses' }).click();
  // The same "Proses" button opens a dialog whose choices follow the status: approval now, and
  // marking as paid once the card says approved.
  await modal(page, 'Proses Pengeluaran').getByRole('button', { name: 'Setujui' }).click();
  await expect(page.getByText('Pengeluaran berhasil disetujui')).toBeVisible();
  await expect(card).toContainText('Disetujui');
  // An approved expense can no longer be edited, yet it still has the "Proses" button for payment.
  await expect(card.getByRole('button', { name: 'Edit' })).toHaveCount(0);

  await card.getByRole('button', { name: 'Proses' }).click();
  await modal(page, 'Proses Pengeluaran').getByRole('button', { name: 'Tandai Dibayar' }).click();
  await expect(page.getByText('Status berhasil diperbarui')).toBeVisible();
  await expect(card).toContainText('Selesai');
  // The finished expense has no actions left at all.
  await expect(card.getByRole('button')).toHaveCount(0);
});

test('create transfers between two categories, approve one and reject another', async ({
  page,
}) => {
  await signIn(page);
  // The exact match rules out longer texts that contain these words, and first() settles the case
  // where the label appears more than once.
  await page.getByText('Transfer Saldo', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Transfer Saldo' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Daftar transfer saldo' });
  await expect(list.getByRole('article').first()).toBeVisible();

  // Both reasons begin with "Alokasi zakat untuk", so one search finds the pair, while their
  // endings tell the two transfers apart.
  for (const [reason, to] of [
    ['Alokasi zakat untuk yatim', 'Dana Santunan Yatim'],
    ['Alokasi zakat untuk wakaf', 'Dana Wakaf'],
  ]) {
    await page.getByRole('button', { name: 'Tambah transfer' }).click();
    const form = page.getByRole('form', { name: 'Tambah Transfer' });
    await form.getByLabel('Alasan Transfer').fill(reason);
    await form.getByLabel('Jumlah (Rp)').pressSequentially('500000');
    await choose(form.getByLabel('Dari Kategori'), 'Dana Zakat');
    // Source and target are deliberately the same here. The form must refuse this and keep its
    // contents, as only the target is changed before the second submit.
    await choose(form.getByLabel('Ke Kategori'), 'Dana Zakat');
    await form.getByRole('button', { name: 'Buat Transfer' }).click();
    await expect(page.getByText('Kategori asal dan tujuan tidak boleh sama')).toBeVisible();
    await choose(form.getByLabel('Ke Kategori'), to);
    await form.getByRole('button', { name: 'Buat Transfer' }).click();
    await expect(page.getByText('Transfer berhasil ditambahkan')).toBeVisible({ timeout: 8000 });
    // The form has to be gone before the next round, which opens a form of the same name. In the
    // second round a success message alone could still be the one from the first.
    await expect(form).toHaveCount(0);
  }

  await search(page, 'Cari transfer saldo...', 'Alokasi zakat untuk');
  await expect(list.getByRole('article')).toHaveCount(2);
  // Picked by reason and not by position, so the locators hold even if the order of the cards
  // changes after an approval.
  const yatim = list.getByRole('article').filter({ hasText: 'untuk yatim' });
  const wakaf = list.getByRole('article').filter({ hasText: 'untuk wakaf' });

  await yatim.getByRole('button', { name: 'Setuju' }).click();
  await modal(page, 'Setujui Transfer').getByRole('button', { name: 'Setujui' }).click();
  await expect(page.getByText('Transfer berhasil disetujui')).toBeVisible();
  await expect(yatim).toContainText('Disetujui');

  await wakaf.getByRole('button', { name: 'Tolak' }).click();
  await modal(page, 'Tolak Transfer').getByRole('button', { name: 'Tolak' }).click();
  await expect(page.getByText('Transfer berhasil ditolak')).toBeVisible({ timeout: 8000 });
  await expect(wakaf).toContainText('Ditolak');
  // Names match on part of the text, so this rules out a button labelled "Setujui" as well as
  // "Setuju".
  await expect(wakaf.getByRole('button', { name: 'Setuju' })).toHaveCount(0);

  // A click on the card itself, outside its buttons, opens the detail page. The route there must
  // name the category chosen after the refused attempt.
  await yatim.click();
  await expect(page.getByRole('heading', { name: 'Detail Transfer' })).toBeVisible();
  await expect(page.getByText('Disetujui oleh')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Rute transfer' })).toContainText(
    'Dana Santunan Yatim',
  );
});

/** Waits until the list has reloaded: every card (of those on screen) shows the text. */
async function everyCardShows(list: Locator, text: string): Promise<void> {
  await expect
    .poll(async () => {
      // This is a snapshot that does not wait, so the surrounding poll repeats it until the reload
      // is through.
      const texts = await list.getByRole('article').allTextContents();
      // every() is true for an empty array, so the length check keeps a list that is still loading
      // from passing. One "Menunggu" card among cancelled ones gives false, and the poll tries
      // again.
      return texts.length > 0 && texts.every((t) => t.includes(text));
    })
    .toBe(true);
}

test('the filter sheets narrow the lists', async ({ page }) => {
  await signIn(page);
  const incomes = await openTransactions(page);
  // Without the exact match, "Filter" would also find the button once it reads "Filter Aktif".
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  let sheet = modal(page, 'Filter Pemasukan');
  await sheet.getByLabel('Status').selectOption({ label: 'Dibatalkan' });
  await sheet.getByRole('button', { name: 'Terapkan Filter' }).click();
  await expect(page.getByRole('button', { name: 'Filter Aktif' })).toBeVisible();
  // "Dibatal" is the part shared with the option "Dibatalkan", so the check does not depend on the
  // ending used on the card.
  await expect(incomes.getByRole('article').first()).toContainText('Dibatal');
  await everyCardShows(incomes, 'Dibatal');

  await page.getByRole('tab', { name: 'Pengeluaran' }).click();
  const expenses = page.getByRole('list', { name: 'Daftar pengeluaran' });
  await expect(expenses.getByRole('article').first()).toBeVisible();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  sheet = modal(page, 'Filter Pengeluaran');
  await choose(sheet.getByLabel('Sumber Kas'), 'Kas Kecil');
  await sheet.getByRole('button', { name: 'Terapkan Filter' }).click();
  await expect(expenses.getByRole('article').first()).toBeVisible();
  // This filter is on the cash source and not on a status, so the cards are checked for the name
  // of the source.
  await everyCardShows(expenses, 'Kas Kecil');
  // The transfer list is reached from the dashboard, so the test has to go back there before using
  // that entry.
  await page.getByRole('tab', { name: /Dashboard/ }).click();
  await page.getByText('Transfer Saldo', { exact: true }).first().click();
  const transfers = page.getByRole('list', { name: 'Daftar transfer saldo' });
  await expect(transfers.getByRole('article').first()).toBeVisible();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  sheet = modal(page, 'Filter Transfer');
  await sheet.getByLabel('Status').selectOption({ label: 'Ditolak' });
  await sheet.getByRole('button', { name: 'Terapkan Filter' }).click();
  await expect(page.getByRole('button', { name: 'Filter Aktif' })).toBeVisible();
  await everyCardShows(transfers, 'Ditolak');
  // Clearing the filters must bring back waiting transfers, which the "Ditolak" filter had shut
  // out.
  await page.getByRole('button', { name: 'Hapus semua filter' }).click();
  await expect(
    transfers.getByRole('article').filter({ hasText: 'Menunggu' }).first(),
  ).toBeVisible();
});
