/*
 * Drives the admin app in a browser at small screen sizes and measures the drawn boxes to find
 * texts, amounts, chips and icons that do not fit. The measuring functions run inside the page and
 * return readable fault strings, so an empty list is a pass and a failure names the element. Tests
 * move about with open, back and the sheet helpers, which count stacked pages and wait for motion
 * and loading to end. Measuring comes after those waits, because it reads the page once and does
 * not retry. The tests at the end check figures, line breaks, a leftover message and contrast with
 * data loaded without the long-texts scenario.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demo, openAsReturningVisitor, submitLogin } from './helpers';

// Long names and amounts in the hundreds of billions, on the narrowest phone we support.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * The optional group lets a tab carry a count, as in "Donasi (7)" or "Donasi (99+)", while the
 * anchors refuse any other longer name. The name goes into the pattern unescaped, so it must hold
 * no regular expression characters.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${name}( \\(\\d+\\+?\\))?$`) });
/**
 * Pages opened earlier stay in the DOM under the current one, so a locator that is not scoped to
 * this element can also match what is covered.
 */
const top = (page: Page) => page.locator('.app-page-top');

/**
 * The scenario is chosen before the sign-in, so the dashboard is first loaded with it in force.
 * The function returns once the Dashboard tab shows, and callers can navigate from there at once.
 */
async function signInWithLongTexts(page: Page): Promise<void> {
  await openAsReturningVisitor(page);
  await demo(page, 'setScenario', 'long-texts');
  await page.getByRole('button', { name: 'Admin' }).click();
  await submitLogin(page);
  await expect(tab(page, 'Dashboard')).toBeVisible({ timeout: 15_000 });
}

/**
 * What the person would see cut or pushed aside on the top page: amounts not shown whole, chips
 * outside their card, titles squeezed below 12 characters, anything past the screen's right edge.
 */
