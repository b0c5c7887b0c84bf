// Benchmark of the first screen: builds for production, serves the build gzipped with a stand-in
// for the foundation's server (the about answer and its logo), and runs Lighthouse's mobile
// setting (simulated slow 4G, 4x slower CPU) three times on the app and on a bare React page
// served by the same host. Prints the median run of each and what each run's largest paint was.
// Not part of `npm test`.
//   npm run bench          (BENCH_RUNS=n runs; BENCH_KEEP=prefix keeps the last reports as JSON)
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { serveStatic } from './static_server.mjs';

/**
 * Pinned to one version so that scores from different days stay comparable.
 */
const LIGHTHOUSE = 'lighthouse@12.8.2';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * The process id keeps the build folders of simultaneous runs apart.
 */
const work = join(tmpdir(), `kalvora-bench-${process.pid}`);
const appDir = join(work, 'site');
/**
 * Lies inside node_modules so that the bare page's imports of react resolve by walking up the
 * folders, which would not work from the temporary folder. The path is relative, so the script has
 * to start in the project's root.
 */
const bareSrc = join('node_modules', '.cache', 'kalvora-bench-bare');

const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<circle cx="60" cy="60" r="56" fill="#fff" stroke="#2e7d32" stroke-width="6"/>
<path d="M60 88C38 72 30 60 30 48c0-10 8-17 17-17 6 0 10 3 13 8 3-5 7-8 13-8 9 0 17 7 17 17 0 12-8 24-30 40Z" fill="#2196f3"/>
</svg>`;
/**
 * The logo path here has to match the upload route registered on the server below, or the first
 * screen is measured without its picture.
 */
const ABOUT = {
  status: 'success',
  data: {
    settings: {
      website_name: 'Yayasan Kalvora',
      website_description: 'Yayasan sosial',
      website_logo: '/uploads/logo.svg',
      website_email: 'info@yayasan.test',
      website_phone: '021 000',
      website_address: 'Jakarta',
      social_media: {},
    },
    visiData: [],
    misiData: [],
    valuesData: [],
    beneficiaryCount: 0,
  },
};

/**
 * Port 0 lets the system pick an unused port. The probe server is closed before the number is
 * handed out, so that the real server can bind to it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/**
 * Blocks until the command ends. A command that could not start or was killed has a null status,
 * which also counts as a failure here.
 */
function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/**
 * Writes a minimal React page, a heading and a paragraph, and builds it as the baseline for the
 * app's largest paint.
 */
function buildBare(outDir) {
  rmSync(bareSrc, { recursive: true, force: true });
  mkdirSync(bareSrc, { recursive: true });
  writeFileSync(
    join(bareSrc, 'index.html'),
    `<!doctype html><html lang="id"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>React</title></head>
<body><div id="root"></div><script type="module" src="./main.js"></script></body></html>`,
  );
  writeFileSync(
    join(bareSrc, 'main.js'),
    `import { createElement as h, Fragment } from 'react';
