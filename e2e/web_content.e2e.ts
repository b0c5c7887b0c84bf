/*
 * Drives the admin's web content pages in a real browser: banners, vision entries, organisation
 * values and the site settings, plus how two of these pages lay out on a narrow screen. A test
 * signs in, reaches its page through the Setting tab, and then acts and asserts through role and
 * label locators, so the Indonesian labels and accessible names are part of what is checked. The
 * flows depend on the demo data's starting state, such as three banners and five vision entries.
 * Locators are looked up again at each use, so one made early still follows the page after a save
 * or a delete.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demo, signIn } from './helpers';

// A 2 x 2 PNG, enough for the picker and the upload.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8BQz0AEYBxVSF+FAAhKDveksOjmAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Starts from the Setting tab, so the tab bar must be reachable when this is called; a test that
 * is already on a content page goes back first. Waiting for the level 1 heading keeps later steps
 * from acting before the new page is shown.
 */
async function openContentPage(page: Page, tile: RegExp, heading: string): Promise<void> {
  await page.getByRole('tab', { name: /^Setting/ }).click();
  await page.getByRole('button', { name: tile }).click();
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
}

/**
 * Picks the dialog by the heading inside it, so a button name that also occurs on the page behind
 * can be pressed without ambiguity.
 */
const modal = (page: Page, heading: string): Locator =>
  page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: heading }) });

test('add a banner with an image, switch it off and delete it', async ({ page }) => {
  await signIn(page);
  await openContentPage(page, /^Banner Web/, 'Banner Web');
  const list = page.getByRole('list', { name: 'Daftar banner' });
  // Checks the starting count, which the last line of the test compares with again after the
  // delete.
  await expect(list.getByRole('article')).toHaveCount(3);

  await page.getByRole('button', { name: 'Tambah Banner' }).click();
  const form = page.getByRole('form', { name: 'Tambah Banner' });
  await form.getByRole('button', { name: 'Upload Gambar' }).click();
  // The listener is set up before the press that opens the chooser and is deliberately not awaited
  // here. Awaiting it at this point would block for ever, and starting it after the press could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await modal(page, 'Pilih Sumber Gambar').getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles({ name: 'ramadan.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByRole('img', { name: 'Pratinjau gambar banner' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Ganti Gambar' })).toBeVisible();
  await form.getByLabel('Judul Banner *').fill('Kampanye Ramadan 2027');
  await form.getByLabel('Badge Text').fill('Ramadan');
  // Position 4 follows the three existing banners and must come back on the card as "Urutan: 4".
  await form.getByLabel('Urutan Tampil').fill('4');
  await form.getByRole('button', { name: 'Tambahkan Banner' }).click();
  await expect(page.getByText('Banner berhasil ditambahkan')).toBeVisible();

  const card = list.getByRole('article', { name: 'Kampanye Ramadan 2027' });
  await expect(card).toBeVisible();
  await expect(card.getByText('Urutan: 4')).toBeVisible();
  // The uploaded picture is served back by the server and shown on the card.
  await expect(card.locator('img')).toHaveJSProperty('complete', true);
  // An image that failed to load also counts as complete, but its natural width is 0. A width of
  // 2, that of the test PNG, shows that the picture was really decoded.
  expect(await card.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);

  await card.getByRole('button', { name: 'Nonaktifkan Kampanye Ramadan 2027' }).click();
  const off = modal(page, 'Nonaktifkan Banner');
  await expect(off.getByText('Yakin menonaktifkan "Kampanye Ramadan 2027"?')).toBeVisible();
  // Scoped to the dialog because the card's own button name also begins with "Nonaktifkan".
  await off.getByRole('button', { name: 'Nonaktifkan' }).click();
  await expect(page.getByText('Banner berhasil dinonaktifkan')).toBeVisible();
  // The exact match keeps "Nonaktifkan" from passing for the status "Nonaktif", and first()
  // accepts that the status may appear more than once on the card.
  await expect(card.getByText('Nonaktif', { exact: true }).first()).toBeVisible();

  await card.getByRole('button', { name: 'Hapus Kampanye Ramadan 2027' }).click();
  await modal(page, 'Hapus Banner').getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByText('Banner berhasil dihapus')).toBeVisible();
  // The same locator now has to match nothing, which proves that the card left the list and not
  // just that the message appeared.
  await expect(card).toHaveCount(0);
  await expect(list.getByRole('article')).toHaveCount(3);
});

