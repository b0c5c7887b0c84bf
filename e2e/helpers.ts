import { expect, type Page } from '@playwright/test';

/** Opens the app as a returning visitor: the onboarding flag is already set. */
export async function openAsReturningVisitor(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.has_seen_onboarding', 'true');
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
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
