import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

// Ionic's packages declare no sideEffects; without this every component lands in the bundle.
const sideEffectFree = [/\/node_modules\/@ionic\/(react|core)\//, /\/node_modules\/@stencil\//];

function moduleSideEffects(id: string): boolean {
  if (id.endsWith('.css')) return true;
  return !sideEffectFree.some((re) => re.test(id));
}

/**
 * ionicons/icons is one module of 1,300 icons: shared between chunks it lands whole in the first
 * screen. In the build each imported icon becomes a module of its own.
 */
function ioniconsPerIcon(): Plugin {
  let table: Map<string, string> | null = null;
  const icons = () =>
    (table ??= new Map(
      [
        ...readFileSync(
          join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs'),
          'utf8',
        ).matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm),
      ].map((m) => [m[1], m[2]]),
    ));
  const prefix = 'virtual:ionicon/';
  return {
    name: 'ionicons-per-icon',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes("'ionicons/icons'")) return null;
      const out = code.replace(
        /import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';?/g,
        (_m, names: string) =>
          names
            .split(',')
            .map((spec) => spec.trim())
            .filter(Boolean)
            .map((spec) => {
              const [imported, local] = spec.split(/\s+as\s+/);
              return `import ${local ?? imported} from '${prefix}${imported}';`;
            })
            .join('\n'),
      );
      return { code: out, map: null };
    },
    resolveId(id) {
      return id.startsWith(prefix) ? '\0' + id : null;
    },
    load(id) {
      if (!id.startsWith('\0' + prefix)) return null;
      const name = id.slice(prefix.length + 1);
      const value = icons().get(name);
      if (!value) this.error(`Unknown ionicon ${name}`);
      return `export default ${value};`;
    },
  };
}

/**
 * The first chunk's stylesheet moves to the end of the body: the splash that index.html paints
 * needs none of it, and a stylesheet in the head would hold that first paint back.
 */
function stylesAfterSplash(): Plugin {
  return {
    name: 'styles-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const links: string[] = [];
        const rest = html.replace(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g, (m) => {
          links.push(m.trim());
          return '';
        });
        return rest.replace('</body>', `  ${links.join('\n    ')}\n  </body>`);
      },
    },
  };
}

export default defineConfig({
  base: '/',
  plugins: [ioniconsPerIcon(), stylesAfterSplash(), react()],
  resolve: {
    conditions: ['browser', 'module', 'import', 'default'],
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The budget check reads it to tell the demo server's files from the app's.
    manifest: true,
    // Chromium and the Android WebView preload modules natively.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects,
        propertyReadSideEffects: false,
        // Ionic's component factories are called at module level without a pure mark.
        manualPureFunctions: [
          'createForwardRef',
          'createReactComponent',
          'createInlineOverlayComponent',
          'createRoutingComponent',
          'createControllerComponent',
          'createOverlayComponent',
        ],
      },
    },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: true },
  test: {
    globals: true,
    reporters: process.env.VITEST_JSON
      ? ['default', ['json', { outputFile: process.env.VITEST_JSON }]]
      : ['default'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup_node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup_dom.ts'],
          server: {
            deps: {
              inline: [
                '@ionic/react',
                '@ionic/core',
                '@stencil/react-output-target',
                '@lit/react',
                'ionicons',
              ],
            },
          },
          testTimeout: 20000,
          // Page tests share the machine with many others in CI; one retry absorbs a slow moment.
          retry: process.env.CI ? 1 : 0,
        },
      },
    ],
  },
});