function layoutFaults(page: Page): Promise<string[]> {
  // The callback runs in the browser and sees nothing of this module, so every helper it needs is
  // declared inside it. Only the array of strings comes back.
  return page.evaluate(() => {
    const faults: string[] = [];
    const root = document.querySelector('.app-page-top') ?? document.body;
    // With a sheet open, both the sheet and the page under it are measured. Were one nested in the
    // other, the same fault would be found twice and merged by the Set at the end.
    const modal = document.querySelector('ion-modal.show-modal');
    const scopes = modal ? [root, modal] : [root];
    const shown = (el: Element) => {
      // Elements without a drawn box, or under a hidden attribute, cannot be cut and are left out.
      // An element that is merely transparent still has a size and is measured.
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && el.closest('[hidden]') === null;
    };
    const all = (sel: string) =>
      scopes.flatMap((s) => [...s.querySelectorAll<HTMLElement>(sel)]).filter(shown);
    const label = (el: Element) => (el.textContent ?? '').trim().slice(0, 40);

    // Amounts: every element holding a rupiah text, whole in its own box and in the boxes around.
    // A sentence that merely mentions a sum (a message, a note) wraps like any prose.
    const amount = /Rp\s?-?[\d.]+/;
    // Only direct child nodes are looked at, so the element that holds the text itself is picked
    // and its ancestors are not.
    const money = all('*').filter((el) =>
      [...el.childNodes].some((n) => {
        const t = n.nodeType === 3 ? (n.textContent ?? '') : '';
        // Up to 24 characters may stand around the sum: "Total: Rp 1.500.000" leaves "Total:", 6
        // characters, and counts as an amount. Only the first sum is removed, so in "Rp 1.000 - Rp
        // 2.000" the rest, "- Rp 2.000", counts as 10 characters and still passes.
        return amount.test(t) && t.replace(amount, '').trim().length <= 24;
      }),
    );
    for (const el of money) {
      const range = document.createRange();
      // A range gives the extent of the text itself, including what an overflow rule hides, while
      // the element's box may be wider or narrower than its text.
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const own = getComputedStyle(el);
      // Inline elements report a clientWidth of 0, so the comparison would mean nothing for them.
      // The extra pixel absorbs the rounding of both widths to whole numbers.
      if (own.display !== 'inline' && el.scrollWidth > el.clientWidth + 1) {
        faults.push(`amount cut: "${label(el)}" in .${el.className}`);
      }
      // A line height of "normal" parses to NaN and falls back to 1.5 times the font size. At 16
      // px that gives 24 px and a limit of 36 px, so one line passes and two lines, 48 px, are
      // reported.
      const lineHeight = parseFloat(own.lineHeight) || parseFloat(own.fontSize) * 1.5;
      if (text.height > lineHeight * 1.5) faults.push(`amount broken over lines: "${label(el)}"`);
      // There is no pixel of slack here, unlike above: once the style is set, the smallest
      // overflow already replaces digits with the mark.
      if (own.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth) {
        faults.push(`amount ends in an ellipsis: "${label(el)}"`);
      }
      let scroller = false;
      // Walks outwards from the amount until something settles the question: a box that scrolls
      // sideways, a box that clips the text, or the edge of its card or section. Each of them ends
      // the walk, so one amount gives at most one clipping fault.
      for (let box = el.parentElement; box && box !== root; box = box.parentElement) {
        const cs = getComputedStyle(box);
        if (cs.overflowX === 'auto' || cs.overflowX === 'scroll') {
          scroller = true;
          break;
        }
        const b = box.getBoundingClientRect();
        // A box with visible overflow hides nothing, so text running out of it is not a clipping
        // fault; the off-screen check below still applies to it.
        if (cs.overflowX !== 'visible' && (text.right > b.right + 1 || text.left < b.left - 1)) {
          faults.push(`amount clipped: "${label(el)}" by .${box.className}`);
          break;
        }
        if (box.matches('article, li, section')) break;
      }
      // An amount inside a sideways scroller may lie past the edge, since the person can scroll it
      // into view.
      if (!scroller && text.right > window.innerWidth + 1) {
        faults.push(`amount off screen: "${label(el)}"`);
      }
    }

    // Chips inside their card.
    for (const card of all('article')) {
      const c = card.getBoundingClientRect();
      for (const chip of card.querySelectorAll('.txn-meta-chip, .txn-status-chip')) {
        const r = chip.getBoundingClientRect();
        // A chip that is not drawn has an all-zero box, which would otherwise seem to lie left of
        // the card.
        if (r.width === 0) continue;
        // Half a pixel is allowed for fractional layout: with the card's right edge at 344, a chip
        // ending at 344.5 passes and one at 345 is reported.
        if (r.left < c.left - 0.5 || r.right > c.right + 0.5 || r.bottom > c.bottom + 0.5) {
          faults.push(`chip "${label(chip)}" outside its card "${label(card)}"`);
        }
      }
      // Chips do not run under one another.
      const chips = [...card.querySelectorAll('.txn-meta-chip, .txn-status-chip')].map((c) => ({
        c,
        r: c.getBoundingClientRect(),
      }));
      // Slicing from i + 1 compares each pair once and no chip with itself; three chips give the
      // pairs 0-1, 0-2 and 1-2.
      for (const [i, a] of chips.entries()) {
        for (const b of chips.slice(i + 1)) {
          // The boxes overlap only if they share more than a pixel both across and down. Chips
          // spanning 10 to 60 and 55 to 100 share 5 px across, which is a fault on one row but not
          // when the second has wrapped below the first, as the shared height is then zero or
          // negative.
          const overlap =
            Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left) > 1 &&
            Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top) > 1;
          if (overlap) faults.push(`chips "${label(a.c)}" and "${label(b.c)}" overlap`);
        }
      }
      // A status reads whole.
      for (const chip of card.querySelectorAll<HTMLElement>('.txn-status-chip')) {
        // Stricter than for meta chips: an ellipsis does not excuse a shortened status.
        if (chip.scrollWidth > chip.clientWidth + 1) faults.push(`status cut: "${label(chip)}"`);
      }
      // A long meta chip ends in an ellipsis rather than being cut short.
      for (const chip of card.querySelectorAll<HTMLElement>('.txn-meta-chip')) {
        const cs = getComputedStyle(chip);
        if (chip.scrollWidth > chip.clientWidth + 1 && cs.textOverflow !== 'ellipsis') {
          faults.push(`chip cut without an ellipsis: "${label(chip)}"`);
        }
      }
    }

    // Texts of a card stay inside it, or end in an ellipsis where their box cuts them.
    for (const card of all('article, [role="dialog"] section, form section')) {
      // Sections can enclose other cards, and a text is then measured against each matching box
      // around it.
      const c = card.getBoundingClientRect();
      for (const el of card.querySelectorAll<HTMLElement>('*')) {
        // Whitespace between tags also makes text nodes; dropping it leaves only elements that
        // hold words of their own.
        const words = [...el.childNodes].filter(
          (n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '',
        );
        if (words.length === 0 || !shown(el)) continue;
        const cs = getComputedStyle(el);
        // Where an ellipsis is set, the range of the full text can reach past the card although
        // the screen shows it shortened, so the edge test below would report a false fault.
        if (cs.textOverflow === 'ellipsis') continue;
        // Text that overflows a box which does not let it show is settled here: hidden overflow is
        // a fault, a scrolling box is fine. Either way the edge test is skipped, because it would
        // measure the part that is out of sight.
        if (el.scrollWidth > el.clientWidth + 1 && cs.overflowX !== 'visible') {
          if (cs.overflowX !== 'auto' && cs.overflowX !== 'scroll') {
            faults.push(`text cut without an ellipsis: "${label(el)}"`);
          }
          continue;
        }
        for (const n of words) {
          // Each text node is measured on its own, so child elements beside the words do not widen
          // the result.
          const range = document.createRange();
          range.selectNodeContents(n);
          const r = range.getBoundingClientRect();
          if (r.right > c.right + 1 || r.left < c.left - 1) {
            faults.push(`text past its card's edge: "${label(el)}"`);
          }
        }
      }
    }

    // Icons keep their square shape beside long texts.
    for (const icon of all('ion-icon')) {
      const r = icon.getBoundingClientRect();
      // Only lost width is a fault: an icon 24 px high and 20 px wide is reported, one 23.2 px
      // wide passes. An icon wider than it is high is accepted.
      if (r.width < r.height - 1) {
        faults.push(
          `icon squeezed to ${Math.round(r.width)}px beside "${label(icon.parentElement!)}"`,
        );
      }
    }

    // Titles keep room for 12 characters.
    for (const title of all('.txn-card-title, .transfer-card-reason')) {
      const node = title.firstChild;
      // A range of 12 characters needs a first text node at least that long; setting its end
      // further than the text reaches would throw. Shorter titles, and those that begin with an
      // element, are not judged.
      if (!node || node.nodeType !== 3 || (node.textContent ?? '').length < 12) continue;
      const range = document.createRange();
      range.setStart(node, 0);
      range.setEnd(node, 12);
      // The width needed comes from the title's own first letters in its own font, not from an
      // average. If they take 96 px and the box is 80 px wide, 80.5 is less than 96 and the title
      // is reported.
      const need = range.getBoundingClientRect().width;
      if (title.clientWidth + 0.5 < need) {
        faults.push(`title squeezed to ${title.clientWidth}px: "${label(title)}"`);
      }
    }

    // Nothing past the screen's width, except inside a row that scrolls sideways.
    if (document.documentElement.scrollWidth > window.innerWidth) {
      faults.push(`page scrolls sideways: ${document.documentElement.scrollWidth}px`);
    }
    // The amounts were checked above; this pass covers every drawn element, with or without text.
    for (const el of all('*')) {
      const r = el.getBoundingClientRect();
      if (r.right <= window.innerWidth + 1) continue;
      let scroller = false;
      // The search starts at the parent, so a scroller that itself sticks out past the screen is
      // still reported, while its contents are not.
      for (let p = el.parentElement; p && !scroller; p = p.parentElement) {
        const o = getComputedStyle(p).overflowX;
        scroller = o === 'auto' || o === 'scroll';
      }
      if (!scroller) faults.push(`past the screen edge: <${el.tagName}> "${label(el)}"`);
    }
    // Nested cards can yield the same message more than once. The Set keeps the first of each in
    // the order found; two elements with identical messages also become one.
    return [...new Set(faults)];
  });
}

