/*
 * Checks how the admin lists behave under a finger: the reach of small card buttons, paging after
 * a failed request, the collapsing header, the search strips and a double tap on save. The tests
 * sign in first, open a list and then measure real boxes or hit-test points in the page. Because
 * such coordinates are relative to the viewport, the helpers wait for the sliding page to rest
 * before measuring. Only the tests in the describe block use the fixed phone size.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demo, signIn } from './helpers';

const PHONE = { width: 360, height: 740 };

const quickMenu = (page: Page, name: RegExp) =>
  page.getByRole('navigation', { name: 'Menu cepat' }).getByRole('button', { name });

/** The button that a tap at (x, y) reaches. */
function buttonAt(page: Page, x: number, y: number): Promise<string | null> {
  // The hit element is often an icon or text inside the button, so closest climbs to the button or
  // label. Its aria-label wins over its text. The result is null where no button lies or the point
  // is outside the viewport.
  return page.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px, py)?.closest('button, label');
      return hit?.getAttribute('aria-label') ?? hit?.textContent ?? null;
    },
    [x, y],
  );
}

/** Waits until the top page has stopped sliding in. */
async function settled(page: Page): Promise<void> {
  // Only animations whose target has the app-page class hold up the wait, so a spinner elsewhere
  // on the page cannot block it. An animation without an effect or target is passed over.
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((a) =>
          ((a.effect as KeyframeEffect | null)?.target as Element | null)?.classList.contains(
            'app-page',
          ),
        ),
  );
}

/** The scroll host of the list on the top page. */
const topList = (page: Page) => page.locator('.app-page-top').getByTestId('paged-list-scroll');

