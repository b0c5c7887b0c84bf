// How long the admin's sheets and forms take to open, measured in Chromium on the demo build:
// for each one, in a fresh browser context, sign in, let the dashboard settle, go where the
// control is, then time the tap until the new sheet or page has settled (no spinner or shimmer
// in it, no change of its DOM and no movement of its box for 300 ms). The same control is then
// opened a second time for comparison. Not part of `npm test`.
//   npm run bench:opens [-- <build folder>] [--cpu 4] [--jobs 3] [--only <name part>]
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { serveStatic } from './static_server.mjs';

/**
 * How long a target must stay unchanged to count as settled. This wait is not part of the reported
 * time.
 */
const QUIET_MS = 300;
/**
 * The longest that settle waits before it lets the caller go on.
 */
const SETTLE_TIMEOUT_MS = 15_000;

/**
 * A flag takes the argument after it, and anything else is the build folder. Without a folder,
 * dist stays null, which later means that the script makes its own build and removes it
 * afterwards.
 */
function parseArgs(argv) {
  const opts = { dist: null, cpu: 4, jobs: 3, only: null };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--cpu') opts.cpu = Number(argv[++i]);
    else if (a === '--jobs') opts.jobs = Number(argv[++i]);
    else if (a === '--only') opts.only = argv[++i];
    else opts.dist = a;
  }
  return opts;
}

/**
 * Builds in demo mode with an empty API address into a new temporary folder, which the caller has
 * to delete.
 */
function build() {
  const out = mkdtempSync(join(tmpdir(), 'kalvora-opens-'));
  const r = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_DEMO: '1', VITE_API_BASE_URL: '' },
    },
  );
  if (r.status !== 0) throw new Error('the demo build failed');
  return out;
}