async function expectWhole(page: Page, where: string): Promise<void> {
  // The screen's name stands on both sides of the comparison, so it never causes a failure but
  // appears in the output beside the faults. The page is measured a single time, so it must be at
  // rest before this call.
  expect({ where, faults: await layoutFaults(page) }).toEqual({ where, faults: [] });
}

/**
 * Waiting for a card shows that the list has its data, since an empty list would otherwise pass
 * the layout checks. The returned locator is looked up again at each use.
 */
async function firstCard(list: Locator): Promise<Locator> {
  const card = list.getByRole('article').first();
  await expect(card).toBeVisible();
  return card;
}

/** Taps `target` and waits for the page it opens to have loaded. */
async function open(page: Page, target: Locator): Promise<void> {
  // The count has to be taken before the tap. A target that opens a sheet, or changes the current
  // page in place, adds no page and would time out here.
  const pages = await page.locator('.app-page').count();
  await target.click();
  await expect(page.locator('.app-page')).toHaveCount(pages + 1);
  await settled(page);
}

/**
 * The order matters: first the page stops sliding, then its placeholders go, and last comes a
 * frame and 50 ms more. Content that replaces a placeholder changes the layout, so waiting for it
 * earlier would prove nothing.
 */
async function settled(page: Page): Promise<void> {
  // The page has slid in.
  await expect
    .poll(() => top(page).evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBe(0);
  // Placeholders may remain in the DOM while hidden, so only visible ones count as loading.
  const loading = top(page).locator('.app-shimmer-sweep, .app-shimmer-pulse');
  await expect(loading.filter({ visible: true })).toHaveCount(0);
  // Let the amounts fit their boxes after the last layout.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
}

/**
 * Expects exactly one page fewer, so each open needs its own back before a step that relies on the
 * page beneath. It does not wait for the slide to end; callers that measure next must wait for
 * that themselves.
 */
async function back(page: Page): Promise<void> {
  const pages = await page.locator('.app-page').count();
  await page.goBack();
  await expect(page.locator('.app-page')).toHaveCount(pages - 1);
}

test('admin lists, details and forms hold long texts and large amounts at 360 px', async ({
  page,
}) => {
  // One sign-in serves this whole walk through lists, forms and details, hence the longer limit.
  test.setTimeout(120_000);
  await signInWithLongTexts(page);
  await expect(page.locator('.dash-stat-chip').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Transaksi Terbaru' })).toBeVisible();
  await settled(page);
  await expectWhole(page, 'dashboard');

  await tab(page, 'Transaksi').click();
  const income = page.getByRole('list', { name: /pemasukan/i });
  await firstCard(income);
  await expectWhole(page, 'income list');
  await open(page, (await firstCard(income)).locator('.txn-card-main'));
  await expectWhole(page, 'income form');
  await back(page);
  await page.getByRole('tab', { name: 'Pengeluaran' }).click();
  const expense = page.getByRole('list', { name: /pengeluaran/i });
  await firstCard(expense);
  await expectWhole(page, 'expense list');

  await tab(page, 'Santunan').click();
  const santunan = page.getByRole('list', { name: /santunan/i });
  await firstCard(santunan);
  await expectWhole(page, 'aid payment list');

  await tab(page, 'Donasi').click();
  const donations = page.getByRole('list', { name: 'Daftar donasi' });
  await firstCard(donations);
  await expectWhole(page, 'donation list');
  // The tap aims at the main part of the card, because a donation card can also hold action
  // buttons that would take it.
  await open(page, (await firstCard(donations)).locator('.txn-card-main'));
  await expectWhole(page, 'donation detail');
  await back(page);
  await page.getByRole('tab', { name: 'Rekening' }).click();
  await firstCard(page.getByRole('list', { name: 'Daftar rekening donasi' }));
  await expectWhole(page, 'donation accounts');

  await tab(page, 'Dashboard').click();
  const menu = page.getByRole('navigation', { name: 'Menu cepat' });
  // Shortcuts are matched by the start of their name only, so anything that follows, such as a
  // count, does not matter.
  await open(page, menu.getByRole('button', { name: /^Transfer Saldo/ }));
  // The list is looked up in the top page because the dashboard is still in the DOM beneath it.
  const transfers = top(page).getByRole('list').first();
  await firstCard(transfers);
  await expectWhole(page, 'transfer list');
  await open(page, (await firstCard(transfers)).locator('.transfer-card-main'));
  await expectWhole(page, 'transfer detail');
  // Two steps back: from the detail to the list, then from the list to the dashboard, where the
  // shortcut menu is needed again.
  await back(page);
  await back(page);

  await open(page, menu.getByRole('button', { name: /^Persetujuan/ }));
  const approvals = top(page).getByRole('list').first();
  await firstCard(approvals);
  await expectWhole(page, 'approval list');
  await open(page, (await firstCard(approvals)).locator('.approval-card-main'));
  await expectWhole(page, 'approval detail');
  await back(page);
  await back(page);

  await open(page, menu.getByRole('button', { name: /^Data Penerima/ }));
  const beneficiaries = top(page).getByRole('list').first();
  await firstCard(beneficiaries);
  await expectWhole(page, 'beneficiary list');
  await open(page, (await firstCard(beneficiaries)).locator('.beneficiary-card-main'));
  await expectWhole(page, 'beneficiary detail');
  await back(page);
  await back(page);
});

/** Taps `target` and waits for the sheet it opens to have slid in and loaded. */
async function openSheet(page: Page, target: Locator): Promise<Locator> {
  await target.click();
  // If more than one sheet is shown, the last in the DOM is taken as the one just opened.
  const sheet = page.locator('ion-modal.show-modal').last();
  await expect(sheet).toBeVisible();
  await expect
    .poll(() =>
      sheet.evaluate(async (el) => {
        const box = el.querySelector('.modal-wrapper') ?? el;
        // Samples the top edge twice, a frame and 100 ms apart. A move of less than half a pixel
        // counts as rest; a sheet that moved 12 px in between makes the poll try again.
        const before = box.getBoundingClientRect().top;
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100)));
        return Math.abs(box.getBoundingClientRect().top - before) < 0.5;
      }),
    )
    .toBe(true);
  await expect(
    sheet.locator('.app-shimmer-sweep, .app-shimmer-pulse').filter({ visible: true }),
  ).toHaveCount(0);
  return sheet;
}

