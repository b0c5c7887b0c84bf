/*
 * Follows three administration jobs from end to end through the user interface: adding an
 * organisation member with a photo, managing an admin account, and managing a role. Each test
 * signs in, opens its list, works in a form or sheet and then looks for the result in the list as
 * well as for the success message. Later steps build on records made earlier in the same test, so
 * their order matters. The account test finally signs out and tries the changed account at the
 * login form.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers';

// A 2 by 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Several modals can be in the page at once, so a sheet is told apart by the heading inside it.
 * The locator is evaluated anew at each use and can be created before the sheet opens.
 */
const sheet = (page: Page, heading: string): Locator =>
  page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: heading }) });

/**
 * Needs the admin shell's tab bar on screen, so it is called straight after signing in.
 */
async function openSetting(page: Page, tile: RegExp): Promise<void> {
  await page.getByRole('tab', { name: /^Setting/ }).click();
  await page.getByRole('button', { name: tile }).click();
}

test('add a member under a parent with a photo', async ({ page }) => {
  await signIn(page);
  await openSetting(page, /^Struktur Organisasi/);
  const members = page.getByRole('list', { name: 'Daftar anggota' });
  await expect(members.getByRole('article').first()).toBeVisible();

  await page.getByRole('button', { name: 'Tambah Anggota' }).click();
  const form = page.getByRole('form', { name: 'Tambah Anggota' });
  await form.getByLabel('Nama Lengkap').fill('Rina Marlina');
  await form.getByLabel('Jabatan', { exact: true }).fill('Staf Humas');
  await form.getByLabel('Divisi / Bidang').fill('Sekretariat');
  // An option's label has to match in full, and the two selects write the same person differently:
  // with a dash here, with the position in brackets in the filter sheet below.
  await form.getByLabel('Induk / Atasan').selectOption({ label: 'Rizky Maulana — Sekretaris' });

  await form.getByRole('button', { name: 'Pilih foto' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // file chooser event.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page, 'Pilih Foto').getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles({ name: 'rina.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByAltText('Foto yang dipilih')).toBeVisible();
  // Scoped to the form because the button that opened it has the same name.
  await form.getByRole('button', { name: 'Tambah Anggota' }).click();
  await expect(page.getByText('Anggota berhasil ditambahkan')).toBeVisible();

  // Under its parent, with the uploaded photo served back.
  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = sheet(page, 'Filter & Urutkan');
  await filter.getByLabel('Induk / Atasan').selectOption({ label: 'Rizky Maulana (Sekretaris)' });
  await filter.getByRole('button', { name: 'Terapkan Filter' }).click();
  const rina = members.getByRole('article', { name: 'Rina Marlina' });
  await expect(rina).toBeVisible();
  await expect(members.getByRole('article', { name: 'Lina Kusuma' })).toBeVisible();
  // An exact count shows that the filter took effect, since the new member would be visible in an
  // unfiltered list too.
  await expect(members.getByRole('article')).toHaveCount(2);
  const photo = rina.getByAltText('Foto Rina Marlina');
  await expect(photo).toBeVisible();
  // A picture that has not loaded or cannot be decoded reports a natural width of 0, and its
  // element can still be visible. The value 2 is the width of the uploaded PNG, so the bytes made
  // the whole trip.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
});

test('create an administrator account, reset its password and switch it off', async ({ page }) => {
  await signIn(page);
  await page
    .getByRole('navigation', { name: 'Menu cepat' })
    .getByRole('button', { name: /^Pengguna Admin/ })
    .click();
  const accounts = page.getByRole('list', { name: 'Daftar pengguna admin' });
  await expect(accounts.getByRole('article').first()).toBeVisible();

  await page.getByRole('button', { name: 'Tambah pengguna' }).click();
  const add = sheet(page, 'Tambah Pengguna');
  await add.getByLabel('Nama').fill('Rina Marlina');
  await add.getByLabel('Username').fill('rina');
  await add.getByLabel('Email (opsional)').fill('rina@rozeruz.or.id');
  await add.getByLabel('Password').fill('awal12345');
  await add.getByLabel('Role').selectOption({ label: 'Admin Konten' });
  await add.getByRole('button', { name: 'Tambah Pengguna' }).click();
  await expect(page.getByText('Pengguna berhasil ditambahkan')).toBeVisible();
  const rina = accounts.getByRole('article', { name: 'Rina Marlina' });
  await expect(rina.getByText('Admin Konten')).toBeVisible();

  // The button's name includes the account's name, and the search is limited to that account's
  // card, so no other account is touched.
  await rina.getByRole('button', { name: 'Reset Password Rina Marlina' }).click();
  const reset = sheet(page, 'Reset Password');
  await reset.getByLabel('Password baru').fill('baru98765');
  await reset.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByText('Password berhasil direset')).toBeVisible();

  await rina.getByRole('button', { name: 'Nonaktifkan Rina Marlina' }).click();
  await sheet(page, 'Konfirmasi').getByRole('button', { name: 'Ya' }).click();
  await expect(rina.getByText('Nonaktif')).toBeVisible();

  // The switched-off account, with its new password, is refused at sign-in.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('tab', { name: /^Setting/ }).click();
  await page.getByRole('button', { name: /^Keluar/ }).click();
  // The exact name separates the confirming button from the settings entry, which was found by the
  // beginning of its name.
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await page.getByLabel('Username').fill('rina');
  // Two attempts tell the two changes apart. The first password is refused as wrong, which shows
  // that the reset took effect. The new one gets as far as the message about the switched-off
  // account, so the password matched and only the status stops the sign-in.
  await page.getByLabel('Password', { exact: true }).fill('awal12345');
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByText('Username atau password salah')).toBeVisible();
  await page.getByLabel('Password', { exact: true }).fill('baru98765');
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByText('Akun Anda telah dinonaktifkan')).toBeVisible();
});