import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')).render(
  h(Fragment, null, h('h1', null, 'Kalvora'), h('p', null, 'Aplikasi Rozeruz Terpercaya')),
);`,
  );
  // The base makes the asset addresses start with /bare/, the place where the page is served.
  // JSON.stringify turns the folder into a valid string literal even if it contains backslashes or
  // quotes.
  writeFileSync(
    join(bareSrc, 'vite.config.mjs'),
    `export default { base: '/bare/', logLevel: 'warn', build: { outDir: ${JSON.stringify(outDir)}, emptyOutDir: true } };`,
  );
  run('npx', ['vite', 'build', '--config', join(bareSrc, 'vite.config.mjs'), bareSrc]);
}

function lighthouse(url, chrome) {
  return new Promise((resolve, reject) => {
    const args = [
      '-y',
      LIGHTHOUSE,
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run --disable-quic',
    ];
    // Runs asynchronously, unlike the builds, because the static server lives in this same
    // process; a blocking call would keep it from answering the page being measured.
    const child = spawn('npx', args, {
      env: { ...process.env, CHROME_PATH: chrome },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // The whole report arrives on standard output in pieces and can be parsed only once the
    // process has closed.
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`lighthouse exited with ${code}`));
      try {
        const lhr = JSON.parse(out);
        // Later runs of the same page write to the same name, so the last one remains.
        if (process.env.BENCH_KEEP)
          writeFileSync(
            `${process.env.BENCH_KEEP}-${url.includes('/bare/') ? 'bare' : 'app'}.json`,
            out,
          );
        const a = lhr.audits;
        // Lighthouse gives the score as a fraction, so 0.98 becomes 98; a missing score counts as
        // 0. The paint and blocking figures are in milliseconds.
        resolve({
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          fcp: a['first-contentful-paint'].numericValue,
          lcp: a['largest-contentful-paint'].numericValue,
          tbt: a['total-blocking-time'].numericValue,
          cls: a['cumulative-layout-shift'].numericValue,
          lcpElement: lcpElement(a['largest-contentful-paint-element']),
        });
      } catch (e) {
        reject(e);
      }
    });
  });
}

/** What the largest paint was, and the phases it waited on, from Lighthouse's audit. */
function lcpElement(audit) {
  // The first table holds the element and the second the phases. Each step tolerates missing data,
  // so a report without this audit gives "? <>" instead of failing the run.
  const tables = audit?.details?.items ?? [];
  const node = tables[0]?.items?.[0]?.node;
  const phases = (tables[1]?.items ?? [])
    .map((p) => `${p.phase ?? p.label} ${Math.round(p.timing)} ms`)
    .join(', ');
  return `${node?.nodeLabel ?? '?'} <${node?.snippet ?? ''}>${phases ? ` (${phases})` : ''}`;
}

/** The median of each figure over the runs. */
function median(runs) {
  // Takes the median of one figure on its own, so the printed figures may come from different
  // runs. With 3 runs it is the sorted entry at index 1; with 4 it is index 2, the upper of the
  // middle two. The numeric comparison matters because a plain sort would order numbers as text.
  const mid = (key) =>
    [...runs].map((r) => r[key]).sort((a, b) => a - b)[Math.floor(runs.length / 2)];
  return {
    score: mid('score'),
    fcp: mid('fcp'),
    lcp: mid('lcp'),
    tbt: mid('tbt'),
    cls: mid('cls'),
  };
}

/**
 * Formats one set of figures, a single run or a median; a first paint of 1234 ms is printed as
 * 1.23 s.
 */
const fmt = (r) =>
  `score ${r.score}, first paint ${(r.fcp / 1000).toFixed(2)} s, largest paint ${(r.lcp / 1000).toFixed(2)} s, blocking ${Math.round(r.tbt)} ms, layout shift ${r.cls.toFixed(3)}`;

const chrome = findChromium();
if (!chrome) {
  console.error('Chromium was not found (PATH or CHROMIUM_PATH).');
  process.exit(1);
}

/**
 * An unset, zero or non-numeric BENCH_PORT falls through to a free port. The port must be known
 * before the build, because the server's address is compiled into the app.
 */
const port = Number(process.env.BENCH_PORT) || (await freePort());
const origin = `http://127.0.0.1:${port}`;
rmSync(work, { recursive: true, force: true });
run('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
  VITE_API_BASE_URL: origin,
});
// Has to follow the app's build, which empties the folder that this one is placed in.
buildBare(join(appDir, 'bare'));

const logo = Buffer.from(LOGO_SVG);
const server = await serveStatic(appDir, {
  port,
  routes: [
    [
      '/api/v1/public/tentang',
      (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(ABOUT));
        return true;
      },
    ],
    [
      '/api/',
      (_req, res) => {
        res
          .writeHead(404, { 'Content-Type': 'application/json' })
          .end('{"success":false,"message":"Not found"}');
        return true;
      },
    ],
    [
      '/uploads/logo.svg',
      (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' });
        res.end(logo);
        return true;
      },
    ],
  ],
});

try {
  const results = {};
  // These labels are also the keys under which the medians are read back for the targets.
  for (const [label, path] of [
    ['app', '/'],
    ['bare React page', '/bare/'],
  ]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      // Runs go one after another so that they do not compete for the processor.
      const r = await lighthouse(origin + path, chrome);
      console.log(`  ${label} run ${i + 1}: ${fmt(r)}`);
      console.log(`    largest paint: ${r.lcpElement}`);
      runs.push(r);
    }
    results[label] = median(runs);
  }
  console.log(
    '\nMedian of ' + RUNS + ' runs (Lighthouse mobile, production build served gzipped):',
  );
  for (const [label, r] of Object.entries(results)) console.log(`  ${label.padEnd(16)} ${fmt(r)}`);
  const app = results.app;
  const bare = results['bare React page'];
  // The largest paint is judged against the bare page on the same machine: if that takes 900 ms,
  // the app may take 1100 ms. The outcome is only printed and does not change the exit status.
  const met = app.score >= 98 && app.fcp <= 1000 && app.lcp <= bare.lcp + 200 && app.cls === 0;
  console.log(
    `  targets (score >= 98, first paint <= 1.0 s, largest paint <= the bare page's + 0.2 s, layout shift 0): ${met ? 'met' : 'NOT met'}`,
  );
} finally {
  // Runs after a failed measurement too, so neither the server nor the temporary build is left
  // behind.
  await server.close();
  rmSync(work, { recursive: true, force: true });
}