test('add a vision entry and an organisation value with a colour', async ({ page }) => {
  await signIn(page);
  await openContentPage(page, /^Visi & Misi/, 'Visi & Misi');
  const visi = page.getByRole('list', { name: 'Daftar visi & misi' });
  await expect(visi.getByRole('article')).toHaveCount(5);

  // Without the exact match, any button whose name merely contains "Tambah" would qualify as well.
  await page.getByRole('button', { name: 'Tambah', exact: true }).click();
  const form = page.getByRole('form', { name: 'Tambah Visi & Misi' });
  // The form opens with the vision type selected. The test leaves it so, which is why the entry is
  // later looked up as "Visi 2".
  await expect(form.getByRole('radio', { name: /Visi/ })).toBeChecked();
  await form
    .getByLabel('Isi konten *')
    .fill('Menjadi rumah kedua bagi anak-anak yatim di Jakarta.');
  await form.getByLabel('Urutan tampil').fill('2');
  await form.getByRole('button', { name: 'Tambah Item' }).click();
  await expect(page.getByText('Item berhasil ditambahkan')).toBeVisible();
  await expect(
    visi.getByText('Menjadi rumah kedua bagi anak-anak yatim di Jakarta.'),
  ).toBeVisible();
  await expect(visi.getByRole('article', { name: 'Visi 2' })).toBeVisible();

  // Returns to where the tab bar can be used, since openContentPage begins by pressing the Setting
  // tab.
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await openContentPage(page, /^Nilai-Nilai Organisasi/, 'Nilai-Nilai Organisasi');
  await page.getByRole('button', { name: 'Tambah Nilai' }).click();
  const valueForm = page.getByRole('form', { name: 'Tambah Nilai' });
  await valueForm.getByLabel('Judul *').fill('Transparansi');
  await valueForm.getByLabel('Deskripsi *').fill('Setiap rupiah dilaporkan terbuka.');
  // The browser reports computed colours in decimal: 1d is 29, 4e is 78 and d8 is 216, hence the
  // rgb(29, 78, 216) expected in the preview and again on the saved card.
  await valueForm.getByLabel('Warna teks/ikon').fill('#1d4ed8');
  // The live preview follows the colour typed.
  await expect(page.getByTestId('value-preview-tile')).toHaveCSS('color', 'rgb(29, 78, 216)');
  await valueForm.getByLabel('Urutan tampil').fill('5');
  // The page's button that opened the form has this same name, so the search stays inside the
  // form.
  await valueForm.getByRole('button', { name: 'Tambah Nilai' }).click();
  await expect(page.getByText('Nilai berhasil ditambahkan')).toBeVisible();
  const card = page
    .getByRole('list', { name: 'Daftar nilai organisasi' })
    .getByRole('article', { name: 'Transparansi' });
  await expect(card).toBeVisible();
  await expect(card.getByTestId('value-tile')).toHaveCSS('color', 'rgb(29, 78, 216)');
});

