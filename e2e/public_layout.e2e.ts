/*
 * Checks layout by measuring boxes, computed styles and pixels inside the browser and comparing
 * the numbers in the test. A test that needs awkward data opens the app, writes the data with
 * adminRequest and then goes to the page through openFromMenu, whose returned root limits later
 * lookups to that page. Measurements made with evaluate are taken once, so tests that depend on
 * loaded content wait for it first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAsReturningVisitor } from './helpers';

// Layout of the public pages on a small phone (360 by 740) and, where it matters, in landscape.

test.use({ viewport: { width: 360, height: 740 } });

/** Signs in against the demo server from inside the page and sends one admin request. */
async function adminRequest(page: Page, method: string, path: string, body: unknown) {
  // The callback runs in the browser, where the relative addresses resolve against the open page,
  // so the app must be open before this is called. It cannot see the test's variables, which is
  // why the three values are passed in as an argument.
  const status = await page.evaluate(
    async ([method, path, body]) => {
      const login = await fetch('/api/v1/admin/auth/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'admin', password: 'kalvora123' }),
      });
      const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
      const res = await fetch(path as string, {
        method: method as string,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      // A Response cannot be carried back to the test, so the bare status is returned. A 200 or
      // 201 passes the check below; a 401 or 404 stops the test before it measures a page without
      // its data.
      return res.status;
    },
    [method, path, body] as const,
  );
  expect(status).toBeLessThan(300);
}

// A 1 by 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Expects the menu to be on screen already, so call it after openAsReturningVisitor.
 */
async function openFromMenu(page: Page, label: string, route: string): Promise<Locator> {
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: label }).click();
  const root = page.locator(`[data-route="${route}"]`);
  await expect(root).toBeVisible();
  return root;
}

/**
 * Each box shows its whole text: nothing scrolls out of it, nothing inside it sticks out of it,
 * and nothing ends in an ellipsis. Gives the font size the text is drawn at.
 */
async function expectUnclipped(boxes: Locator): Promise<number[]> {
  // evaluateAll takes the elements that exist right now and does not wait, so callers first wait
  // for the text they want measured.
  const found = await boxes.evaluateAll((els) =>
    els.map((el) => {
      // The box itself is measured along with its descendants, because the cut may happen at
      // either level. A scrollWidth of 112 against a clientWidth of 104 gives an overflow of 8 and
      // fails.
      const inner = [el, ...el.querySelectorAll('*')] as HTMLElement[];
      const r = el.getBoundingClientRect();
      // querySelectorAll keeps document order, so this is the last descendant, or the box itself
      // when it has no children. Its font size is the one reported for the box.
      const deepest = inner[inner.length - 1];
      return {
        text: el.textContent ?? '',
        overflow: Math.max(...inner.map((e) => e.scrollWidth - e.clientWidth)),
        sticksOut: Math.max(...inner.map((e) => e.getBoundingClientRect().right - r.right)),
        ellipsis: inner.some((e) => getComputedStyle(e).textOverflow === 'ellipsis'),
        fontSize: parseFloat(getComputedStyle(deepest).fontSize),
      };
    }),
  );
  // Without this an empty match would pass, since the loop below would have nothing to check.
  expect(found.length).toBeGreaterThan(0);
  for (const f of found) {
    expect(f.ellipsis, f.text).toBe(false);
    expect(f.overflow, f.text).toBeLessThanOrEqual(0);
    // Half a pixel is allowed because these edges can be fractional: 180.3 against 180 passes. The
    // overflow above is made of whole numbers and needs no such margin.
    expect(f.sticksOut, f.text).toBeLessThanOrEqual(0.5);
  }
  return found.map((f) => f.fontSize);
}

