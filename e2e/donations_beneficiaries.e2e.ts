/*
 * Walks through the admin's work with donations, donation accounts and beneficiaries, each as one
 * continuous story in which later steps depend on earlier ones. Every change is made as a person
 * would make it, through a card's button and often a dialog, and is confirmed twice: by the
 * message shown and by the changed card, list or badge. Locators are looked up afresh at each use,
 * so the same variable follows a list as its entries change.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers';

/** The count in an accessible name such as "Donasi (7)"; 0 without one. */
async function countOf(control: Locator): Promise<number> {
  const name = (await control.getAttribute('aria-label')) ?? '';
  // Only plain digits in brackets at the end count: "Donasi (7)" gives 7, while a name without
  // them gives 0.
  const m = /\((\d+)\)$/.exec(name);
  return m ? Number(m[1]) : 0;
}

/**
 * Several dialogs can be in the DOM together, so the one wanted is found by its heading. Searching
 * inside it also keeps its buttons apart from those of the same name on the cards.
 */
const modal = (page: Page, heading: string): Locator =>
  page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: heading }) });

// A 2x2 red PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('confirm a pending donation and see the badge drop, then reject another', async ({ page }) => {
  await signIn(page);
  const tab = page.getByRole('tab', { name: /^Donasi/ });
  // Without this wait a badge not yet loaded would read as 0, and the later "less than before"
  // could never be met.
  await expect(tab).toHaveAccessibleName(/^Donasi \(\d+\)$/);
  const before = await countOf(tab);
  await tab.click();
  const list = page.getByRole('list', { name: 'Daftar donasi' });
  const pending = list.getByRole('article').filter({ hasText: 'Menunggu' });
  await expect(pending.first()).toBeVisible();
  // The starting point for the counts below. The story uses up two pending donations, so the demo
  // data must hold at least two.
  const pendingCount = await pending.count();

  const first = pending.first();
  // Read before confirming: afterwards the card is no longer pending, and the same locator would
  // point to the next donor.
  const donor = (await first.locator('.txn-card-title').textContent())!;
  await first.getByRole('button', { name: 'Konfirmasi' }).click();
  const confirm = modal(page, 'Konfirmasi Donasi');
  await expect(confirm.getByText('Yakin ingin mengkonfirmasi donasi ini?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Konfirmasi' }).click();
  await expect(page.getByText('Donasi berhasil dikonfirmasi')).toBeVisible();
  await expect(pending).toHaveCount(pendingCount - 1);
  // The badge may change later than the list, so it is polled. Any drop is accepted, not exactly
  // one.
  await expect.poll(() => countOf(tab)).toBeLessThan(before);
  const afterConfirm = await countOf(tab);

  // The confirmed donation shows the income booked from it.
  await list.getByRole('article').filter({ hasText: 'Dikonfirmasi' }).first().click();
  await expect(page.getByRole('heading', { name: 'Detail Donasi' })).toBeVisible();
  await expect(page.getByText(`Donasi dari ${donor}`)).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();

  await pending.first().getByRole('button', { name: 'Tolak' }).click();
  await modal(page, 'Tolak Donasi').getByRole('button', { name: 'Tolak' }).click();
  await expect(page.getByText('Donasi berhasil ditolak')).toBeVisible();
  // Still counted from the first number: with 5 pending at the start, 4 remain after the
  // confirmation and 3 after the rejection.
  await expect(pending).toHaveCount(pendingCount - 2);
  await expect.poll(() => countOf(tab)).toBeLessThan(afterConfirm);
});

test('add a donation account and switch it off', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: /^Donasi/ }).click();
  await page.getByRole('tab', { name: 'Rekening' }).click();
  const list = page.getByRole('list', { name: 'Daftar rekening donasi' });
  await expect(list.getByRole('article').first()).toBeVisible();

  await page.getByRole('button', { name: 'Tambah rekening donasi' }).click();
  const form = page.getByRole('form', { name: 'Tambah Rekening Donasi' });
  // Submitting the empty form first shows that the required bank name is enforced and that the
  // form stays open to be filled in.
  await form.getByRole('button', { name: 'Tambah Rekening' }).click();
  await expect(form.getByText('Nama bank wajib diisi')).toBeVisible();
  await form.getByLabel('Nama Bank').fill('Bank Muamalat');
  await form.getByLabel('Nama Pemilik Rekening').fill('Yayasan Rozeruz Karsendra');
  await form.getByLabel('Nomor Rekening').fill('3010045566');
  await form.getByRole('button', { name: 'Tambah Rekening' }).click();
  await expect(page.getByText('Rekening berhasil ditambah')).toBeVisible();

  const card = list.getByRole('article').filter({ hasText: 'Bank Muamalat' });
  await expect(card).toContainText('a.n. Yayasan Rozeruz Karsendra');
  // The text match respects case, so "Nonaktif" would not satisfy "Aktif" and the two states stay
  // distinct.
  await expect(card).toContainText('Aktif');
  await card.getByRole('button', { name: 'Nonaktifkan' }).click();
  await expect(page.getByText('Rekening dinonaktifkan')).toBeVisible();
  await expect(card).toContainText('Nonaktif');
  await expect(card.getByRole('button', { name: 'Aktifkan' })).toBeVisible();
});