async function closeSheet(page: Page): Promise<void> {
  // Waits until no sheet is left, since layoutFaults would otherwise still include the closing
  // sheet in the next screen's measurements.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

/**
 * Add buttons differ in the rest of their label from page to page, so only the first word is
 * matched. Taking the first match avoids the error Playwright raises when a tap has several
 * candidates.
 */
const addButton = (page: Page) =>
  top(page)
    .getByRole('button', { name: /^Tambah/ })
    .first();

async function openSetting(page: Page, tile: RegExp): Promise<void> {
  // Starts from the tab bar, so pages stacked by an earlier step have to be closed with back
  // before this is called.
  await tab(page, 'Setting').click();
  await open(page, page.getByRole('button', { name: tile }).first());
}

test.describe('at 360 px with long texts', () => {
  // Every test in this group begins with its own sign-in and can run alone. The group sets no
  // viewport, so the file's 360 px applies.
  test.beforeEach(async ({ page }) => {
    await signInWithLongTexts(page);
  });

  test('the expense, aid payment and transfer forms', async ({ page }) => {
    test.setTimeout(60_000);
    await tab(page, 'Transaksi').click();
    await page.getByRole('tab', { name: 'Pengeluaran' }).click();
    await firstCard(page.getByRole('list', { name: /pengeluaran/i }));
    await open(page, addButton(page));
    await expectWhole(page, 'expense form');
    await back(page);

    await tab(page, 'Santunan').click();
    const santunan = page.getByRole('list', { name: /santunan/i });
    // An aid payment may come without an Edit button, so the first card that has one is used
    // rather than the first card.
    const editable = santunan
      .getByRole('article')
      .filter({ has: page.getByRole('button', { name: 'Edit' }) });
    await open(page, editable.first().getByRole('button', { name: 'Edit' }));
    // The page that open waited for can still gain its list of recipients, which changes the
    // layout. Hence the wait for the group and a second settling before measuring.
    await expect(top(page).getByRole('group', { name: 'Daftar penerima manfaat' })).toBeVisible();
    await settled(page);
    await expectWhole(page, 'aid payment edit form');
    await back(page);
    await open(page, addButton(page));
    await expect(top(page).getByRole('group', { name: 'Daftar penerima manfaat' })).toBeVisible();
    await settled(page);
    await expectWhole(page, 'aid payment form');
    await back(page);

    await tab(page, 'Dashboard').click();
    const menu = page.getByRole('navigation', { name: 'Menu cepat' });
    await open(page, menu.getByRole('button', { name: /^Transfer Saldo/ }));
    await firstCard(top(page).getByRole('list').first());
    await open(page, addButton(page));
    await expectWhole(page, 'transfer form');
  });

  test('the beneficiary and donation account forms', async ({ page }) => {
    test.setTimeout(60_000);
    const menu = page.getByRole('navigation', { name: 'Menu cepat' });
    await open(page, menu.getByRole('button', { name: /^Data Penerima/ }));
    await firstCard(top(page).getByRole('list').first());
    await open(page, addButton(page));
    await expectWhole(page, 'beneficiary form');
    await back(page);
    await back(page);

    await tab(page, 'Donasi').click();
    await page.getByRole('tab', { name: 'Rekening' }).click();
    await firstCard(page.getByRole('list', { name: 'Daftar rekening donasi' }));
    await open(page, addButton(page));
    await expectWhole(page, 'donation account form');
  });

  test('the inbox, a message, the audit log and an entry', async ({ page }) => {
    test.setTimeout(60_000);
    await openSetting(page, /^Inbox/);
    const inbox = page.getByRole('list', { name: 'Pesan masuk' });
    await firstCard(inbox);
    await expectWhole(page, 'inbox');
    await openSheet(page, (await firstCard(inbox)).getByRole('button', { name: /^Buka pesan/ }));
    await expectWhole(page, 'message detail');
    // The sheet goes first: back only counts pages, and an open sheet would be measured again with
    // the audit log.
    await closeSheet(page);
    await back(page);

    await openSetting(page, /^Audit Log/);
    const log = page.getByRole('list', { name: 'Riwayat audit log' });
    await firstCard(log);
    await expectWhole(page, 'audit log');
    await openSheet(page, (await firstCard(log)).getByRole('button').first());
    await expectWhole(page, 'audit log entry');
  });

  test('the financial reports, their three tabs', async ({ page }) => {
    test.setTimeout(60_000);
    const menu = page.getByRole('navigation', { name: 'Menu cepat' });
    await open(page, menu.getByRole('button', { name: /^Lap\. Keuangan/ }));
    await firstCard(page.getByRole('list', { name: 'Riwayat transaksi' }));
    await expectWhole(page, 'report transactions');
    await page.getByRole('tab', { name: 'Saldo Kas' }).click();
    // Switching a tab here adds no page, so open cannot be used. The table's region shows that the
    // new tab has arrived, and settled then waits for its loading to end.
    await expect(page.getByRole('region', { name: 'Tabel Detail Per Kas' })).toBeVisible();
    await settled(page);
    await expectWhole(page, 'report cash balances');
    await page.getByRole('tab', { name: 'Rekap Bulanan' }).click();
    await expect(page.getByRole('region', { name: 'Tabel Rekap Per Bulan' })).toBeVisible();
    await settled(page);
    await expectWhole(page, 'report monthly summary');
  });

  test('administrators, roles, the organisation structure and the signatories', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const menu = page.getByRole('navigation', { name: 'Menu cepat' });
    await open(page, menu.getByRole('button', { name: /^Pengguna Admin/ }));
    await firstCard(page.getByRole('list', { name: 'Daftar pengguna admin' }));
    await expectWhole(page, 'administrator list');
    await openSheet(page, page.getByRole('button', { name: 'Tambah pengguna' }));
    await expectWhole(page, 'administrator form');
    await closeSheet(page);
    await back(page);

    await openSetting(page, /^Role/);
    await firstCard(page.getByRole('list', { name: 'Daftar role' }));
    await expectWhole(page, 'role list');
    await back(page);

    await openSetting(page, /^Struktur Organisasi/);
    await firstCard(page.getByRole('list', { name: 'Daftar anggota' }));
    await expectWhole(page, 'organisation members');
    await open(page, page.getByRole('button', { name: 'Tambah Anggota' }));
    await expectWhole(page, 'member form');
    await back(page);
    await back(page);

    await openSetting(page, /^Tanda Tangan/);
    await firstCard(page.getByRole('list', { name: 'Daftar jabatan' }));
    await expectWhole(page, 'signatory positions');
    await page.getByRole('tab', { name: 'Tanda Tangan' }).click();
    await firstCard(page.getByRole('list', { name: 'Daftar tanda tangan' }));
    await settled(page);
    await expectWhole(page, 'signatories');
    await page.getByRole('tab', { name: 'Konfigurasi' }).click();
    await expect(page.getByRole('region', { name: 'Laporan Transaksi' })).toBeVisible();
    await settled(page);
    await expectWhole(page, 'signatory configuration');
  });

  test('the website content lists and the site settings', async ({ page }) => {
    test.setTimeout(60_000);
    // "as const" keeps each row a pair of pattern and text; without it both would have the type
    // "string or RegExp" and fit neither call. The list's name also labels the screen in a
    // failure.
    for (const [tile, list] of [
      [/^Banner Web/, 'Daftar banner'],
      [/^Bidang Kegiatan/, 'Daftar bidang kegiatan'],
      [/^Visi & Misi/, 'Daftar visi & misi'],
      [/^Nilai-Nilai Organisasi/, 'Daftar nilai organisasi'],
    ] as const) {
      await openSetting(page, tile);
      await firstCard(page.getByRole('list', { name: list }));
      await expectWhole(page, list);
      await back(page);
    }
    await openSetting(page, /^Pengaturan Web/);
    await expect(page.getByRole('region', { name: 'Informasi Dasar' })).toBeVisible();
    await settled(page);
    await expectWhole(page, 'site settings');
  });
});