test('create a role, give it permissions and delete it', async ({ page }) => {
  await signIn(page);
  await openSetting(page, /^Role & Hak Akses/);
  const roles = page.getByRole('list', { name: 'Daftar role' });
  await expect(roles.getByRole('article').first()).toBeVisible();

  await page.getByRole('button', { name: 'Tambah role' }).click();
  const add = sheet(page, 'Tambah Role');
  await add.getByLabel('Nama Role').fill('Humas');
  await add.getByLabel('Deskripsi (opsional)').fill('Publikasi dan hubungan masyarakat');
  await add.getByRole('button', { name: 'Tambah Role' }).click();
  await expect(page.getByText('Role berhasil ditambahkan')).toBeVisible();
  const humas = roles.getByRole('article', { name: 'Humas' });
  await expect(humas.getByText('0 izin')).toBeVisible();

  await humas.getByRole('button', { name: 'Hak Akses Humas' }).click();
  const perms = sheet(page, 'Hak Akses');
  // Selecting the whole group gives 2 permissions and the single checkbox adds 1. The save button
  // carries the total in its name, so it can only be found when the form has counted 3.
  await perms.getByRole('button', { name: 'Pilih Semua KONTEN' }).click();
  await perms.getByRole('checkbox', { name: /Kelola Inbox/ }).check();
  await perms.getByRole('button', { name: 'Simpan Hak Akses (3)' }).click();
  await expect(page.getByText('Hak akses berhasil disimpan')).toBeVisible();
  // Read from the card in the list, so the saved number has to have reached the list and not just
  // the sheet.
  await expect(humas.getByText('3 izin')).toBeVisible();

  await humas.getByRole('button', { name: 'Hapus Humas' }).click();
  await sheet(page, 'Hapus Role').getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByText('Role berhasil dihapus')).toBeVisible();
  // The locator searches again at each check, so a count of zero means that the card has left the
  // list.
  await expect(humas).toHaveCount(0);
});