// Runs inside the page: times one open from the next tap until the new top sheet or page settles.
/* global window, document, history, MutationObserver, requestAnimationFrame, addEventListener, removeEventListener */
function installProbe(quietMs) {
  const PROGRESS = '[role=progressbar], ion-spinner, .app-shimmer, .app-spinner';
  // An element that is not rendered has no client rectangles, so a hidden spinner does not count
  // as progress.
  const visible = (el) => el.getClientRects().length > 0;
  // Whole pixels in a string make two boxes easy to compare and keep movements below a pixel from
  // delaying the end.
  const boxOf = (el) => {
    const r = el.getBoundingClientRect();
    return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)}`;
  };
  window.__opens = {
    arm() {
      // Remembers the dialogs and the top page that exist before the tap, so that only something
      // new can become the target.
      const baseModals = new Set(document.querySelectorAll('ion-modal'));
      const basePage = document.querySelector('.app-page-top');
      // t0 is the time of the tap, last the time of the latest change seen, target the sheet or
      // page being watched and box its latest position.
      const st = { t0: null, last: 0, target: null, box: '' };
      // Only the first event counts. A tap fires pointerdown and then click, and the time should
      // start at the earlier one.
      const onTap = () => {
        if (st.t0 === null) st.t0 = performance.now();
      };
      // Listens in the capture phase on the window, ahead of the app's own handlers, so a handler
      // that stops the event cannot hide the tap.
      addEventListener('pointerdown', onTap, true);
      addEventListener('click', onTap, true);
      // Changes elsewhere in the document, or before a target is known, are ignored, so activity
      // on the page behind does not lengthen the time.
      const mo = new MutationObserver((records) => {
        if (!st.target) return;
        if (records.some((r) => st.target.contains(r.target))) st.last = performance.now();
      });
      mo.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      // A new dialog takes precedence over a new page, and of several dialogs the last in the
      // document wins. Returns null until something has opened.
      const findTarget = () => {
        const modals = [...document.querySelectorAll('ion-modal')].filter(
          (m) => !baseModals.has(m) && !m.classList.contains('overlay-hidden'),
        );
        if (modals.length > 0) return modals[modals.length - 1];
        const top = document.querySelector('.app-page-top');
        return top && top !== basePage ? top : null;
      };
      // Follows both the outer frame and the sheet's own surface. For a dialog the frame is the
      // wrapper in its shadow root, because the dialog element itself may stay still while the
      // wrapper slides in.
      const boxesOf = (target) => {
        const frame =
          target.tagName === 'ION-MODAL'
            ? (target.shadowRoot?.querySelector('.modal-wrapper') ?? target)
            : target;
        const inner = target.querySelector('.app-sheet-surface, .app-dialog-surface') ?? frame;
        return boxOf(frame) + '|' + boxOf(inner);
      };
      st.done = new Promise((resolve, reject) => {
        const started = performance.now();
        // Checks once per frame, since an animation can move a box without any DOM change that the
        // observer would report.
        const tick = () => {
          const now = performance.now();
          // Gives up 30 seconds after arming, which also ends a run where the tap opened nothing.
          if (now - started > 30_000) {
            reject(new Error('no settled sheet or page'));
            return;
          }
          if (st.t0 !== null) {
            const target = findTarget();
            // A different target restarts the quiet period, for example when a dialog appears over
            // a page that has just opened.
            if (target !== st.target) {
              st.target = target;
              st.last = now;
            }
            if (target) {
              const box = boxesOf(target);
              if (box !== st.box) {
                st.box = box;
                st.last = now;
              }
              const busy = [...target.querySelectorAll(PROGRESS)].some(visible);
              // A visible spinner or shimmer counts as a change in each frame, so the quiet period
              // starts only once it is gone.
              if (busy) st.last = now;
              else if (now - st.last >= quietMs) {
                mo.disconnect();
                removeEventListener('pointerdown', onTap, true);
                removeEventListener('click', onTap, true);
                // Counts up to the last change, not up to now. With the tap at 1000, the last
                // change at 1420 and the decision at about 1720, the result is 420.
                resolve(Math.round(st.last - st.t0));
                return;
              }
            }
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      // Kept globally because result is called in a separate evaluation after the tap. Arming
      // again replaces it.
      window.__opensRun = st;
    },
    result() {
      return window.__opensRun.done;
    },
  };
}

/** Waits until no request has been open and no progress bar shown for `ms`. */
async function settle(page, net, ms = 1000) {
  // Reaching this deadline is not an error: the function simply returns, and the measurement
  // continues on a page that may still be busy.
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    const busy =
      net.open > 0 ||
      (await page.locator('.app-page-top [role=progressbar]:visible').count()) > 0 ||
      (await page.locator('.app-page-top .app-shimmer:visible').count()) > 0;
    // Any activity restarts the quiet time, so short gaps between two requests do not pass for the
    // end of loading.
    if (busy) quietSince = Date.now();
    else if (Date.now() - quietSince >= ms) return;
    await page.waitForTimeout(100);
  }
}

/**
 * The three steps must keep this order: the probe has to be listening before the tap, and the
 * result is awaited after it. Arm returns nothing, so its evaluation does not wait for the run to
 * finish.
 */
async function timeTap(page, tap) {
  await page.evaluate(() => window.__opens.arm());
  await tap();
  return page.evaluate(() => window.__opens.result());
}

/** Notes what is on screen, so that `closeTop` can tell when the opened sheet or page is gone. */
function noteBase(page) {
  return page.evaluate(() => {
    // Keeps the page element itself and not a name, so returning to the very same page can be
    // recognised. It has to be noted after the control's page is reached and before the first tap.
    window.__opensBase = {
      page: document.querySelector('.app-page-top'),
      modals: document.querySelectorAll('ion-modal').length,
    };
  });
}

/** Closes what was opened with the back action, as the Android back button does. */
async function closeTop(page, net) {
  await page.evaluate(() => history.back());
  // Waits for both conditions, because the target may have been either a dialog or a page. The
  // later tap would otherwise hit a control that is still covered.
  await page.waitForFunction(() => {
    const base = window.__opensBase;
    return (
      document.querySelectorAll('ion-modal').length <= base.modals &&
      document.querySelector('.app-page-top') === base.page
    );
  });
  await settle(page, net, 500);
}

// ---- How to reach each control ----

const role = (page, r, name, exact = false) => page.getByRole(r, { name, exact });
/**
 * Matches only the start of the name, so text after the label, such as a count, does not matter.
 */
const adminTab = (page, name) => page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
const quickMenu = (page, name) =>
  page
    .getByRole('navigation', { name: 'Menu cepat' })
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
const settingTile = async (page, name) => {
  await adminTab(page, 'Setting');
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
};
/**
 * Waits for a first entry and not just for the list, as the controls on the cards exist only once
 * the data has arrived. An empty list therefore times out and marks the target as failed.
 */
const listShown = (page, name) =>
  page.getByRole('list', { name }).getByRole('article').first().waitFor({ timeout: 15_000 });
/**
 * Restricts lookups to the page on top, since equally named controls may exist on pages kept
 * beneath it.
 */
const top = (page) => page.locator('.app-page-top');
const filterChip = (page) => top(page).getByRole('button', { name: 'Filter', exact: true });
/**
 * Looks only in the list's first card. The name may be a text or a pattern, and a text matches as
 * a part of the button's name.
 */
const firstCardButton = (page, list, name) =>
  top(page).getByRole('list', { name: list }).getByRole('article').first().getByRole('button', {
    name,
  });

/**
 * This and the functions below bring the signed-in app to the page where a control is and wait for
 * its list. They run before the timing starts, so their own cost is not measured.
 */
const transaksi = (page) =>
  adminTab(page, 'Transaksi').then(() => listShown(page, 'Daftar pemasukan'));
const pengeluaran = async (page) => {
  await adminTab(page, 'Transaksi');
  await role(page, 'tab', 'Pengeluaran').click();
  await listShown(page, 'Daftar pengeluaran');
};
const transfer = (page) =>
  quickMenu(page, 'Transfer Saldo').then(() => listShown(page, 'Daftar transfer'));
const santunan = (page) =>
  adminTab(page, 'Santunan').then(() => listShown(page, 'Daftar santunan'));
const donasi = (page) => adminTab(page, 'Donasi').then(() => listShown(page, 'Daftar donasi'));
const rekening = async (page) => {
  await adminTab(page, 'Donasi');
  await role(page, 'tab', 'Rekening').click();
  await listShown(page, 'Daftar rekening donasi');
};
const penerima = (page) =>
  quickMenu(page, 'Data Penerima').then(() => listShown(page, 'Daftar penerima'));
const persetujuan = (page) =>
  quickMenu(page, 'Persetujuan').then(() => listShown(page, 'Antrean persetujuan'));
const roles = (page) =>
  settingTile(page, 'Role & Hak Akses').then(() => listShown(page, 'Daftar role'));
const pengguna = (page) =>
  settingTile(page, 'Pengguna').then(() => listShown(page, 'Daftar pengguna admin'));
const anggota = (page) =>
  settingTile(page, 'Struktur Organisasi').then(() => listShown(page, 'Daftar anggota'));
const banner = (page) =>
  settingTile(page, 'Banner Web').then(() => listShown(page, 'Daftar banner'));
const bidang = (page) =>
  settingTile(page, 'Bidang Kegiatan').then(() => listShown(page, 'Daftar bidang kegiatan'));
const visiMisi = (page) =>
  settingTile(page, 'Visi & Misi').then(() => listShown(page, 'Daftar visi & misi'));
const nilai = (page) =>
  settingTile(page, 'Nilai-Nilai Organisasi').then(() =>
    listShown(page, 'Daftar nilai organisasi'),
  );
const audit = (page) =>
  settingTile(page, 'Audit Log').then(() => listShown(page, 'Riwayat audit log'));
const inbox = (page) => settingTile(page, 'Inbox').then(() => listShown(page, 'Pesan masuk'));
/**
 * With null the page stays on the tab it opens with, whose list is the positions; otherwise the
 * named tab is chosen and its list awaited.
 */
const tandaTangan = async (page, tab) => {
  await settingTile(page, 'Tanda Tangan');
  if (tab) await role(page, 'tab', tab).click();
  await listShown(page, tab === 'Tanda Tangan' ? 'Daftar tanda tangan' : 'Daftar jabatan');
};
/**
 * Has no list to wait for; the settle that follows in measure covers the loading.
 */
const laporan = async (page) => {
  await quickMenu(page, 'Lap. Keuangan');
  await role(page, 'tab', /^Transaksi/).click();
};

/** [name, kind, reach, tap]; kind 'sheet' for sheets and dialogs, 'form' for forms. */
const TARGETS = [
  ['filter pemasukan', 'sheet', transaksi, (p) => filterChip(p).click()],
  ['filter pengeluaran', 'sheet', pengeluaran, (p) => filterChip(p).click()],
  ['filter transfer', 'sheet', transfer, (p) => filterChip(p).click()],
  ['filter santunan', 'sheet', santunan, (p) => role(top(p), 'button', 'Filter santunan').click()],
  ['filter donasi', 'sheet', donasi, (p) => filterChip(p).click()],
  ['filter penerima', 'sheet', penerima, (p) => filterChip(p).click()],
  ['filter persetujuan', 'sheet', persetujuan, (p) => filterChip(p).click()],
  ['filter role', 'sheet', roles, (p) => filterChip(p).click()],
  ['filter anggota', 'sheet', anggota, (p) => filterChip(p).click()],
  ['filter banner', 'sheet', banner, (p) => filterChip(p).click()],
  ['filter bidang kegiatan', 'sheet', bidang, (p) => filterChip(p).click()],
  ['filter visi & misi', 'sheet', visiMisi, (p) => filterChip(p).click()],
  ['filter nilai', 'sheet', nilai, (p) => filterChip(p).click()],
  ['filter audit log', 'sheet', audit, (p) => filterChip(p).click()],
  ['detail audit log', 'sheet', audit, (p) => firstCardButton(p, 'Riwayat audit log', /./).click()],
  [
    'menu aksi jabatan',
    'sheet',
    (p) => tandaTangan(p, null),
    (p) => firstCardButton(p, 'Daftar jabatan', /^Aksi untuk/).click(),
  ],
  [
    'persetujuan (setujui)',
    'sheet',
    persetujuan,
    (p) => firstCardButton(p, 'Antrean persetujuan', /^Setujui /).click(),
  ],
  [
    'persetujuan santunan',
    'sheet',
    santunan,
    (p) =>
      top(p)
        .getByRole('list', { name: 'Daftar santunan' })
        .getByRole('button', { name: /^(Proses|Setujui)/ })
        .first()
        .click(),
  ],
  [
    'detail pesan inbox',
    'sheet',
    inbox,
    (p) => firstCardButton(p, 'Pesan masuk', /^Buka pesan dari/).click(),
  ],
  [
    'hak akses role',
    'sheet',
    roles,
    (p) => firstCardButton(p, 'Daftar role', /^Hak Akses /).click(),
  ],
  [
    'reset password',
    'sheet',
    pengguna,
    (p) => firstCardButton(p, 'Daftar pengguna admin', /^Reset Password /).click(),
  ],
  [
    'rentang tanggal laporan',
    'sheet',
    laporan,
    (p) => role(top(p), 'button', /Filter Tanggal/).click(),
  ],
  [
    'sumber gambar banner',
    'sheet',
    async (p) => {
      // The image button sits on the banner form, so the form is opened here, outside the timing.
      // The base is noted afterwards, so closing the sheet returns to the form and not to the
      // list.
      await banner(p);
      await role(top(p), 'button', 'Tambah Banner').click();
      await role(top(p), 'button', 'Upload Gambar').waitFor();
    },
    (p) => role(top(p), 'button', 'Upload Gambar').click(),
  ],
  [
    'tambah pemasukan',
    'form',
    transaksi,
    (p) => role(top(p), 'button', 'Tambah pemasukan').click(),
  ],
  [
    'edit pemasukan',
    'form',
    transaksi,
    (p) => firstCardButton(p, 'Daftar pemasukan', 'Edit').click(),
  ],
  [
    'tambah pengeluaran',
    'form',
    pengeluaran,
    (p) => role(top(p), 'button', 'Tambah pengeluaran').click(),
  ],
  ['tambah transfer', 'form', transfer, (p) => role(top(p), 'button', 'Tambah transfer').click()],
  ['tambah santunan', 'form', santunan, (p) => role(top(p), 'button', 'Tambah santunan').click()],
  [
    'edit santunan',
    'form',
    santunan,
    (p) =>
      top(p)
        .getByRole('list', { name: 'Daftar santunan' })
        .getByRole('button', { name: 'Edit', exact: true })
        .first()
        .click(),
  ],
  [
    'tambah rekening donasi',
    'form',
    rekening,
    (p) => role(top(p), 'button', 'Tambah rekening donasi').click(),
  ],
  [
    'edit rekening donasi',
    'form',
    rekening,
    (p) => firstCardButton(p, 'Daftar rekening donasi', 'Edit').click(),
  ],
  ['tambah penerima', 'form', penerima, (p) => role(top(p), 'button', 'Tambah penerima').click()],
  ['edit penerima', 'form', penerima, (p) => firstCardButton(p, 'Daftar penerima', 'Edit').click()],
  ['tambah role', 'form', roles, (p) => role(top(p), 'button', 'Tambah role').click()],
  ['tambah pengguna', 'form', pengguna, (p) => role(top(p), 'button', 'Tambah pengguna').click()],
  ['tambah anggota', 'form', anggota, (p) => role(top(p), 'button', 'Tambah Anggota').click()],
  ['tambah banner', 'form', banner, (p) => role(top(p), 'button', 'Tambah Banner').click()],
  ['tambah bidang', 'form', bidang, (p) => role(top(p), 'button', 'Tambah Bidang').click()],
  ['tambah visi & misi', 'form', visiMisi, (p) => role(top(p), 'button', 'Tambah', true).click()],
  ['tambah nilai', 'form', nilai, (p) => role(top(p), 'button', 'Tambah Nilai').click()],
  [
    'tambah jabatan',
    'form',
    (p) => tandaTangan(p, null),
    (p) => role(top(p), 'button', 'Tambah jabatan').click(),
  ],
  [
    'tambah tanda tangan',
    'form',
    (p) => tandaTangan(p, 'Tanda Tangan'),
    (p) => role(top(p), 'button', 'Tambah tanda tangan').click(),
  ],
  [
    'pengaturan web',
    'form',
    (p) => adminTab(p, 'Setting').then(() => role(p, 'button', /^Pengaturan Web/).waitFor()),
    (p) => role(p, 'button', /^Pengaturan Web/).click(),
  ],
  [
    'ganti password',
    'form',
    (p) => adminTab(p, 'Setting').then(() => role(p, 'button', /^Ganti Password/).waitFor()),
    (p) => role(p, 'button', /^Ganti Password/).click(),
  ],
];

/**
 * Gives each target a context of its own, with no storage or cache left by another, so its first
 * open really is a first one.
 */
async function newContext(browser, cpu) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    hasTouch: true,
    serviceWorkers: 'allow',
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  // Set before any of the app's scripts run, so the onboarding counts as seen and the sign-in can
  // wait for the home page directly.
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.has_seen_onboarding', 'true');
  });
  // Installed again on each document load, so a reload does not lose the probe.
  await context.addInitScript(installProbe, QUIET_MS);
  const page = await context.newPage();
  // Slows the page's processor through the DevTools protocol. A rate of 1 means normal speed, so
  // the session is then not needed.
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  // Counts the requests in flight, shared by reference with settle. Data addresses are skipped on
  // both sides to keep the count balanced, and it is held at 0 or above.
  const net = { open: 0 };
  const done = (req) => {
    if (!req.url().startsWith('data:')) net.open = Math.max(0, net.open - 1);
  };
  page.on('request', (req) => {
    if (!req.url().startsWith('data:')) net.open++;
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { context, page, net };
}

/** From the home page through the login to the settled dashboard; returns the sign-in time. */
async function signIn(page, net, origin) {
  await page.goto(origin + '/');
  await page.locator('[data-route="/home"]').waitFor({ timeout: 20_000 });
  await settle(page, net, 500);
  await role(page, 'button', 'Admin').click();
  await page.getByLabel('Username').fill('admin');
  await page.getByLabel('Password', { exact: true }).fill('kalvora123');
  // Lets the login page come to rest, so that work left over from it is not counted in the sign-in
  // time.
  await settle(page, net, 500);
  // The same probe times the sign-in, with the page that replaces the login page on top as its
  // target.
  const ms = await timeTap(page, () => role(page, 'button', 'Masuk').click());
  await role(page, 'tab', /Dashboard/).waitFor({ timeout: 20_000 });
  await settle(page, net);
  return ms;
}

/**
 * Measures one entry of the target table: sign in, reach, note the base, time the first open,
 * close, time the second. The first open includes whatever the app loads on demand, and the second
 * shows the cost without that.
 */
async function measure(browser, origin, cpu, [name, kind, reach, tap]) {
  const { context, page, net } = await newContext(browser, cpu);
  try {
    const signInMs = await signIn(page, net, origin);
    await reach(page);
    await settle(page, net);
    await noteBase(page);
    const first = await timeTap(page, () => tap(page));
    await settle(page, net, 500);
    await closeTop(page, net);
    const later = await timeTap(page, () => tap(page));
    return { name, kind, first, later, signInMs };
  } catch (e) {
    // A failure becomes a result with the first line of its message, so one broken control does
    // not stop the others.
    return { name, kind, error: String(e.message ?? e).split('\n')[0] };
  } finally {
    await context.close();
  }
}

/**
 * Averages the middle two for an even count: 10, 20, 31 and 40 give 25.5, rounded to 26. An empty
 * list gives NaN, and the input is copied so that its order is kept.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : Math.round((s[m - 1] + s[m]) / 2);
};

const opts = parseArgs(process.argv.slice(2));
let dist = opts.dist;
/**
 * Remembers who made the folder, because only a build made here may be deleted at the end.
 */
const built = dist === null;
if (built) dist = build();
else if (!existsSync(join(dist, 'index.html'))) {
  console.error(`${dist} holds no build (VITE_DEMO=1 npx vite build --outDir ${dist})`);
  process.exit(1);
}

const server = await serveStatic(dist);
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-gpu',
  ],
});
/**
 * Matches any part of the name, with case: "banner" keeps the filter, the image source sheet and
 * the add form.
 */
const targets = TARGETS.filter(([name]) => !opts.only || name.includes(opts.only));
/**
 * Filled by index, so the table keeps the order of the targets even though parallel jobs finish in
 * another order.
 */
const results = new Array(targets.length);
let next = 0;
try {
  await Promise.all(
    Array.from({ length: Math.max(1, opts.jobs) }, async () => {
      while (next < targets.length) {
        // Taking the number and raising it happen without an await in between, so two jobs cannot
        // get the same target. Jobs share the machine, so compare timings only between runs with
        // the same number of jobs.
        const i = next++;
        results[i] = await measure(browser, server.url, opts.cpu, targets[i]);
        const r = results[i];
        // Progress goes to the error stream, which leaves the final table alone on standard
        // output.
        process.stderr.write(
          r.error ? `${r.name}: ${r.error}\n` : `${r.name}: ${r.first} / ${r.later}\n`,
        );
      }
    }),
  );
} finally {
  // Also reached when a job throws, so the browser, the server and a temporary build do not
  // outlive the run.
  await browser.close();
  await server.close();
  if (built) rmSync(dist, { recursive: true, force: true });
}

/**
 * The minimum of 24 leaves room for the headings and the median rows when only short names are
 * selected.
 */
const width = Math.max(...targets.map(([n]) => n.length), 24);
console.log(`\nFirst and later open in ms (CPU slowed ${opts.cpu}x), tap to settled:`);
console.log(`${'target'.padEnd(width)}  kind   first  later`);
for (const r of results) {
  if (r.error) console.log(`${r.name.padEnd(width)}  ${r.kind.padEnd(5)}  failed: ${r.error}`);
  else
    console.log(
      `${r.name.padEnd(width)}  ${r.kind.padEnd(5)}  ${String(r.first).padStart(5)}  ${String(r.later).padStart(5)}`,
    );
}
/**
 * Failed targets are listed in the table but left out of the medians. If a kind has no successful
 * target, its median is printed as NaN and its worst as -Infinity.
 */
const ok = results.filter((r) => !r.error);
for (const kind of ['sheet', 'form']) {
  const of = ok.filter((r) => r.kind === kind);
  console.log(
    `${`median ${kind}s`.padEnd(width)}         ${String(median(of.map((r) => r.first))).padStart(5)}  ${String(median(of.map((r) => r.later))).padStart(5)}  (worst first ${Math.max(...of.map((r) => r.first))})`,
  );
}
/**
 * Each successful target signed in once in its own context, so this reuses those times as repeated
 * samples.
 */
const signIns = ok.map((r) => r.signInMs);
console.log(
  `sign-in to settled dashboard: median ${median(signIns)} ms, worst ${Math.max(...signIns)} ms (${signIns.length} runs)`,
);
// Ends with status 1 if any target failed, so a calling script can notice it. Slow times alone do
// not change the status.
process.exit(results.some((r) => r.error) ? 1 : 0);