/** Figures of the dashboard header that are cut, end in "…" or break over lines. */
function cutFigures(page: Page): Promise<string[]> {
  return page.locator('.dash-stat-chip').evaluateAll((chips) =>
    chips.flatMap((chip) => {
      const value = chip.querySelector<HTMLElement>('.dash-stat-value');
      // A chip without its value element is reported instead of skipped, so a renamed class cannot
      // make the check pass unnoticed.
      if (!value) return ['a figure without its value'];
      const text = value.textContent ?? '';
      const range = document.createRange();
      range.selectNodeContents(value);
      const t = range.getBoundingClientRect();
      const c = chip.getBoundingClientRect();
      const cs = getComputedStyle(value);
      const faults: string[] = [];
      if (value.scrollWidth > value.clientWidth + 1) faults.push(`${text} cut`);
      // Stricter than the amounts above: the style alone is a fault, even if the present figure
      // happens to fit.
      if (cs.textOverflow === 'ellipsis') faults.push(`${text} may end in an ellipsis`);
      if (t.left < c.left || t.right > c.right) faults.push(`${text} outside its chip`);
      // At a font size of 16 px the limit is 32 px: one line at a line height of 1.2 takes about
      // 19 px, two take about 38 px and are reported.
      if (t.height > parseFloat(cs.fontSize) * 2) faults.push(`${text} broken over lines`);
      return faults;
    }),
  );
}

