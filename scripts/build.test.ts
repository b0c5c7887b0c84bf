/*
 * Runs production builds as child processes and checks what they print and write. Each test passes
 * its own subfolder of one shared temporary folder to the build, then reads the exit status, the
 * output text and the files on disk. One case expects a build without a server address to stop;
 * the other expects a build with an address to contain that address and no trace of the demo
 * server.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// The builds run as a person would run them, without the test runner's own variables.
function cleanEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [k, v] of Object.entries(process.env)) {
    // VITE has no end anchor, so VITE_DEMO or VITE_API_BASE_URL from the caller's shell is dropped
    // too, while NODE_ENV and MODE must match whole. Without this, an exported address would let
    // the refusal test build.
    if (!/^(VITE|VITEST|NODE_ENV$|MODE$)/.test(k)) env[k] = v;
  }
  // Spread last, so a test can set the very VITE_ names the filter removed.
  return { ...env, ...extra };
}

function run(cmd: string, args: string[], extra: Record<string, string> = {}) {
  return spawnSync(cmd, args, { encoding: 'utf8', env: cleanEnv(extra) });
}

const vite = join('node_modules', 'vite', 'bin', 'vite.js');
const out = mkdtempSync(join(tmpdir(), 'kalvora-build-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

function filesIn(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

describe('the production build', () => {
  it('refuses to build without a server address, naming the variable', () => {
    const r = run('npm', ['run', 'build', '--', '--outDir', join(out, 'none')]);
    expect(r.status).not.toBe(0);
    expect(r.stdout + r.stderr).toContain('VITE_API_BASE_URL is not set');
    expect(r.stdout + r.stderr).toContain('VITE_DEMO=1');
    // A missing folder shows the build stopped before writing output.
    expect(existsSync(join(out, 'none'))).toBe(false);
  });

  it('for a real server carries no demo server and no service worker', () => {
    const dist = join(out, 'real');
    const r = run(process.execPath, [vite, 'build', '--outDir', dist, '--logLevel', 'warn'], {
      VITE_API_BASE_URL: 'https://yayasan.example.org',
    });
    // The second argument puts the build's stderr in the failure message.
    expect(r.status, r.stderr).toBe(0);
    const files = filesIn(dist);
    expect(files.some((f) => f.endsWith('.js'))).toBe(true);
    expect(files.filter((f) => f.endsWith('mockServiceWorker.js'))).toEqual([]);
    const manifest = JSON.parse(
      readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'),
    ) as Record<string, { src?: string }>;
    expect(Object.keys(manifest).filter((k) => k.startsWith('demo/'))).toEqual([]);
    // The demo's seeded password and MSW's start-up would show in any chunk that carried them.
    const code = files.filter((f) => f.endsWith('.js')).map((f) => readFileSync(f, 'utf8'));
    expect(code.filter((c) => c.includes('kalvora123') || c.includes('mockServiceWorker'))).toEqual(
      [],
    );
    // Positive counterpart to the absence checks: the address given through the environment must
    // end up in the scripts.
    expect(code.join('\n')).toContain('https://yayasan.example.org');
    // The launch's about request is asked for by the page itself, as the app's request is made.
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toContain(
      '<link rel="preload" as="fetch" crossorigin="anonymous" href="https://yayasan.example.org/api/v1/public/tentang" data-about>',
    );
  }, 60_000);
});