test("change the site's name: the dashboard and the home page show it", async ({ page }) => {
  await signIn(page);
  await openContentPage(page, /^Pengaturan Web/, 'Pengaturan Web');
  const info = page.getByRole('region', { name: 'Informasi Dasar' });
  const name = info.getByLabel('Nama Website');
  await expect(name).toHaveValue('Yayasan Rozeruz Karsendra');

  // Three spaces are not empty to the browser, so this checks that the form treats a blank name as
  // missing and shows the message in its own section.
  await name.fill('   ');
  await info.getByRole('button', { name: 'Simpan' }).click();
  await expect(info.getByText('Nama Website wajib diisi')).toBeVisible();

  await name.fill('Yayasan Cahaya Karsendra');
  await info.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Informasi dasar berhasil disimpan')).toBeVisible();
  // The field must keep the new name after the save, before the other pages are checked for it.
  await expect(name).toHaveValue('Yayasan Cahaya Karsendra');

  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await page.getByRole('tab', { name: /^Dashboard/ }).click();
  // The route attribute limits the search to the dashboard, so a heading on another page still in
  // the document cannot satisfy it. The heading only has to be attached, not visible.
  const shell = page.locator('[data-route="/admin/dashboard"]');
  await expect(
    shell.getByRole('heading', { name: 'Yayasan Cahaya Karsendra', level: 1 }),
  ).toBeAttached();

  // Sign out, back to the home page, pull it down to load it again.
  await page.getByRole('tab', { name: /^Setting/ }).click();
  // The first press matches a name that starts with "Keluar"; the next one needs the button named
  // exactly that.
  await page.getByRole('button', { name: /^Keluar/ }).click();
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await page.getByRole('button', { name: 'Kembali' }).click();
  const home = page.locator('[data-route="/home"]');
  await expect(home).toBeVisible();
  const scroller = home.getByTestId('home-scroll');
  // Builds the touch list for one finger. The identifier stays 1 so that start and move belong to
  // the same touch, and going from y 150 to y 400 is a pull of 250 px. The end event carries an
  // empty list because no finger is left on the screen.
  const touch = (y: number) => [{ identifier: 1, clientX: 200, clientY: y }];
  await scroller.dispatchEvent('touchstart', { touches: touch(150) });
  await scroller.dispatchEvent('touchmove', { touches: touch(400) });
  await scroller.dispatchEvent('touchend', { touches: [] });
  await expect(home.getByRole('heading', { name: 'Yayasan Cahaya Karsendra' })).toBeVisible();
});

