// Bundle budget, measured in Chromium: every script and wasm file the browser loads from the
// launch until the home page has been shown for 3 s with the network idle (first launch through
// the onboarding, and a returning visitor), gzipped. Lists the files when over a limit.
// The demo server's own code is left out: a build with a server address never loads it.
//   node scripts/budget.mjs [dist]
import { chromium } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { gzipSize, serveStatic } from './static_server.mjs';

const TOTAL_LIMIT_KB = 150;
const FIRST_CHUNK_LIMIT_KB = 90;
/** How long the home page shows before the count ends, and the quiet the network needs then. */
const HOME_SHOWN_MS = 3000;
const NETWORK_IDLE_MS = 500;
/** A home page whose network never quiets down fails the check rather than hanging it. */
const GIVE_UP_MS = 30_000;

const dist = process.argv[2] ?? 'dist';
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`${manifestPath} is missing: build with build.manifest on (npx vite build)`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const byFile = new Map(Object.values(manifest).map((c) => [`/${c.file}`, c]));

function closure(roots) {
  const seen = new Set();
  const walk = (key) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(`/${chunk.file}`)) return;
    seen.add(`/${chunk.file}`);
    for (const k of chunk.imports ?? []) walk(k);
  };
  roots.forEach(walk);
  return seen;
}

const entryKeys = Object.keys(manifest).filter((k) => manifest[k].isEntry);
/** What must arrive before the first line of the app runs: the entry and its static imports. */
const firstChunk = closure(entryKeys);
const demoRoots = Object.keys(manifest).filter((k) => k.startsWith('demo/'));

/** Loaded files that only the demo server needs. */
function demoOnly(loaded) {
  const appRoots = Object.entries(manifest)
    .filter(
      ([k, c]) =>
        (c.isEntry || c.isDynamicEntry) && !k.startsWith('demo/') && loaded.has(`/${c.file}`),
    )
    .map(([k]) => k);
  const app = closure(appRoots);
  return new Set([...closure(demoRoots)].filter((f) => !app.has(f)));
}

const isCode = (path) => /\.(m?js|wasm)$/.test(path);

async function launch(browser, origin, { returning }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    serviceWorkers: 'allow',
    locale: 'id-ID',
  });
  if (returning) {
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.has_seen_onboarding', 'true');
    });
  }
  const page = await context.newPage();
  const loaded = new Map();
  const net = { inFlight: new Set(), since: Date.now() };
  const settle = (req) => {
    net.inFlight.delete(req);
    net.since = Date.now();
  };
  page.on('request', (req) => {
    net.inFlight.add(req);
    net.since = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  page.on('response', async (res) => {
    const u = new URL(res.url());
    if (!isCode(u.pathname) || u.pathname === '/mockServiceWorker.js') return;
    const local = u.origin === origin && existsSync(join(dist, u.pathname));
    if (loaded.has(u.pathname)) return;
    loaded.set(u.pathname, null);
    try {
      const body = local ? readFileSync(join(dist, u.pathname)) : await res.body();
      loaded.set(u.pathname, gzipSize(body));
    } catch {
      loaded.set(u.pathname, 0);
    }
  });
  await page.goto(origin + '/');
  const home = page.locator('[data-route="/home"]');
  if (!returning) {
    for (const n of [2, 3]) {
      await page.getByRole('button', { name: 'Lanjut' }).click({ timeout: 15_000 });
      await page.getByRole('img', { name: `Halaman ${n} dari 3` }).waitFor({ timeout: 5_000 });
    }
    await page.getByRole('button', { name: 'Mulai' }).click({ timeout: 5_000 });
  }
  await home.waitFor({ state: 'visible', timeout: 15_000 });
  const shown = Date.now();
  const idle = () => net.inFlight.size === 0 && Date.now() - net.since >= NETWORK_IDLE_MS;
  while (Date.now() - shown < HOME_SHOWN_MS || !idle()) {
    if (Date.now() - shown > GIVE_UP_MS)
      throw new Error('the network never went idle on the home page');
    await page.waitForTimeout(100);
  }
  // Sizes of the last responses are read asynchronously.
  while ([...loaded.values()].includes(null)) await page.waitForTimeout(20);
  await context.close();
  return loaded;
}

const kb = (n) => (n / 1024).toFixed(1);

const server = await serveStatic(dist);
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
let over = false;
try {
  const runs = await Promise.all([
    launch(browser, server.url, { returning: false }).then((l) => ['first launch', l]),
    launch(browser, server.url, { returning: true }).then((l) => ['returning visitor', l]),
  ]);
  for (const [label, loaded] of runs) {
    const skip = demoOnly(new Set(loaded.keys()));
    const files = [...loaded].filter(([f]) => !skip.has(f)).sort((a, b) => b[1] - a[1]);
    const total = files.reduce((s, [, n]) => s + n, 0);
    const first = files.filter(([f]) => firstChunk.has(f)).reduce((s, [, n]) => s + n, 0);
    console.log(
      `${label}: ${kb(total)} KB gzipped in ${files.length} files until the home page settled ` +
        `(limit ${TOTAL_LIMIT_KB} KB); first chunk ${kb(first)} KB (limit ${FIRST_CHUNK_LIMIT_KB} KB)`,
    );
    const overTotal = total > TOTAL_LIMIT_KB * 1024;
    const overFirst = first > FIRST_CHUNK_LIMIT_KB * 1024;
    if (overTotal || overFirst) {
      over = true;
      for (const [f, n] of files) {
        const src = byFile.get(f)?.src ?? byFile.get(f)?.name ?? '';
        console.log(
          `  ${kb(n).padStart(6)} KB  ${f}${firstChunk.has(f) ? '  (first chunk)' : ''}  ${src}`,
        );
      }
      if (skip.size)
        console.log(
          `  (demo server files left out: ${[...skip].filter((f) => loaded.has(f)).length})`,
        );
    }
    if (overTotal)
      console.log(`  over the first-screen budget by ${kb(total - TOTAL_LIMIT_KB * 1024)} KB`);
    if (overFirst)
      console.log(`  first chunk over its budget by ${kb(first - FIRST_CHUNK_LIMIT_KB * 1024)} KB`);
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(over ? 1 : 0);