/** Every small card button in `scope` takes the taps of a 48 by 48 square around its centre. */
async function expectTapSquares(page: Page, buttons: Locator): Promise<void> {
  await settled(page);
  const count = await buttons.count();
  // Without this check an empty locator would skip the loop and pass with nothing tested.
  expect(count).toBeGreaterThan(1);
  for (let i = 0; i < count; i++) {
    const b = buttons.nth(i);
    const name = await b.getAttribute('aria-label');
    const box = (await b.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Offsets of 23 stay just inside the edge of a square that reaches 24 px from its centre. For
    // a centre at (300, 200) the side points are x 277 and 323, and the upper and lower ones y 177
    // and 223. Two diagonal points at 20 px probe towards the corners.
    for (const [dx, dy] of [
      [-23, 0],
      [23, 0],
      [0, -23],
      [0, 23],
      [-20, -20],
      [20, 20],
    ]) {
      // If a neighbour's tap area covered the point, its name would come back instead. The second
      // argument puts the button and the offset into the failure message.
      expect(await buttonAt(page, cx + dx, cy + dy), `${name} at ${dx},${dy}`).toBe(name);
    }
  }
}

test.describe('at a phone of 360 by 740', () => {
  test.use({ viewport: PHONE });

  test('a tap 20 px beside an income card button still reaches it', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: /Transaksi/ }).click();
    const incomes = page.getByRole('list', { name: 'Daftar pemasukan' });
    const first = incomes.getByRole('article').first();
    await expect(first).toBeVisible();
    await expectTapSquares(page, incomes.getByRole('article').nth(1).locator('.txn-action-btn'));

    const edit = first.getByRole('button', { name: 'Edit' });
    const box = (await edit.boundingBox())!;
    // The hit test above only asks which element lies at a point; this real tap, 20 px left of the
    // centre, proves that the action follows. It needs a browser context with touch enabled, which
    // the viewport setting here does not provide.
    await page.touchscreen.tap(box.x + box.width / 2 - 20, box.y + box.height / 2);
    await expect(page.getByRole('form', { name: 'Edit Pemasukan' })).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();

    // The expense cards' three buttons, side by side.
    await page.getByRole('tab', { name: /Pengeluaran/ }).click();
    const expenses = page.getByRole('list', { name: 'Daftar pengeluaran' });
    await expect(expenses.getByRole('article').first()).toBeVisible();
    // The filter picks a card that has the 'Proses' button, so that the row of buttons being
    // measured includes it.
    const three = expenses
      .getByRole('article')
      .filter({ has: page.getByRole('button', { name: 'Proses' }) })
      .first();
    await expectTapSquares(page, three.locator('.txn-action-btn'));
  });

  test('beneficiary and donation account buttons keep their own taps', async ({ page }) => {
    await signIn(page);
    await quickMenu(page, /^Data Penerima/).click();
    const people = page.getByRole('list', { name: 'Daftar penerima' });
    await expect(people.getByRole('article').first()).toBeVisible();
    await expectTapSquares(page, people.getByRole('article').first().locator('.txn-action-btn'));
    const toggle = people.getByRole('article').first().locator('.txn-pill-btn');
    const t = (await toggle.boundingBox())!;
    // The point lies 9 px above the pill's top edge, for example y 291 for a top at 300. The pill
    // is compared by its text, which is what buttonAt returns when there is no aria-label.
    expect(await buttonAt(page, t.x + t.width / 2, t.y - 9)).toBe(await toggle.textContent());

    await page.getByRole('button', { name: 'Kembali' }).click();
    await quickMenu(page, /^Rekening Donasi/).click();
    const accounts = page.getByRole('list', { name: 'Daftar rekening donasi' });
    await expect(accounts.getByRole('article').first()).toBeVisible();
    await expectTapSquares(page, accounts.getByRole('article').first().locator('.txn-action-btn'));
  });

  test('a further page that keeps failing is asked for once per scroll', async ({ page }) => {
    await signIn(page);
    await quickMenu(page, /^Lap\. Keuangan/).click();
    const list = page.getByRole('list', { name: 'Riwayat transaksi' });
    await expect(list.getByRole('article').first()).toBeVisible();
    let asked = 0;
    // Attached after the first page of the list is showing, so the count covers further pages
    // only. Comparing the pathname ignores the query, whatever page it asks for.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/v1/public/reports/transaksi') asked++;
    });
    await demo(page, 'setScenario', 'server-error');
    const host = topList(page);
    await host.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => asked).toBe(1);
    // The poll ends as soon as one request is seen, so this pause gives an unwanted repeat the
    // time to show up.
    await page.waitForTimeout(3000);
    expect(asked).toBe(1);

    // A new scroll towards the end asks again, once.
    await host.evaluate((el) => el.scrollBy(0, -120));
    // The step back of 120 px matters: at the end already, scrolling to the end would change
    // nothing and fire no scroll event.
    await host.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => asked).toBe(2);
    await page.waitForTimeout(1500);
    expect(asked).toBe(2);
  });

  test('the organisation list: collapsing header, square filter button on the search strip', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: /^Setting/ }).click();
    await page.getByRole('button', { name: /^Struktur Organisasi/ }).click();
    const members = page.getByRole('list', { name: 'Daftar anggota' });
    await expect(members.getByRole('article').first()).toBeVisible();
    await settled(page);
    const header = page.getByTestId('org-header');
    expect(Math.round((await header.boundingBox())!.height)).toBe(140);

    const strip = page.getByRole('search');
    const field = (await strip.getByRole('textbox').boundingBox())!;
    const filter = (await strip.getByRole('button', { name: 'Filter' }).boundingBox())!;
    expect([filter.width, filter.height]).toEqual([48, 48]);
    expect(filter.x).toBeGreaterThan(field.x + field.width);
    // Half of the 48 px button is 24, so this compares the two vertical centres. A filter at y 150
    // and a field at y 148 with height 52 both centre on 174. The tolerance of 1 px allows for
    // fractional layout.
    expect(Math.abs(filter.y + 24 - (field.y + field.height / 2))).toBeLessThan(1);

    // 400 px is well beyond the 84 px between the full height of 140 and the collapsed 56. The
    // heights are polled because the header follows the scroll with a delay.
    await topList(page).evaluate((el) => el.scrollTo(0, 400));
    await expect.poll(async () => Math.round((await header.boundingBox())!.height)).toBe(56);
    await topList(page).evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(async () => Math.round((await header.boundingBox())!.height)).toBe(140);
  });

  test('the aid payments search strip is white behind its filter button', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: /Santunan/ }).click();
    await expect(page.getByRole('list', { name: 'Daftar santunan' })).toBeVisible();
    const strip = page.getByRole('search');
    const s = (await strip.boundingBox())!;
    const f = (await strip.getByRole('button', { name: 'Filter santunan' }).boundingBox())!;
    // Together with the next line: the strip ends at the viewport's edge, 360, so the button has
    // to end at 344 or before.
    expect(s.x + s.width).toBeGreaterThanOrEqual(f.x + f.width + 16);
    expect(s.x + s.width).toBe(PHONE.width);
    expect(await strip.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
  });
});

test('a double tap on a beneficiary form save opens nothing beneath it', async ({ page }) => {
  await signIn(page);
  await quickMenu(page, /^Data Penerima/).click();
  const list = page.getByRole('list', { name: 'Daftar penerima' });
  await expect(list.getByRole('article').first()).toBeVisible();
  await list.getByRole('article').first().getByRole('button', { name: 'Edit' }).click();
  const form = page.getByRole('form', { name: 'Edit Penerima' });
  // Waits until the record has been loaded into the form, so that the save does not send empty
  // fields.
  await expect(form.getByLabel('Nama Penerima')).not.toHaveValue('');
  const save = form.getByRole('button', { name: 'Simpan Perubahan' });
  await save.scrollIntoViewIfNeeded();
  const box = (await save.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Clicks by coordinates, because the second click must land where the button was after the form
  // has gone. A locator click would wait for the button to come back.
  await page.mouse.click(x, y);
  await expect(form).toBeHidden();
  await page.mouse.click(x, y);
  await expect(page.getByText('Penerima berhasil diperbarui')).toBeVisible();
  // Gives a detail page opened by the second click time to appear; the count of zero below would
  // otherwise pass at once.
  await page.waitForTimeout(600);
  await expect(page.getByRole('heading', { name: 'Data Penerima' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Detail Penerima' })).toHaveCount(0);
});