test.describe('home page', () => {
  test('the finance amounts are shown whole, never cut', async ({ page }) => {
    await openAsReturningVisitor(page);
    const summary = page.getByRole('region', { name: 'Laporan keuangan' });
    // Waits for a formatted amount, so that the real figures are measured and not an empty card.
    await expect(summary.getByText(/^Rp \d{1,3}(\.\d{3})+$/).first()).toBeVisible();
    await expectUnclipped(summary.getByRole('listitem').locator('.home-finance-card-value'));
  });

  test('the "Donasi" pill keeps its 36-high look and takes taps over 48 by 48', async ({
    page,
  }) => {
    await openAsReturningVisitor(page);
    const button = page.getByRole('banner').getByRole('button', { name: 'Donasi' });
    const box = (await button.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
    // Every point of the target reaches the button, right up to its edges.
    const hits = await button.evaluate((el) => {
      // Nine points are tried, three across by three down. The outer ones lie one pixel inside,
      // because a point on the right or bottom edge already belongs to whatever is next to the
      // button. A point off the screen finds no element and counts as a miss.
      const r = el.getBoundingClientRect();
      const xs = [r.left + 1, r.left + r.width / 2, r.right - 1];
      const ys = [r.top + 1, r.top + r.height / 2, r.bottom - 1];
      return xs.flatMap((x) => ys.map((y) => el.contains(document.elementFromPoint(x, y))));
    });
    expect(hits.every(Boolean)).toBe(true);
    // The pill is measured apart from the button around it, so the tap area can be larger than the
    // drawn shape.
    const look = (await button.locator('.home-app-bar-pill').boundingBox())!;
    expect(Math.round(look.height)).toBe(36);
  });
});

test.describe('contact page', () => {
  test('the tiles show a 30-character address and the phone whole, at a readable size', async ({
    page,
  }) => {
    await openAsReturningVisitor(page);
    const email = 'humas.yayasan@rozeruzkarsendra.id';
    // Guards the test data: the address has 33 characters, and a shorter replacement would make
    // the check too easy.
    expect(email.length).toBeGreaterThanOrEqual(30);
    // Saved before the contact page is opened, so that the page can load the new values.
    await adminRequest(page, 'PUT', '/api/v1/admin/settings', {
      website_email: email,
      website_phone: '+62 (021) 7884 5521 ext. 204',
    });
    const root = await openFromMenu(page, 'Kontak', '/kontak');
    const info = root.getByRole('region', { name: 'Kontak yayasan' });
    await expect(info.getByText(email)).toBeVisible();
    await expect(info.getByText('+62 (021) 7884 5521 ext. 204')).toBeVisible();
    const sizes = await expectUnclipped(info.locator('dd'));
    // The text may be drawn smaller to fit, but not below 10 pixels.
    for (const px of sizes) expect(px).toBeGreaterThanOrEqual(10);
  });

  test('the WhatsApp button shows its mark, not a plain disc', async ({ page }) => {
    await openAsReturningVisitor(page);
    const root = await openFromMenu(page, 'Kontak', '/kontak');
    const button = root.getByRole('button', { name: 'Hubungi via WhatsApp' });
    await button.scrollIntoViewIfNeeded();
    const icon = button.locator('ion-icon, img').first();
    await expect(icon).toBeVisible();
    const shot = await icon.screenshot({ scale: 'device' });
    // Share of light pixels in the icon's square: a filled disc covers about 78 % of it.
    const light = await page.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const d = g.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Each pixel takes four bytes, red, green, blue and alpha, so the loop steps by four and the
      // count is divided by a quarter of the length. A pixel is light when all three colours
      // exceed 200.
      for (let i = 0; i < d.length; i += 4) if (d[i] > 200 && d[i + 1] > 200 && d[i + 2] > 200) n++;
      return n / (d.length / 4);
    }, shot.toString('base64'));
    // The lower bound rejects an icon that drew almost nothing light, the upper one a filled disc.
    // In a 48 by 48 shot with 2304 pixels, between 116 and 1036 light ones pass.
    expect(light).toBeGreaterThan(0.05);
    expect(light).toBeLessThan(0.45);
  });
});

/**
 * Scrolls the page down step by step. While the bar is still see-through its title must not lie
 * over the hero's text or the logo, and what shows under it must still be the hero.
 */
