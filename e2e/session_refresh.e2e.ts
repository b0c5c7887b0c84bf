/*
 * Checks that a user does not lose a filled-in form when the session cannot be refreshed. The loop
 * creates one test per kind of refresh failure. Each fills in an income, expires the access
 * tokens, sets the failing scenario and saves; the form must survive, and the same save must
 * succeed once the scenario is cleared. A counter kept in the page tells how many refreshes were
 * tried.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demo, signIn } from './helpers';

/**
 * Reads a running total from the page's window, so expected values add up over a test. The cast
 * only informs the compiler; evaluate rejects if the object is not there.
 */
async function refreshCalls(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { __kalvoraDemo: { authState: { refreshCalls: number } } })
        .__kalvoraDemo.authState.refreshCalls,
  );
}

async function choose(select: Locator, text: string): Promise<void> {
  const value = await select.locator('option', { hasText: text }).first().getAttribute('value');
  await select.selectOption(value!);
}

// as const keeps the literal types of the scenario names. The first item of each pair goes into
// the test title, which has to be unique within a file.
for (const [what, scenario] of [
  ['unreachable', 'refresh-unreachable'],
  ['answering 503', 'refresh-server-error'],
] as const) {
  test(`a form saved while the refresh is ${what} stays open with what was typed`, async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: /Transaksi/ }).click();
    await page.getByRole('button', { name: 'Tambah pemasukan' }).click();
    const form = page.getByRole('form', { name: 'Tambah Pemasukan' });
    await form.getByLabel('Deskripsi').fill('Infak Jumat Masjid Al-Ikhlas');
    await form.getByLabel('Jumlah (Rp)').pressSequentially('1250000');
    await choose(form.getByLabel('Kategori'), 'Donasi Umum');
    await form.getByLabel('Sumber Dana (opsional)').fill('Kotak amal');

    // The tokens expire only after the form is complete, so the save is the step that runs into
    // the failing refresh.
    await demo(page, 'expireAccessTokens');
    await demo(page, 'setScenario', scenario);
    await form.getByRole('button', { name: 'Tambah Pemasukan' }).click();

    await expect(page.getByText('Gagal menambah pemasukan')).toBeVisible();
    // The failure message is awaited first; otherwise these absence checks could pass simply
    // because nothing had happened yet.
    await expect(page.getByText('Sesi berakhir, silakan login kembali')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Admin Panel' })).toHaveCount(0);
    await expect(form).toBeVisible();
    await expect(form.getByLabel('Deskripsi')).toHaveValue('Infak Jumat Masjid Al-Ikhlas');
    await expect(form.getByLabel('Jumlah (Rp)')).toHaveValue('1.250.000');
    await expect(form.getByLabel('Sumber Dana (opsional)')).toHaveValue('Kotak amal');
    // Exactly one attempt: the failed refresh is not repeated by itself.
    expect(await refreshCalls(page)).toBe(1);

    // Once the server is back, the same save refreshes the session and goes through.
    await demo(page, 'clearScenario');
    await form.getByRole('button', { name: 'Tambah Pemasukan' }).click();
    await expect(page.getByText('Pemasukan berhasil ditambahkan')).toBeVisible();
    await expect(
      page
        .getByRole('list', { name: 'Daftar pemasukan' })
        .getByText('Infak Jumat Masjid Al-Ikhlas'),
    ).toBeVisible();
    // One failed attempt plus the successful one makes two.
    expect(await refreshCalls(page)).toBe(2);
  });
}
