import { expect, type Page } from '@playwright/test';

/** Opens the app as a returning visitor: the onboarding flag is already set. */
export async function openAsReturningVisitor(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.has_seen_onboarding', 'true');
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
}

/** Fills the login form and submits it. */
export async function submitLogin(page: Page, password = 'kalvora123'): Promise<void> {
  await page.getByLabel('Username').fill('admin');
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Masuk' }).click();
}

/** From the home page's admin entry into the admin shell. */
export async function signIn(page: Page): Promise<void> {
  await openAsReturningVisitor(page);
  await page.getByRole('button', { name: 'Admin' }).click();
  await submitLogin(page);
  await expect(page.getByRole('tab', { name: /Dashboard/ })).toBeVisible({ timeout: 15_000 });
}

/** Runs a function against the demo server's control inside the page. */
export async function demo(page: Page, fn: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([name, rest]) => {
      const ctl = (
        window as unknown as { __kalvoraDemo: Record<string, (...a: unknown[]) => void> }
      ).__kalvoraDemo;
      ctl[name as string](...(rest as unknown[]));
    },
    [fn, args] as const,
  );
}