async function expectTitleClearOfHero(page: Page, root: Locator) {
  // ion-content scrolls an inner element that it hands out through a promise. evaluateHandle waits
  // for it and keeps a reference to the live element, which a plain evaluate could not return.
  const scroller = await root
    .locator('ion-content')
    .evaluateHandle((c) =>
      (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement(),
    );
  const max = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  expect(max).toBeGreaterThan(0);
  // Stays at -1 until the bar is first seen opaque with its title showing.
  let filledAt = -1;
  // Steps of 8 pixels catch a short overlap between two states. A page with 300 pixels of scroll
  // is tried at 0, 8 and so on to 296; a long one stops at 496.
  for (let y = 0; y <= Math.min(max, 500); y += 8) {
    await scroller.evaluate((el, top) => el.scrollTo(0, top), y);
    // Waits for a frame and 30 ms more, so that the scroll handling and the restyled bar are in
    // place before measuring.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 30))));
    const seen = await root.evaluate((r) => {
      const bar = r.querySelector('header')!;
      const title = bar.querySelector('h1')!;
      const t = title.getBoundingClientRect();
      // Computed colours come as "rgb(1, 2, 3)" when opaque, which has three parts and gives 1, or
      // as "rgba(0, 0, 0, 0)", whose fourth part is the result. Any other form counts as fully
      // see-through.
      const alpha = (c: string) => {
        const m = /rgba?\(([^)]+)\)/.exec(c);
        const parts = m ? m[1].split(',').map(Number) : [0, 0, 0, 0];
        return parts.length === 4 ? parts[3] : 1;
      };
      const hero = r.querySelector('.public-hero')!;
      // Elements without a size, or outside the hero's body, cannot collide with the title and are
      // left out.
      const marks = [...hero.querySelectorAll('h2, p, img, strong, span')].filter((e) => {
        const b = e.getBoundingClientRect();
        return b.width > 0 && b.height > 0 && e.closest('.public-hero-body');
      });
      // Two boxes overlap when each starts before the other ends, both down and across. Boxes that
      // merely touch do not count.
      const over = marks.some((e) => {
        const b = e.getBoundingClientRect();
        return b.bottom > t.top && b.top < t.bottom && b.right > t.left && b.left < t.right;
      });
      // elementsFromPoint lists elements from the top down, so the first one outside the bar is
      // what shows through behind the title.
      const under = document
        .elementsFromPoint(t.left + 4, t.top + t.height / 2)
        .find((e) => !bar.contains(e));
      return {
        shown: !title.hidden && t.height > 0,
        opaque: alpha(getComputedStyle(bar).backgroundColor) === 1,
        over,
        onHero: !!under && hero.contains(under),
      };
    });
    // A hidden title covers nothing, and behind an opaque bar the page may lie anywhere, so both
    // states skip the checks below.
    if (!seen.shown) continue;
    if (seen.opaque) {
      if (filledAt < 0) filledAt = y;
      continue;
    }
    expect(seen.over, `title over the hero text at ${y}`).toBe(false);
    expect(seen.onHero, `see-through bar over the content at ${y}`).toBe(true);
  }
  // Fails if the bar never turned opaque (-1), and also if it was already filled with its title
  // showing at the very top (0).
  expect(filledAt).toBeGreaterThan(0);
}

// Two screen shapes times three pages make six tests. The size is part of the group's title, which
// keeps the titles distinct.
for (const [width, height] of [
  [360, 740],
  [740, 360],
] as const) {
  test.describe(`collapsing headers at ${width}x${height}`, () => {
    test.use({ viewport: { width, height } });
    for (const [label, route] of [
      ['Kontak', '/kontak'],
      ['Tentang Kami', '/tentang'],
      ['Struktur Organisasi', '/org-struktur'],
    ] as const) {
      test(`${label}: the bar's title never lies over the hero's text`, async ({ page }) => {
        await openAsReturningVisitor(page);
        const root = await openFromMenu(page, label, route);
        await expect(
          root.locator('.public-hero-body h2, .public-hero-body img').first(),
        ).toBeVisible();
        // Content that is still loading would change the scroll height during the walk. The hero
        // is awaited first, because a count of zero also holds on a page that has not rendered.
        await expect(root.locator('[aria-busy="true"]')).toHaveCount(0);
        await expectTitleClearOfHero(page, root);
      });
    }
  });
}

