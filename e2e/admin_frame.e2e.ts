/*
 * Drives the admin shell in a browser: signing in, token refresh, signing out, changing the
 * password and opening its pages. Each test starts through enterBackOffice, which goes from the
 * home page to the dashboard, and then works with tabs found by their accessible names. The
 * session tests steer the demo server through the demo helper and read its refresh counter from
 * the page. Much of the waiting is done by expectations that retry, so a check often also holds
 * back the next step until the screen is ready.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, openAsReturningVisitor, submitLogin } from './helpers';

const SITE_NAME = 'Yayasan Rozeruz Karsendra';

/** From the home page's admin entry into the shell. */
async function enterBackOffice(page: Page): Promise<void> {
  await openAsReturningVisitor(page);
  await page.getByRole('button', { name: 'Admin' }).click();
  await expect(page.getByRole('heading', { name: 'Admin Panel' })).toBeVisible();
  await submitLogin(page);
  // Waiting for the dashboard address makes sure the login has gone through before a test goes on.
  await expect(page).toHaveURL(/\/admin\/dashboard$/);
}

/**
 * Matches a tab with or without its badge: "Donasi", "Donasi (3)" and "Donasi (99+)" all fit. The
 * anchors keep longer names that merely contain the word from matching.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${name}( \\(\\d+\\+?\\))?$`) });

/**
 * The callback runs inside the browser page, so it can use nothing from this module's scope. The
 * cast is needed because the window type does not know the demo's global.
 */
async function refreshCalls(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { __kalvoraDemo: { authState: { refreshCalls: number } } })
        .__kalvoraDemo.authState.refreshCalls,
  );
}

/**
 * Settings is a tab of the shell, so the address stays at the dashboard; the password button shows
 * that the tab's content is there.
 */
async function openSettings(page: Page): Promise<void> {
  await tab(page, 'Setting').click();
  await expect(page.getByRole('button', { name: /^Ganti Password/ })).toBeVisible();
}

