/*
 * Plays whole visits to the contact, donation, organisation and about pages, from entering the
 * page to its final view. Each test opens the app afresh, three of them through openFromMenu and
 * the donation one from the home page's button. The forms are sent and then reset, so the tests
 * cover both the confirmation and the return to an empty form. The captcha is answered by reading
 * its question from the page and working it out with solve.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningVisitor } from './helpers';

// A 1 by 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Opens the app as well as the menu entry, so a test calls it first and needs no other start.
 */
async function openFromMenu(page: Page, label: string, route: string) {
  await openAsReturningVisitor(page);
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: label }).click();
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
}

/**
 * Splits the question at its spaces: "3 + 4 = ?" becomes 3, + and 4 and gives "7", and "2 - 5 = ?"
 * gives "-3". An operator other than + is taken as minus. The result is text, ready to be typed
 * into the field.
 */
function solve(question: string): string {
  const [a, op, b] = question.replace('= ?', '').trim().split(/\s+/);
  return String(op === '+' ? Number(a) + Number(b) : Number(a) - Number(b));
}

test('a visitor writes to the foundation through the captcha-guarded form', async ({ page }) => {
  await openFromMenu(page, 'Kontak', '/kontak');
  await expect(page.getByText('info@rozeruz.or.id')).toBeVisible();
  // exact is needed because a name otherwise matches as a part of a longer label, ignoring case.
  await page.getByRole('textbox', { name: 'Nama Lengkap', exact: true }).fill('Dewi Lestari');
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill('dewi@mail.yayasan.or.id');
  await page.getByRole('textbox', { name: 'Subjek', exact: true }).fill('Relawan');
  await page
    .getByRole('textbox', { name: 'Pesan', exact: true })
    .fill('Saya ingin menjadi relawan santunan.');

  // A wrong answer first: refused, the answer emptied, the rest kept.
  const question = page.getByTestId('captcha-question');
  // Waits until a question is shown and pins the form that solve relies on: two single digits with
  // + or - between them.
  await expect(question).toHaveText(/^\d [+-] \d\s+= \?$/);
  // Kept for the second attempt too, which counts on the refusal leaving the same question in
  // place. One more than the right answer is sure to be wrong: 8 instead of 7.
  const right = solve((await question.textContent())!);
  await page
    .getByRole('textbox', { name: 'Jawaban captcha', exact: true })
    .fill(String(Number(right) + 1));
  await page.getByRole('button', { name: 'Kirim Pesan' }).click();
  await expect(page.getByText('Jawaban captcha salah')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Jawaban captcha', exact: true })).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'Subjek', exact: true })).toHaveValue('Relawan');

  await page.getByRole('textbox', { name: 'Jawaban captcha', exact: true }).fill(right);
  await page.getByRole('button', { name: 'Kirim Pesan' }).click();
  await expect(page.getByRole('heading', { name: 'Pesan Terkirim!' })).toBeVisible();
  await page.getByRole('button', { name: 'Kirim Pesan Lain' }).click();
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap', exact: true })).toHaveValue('');
  // Checks that a question is on display again after the reset, whatever its digits are.
  await expect(question).toHaveText(/^\d [+-] \d\s+= \?$/);
});

test('a donor gives with a proof picture from a file and sees the thank-you view', async ({
  page,
}) => {
  await openAsReturningVisitor(page);
  await page
    .locator('[data-route="/home"]')
    .getByRole('button', { name: 'Donasi' })
    .first()
    .click();
  await expect(page.locator('[data-route="/donasi"]')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Donatur Terbaru' })).toBeVisible();

  // The pattern fixes just the start, so the option's name may go on after the bank's.
  await page.getByRole('radio', { name: /^Bank Syariah Indonesia/ }).click();
  await page.getByRole('radio', { name: 'Infaq & Sedekah' }).click();
  // Typed with the dot for thousands, so the form has to accept an amount written this way.
  await page.getByRole('textbox', { name: 'Jumlah donasi', exact: true }).fill('25.000');
  await page.getByRole('textbox', { name: 'Nama Lengkap *', exact: true }).fill('Hamba Allah');

  await page.getByRole('button', { name: /Ketuk untuk unggah/ }).click();
  // Listening starts before the click that opens the chooser, so the event cannot slip by. The
  // picture is then handed over from memory, without a file on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Galeri/ }).click();
  await (
    await chooser
  ).setFiles({ name: 'bukti-transfer.png', mimeType: 'image/png', buffer: PNG });
  // The proof is drawn again as a JPEG.
  await expect(page.getByText('bukti-transfer.jpg')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Pratinjau bukti' })).toHaveJSProperty(
    'complete',
    true,
  );

  await page.getByRole('button', { name: 'Kirim Donasi' }).click();
  await expect(page.getByRole('heading', { name: 'Terima Kasih!' })).toBeVisible();
  await expect(page.getByText(/^ID: DON-\d+$/)).toBeVisible();
  await page.getByRole('button', { name: 'Donasi Lagi' }).click();
  // The second round must start without the previous donor's name.
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap *', exact: true })).toHaveValue('');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
});

test('the organisation chart opens a member sheet', async ({ page }) => {
  await openFromMenu(page, 'Struktur Organisasi', '/org-struktur');
  const chart = page.getByRole('region', { name: 'Bagan' });
  await expect(chart.getByRole('list', { name: 'Tingkatan' })).toContainText('Pimpinan');
  // The accessible name joins the member's name and position with a comma, which tells this button
  // apart from the others in the chart.
  const member = chart.getByRole('button', { name: 'Siti Rahmawati, Bendahara' });
  await member.scrollIntoViewIfNeeded();
  await member.click();
  // Picks the sheet by its text, in case the page holds other modals, and keeps the checks below
  // inside it.
  const sheet = page.locator('ion-modal').filter({ hasText: 'Siti Rahmawati' });
  await expect(sheet.getByRole('heading', { name: 'Siti Rahmawati' })).toBeVisible();
  await expect(sheet.getByText('Keuangan')).toBeVisible();
});

test('the about page tells who the foundation is', async ({ page }) => {
  await openFromMenu(page, 'Tentang Kami', '/tentang');
  await expect(page.getByRole('heading', { name: 'Yayasan Rozeruz Karsendra' })).toBeVisible();
  // Retries until the browser reports that it has finished with the logo, since the element can
  // exist before its picture.
  await expect(page.getByRole('img', { name: 'Logo yayasan' })).toHaveJSProperty('complete', true);
  await expect(page.getByRole('region', { name: 'Visi & Misi' })).toContainText('VISI');
  await expect(page.getByRole('region', { name: 'Nilai-Nilai Kami' })).toContainText('Kepedulian');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
});
