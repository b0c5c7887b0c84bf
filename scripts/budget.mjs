// Bundle budget: the JS that the first screens (splash, onboarding, home) load, gzipped.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const LIMIT_KB = 180;
const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const refs = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) refs.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
  refs.add(m[1]);

const gz = (file) => gzipSync(readFileSync(join(dist, file.replace(/^\//, '')))).length;
let total = 0;
for (const r of refs) total += gz(r);

const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const lazyTotal = all
  .map((f) => `/assets/${f}`)
  .filter((f) => !refs.has(f))
  .reduce((s, f) => s + gz(f), 0);

const kb = (n) => (n / 1024).toFixed(1);
console.log(
  `first-screen JS: ${kb(total)} KB gzipped in ${refs.size} files (limit ${LIMIT_KB} KB)`,
);
console.log(`lazily loaded JS: ${kb(lazyTotal)} KB gzipped`);
if (total > LIMIT_KB * 1024) {
  console.error(`over budget by ${kb(total - LIMIT_KB * 1024)} KB`);
  process.exit(1);
}