test('add a beneficiary with a photo, edit it, switch it off and delete it', async ({ page }) => {
  await signIn(page);
  await page
    .getByRole('navigation', { name: 'Menu cepat' })
    .getByRole('button', { name: /^Data Penerima/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Data Penerima' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Daftar penerima' });
  await expect(list.getByRole('article').first()).toBeVisible();

  await page.getByRole('button', { name: 'Tambah penerima' }).click();
  const form = page.getByRole('form', { name: 'Tambah Penerima' });
  await form.getByRole('button', { name: /Tap untuk memilih foto/ }).click();
  // Listening starts before the tap and is awaited only after it; started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser');
  await modal(page, 'Pilih Sumber Foto').getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles({ name: 'foto-warga.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(form.getByRole('img', { name: 'Foto yang dipilih' })).toBeVisible();
  await form.getByLabel('Nama Penerima').fill('Warsini Handayani');
  await form.getByLabel('Nomor Telepon (opsional)').fill('081299887766');
  await form.getByLabel('Kategori').selectOption({ label: 'Lansia' });
  await form.getByLabel('Alamat (opsional)').fill('Jl. Melati No. 3, Cipete');
  await form.getByRole('button', { name: 'Tambah Penerima' }).click();
  await expect(page.getByText('Penerima berhasil ditambahkan')).toBeVisible();

  // The search stays in place to the end of the test. It keeps the new entry the only card, so
  // "first" means the same person through every edit.
  await page.getByRole('textbox', { name: 'Cari nama, telepon, alamat...' }).fill('Warsini');
  await expect(list.getByRole('article')).toHaveCount(1);
  const card = list.getByRole('article').first();
  await expect(card).toContainText('081299887766');
  const photo = card.getByRole('img', { name: 'Foto Warsini Handayani' });
  await expect(photo).toBeVisible();
  // An image that fails to load has a natural width of 0, so 2 shows that a picture as wide as the
  // uploaded one was really decoded.
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);

  await card.getByRole('button', { name: 'Edit' }).click();
  const edit = page.getByRole('form', { name: 'Edit Penerima' });
  await expect(edit.getByLabel('Nama Penerima')).toHaveValue('Warsini Handayani');
  // Emptying an optional field must be saved as a removal, not ignored as a field left out.
  await edit.getByLabel('Nomor Telepon (opsional)').fill('');
  await edit.getByLabel('Alamat (opsional)').fill('Jl. Melati No. 5, Cipete');
  await edit.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(page.getByText('Penerima berhasil diperbarui')).toBeVisible();
  await expect(card).toContainText('Jl. Melati No. 5, Cipete');
  // The new address is awaited first, so the missing number is checked on the updated card.
  await expect(card).not.toContainText('081299887766');

  await card.getByRole('button', { name: 'Nonaktifkan' }).click();
  const off = modal(page, 'Nonaktifkan Penerima');
  await expect(off.getByText('Yakin menonaktifkan "Warsini Handayani"?')).toBeVisible();
  await off.getByRole('button', { name: 'Nonaktifkan' }).click();
  await expect(page.getByText('Status penerima berhasil diubah')).toBeVisible();
  await expect(card).toContainText('Nonaktif');

  await card.getByRole('button', { name: 'Hapus' }).click();
  await modal(page, 'Hapus Penerima').getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByText('Penerima berhasil dihapus')).toBeVisible();
  // The search still applies, so removing its only match shows the empty text although other
  // beneficiaries remain.
  await expect(page.getByText('Belum ada data penerima')).toBeVisible();
});
