// The README's test command: static checks, unit and page tests, the demo build with its budget,
// and the browser flows. Ends with one line "N passed, M failed, K flaky" summed over all
// runners. A flow that passed only on its retry counts as flaky, not passed, and is named.
// E2E_DIST, E2E_PORT and E2E_REPORT let several checkouts run at once (see playwright.config.ts).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const results = { passed: 0, failed: 0, flaky: 0 };
const failures = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(label, cmd, args, env) {
  const ok = run(label, cmd, args, env);
  if (ok) results.passed++;
  else {
    results.failed++;
    failures.push(label);
  }
  return ok;
}

/** The titles of the flows Playwright's report marks flaky. */
function flakyFlows(report) {
  const out = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === 'flaky') out.push([...path, spec.title].filter(Boolean).join(' › '));
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, [suite.title]);
  return out;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

check('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);

const vitestOk = run('unit and page tests', 'npx', ['vitest', 'run'], {
  VITEST_JSON: 'reports/vitest.json',
});
const vitest = readJson('reports/vitest.json');
if (vitest) {
  results.passed += vitest.numPassedTests ?? 0;
  results.failed += vitest.numFailedTests ?? 0;
  if (!vitestOk && !vitest.numFailedTests) {
    results.failed++;
    failures.push('vitest (suite error)');
  }
} else {
  results.failed++;
  failures.push('vitest (no report)');
}

const dist = process.env.E2E_DIST || 'dist';
const pwReport = process.env.E2E_REPORT || 'reports/playwright.json';
const built = check('demo build', 'npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
  VITE_DEMO: '1',
  VITE_API_BASE_URL: '',
});

if (built) {
  let chromium = null;
  try {
    chromium = ensureChromium();
  } catch (e) {
    console.error(String(e.message ?? e));
  }
  if (chromium) {
    // Measured in Chromium: what the browser loads from the launch to the home page.
    check('bundle budget', 'node', ['scripts/budget.mjs', dist], { CHROMIUM_PATH: chromium });
    rmSync(pwReport, { force: true });
    run('browser flows', 'npx', ['playwright', 'test'], {
      CHROMIUM_PATH: chromium,
      CI: process.env.CI ?? '',
      E2E_DIST: dist,
      E2E_REPORT: pwReport,
    });
    const pw = readJson(pwReport);
    if (pw?.stats) {
      results.passed += pw.stats.expected ?? 0;
      results.failed += pw.stats.unexpected ?? 0;
      results.flaky += pw.stats.flaky ?? 0;
      for (const title of flakyFlows(pw)) console.log(`Flaky (passed only on its retry): ${title}`);
      if ((pw.errors ?? []).length && !pw.stats.expected && !pw.stats.unexpected) {
        results.failed++;
        failures.push('playwright (suite error)');
      }
    } else if (existsSync('e2e')) {
      results.failed++;
      failures.push('playwright (no report)');
    }
  } else {
    results.failed++;
    failures.push('chromium missing');
  }
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${results.passed} passed, ${results.failed} failed, ${results.flaky} flaky`);
process.exit(results.failed === 0 ? 0 : 1);