test('sign in from the home page: the shell with its five tabs, the seeded badges and the site name', async ({
  page,
}) => {
  await enterBackOffice(page);
  for (const name of ['Dashboard', 'Transaksi', 'Santunan', 'Donasi', 'Setting']) {
    await expect(tab(page, name)).toBeVisible();
  }
  // Pending approvals of several modules, pending donations and unread messages are seeded.
  for (const name of ['Transaksi', 'Santunan', 'Donasi']) {
    // Stricter than the tab helper: the number is required here, so a missing badge fails the
    // test.
    await expect(page.getByRole('tab', { name: new RegExp(`^${name} \\(\\d+\\)$`) })).toBeVisible();
  }
  const menu = page.getByRole('navigation', { name: 'Menu cepat' });
  await expect(menu.getByRole('button', { name: /^Persetujuan \(\d+\)$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Pesan masuk \(\d+\)$/ }).first()).toBeVisible();
  const shell = page.locator('[data-route="/admin/dashboard"]');
  await expect(shell.getByRole('heading', { name: SITE_NAME, level: 1 })).toBeAttached();
  await expect(shell.getByText(SITE_NAME, { exact: true }).first()).toBeVisible();
  await expect(
    page.getByRole('tabpanel', { name: 'Dashboard' }).getByText('Ahmad Fauzi'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Transaksi Terbaru' })).toBeVisible();
});

test('an access token that expires is refreshed without the user noticing', async ({ page }) => {
  await enterBackOffice(page);
  // The badge shows that the counts have been loaded with the first token. The counter is then
  // read as 0, which ties the later refresh to the forced expiry.
  await expect(page.getByRole('tab', { name: /^Transaksi \(\d+\)$/ })).toBeVisible();
  expect(await refreshCalls(page)).toBe(0);

  await demo(page, 'expireAccessTokens');
  await tab(page, 'Santunan').click();
  // The click does not wait for the requests it starts, so the counter is read repeatedly until it
  // reaches 1.
  await expect.poll(() => refreshCalls(page)).toBe(1);
  await tab(page, 'Dashboard').click();
  await expect(page).toHaveURL(/\/admin\/dashboard$/);
  await expect(page.getByRole('tab', { name: /^Transaksi \(\d+\)$/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Admin Panel' })).toHaveCount(0);
});

test('a refused refresh returns to the login; signing in again works', async ({ page }) => {
  await enterBackOffice(page);
  await expect(page.getByRole('tab', { name: /^Transaksi \(\d+\)$/ })).toBeVisible();
  // The refusal is set before the tokens expire; the other way round, a request in between could
  // still refresh the session.
  await demo(page, 'setScenario', 'refuse-refresh');
  await demo(page, 'expireAccessTokens');
  // The approval page lies above the shell when its first load finds the session gone.
  await page.getByRole('button', { name: /^Persetujuan/ }).click();
  await expect(page.getByRole('heading', { name: 'Admin Panel' })).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/login$/);
  // One page left means that both the shell and the approval page above it have been taken away,
  // not just covered by the login.
  await expect(page.locator('.app-page')).toHaveCount(1);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await demo(page, 'clearScenario');
  await page.getByRole('button', { name: 'Admin' }).click();
  await submitLogin(page);
  await expect(page).toHaveURL(/\/admin\/dashboard$/);
  await expect(page.getByRole('tab', { name: /^Transaksi \(\d+\)$/ })).toBeVisible();
});

test('sign-out from the settings page', async ({ page }) => {
  await enterBackOffice(page);
  await openSettings(page);
  const logout = page.getByRole('button', { name: /^Keluar/ });
  await logout.click();
  // Cancelling first proves that the dialog alone does not end the session.
  await page.getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByText('Sesi anda akan berakhir.')).toBeHidden();
  await expect(page).toHaveURL(/\/admin\/dashboard$/);

  await logout.click();
  await expect(page.getByText('Sesi anda akan berakhir.')).toBeVisible();
  // The exact name picks the dialog's confirm button; the looser pattern above is for the settings
  // entry, whose name may go on after the word.
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Admin Panel' })).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/login$/);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  // The session is gone: the admin entry asks for the password again.
  await page.getByRole('button', { name: 'Admin' }).click();
  await expect(page.getByLabel('Username')).toBeVisible();
});

test('change of password, then sign in with the new one', async ({ page }) => {
  await enterBackOffice(page);
  await openSettings(page);
  await page.getByRole('button', { name: /^Ganti Password/ }).click();
  await expect(page.getByRole('heading', { name: 'Ganti Password' })).toBeVisible();

  await page.getByLabel('Password Saat Ini', { exact: true }).fill('kalvora123');
  // Six characters, below the minimum of eight, so the length message is expected.
  await page.getByLabel('Password Baru', { exact: true }).fill('pendek');
  await page.getByLabel('Konfirmasi Password Baru', { exact: true }).fill('pendek');
  await page.getByRole('button', { name: 'Ubah Password' }).click();
  await expect(page.getByText('Password baru minimal 8 karakter')).toBeVisible();

  await page.getByLabel('Password Saat Ini', { exact: true }).fill('salah-sekali');
  await page.getByLabel('Password Baru', { exact: true }).fill('yayasan2027');
  await page.getByLabel('Konfirmasi Password Baru', { exact: true }).fill('yayasan2027');
  await page.getByRole('button', { name: 'Ubah Password' }).click();
  await expect(page.getByText('Password saat ini salah')).toBeVisible();

  // Only the current password is typed again. The two other fields must still hold the new one
  // from the refused attempt, or this submit would fail.
  await page.getByLabel('Password Saat Ini', { exact: true }).fill('kalvora123');
  await page.getByRole('button', { name: 'Ubah Password' }).click();
  await expect(
    page.getByText('Password berhasil diubah. Silakan login ulang di perangkat lain.'),
  ).toBeVisible();
  await expect(page.getByLabel('Password Saat Ini', { exact: true })).toHaveValue('');

  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: /^Keluar/ }).click();
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  // Without a second argument the helper signs in with its default password, which has to be
  // refused now that it was changed.
  await submitLogin(page);
  await expect(page.getByText('Username atau password salah')).toBeVisible();
  await submitLogin(page, 'yayasan2027');
  await expect(page).toHaveURL(/\/admin\/dashboard$/);
});

test('every tab, quick-menu entry and settings tile opens without an error', async ({ page }) => {
  const errors: string[] = [];
  // Registered before signing in, so uncaught errors from the login and the first load are
  // collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await enterBackOffice(page);
  // Dashboard comes last because the quick menu used next is on that tab.
  for (const name of ['Transaksi', 'Santunan', 'Donasi', 'Dashboard']) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  }
  const menu = page.getByRole('navigation', { name: 'Menu cepat' });
  const entries = await menu.getByRole('button').count();
  // Fixing the number makes a lost entry fail here; the loop alone would just run fewer times.
  expect(entries).toBe(8);
  for (let i = 0; i < entries; i++) {
    await menu.getByRole('button').nth(i).click();
    // The topmost page must no longer be the dashboard, which shows that the entry opened
    // something; going back has to uncover the menu before the next entry is clicked.
    await expect(page.locator('.app-page-top')).not.toHaveAttribute(
      'data-route',
      '/admin/dashboard',
    );
    await page.goBack();
    await expect(menu).toBeVisible();
  }
  await openSettings(page);
  const tiles = page.locator('.setting-tile');
  const count = await tiles.count();
  expect(count).toBe(12);
  for (let i = 0; i < count; i++) {
    await tiles.nth(i).click();
    await expect(tiles.nth(i)).toBeHidden();
    await page.goBack();
    await expect(tiles.nth(i)).toBeVisible();
  }
  expect(errors).toEqual([]);
});
