import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { loadEnv, type Plugin } from 'vite';
import { ABOUT_PATH, buildTarget } from './src/core/config/build_target.ts';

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
 * Loaded at launch by import(), preloaded beside the first chunk: the session store's backends
 * (read before the first render) and the about request (the splash's logo waits for its answer).
 */
const LAUNCH_IMPORTS = [
  '/src/data/services/tentang_api_service.ts',
  '/@capacitor/preferences/dist/esm/index.js',
  '/@capacitor/preferences/dist/esm/web.js',
  '/@aparajita/capacitor-secure-storage/dist/esm/index.js',
  '/@aparajita/capacitor-secure-storage/dist/esm/web.js',
];

const htmlAttr = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const SPLASH_LOGO = '/src/launch/splash_logo.ts';

/** In the dev server the splash logo's script runs from its source. */
function splashLogoDev(): Plugin {
  return {
    name: 'splash-logo-dev',
    apply: 'serve',
    transformIndexHtml: (html) =>
      html.replace('<title>', `<script type="module" src="${SPLASH_LOGO}"></script>\n    <title>`),
  };
}

/**
 * index.html paints the splash itself, so nothing it loads may hold that paint back: the first
 * chunk's scripts are fetched at low priority, and its stylesheet (which the splash does not use)
 * arrives switched off; the app switches it on as it starts. What the launch imports at once is
 * preloaded beside the first chunk, and in a build for a server the about answer too (the app's
 * request takes the preloaded answer).
 */
function splashFirst(serverUrl: string | null): Plugin {
  return {
    name: 'splash-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        // The splash logo's script is an entry of its own, so it waits for none of the app's code.
        const logo = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith(SPLASH_LOGO));
        if (!logo) this.error(`no chunk for ${SPLASH_LOGO}`);
        const logoFiles = [logo.fileName, ...logo.imports];
        const logoTags = [
          `<script type="module" crossorigin src="/${logo.fileName}"></script>`,
          ...logo.imports.map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`),
        ];
        const files = new Set<string>();
        const walk = (file: string) => {
          const chunk = chunks.find((c) => c.fileName === file);
          if (!chunk || files.has(file)) return;
          files.add(file);
          chunk.imports.forEach(walk);
        };
        for (const id of LAUNCH_IMPORTS) {
          const chunk = chunks.find((c) => c.moduleIds.some((m) => m.endsWith(id)));
          if (!chunk) this.error(`no chunk for ${id}`);
          walk(chunk.fileName);
        }
        const named = new Set([
          ...[...html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((m) => m[1]),
          ...logoFiles,
        ]);
        const preloads = [...files]
          .filter((f) => !named.has(f))
          .map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`);
        if (serverUrl) {
          preloads.unshift(
            `<link rel="preload" as="fetch" crossorigin="anonymous" href="${htmlAttr(serverUrl + ABOUT_PATH)}" data-about>`,
          );
        }
        return html
          .replace('<title>', `${logoTags.join('\n    ')}\n    <title>`)
          .replace(/<script type="module" /g, '<script type="module" fetchpriority="low" ')
          .replace('</head>', `  ${preloads.join('\n    ')}\n  </head>`)
          .replace(/<link rel="modulepreload" /g, '<link rel="modulepreload" fetchpriority="low" ')
          .replace(
            /<link rel="stylesheet" /g,
            '<link rel="stylesheet" media="not all" data-app-styles ',
          );
      },
    },
  };
}

/** MSW's service worker: served and emitted only where the demo server runs. */
const DEMO_WORKER = join(
  dirname(fileURLToPath(import.meta.url)),
  'demo/worker/mockServiceWorker.js',
);

function demoWorker(demo: boolean): Plugin {
  const source = () => readFileSync(DEMO_WORKER, 'utf8');
  return {
    name: 'demo-worker',
    configureServer(server) {
      if (!demo) return;
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(source());
      });
    },
    generateBundle() {
      if (demo)
        this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: source() });
    },
  };
}

export default defineConfig(({ command, mode, isPreview }) => {
  // Vitest starts its own demo server in Node; the preview only serves a finished build.
  const target =
    process.env.VITEST || isPreview
      ? null
      : buildTarget({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }, command);
  return {
    base: '/',
    plugins: [
      ioniconsPerIcon(),
      splashFirst(target?.url ?? null),
      splashLogoDev(),
      demoWorker(target?.demo ?? false),
      react(),
    ],
    // A literal, so that a build for a real server drops the demo server's import.
    define: { 'import.meta.env.VITE_DEMO': JSON.stringify(target?.demo ?? false) },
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
        input: {
          index: fileURLToPath(new URL('index.html', import.meta.url)),
          splash_logo: fileURLToPath(new URL('.' + SPLASH_LOGO, import.meta.url)),
        },
        output: {
          // Few files at launch, each a request on a slow network: React with the page stack (and
          // the module loader) in the first chunk; the HTTP client and the key-value store's
          // backends in one chunk fetched beside it.
          codeSplitting: {
            groups: [
              {
                name: 'react',
                priority: 2,
                test: /\/node_modules\/(react|react-dom|scheduler)\/|\/src\/core\/navigation\/|vite\/preload-helper/,
              },
              {
                name: 'launch',
                priority: 1,
                test: /\/node_modules\/(axios|@capacitor\/(core|preferences)|@aparajita\/capacitor-secure-storage)\//,
              },
            ],
          },
        },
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
            // A shared CI machine can run a page test several times slower than a quiet one.
            testTimeout: 60000,
          },
        },
      ],
    },
  };
});
