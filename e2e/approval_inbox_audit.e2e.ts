/*
 * Tests the back office's approval queue, message inbox and audit log, each from a fresh sign-in.
 * The tests take starting counts or titles from the screen where they can, act through the sheets
 * that open, and compare the result with what they noted. Dialogs are found by their heading or
 * text, so that their buttons are not mixed up with equally named ones on the page beneath.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers';

async function openSetting(page: Page, tile: RegExp): Promise<void> {
  await page.getByRole('tab', { name: /^Setting/ }).click();
  await page.getByRole('button', { name: tile }).click();
}

/** The count in an accessible name such as "Persetujuan (12)"; 0 without one. */
async function countOf(control: Locator): Promise<number> {
  // Reads the attribute once, without retrying, so the caller must first wait until the count is
  // shown. A capped label such as "(99+)" does not fit the pattern and would give 0.
  const name = (await control.getAttribute('aria-label')) ?? '';
  const m = /\((\d+)\)$/.exec(name);
  return m ? Number(m[1]) : 0;
}

/**
 * Searching from the modal keeps "Setujui" or "Tolak" apart from the buttons on the queue's cards,
 * whose names begin with the same words.
 */
const sheet = (page: Page, heading: string): Locator =>
  page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: heading }) });

test('approve an expense and reject a transfer with a note from the queue', async ({ page }) => {
  await signIn(page);
  const entry = page
    .getByRole('navigation', { name: 'Menu cepat' })
    .getByRole('button', { name: /^Persetujuan/ });
  // Holds the test until the badge has its number; reading it earlier could give 0 and spoil the
  // comparison at the end.
  await expect(entry).toHaveAccessibleName(/^Persetujuan \(\d+\)$/);
  const badge = await countOf(entry);
  await entry.click();
  const queue = page.getByRole('list', { name: 'Antrean persetujuan' });
  await expect(queue.getByRole('article').first()).toBeVisible();

  const pill = page.getByLabel(/menunggu persetujuan$/);
  // Kept as the base for both decisions: with 12 waiting, the pill must show 11 after the approval
  // and 10 after the rejection.
  const before = Number(await pill.textContent());

  const expense = queue.getByRole('article').filter({ hasText: 'Pengeluaran' }).first();
  // The title comes from the card itself, so the test does not depend on which expense is first in
  // the queue. It names the button to press and later the heading that must be gone.
  const title = (await expense.getByRole('heading').textContent())!;
  await expense.getByRole('button', { name: `Setujui ${title}` }).click();
  await sheet(page, 'Setujui Item').getByRole('button', { name: 'Setujui' }).click();
  await expect(page.getByText('Item berhasil disetujui')).toBeVisible();
  await expect(queue.getByRole('heading', { name: title, exact: true })).toHaveCount(0);
  await expect(pill).toHaveText(String(before - 1));

  const other = queue.getByRole('article').filter({ hasText: 'Transfer Saldo' }).first();
  const otherTitle = (await other.getByRole('heading').textContent())!;
  await other.getByRole('button', { name: `Tolak ${otherTitle}` }).click();
  const reject = sheet(page, 'Tolak Item');
  await reject.getByLabel('Alasan penolakan (wajib)').fill('Nota belum dilampirkan');
  await reject.getByRole('button', { name: 'Tolak' }).click();
  await expect(page.getByText('Item berhasil ditolak')).toBeVisible();
  await expect(queue.getByRole('heading', { name: otherTitle, exact: true })).toHaveCount(0);
  await expect(pill).toHaveText(String(before - 2));

  // Leaving the queue counts the badges again.
  await page.getByRole('button', { name: 'Kembali' }).click();
  // The badge is compared with its own starting value and not with the pill, so the two counts
  // need not be equal.
  await expect(entry).toHaveAccessibleName(`Persetujuan (${badge - 2})`);
});

test('open an unread message, mark it replied, then select two messages and delete them', async ({
  page,
}) => {
  await signIn(page);
  await openSetting(page, /^Inbox/);
  const inbox = page.getByRole('list', { name: 'Pesan masuk' });
  // Found by its heading and not by its unread label, so the same locator still matches the card
  // once its status has changed.
  const halo = inbox
    .getByRole('article')
    .filter({ has: page.getByRole('heading', { name: 'Halo' }) });
  await expect(halo.getByText('Belum Dibaca')).toBeVisible();
  await halo.getByRole('button', { name: /^Buka pesan dari Budi Santoso/ }).click();
  const detail = sheet(page, 'Detail Pesan');
  await expect(
    detail.getByRole('button', { name: 'Balas ke budi.santoso@gmail.com' }),
  ).toBeVisible();
  await detail.getByRole('button', { name: 'Tandai Dibalas' }).click();
  await expect(page.getByText('Ditandai dibalas')).toBeVisible();
  await expect(halo.getByText('Sudah Dibalas')).toBeVisible();

  const total = page.getByRole('group', { name: /^Total: / });
  // Marking a message as replied leaves the total alone; this is the base for the deletion below.
  await expect(total).toHaveAccessibleName('Total: 26');
  const cards = inbox.getByRole('article');
  // A right click on the second card starts the selection. From then on the cards' buttons are
  // named for selecting instead of opening, which is why the third card is looked up by another
  // name.
  await cards
    .nth(1)
    .getByRole('button', { name: /^Buka pesan/ })
    .click({ button: 'right' });
  await expect(page.getByText('1 dipilih')).toBeVisible();
  await cards
    .nth(2)
    .getByRole('button', { name: /^Pilih pesan/ })
    .click();
  await expect(page.getByText('2 dipilih')).toBeVisible();
  await page
    .getByRole('toolbar', { name: 'Pesan dipilih' })
    .getByRole('button', { name: 'Hapus' })
    .click();
  // The text includes the number, so the sheet matches only if both messages are still selected.
  const confirm = page.locator('ion-modal').filter({ hasText: 'Hapus 2 pesan yang dipilih?' });
  await confirm.getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByText('2 pesan dihapus')).toBeVisible();
  // 26 less the two deleted messages.
  await expect(total).toHaveAccessibleName('Total: 24');
});

test('filter the audit log by module and open an entry', async ({ page }) => {
  await signIn(page);
  await openSetting(page, /^Audit Log/);
  const log = page.getByRole('list', { name: 'Riwayat audit log' });
  await expect(log.getByRole('article').first()).toBeVisible();
  // An exact name is needed because Playwright otherwise accepts any button whose name contains
  // the word.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const filter = sheet(page, 'Filter Audit Log');
  await filter.getByLabel('Modul').selectOption('expense');
  await filter.getByRole('button', { name: 'Terapkan Filter' }).click();
  // The label shows that the filter has been applied, so the entries checked next are not those of
  // the unfiltered list.
  await expect(page.getByText('Module: expense')).toBeVisible();
  const entries = log.getByRole('article');
  await expect(entries.first()).toBeVisible();
  // allTextContents returns what is there at that moment without waiting, hence the check for a
  // visible entry before it. The first chip of an entry carries its module.
  for (const chip of await log.locator('.audit-chip:first-child').allTextContents()) {
    expect(chip).toBe('expense');
  }
  // A click needs exactly one matching button, so the filtered list may show just one entry with
  // this text.
  await entries.filter({ hasText: 'Mengubah pengeluaran' }).getByRole('button').click();
  const detail = sheet(page, 'Detail Audit Log');
  await expect(detail.getByText('Nilai Lama')).toBeVisible();
  await expect(detail.locator('pre').first()).toContainText('"recipient": "Toko Berkah"');
});