test.describe('at 360 px', () => {
  // Replaces the configured 412 px wide viewport for the tests of this block only.
  test.use({ viewport: { width: 360, height: 740 } });

  /** The icon class's text: one line, cut with an ellipsis, its visible part inside its tile. */
  async function expectOneCutLine(tile: Locator): Promise<void> {
    const m = await tile.evaluate((el) => {
      // Finds the first text node below the tile. A tile without text makes the evaluation throw,
      // so the check fails instead of passing on nothing.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const text = walker.nextNode()!;
      const holder = text.parentElement!;
      // A range measures the whole text, including what overflow hides, while the holder's box is
      // only the part that is laid out. Comparing the two shows that the text really is too long
      // and is being cut.
      const range = document.createRange();
      range.selectNodeContents(text);
      const t = el.getBoundingClientRect();
      const h = holder.getBoundingClientRect();
      const style = getComputedStyle(holder);
      // Wrapped text gives one rectangle per line, so the number of distinct rounded tops is the
      // number of lines: 1 for a single line, 2 as soon as it wraps.
      return {
        lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size,
        longerThanTile: range.getBoundingClientRect().width > t.width,
        inside: h.left >= t.left && h.right <= t.right && h.top >= t.top && h.bottom <= t.bottom,
        ellipsis: style.textOverflow,
      };
    });
    expect(m).toEqual({ lines: 1, longerThanTile: true, inside: true, ellipsis: 'ellipsis' });
  }

  test('an organisation value shows its icon class on one cut line inside its tile', async ({
    page,
  }) => {
    await signIn(page);
    await openContentPage(page, /^Nilai-Nilai Organisasi/, 'Nilai-Nilai Organisasi');
    const card = page
      .getByRole('list', { name: 'Daftar nilai organisasi' })
      .getByRole('article', { name: 'Amanah' });
    const tile = card.getByTestId('value-tile');
    await expect(tile).toContainText('bi-shield-check');
    await expectOneCutLine(tile);
    const box = (await tile.boundingBox())!;
    // The long class name must not stretch the tile from its 48 x 48 size; rounding absorbs
    // fractions of a pixel.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([48, 48]);

    await card.getByRole('button', { name: 'Edit Amanah' }).click();
    const form = page.getByRole('form', { name: 'Edit Nilai' });
    // A longer class than the saved one, to hold the form's live preview to the same rule.
    await form.getByLabel('Kelas Ikon (Bootstrap Icons)').fill('bi-emoji-heart-eyes-fill');
    const preview = page.getByTestId('value-preview-tile');
    await expect(preview).toContainText('bi-emoji-heart-eyes-fill');
    await expectOneCutLine(preview);
  });

  test('the site settings header collapses to a pinned bar; the page scrolls as one', async ({
    page,
  }) => {
    await signIn(page);
    await openContentPage(page, /^Pengaturan Web/, 'Pengaturan Web');
    const title = page.getByRole('heading', { name: 'Pengaturan Web', level: 1 });
    const back = page.getByRole('button', { name: 'Kembali' }).last();
    const card = page.getByRole('region', { name: 'Informasi Dasar' });
    await expect(card).toBeVisible();
    // The box is measured from the viewport, so this value changes as the content scrolls and
    // stays put for a pinned element.
    const y = async (l: Locator) => Math.round((await l.boundingBox())!.y);
    const backAt = await y(back);
    const titleAt = await y(title);

    // Scrolled: the titles and the cards go up under the bar, which keeps its back arrow on top.
    await page.mouse.move(180, 500);
    // The wheel turns at the pointer's position, which is why the mouse is first moved over the
    // page.
    await page.mouse.wheel(0, 400);
    // Scrolling goes on after the wheel call returns, so the position is polled. The 74 is the
    // header's collapse distance: 130 expanded less the 56 of the bar.
    await expect.poll(() => y(title)).toBeLessThanOrEqual(titleAt - 74);
    expect(await y(back)).toBe(backAt);
    await expect(back).toBeVisible();
    const bar = page.getByTestId('web-settings-bar');
    const top = await y(page.getByTestId('web-settings-scroll'));
    const barBox = (await bar.boundingBox())!;
    expect([Math.round(barBox.y), Math.round(barBox.height)]).toEqual([top, 56]);
    // The card's top edge is above the bar's lower edge, so the cards scroll together with the
    // titles and not in an area of their own.
    expect(await y(card)).toBeLessThan(top + 56);

    // Expanded, bar and titles together are 130 high.
    await page.mouse.wheel(0, -1000);
    const header = page.getByTestId('web-settings-header');
    // Adds the header's top and height to get its lower edge, which must return to 130 below the
    // top of the scroll area.
    await expect
      .poll(async () => (await y(header)) + Math.round((await header.boundingBox())!.height))
      .toBe(top + 130);

    // A short page (the error view) still scrolls the titles away, under the bar.
    await back.click();
    // Set before the page is opened, so that its first load already gets the error.
    await demo(page, 'setScenario', 'server-error');
    await openContentPage(page, /^Pengaturan Web/, 'Pengaturan Web');
    await expect(page.getByText('Terjadi kesalahan pada server')).toBeVisible();
    await page.mouse.wheel(0, 1000);
    // With so little content the titles move exactly 74, even though the wheel asked for 1000.
    await expect.poll(() => y(title)).toBe(titleAt - 74);
    // Asks the browser which element is on top at a point inside the title. If that element
    // belongs to the bar, the title is hidden beneath it and not drawn over it.
    const covered = await title.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + 20, r.top + r.height / 2);
      return hit?.closest('[data-testid="web-settings-bar"]') != null;
    });
    expect(covered).toBe(true);
    await expect(page.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
    await demo(page, 'clearScenario');
  });
});