test.describe('about page', () => {
  test('the value titles of one row stand level, whatever their descriptions take', async ({
    page,
  }) => {
    await openAsReturningVisitor(page);
    // One very short description next to the other cards gives a row uneven content, the case in
    // which titles could drift apart.
    await adminRequest(page, 'PUT', '/api/v1/admin/org-value/nl-1', {
      title: 'Kepedulian',
      description: 'Peduli.',
      icon: 'bi-heart-fill',
      color: '#E91E63',
      bg_color: '#FCE4EC',
      sort_order: 1,
    });
    const root = await openFromMenu(page, 'Tentang Kami', '/tentang');
    const values = root.getByRole('region', { name: 'Nilai-Nilai Kami' });
    await expect(values.getByText('Peduli.')).toBeAttached();
    // The top is rounded so that cards of one row share a key in spite of fractions; the bottom
    // edge of the title is what gets compared.
    const cards = await values.getByRole('listitem').evaluateAll((els) =>
      els.map((el) => ({
        top: Math.round(el.getBoundingClientRect().top),
        title: el.querySelector('strong')!.getBoundingClientRect().bottom,
      })),
    );
    const rows = new Map<number, number[]>();
    // Tops 400, 400 and 560 with title bottoms 470, 470 and 630 become 400: [470, 470] and 560:
    // [630].
    for (const c of cards) rows.set(c.top, [...(rows.get(c.top) ?? []), c.title]);
    // A row with one card is level with itself, so at least one row of two is needed for the
    // comparison to mean something.
    expect([...rows.values()].filter((r) => r.length === 2).length).toBeGreaterThan(0);
    for (const [, titles] of rows) {
      expect(Math.max(...titles) - Math.min(...titles)).toBeLessThanOrEqual(1);
    }
  });
});

test.describe('organisation chart', () => {
  test('a long name takes two whole lines; circle and pill keep their sizes inside the card', async ({
    page,
  }) => {
    await openAsReturningVisitor(page);
    const name = 'Prof. Dr. H. Muhammad Abdurrahman Wicaksono Prawiranegara';
    await adminRequest(page, 'POST', '/api/v1/admin/org-structure', {
      name,
      jabatan: 'Penasihat Program Pendidikan',
      parent_id: 'om-4',
      sort_order: 9,
    });
    const root = await openFromMenu(page, 'Struktur Organisasi', '/org-struktur');
    const chart = root.getByRole('region', { name: 'Bagan' });
    await expect(chart.getByRole('button', { name: new RegExp(`^${name}`) })).toBeAttached();
    const cards = await chart.getByRole('button').evaluateAll((els) =>
      els.map((card) => {
        // Relies on the card's first three children being the avatar, the name and the pill, in
        // this order.
        const [avatar, nameBox, pill] = [...card.children] as HTMLElement[];
        const c = card.getBoundingClientRect();
        const n = nameBox.getBoundingClientRect();
        // Needs a line height in pixels: a name box 38.4 high with lines of 19.2 gives 2 lines.
        // The keyword "normal" would give NaN and fail the checks.
        const line = parseFloat(getComputedStyle(nameBox).lineHeight);
        return {
          label: card.getAttribute('aria-label'),
          lines: n.height / line,
          overflowing: nameBox.scrollHeight > nameBox.clientHeight + 1,
          avatar: avatar.getBoundingClientRect().height,
          pill: pill.getBoundingClientRect().height,
          pillMin: parseFloat(getComputedStyle(pill).minHeight),
          room: c.bottom - pill.getBoundingClientRect().bottom,
        };
      }),
    );
    const long = cards.find((c) => c.label?.startsWith(name))!;
    expect(long.lines).toBeCloseTo(2, 1);
    // The name must be too long for its two lines; otherwise the limit would not be put to the
    // test.
    expect(long.overflowing).toBe(true);
    for (const c of cards) {
      // Catches a line cut through its middle: 1.5 lines is half a line off and fails, while 1.02
      // is rounding and passes.
      expect(Math.abs(c.lines - Math.round(c.lines)), c.label!).toBeLessThan(0.05);
      expect(c.avatar, c.label!).toBe(44);
      expect(c.pill, c.label!).toBeGreaterThanOrEqual(c.pillMin);
      // Measured from the pill's bottom to the card's, so a pill that sticks out gives a negative
      // number.
      expect(c.room, c.label!).toBeGreaterThanOrEqual(9.5);
    }
  });
});