// Registers one group per screen size as the file loads; the viewport set inside a group replaces
// the file's own.
for (const [name, viewport] of [
  ['412 px', { width: 412, height: 839 }],
  ['360 px', { width: 360, height: 740 }],
  ['landscape', { width: 839, height: 412 }],
] as const) {
  test.describe(`dashboard figures at ${name}`, () => {
    test.use({ viewport });
    test('show every amount whole', async ({ page }) => {
      await openAsReturningVisitor(page);
      await page.getByRole('button', { name: 'Admin' }).click();
      await submitLogin(page);
      // evaluateAll neither waits nor objects to an empty match, so without this count a dashboard
      // that has not drawn its chips would pass.
      await expect(page.locator('.dash-stat-chip')).toHaveCount(5);
      await expect(page.locator('.dash-stat-chip').first()).toContainText('Rp ');
      await settled(page);
      expect(await cutFigures(page)).toEqual([]);
    });
  });
}

test.describe('role cards at 412 px', () => {
  test.use({ viewport: { width: 412, height: 839 } });
  test('keep "2 admin" and "3 izin" on one line each', async ({ page }) => {
    await openAsReturningVisitor(page);
    await page.getByRole('button', { name: 'Admin' }).click();
    await submitLogin(page);
    await tab(page, 'Setting').click();
    await open(page, page.getByRole('button', { name: /^Role/ }).first());
    const stats = top(page).locator('.role-stat');
    await expect(stats.first()).toBeVisible();
    const lines = await stats.evaluateAll((els) =>
      els.map((el) => {
        // Only the words are measured; an icon beside them has its own top edge and would look
        // like a second line.
        const words = [...el.childNodes].filter((n) => n.nodeType === 3);
        const rects = words.flatMap((n) => {
          const range = document.createRange();
          range.selectNodeContents(n);
          // A range over text gives one box for each line it runs on, so the number of different
          // tops is the number of lines. "2 admin" whole gives one top, say 310; broken after the
          // "2" it gives 310 and 326, and the count is 2.
          return [...range.getClientRects()].map((r) => Math.round(r.top));
        });
        return [el.textContent, new Set(rects).size];
      }),
    );
    // Guards the loop below, which would pass without checking anything if no stats were found.
    expect(lines.length).toBeGreaterThan(2);
    for (const [text, count] of lines) expect([text, count]).toEqual([text, 1]);
  });
});

