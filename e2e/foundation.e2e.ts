/*
 * Walks through the app's main routes in a real browser: splash, onboarding, home, donation page
 * and admin login. The onboarding tests start with empty storage and so count as a first launch,
 * while the navigation test sets the onboarding flag through the shared helper. Pages are
 * recognised by their data-route attribute, their URL or a heading.
 */
import { expect, test } from '@playwright/test';
import { openAsReturningVisitor } from './helpers';

test('first launch: splash, onboarding pages, then the home page; the next launch skips the onboarding', async ({
  page,
}) => {
  // Even a deep link into the back office has to start at the splash on a fresh launch, and the
  // onboarding follows it.
  await page.goto('/admin/dashboard');
  await expect(page.getByText('Kalvora', { exact: true })).toBeVisible();
  await expect(page.getByText('Loading Data...')).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/);

  await expect(page.getByRole('heading', { name: 'Selamat Datang' })).toBeVisible({
    timeout: 6000,
  });
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByRole('img', { name: 'Halaman 2 dari 3' })).toBeVisible();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByRole('img', { name: 'Halaman 3 dari 3' })).toBeVisible();
  await page.getByRole('button', { name: 'Mulai' }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();

  // A reload keeps localStorage, so the onboarding finished above must be remembered and the
  // splash lead straight to home.
  await page.reload();
  await expect(page.getByText('Loading Data...')).toBeVisible();
  await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 6000 });
  await expect(page.getByRole('heading', { name: 'Selamat Datang' })).toHaveCount(0);
});

test('skip on the first onboarding page goes home', async ({ page }) => {
  await page.goto('/');
  // The click itself waits for the button, so its 6000 ms have to cover the whole splash.
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 6000 });
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
});

test('the home page leads to the donation page and into the back office; back returns', async ({
  page,
}) => {
  await openAsReturningVisitor(page);
  const admin = page.getByRole('button', { name: 'Admin' });
  await expect(admin).toBeVisible();

  await admin.click();
  await expect(page).toHaveURL(/\/admin\/login$/);
  // Ionic's components are tree-shaken yet still register: every ion-* element is defined.
  await expect(
    page
      .locator('[data-route="/admin/login"] ion-icon, [data-route="/admin/login"] ion-input')
      .first(),
  ).toBeVisible();
  // customElements.get returns undefined for an unregistered tag. Returning the tag names, not a
  // count, lets a failure show which component lacks its definition.
  const undefinedTags = await page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .map((el) => el.tagName.toLowerCase())
      .filter((t) => t.startsWith('ion-') && !customElements.get(t)),
  );
  expect(undefinedTags).toEqual([]);
  await page.goBack();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('button', { name: 'Donasi' }).first().click();
  await expect(page).toHaveURL(/\/donasi$/);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
