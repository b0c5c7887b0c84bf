/*
 * Browser tests of the first moments of a launch: the splash in the page's own HTML, its
 * replacement by the app's splash, and the logo kept between launches. Init scripts and request
 * listeners gather the evidence, so they are installed before the navigation they observe. The
 * hand-over test compares boxes stored in the page at DOMContentLoaded with those of the element
 * that replaced the painted one. The logo tests load the page twice in one browser context,
 * because the second load relies on what the first one stored.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The same selectors are the keys of the recorded boxes and of the later comparison. Each must
 * match an element in both splashes, because the measuring code asserts non-null and throws on a
 * missing part.
 */
const SPLASH_PARTS = [
  '.splash-page',
  '.splash-logo-box',
  '.splash-title',
  '.splash-subtitle',
  '.splash-dots',
  '.splash-loading',
];

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself shows the splash before any script runs', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Kalvora' })).toBeVisible();
    await expect(page.getByText('Aplikasi Rozeruz Terpercaya')).toBeVisible();
    await expect(page.getByText('Loading Data...')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
    // Only the size is fixed at 120 by 120 CSS pixels; toMatchObject leaves x and y free.
    const box = await page.locator('.splash-logo-box').boundingBox();
    expect(box).toMatchObject({ width: 120, height: 120 });
  });
});

/** Records the painted splash's boxes and every layout shift from the first byte on. */
async function watchHandOver(page: Page): Promise<void> {
  // The function is serialised and run inside the page, where it cannot reach this module's
  // constants, so the selectors travel as an argument.
  await page.addInitScript((parts: string[]) => {
    const w = window as unknown as {
      __shift: number;
      __painted: Element | null;
      __boxes: Record<string, number[]>;
      __box: (el: Element) => number[];
    };
    // The layout box, without the spinner's turn: the page's own box, then offsets within it.
    w.__box = (el) => {
      // Offsets ignore CSS transforms, but a bounding rectangle does not: a 40 px square turned by
      // 45 degrees measures about 56.6 px wide, while its offsetWidth stays 40.
      if (!(el instanceof HTMLElement) || el.matches('.splash-page')) {
        const r = el.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height];
      }
      return [el.offsetLeft, el.offsetTop, el.offsetWidth, el.offsetHeight];
    };
    w.__shift = 0;
    w.__boxes = {};
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        w.__shift += e.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
    document.addEventListener('DOMContentLoaded', () => {
      // The element itself is kept, since the later wait detects the replacement by identity. The
      // boxes are copied as numbers because the element will be gone by then.
      w.__painted = document.querySelector('.splash-page');
      for (const p of parts) w.__boxes[p] = w.__box(document.querySelector(p)!);
    });
  }, SPLASH_PARTS);
}

test('React takes the splash over without moving anything', async ({ page }) => {
  const wasm: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('.wasm')) wasm.push(r.url());
  });
  await watchHandOver(page);
  await page.goto('/');
  // Both splashes carry the same class, so only a different element proves the hand-over. The goto
  // has already waited for the load event, so __painted is set before the first poll.
  await page.waitForFunction(() => {
    const w = window as unknown as { __painted: Element | null };
    const now = document.querySelector('.splash-page');
    return w.__painted !== null && now !== null && now !== w.__painted;
  });
  const moved = await page.evaluate((parts) => {
    const w = window as unknown as {
      __boxes: Record<string, number[]>;
      __box: (el: Element) => number[];
    };
    // Each box is compared as text, such as "0,0,360,740". Returning the selectors that differ
    // makes a failed assertion name the parts that moved.
    return parts.filter((p) => w.__box(document.querySelector(p)!).join() !== w.__boxes[p].join());
  }, SPLASH_PARTS);
  expect(moved).toEqual([]);

  // Until the splash leaves, nothing shifts, not even when the app's styles arrive.
  await expect(page.getByRole('heading', { name: 'Selamat Datang' })).toBeVisible({
    timeout: 8000,
  });
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBe(0);
  expect(wasm).toEqual([]);
});

test('the first launch still goes splash, onboarding, home; the page after the splash shows at once', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Loading Data...')).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByRole('heading', { name: 'Selamat Datang' })).toBeVisible({
    timeout: 8000,
  });
  await expect(page.getByText('Loading Data...')).toHaveCount(0);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Memuat halaman' })).toHaveCount(0);
});

test('a cached logo shows on the splash at the next launch without a request for it', async ({
  page,
}) => {
  // Runs on every navigation of this page, the reload included, so both launches go past the
  // onboarding.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.has_seen_onboarding', 'true');
  });
  const logoRequests: string[] = [];
  // The listener outlives the reload and keeps filling the same array, so a length still at 1
  // afterwards means that the second launch asked for nothing.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/uploads/logo.svg') logoRequests.push(r.url());
  });
  const logo = page.locator('[data-route="/splash"] .app-logo-image');

  await page.goto('/');
  await expect(logo).toHaveCSS('opacity', '1');
  expect(logoRequests).toHaveLength(1);
  await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 8000 });

  await page.reload();
  await expect(logo).toHaveCSS('opacity', '1');
  // A blob URL dies with the document that created it, so after a reload this one must have been
  // made anew from stored bytes.
  await expect(logo).toHaveAttribute('src', /^blob:/);
  expect(logoRequests).toHaveLength(1);
});

test('at the next launch the page itself shows the kept logo before the app code runs', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.has_seen_onboarding', 'true');
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"] .app-logo-image')).toHaveCSS('opacity', '1');
  // Without the demo server's worker and without the app's entry: only the page and its own
  // small splash script run.
  await page.evaluate(async () => {
    for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
  });
  // Set before the reload, as a route affects only later requests. The pattern stays within one
  // path segment: /assets/index-abc.js matches, /assets/index-a/b.js does not.
  await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
  await page.reload();
  const painted = page.locator('.splash-page[data-painted] .app-logo-image');
  await expect(painted).toHaveAttribute('src', /^blob:/);
  await expect(page.locator('.splash-page[data-painted] .app-logo-placeholder')).toHaveCount(0);
});
