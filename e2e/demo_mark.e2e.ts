/*
 * Checks at 360 px that the home and login pages each carry a small "Demo" mark that is fully
 * visible, readable and never in the way of a tap.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAsReturningVisitor } from './helpers';

test.use({ viewport: { width: 360, height: 740 } });

/**
 * Looks inside one route's page, so a mark on another page still in the DOM cannot make the match
 * ambiguous.
 */
const mark = (page: Page, route: string) =>
  page
    .locator(`[data-route="${route}"]`)
    .getByRole('note', { name: 'Mode demo: data contoh, tidak terhubung ke server yayasan' });

/** Visible in the corner, readable, and taps at its place reach what lies beneath. */
async function expectCornerMark(page: Page, m: Locator) {
  await expect(m).toBeVisible();
  await expect(m).toHaveText('Demo');
  await expect(m).toBeInViewport({ ratio: 1 });
  const box = (await m.boundingBox())!;
  expect(box.width).toBeLessThan(80);
  expect(box.height).toBeLessThan(32);
  expect(
    await m.evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
  ).toBeGreaterThanOrEqual(12);
  // elementFromPoint passes over elements that ignore pointer events, so it returns what a tap at
  // the mark's centre would reach. Outside the viewport it returns null and the check would pass,
  // hence the earlier viewport assertion.
  const under = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.classList.contains('demo-mark') ?? false,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(under).toBe(false);
}

test('a demo build marks the home page and the login page as the demo', async ({ page }) => {
  await openAsReturningVisitor(page);
  await expect(page.getByRole('heading', { name: 'Yayasan Rozeruz Karsendra' })).toBeVisible();
  await expectCornerMark(page, mark(page, '/home'));

  await page.getByRole('button', { name: 'Admin' }).click();
  await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible();
  await expectCornerMark(page, mark(page, '/admin/login'));
  // The form stays usable beside it.
  await expect(page.getByRole('button', { name: 'Masuk' })).toBeInViewport({ ratio: 1 });
});