test('a failed sign-in followed at once by a good one leaves no failure on the dashboard', async ({
  page,
}) => {
  await openAsReturningVisitor(page);
  await page.getByRole('button', { name: 'Admin' }).click();
  await submitLogin(page, 'salah-sekali');
  const snack = page.getByTestId('snack-bar');
  // The failure has to be on screen before the second attempt, otherwise the test could not show
  // that signing in removes it.
  await expect(snack).toHaveText('Username atau password salah');
  await submitLogin(page);
  await expect(tab(page, 'Dashboard')).toBeVisible({ timeout: 15_000 });
  // Reads the count once on purpose: an assertion that retries would also pass if the message
  // lingered and faded out later.
  expect(await snack.count()).toBe(0);
  await expect(page.getByText('Username atau password salah')).toHaveCount(0);
});

/** Small texts under 4.5:1 against the colour behind them, as drawn. */
function faintTexts(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((els) => {
    const rgb = (css: string) => {
      const m = /rgba?\(([^)]+)\)/.exec(css);
      // Alpha defaults to 1 when only three numbers are given. A colour in another notation is
      // read as fully transparent black.
      const [r, g, b, a = 1] = (m ? m[1] : '0,0,0,0').split(/[ ,/]+/).map(Number);
      return { r, g, b, a };
    };
    const lum = ({ r, g, b }: { r: number; g: number; b: number }) => {
      // Turns a channel from 0-255 into linear light, as the WCAG definition of relative luminance
      // requires. The weighted sum runs from 0 for black to 1 for white.
      const f = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    // Translucent layers stacked over the first opaque colour, or over a gradient's lightest stop.
    const behind = (el: Element) => {
      const layers: { r: number; g: number; b: number; a: number }[] = [];
      // White stands in when no ancestor has an opaque colour or a gradient.
      let base = { r: 255, g: 255, b: 255, a: 1 };
      // Starts at the element itself, since a chip's own fill lies directly behind its text.
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        const c = rgb(style.backgroundColor);
        if (c.a >= 1) {
          base = c;
          break;
        }
        if (c.a > 0) layers.push(c);
        if (style.backgroundImage.includes('gradient')) {
          const stops = [...style.backgroundImage.matchAll(/rgba?\([^)]+\)/g)].map((m) =>
            rgb(m[0]),
          );
          // For light text, the lightest stop is the hardest background to read against.
          base = stops.reduce((a, b) => (lum(b) > lum(a) ? b : a));
          break;
        }
      }
      // Layers were collected from front to back, so they are reversed and blended from the base
      // upwards. Black at alpha 0.5 over white gives 0 * 0.5 + 255 * 0.5 = 127.5 in each channel.
      return layers.reverse().reduce(
        (bg, c) => ({
          r: c.r * c.a + bg.r * (1 - c.a),
          g: c.g * c.a + bg.g * (1 - c.a),
          b: c.b * c.a + bg.b * (1 - c.a),
          a: 1,
        }),
        base,
      );
    };
    return els
      .filter((el) => el.getBoundingClientRect().width > 0)
      .flatMap((el) => {
        const fg = rgb(getComputedStyle(el).color);
        const x = lum(fg);
        const y = lum(behind(el));
        // The lighter luminance goes on top, so the ratio is at least 1 whichever of the two is
        // the text. Luminances 1 and 0.2 give 1.05 / 0.25 = 4.20, which is reported; black on
        // white gives 21.
        const ratio = (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
        return ratio < 4.5 ? [`"${el.textContent}" ${ratio.toFixed(2)}:1`] : [];
      });
  });
}

test('small texts of the bottom bar, the dashboard and the cards reach 4.5:1', async ({ page }) => {
  await openAsReturningVisitor(page);
  await page.getByRole('button', { name: 'Admin' }).click();
  await submitLogin(page);
  await expect(page.getByRole('heading', { name: 'Transaksi Terbaru' })).toBeVisible();
  expect(await faintTexts(page, '.admin-nav-label, .dash-txn-date, .dash-chip')).toEqual([]);
  expect(
    await faintTexts(page, '.dash-stat-label, .dash-welcome, .dash-site-name, .dash-role-chip'),
  ).toEqual([]);
  await tab(page, 'Transaksi').click();
  // faintTexts does not wait and finds no fault where nothing matches, so the chips must be on
  // screen first.
  await expect(page.locator('.txn-status-chip').first()).toBeVisible();
  expect(await faintTexts(page, '.admin-nav-label, .txn-status-chip, .txn-meta-chip')).toEqual([]);
});
