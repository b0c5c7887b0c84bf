/*
 * Walks through the home page, the menu, the news list and the article view in a browser, finding
 * elements mainly by accessible role and visible text. The first test goes through the onboarding
 * itself, while the others start with openAsReturningVisitor. An expect on a locator retries until
 * it holds, so it also serves as a wait; allTextContents and evaluate read the page once, which is
 * why such a wait stands before them.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningVisitor } from './helpers';

const home = (page: Page) => page.locator('[data-route="/home"]');
const newsCards = (page: Page) =>
  page.getByRole('list', { name: 'Daftar berita' }).getByRole('listitem');

/**
 * Jumps to the end of what is laid out at this moment, since scrollHeight is read when the call
 * runs. It does not wait for more rows, so the caller must do that before scrolling again.
 */
async function scrollNewsToEnd(page: Page) {
  await page
    .getByTestId('paged-list-scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('after the onboarding the home page shows the foundation, its finance summary and banners', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 6000 });
  await expect(home(page)).toBeVisible();

  await expect(page.getByRole('heading', { name: 'Yayasan Rozeruz Karsendra' })).toBeVisible();
  await expect(page.getByText('Berbagi untuk Sesama, Tumbuh Bersama')).toBeVisible();
  const summary = page.getByRole('region', { name: 'Laporan keuangan' });
  for (const label of ['Pemasukan', 'Pengeluaran', 'Santunan', 'Saldo']) {
    await expect(summary.getByText(label, { exact: true })).toBeAttached();
  }
  // The pattern needs at least one dotted group of thousands: "Rp 1.250.000" passes, "Rp 500" does
  // not.
  await expect(summary.getByText(/^Rp \d{1,3}(\.\d{3})+$/).first()).toBeVisible();

  // Three banners: the first one shown is banner 50000 mod 3, the third.
  const banners = page.getByRole('region', { name: 'Banner' });
  await expect(banners.getByRole('group', { name: 'Banner 3 dari 3' })).toBeVisible();
  await expect(banners.getByText('Layanan Kesehatan Gratis')).toBeVisible();
  await expect(banners.locator('img').first()).toHaveJSProperty('complete', true);
  // Five seconds on, the carousel has moved to the first banner.
  await expect(banners.getByRole('group', { name: 'Banner 1 dari 3' })).toBeVisible({
    timeout: 8000,
  });
  // Playwright's visibility ignores the scroll position, so this checks that the slide itself has
  // come on screen.
  await expect(banners.getByText('Berbagi Kebahagiaan Bersama Anak Yatim')).toBeInViewport();

  await expect(page.getByRole('heading', { name: 'Kegiatan Kami' })).toBeAttached();
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeAttached();
});

test('a menu entry opens its page and back returns home', async ({ page }) => {
  await openAsReturningVisitor(page);
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByRole('button')).toHaveCount(5);
  await menu.getByRole('button', { name: 'Tentang Kami' }).click();
  await expect(page.locator('[data-route="/tentang"]')).toBeVisible();
  await expect(page).toHaveURL(/\/tentang$/);
  await page.goBack();
  await expect(home(page)).toBeVisible();

  // The first of these buttons leads to the activities; the article test takes the second, index
  // 1, to reach the news.
  await page.getByRole('button', { name: 'Lihat Semua', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Kegiatan Kami', level: 1 })).toBeVisible();
  await expect(page.getByText('5 layanan tersedia')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(home(page)).toBeVisible();
});

test('the news page searches and pages on as it scrolls', async ({ page }) => {
  await openAsReturningVisitor(page);
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Berita' })
    .click();
  await expect(page).toHaveURL(/\/berita$/);
  // Rows are rendered as they come near the screen: the first page ends with its tenth card.
  await expect(newsCards(page).first()).toBeVisible();

  await page.getByRole('searchbox', { name: 'Cari berita' }).fill('beasiswa');
  await expect(page.getByRole('button', { name: 'Hapus pencarian' })).toBeVisible();
  // Waiting for exactly three cards lets the filter settle before the loop, because
  // allTextContents does not retry.
  await expect(newsCards(page)).toHaveCount(3);
  for (const title of await newsCards(page).allTextContents()) {
    expect(title.toLowerCase()).toContain('beasiswa');
  }

  await page.getByRole('searchbox', { name: 'Cari berita' }).fill('kata yang tidak ada');
  await expect(page.getByRole('heading', { name: 'Berita Tidak Ditemukan' })).toBeVisible();
  await expect(
    page.getByText('Tidak ada berita dengan kata kunci "kata yang tidak ada"'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Hapus pencarian' }).click();
  await expect(page.getByRole('searchbox', { name: 'Cari berita' })).toHaveValue('');
  await expect(newsCards(page).first()).toBeVisible();

  // The second part must have arrived before the next scroll, or that scroll could stop at the old
  // end of the list.
  await scrollNewsToEnd(page);
  await expect(page.getByRole('list', { name: 'Daftar berita' })).toContainText('Bagian 2');
  await scrollNewsToEnd(page);
  await expect(page.getByText('Semua berita sudah ditampilkan')).toBeVisible();
});

test('an article opens with its body and a counted view; a hostile body does nothing', async ({
  page,
}) => {
  await openAsReturningVisitor(page);
  // The first latest article, opened from the home page.
  const first = page.getByRole('region', { name: 'Berita Terbaru' }).getByRole('button').nth(1);
  // Read before the click, because opening the article counts as a view: a card with "12 views"
  // must lead to "13 dilihat". A card without such a number throws here.
  const views = Number((await first.textContent())!.match(/(\d+) views/)![1]);
  await first.click();
  await expect(page.getByText(`${views + 1} dilihat`)).toBeVisible();
  const body = page.locator('article');
  await expect(body.getByRole('heading', { name: 'Dukungan para donatur' })).toBeVisible();
  await expect(body.getByRole('img', { name: 'Suasana penyaluran santunan' })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(home(page)).toBeVisible();

  await page.getByRole('button', { name: 'Lihat Semua', exact: true }).nth(1).click();
  await page.getByRole('searchbox', { name: 'Cari berita' }).fill('Pengumuman');
  await expect(newsCards(page)).toHaveCount(1);
  await newsCards(page).getByRole('button').click();
  const article = page.locator('article');
  // The paragraphs have to be on screen before the checks for zero elements, which would pass at
  // once on a body that has not rendered yet.
  await expect(article.getByText('Pengumuman jadwal kegiatan bulan depan.')).toBeVisible();
  await expect(article.getByText('Sampai jumpa di kegiatan berikutnya.')).toBeVisible();
  const html = page.locator('.berita-detail-body');
  await expect(
    html.locator('script, iframe, form, input, [onclick], [onerror], [style]'),
  ).toHaveCount(0);
  // The link's words must remain as text without a link role, so the next step can still tap them.
  await expect(html.getByRole('link')).toHaveCount(0);
  await article.getByText('Tautan berbahaya').click();
  await article.getByText('Ketuk paragraf ini.').click();
  // The picture with an unusable address shows the failure box.
  await expect(article.getByRole('img', { name: 'Gambar tidak dapat dimuat' })).toBeVisible();
  // Read after the taps and the picture's failure, so that a handler started by either has had its
  // chance to set the flag.
  expect(
    await page.evaluate(() => (window as { __kalvoraHacked?: unknown }).__kalvoraHacked),
  ).toBeUndefined();
  // The article shows while the address stays /berita, so a followed link would be noticed here.
  await expect(page).toHaveURL(/\/berita$/);
});