test.describe('donation page', () => {
  test("the thank-you view's message and donation ID read at 4.5:1 or more", async ({ page }) => {
    await openAsReturningVisitor(page);
    await page.getByRole('banner').getByRole('button', { name: 'Donasi' }).click();
    await expect(page.locator('[data-route="/donasi"]')).toBeVisible();
    await page.getByRole('radio', { name: /^Bank Syariah Indonesia/ }).click();
    await page.getByRole('radio', { name: 'Infaq & Sedekah' }).click();
    await page.getByRole('textbox', { name: 'Jumlah donasi', exact: true }).fill('25000');
    await page.getByRole('textbox', { name: 'Nama Lengkap *', exact: true }).fill('Hamba Allah');
    await page.getByRole('button', { name: /Ketuk untuk unggah/ }).click();
    // The wait is set up before the click and awaited after it; set up later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /Galeri/ }).click();
    await (await chooser).setFiles({ name: 'bukti.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('File siap diunggah')).toBeVisible();
    await page.getByRole('button', { name: 'Kirim Donasi' }).click();
    const id = page.getByText(/^ID: DON-\d+$/);
    await expect(id).toBeVisible();
    const message = page.locator('.donasi-success p').first();

    for (const text of [id, message]) {
      const ratio = await text.evaluate((el) => {
        const rgba = (c: string) => {
          // An "rgb" colour has no fourth part, so its alpha defaults to 1.
          const [r, g, b, a = 1] = /rgba?\(([^)]+)\)/.exec(c)![1].split(',').map(Number);
          return [r, g, b, a];
        };
        // The relative luminance of WCAG: 0 for black and 1 for white, with green weighing the
        // most.
        const lum = ([r, g, b]: number[]) => {
          const ch = (v: number) => {
            const s = v / 255;
            return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          };
          return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
        };
        // Stacks the backgrounds from the element outwards, over the lightest stop of the page's
        // gradient (the worst case for white text).
        const layers: number[][] = [];
        let bg = [255, 255, 255];
        for (let e: Element | null = el; e; e = e.parentElement) {
          const style = getComputedStyle(e);
          // The walk ends at the first background image. It has to be a gradient with rgb colours,
          // as reduce throws on an empty list of stops.
          if (style.backgroundImage !== 'none') {
            const stops = [...style.backgroundImage.matchAll(/rgba?\([^)]+\)/g)].map((m) =>
              rgba(m[0]),
            );
            bg = stops.reduce((a, b) => (lum(b) > lum(a) ? b : a)).slice(0, 3);
            break;
          }
          const c = rgba(style.backgroundColor);
          if (c[3] > 0) layers.push(c);
          // Nothing behind an opaque layer shows through, so the walk can stop; the layer itself
          // has already been added.
          if (c[3] === 1) break;
        }
        // Layers were collected from the inside out, so they are reversed and painted from the
        // back. White at alpha 0.2 over a channel of 100 gives 51 + 80 = 131.
        for (const [r, g, b, a] of layers.reverse()) {
          bg = [r * a + bg[0] * (1 - a), g * a + bg[1] * (1 - a), b * a + bg[2] * (1 - a)];
        }
        const fg = lum(rgba(getComputedStyle(el).color));
        const back = lum(bg);
        // The lighter value goes on top, whichever side it is on. White text on a luminance of
        // 0.18 gives 1.05 / 0.23, about 4.57, and passes; on 0.2 it gives 4.2 and fails.
        return (Math.max(fg, back) + 0.05) / (Math.min(fg, back) + 0.05);
      });
      expect(ratio).toBeGreaterThanOrEqual(4.5);
    }
  });
});
