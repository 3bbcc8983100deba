import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
process.env.VITE_APP_VERSION ??= pkg.version;

const standIn = `http://127.0.0.1:${process.env.PORT ?? '8080'}`;

// The modules each chunk holds (paths from the project root), written beside the build for the bundle budget test:
// it tells which libraries a route's chunks carry.
const chunkModules = (): Plugin => ({
  name: 'orvanta-chunk-modules',
  apply: 'build',
  generateBundle(_options, bundle) {
    const root = process.cwd();
    const modules: Record<string, string[]> = {};
    for (const file of Object.values(bundle)) {
      if (file.type === 'chunk') modules[file.fileName] = file.moduleIds.map((id) => relative(root, id));
    }
    this.emitFile({ type: 'asset', fileName: '.vite/chunk-modules.json', source: JSON.stringify(modules, null, 1) });
  },
});

// Every lazy `import()` of the build goes through our preload helper instead of Vite's: it fetches a piece's chunks
// before importing them, so a chunk that failed once (a network blip) loads on the next try without a reload.
const preloadHelper = '\0vite/preload-helper.js';
const chunkPreload = (): Plugin => ({
  name: 'orvanta-chunk-preload',
  apply: 'build',
  enforce: 'pre',
  load(id) {
    if (id !== preloadHelper) return null;
    const helper = fileURLToPath(new URL('./src/core/chunkPreload.ts', import.meta.url));
    return `export { __vitePreload, __vitePreloadThunk } from ${JSON.stringify(helper)};`;
  },
});

export default defineConfig({
  plugins: [
    chunkPreload(),
    react(),
    tailwindcss(),
    chunkModules(),
    VitePWA({
      injectRegister: 'script',
      registerType: 'autoUpdate',
      includeAssets: ['favicon.svg', 'tap.mp3', 'new_order_sound.mp3'],
      manifest: {
        name: 'Orvanta',
        short_name: 'Orvanta',
        description: 'Manage Your Restaurant, Cafe, Hotel, Bar, Food Truck, Stall, any food store.',
        start_url: './',
        scope: './',
        display: 'standalone',
        background_color: '#ffffff',
        theme_color: '#ECF1EB',
        lang: 'en',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        ],
      },
      workbox: {
        // The app shell and translations only; server calls and the channel always go to the network.
        globPatterns: ['**/*.{js,css,html,svg,png,mp3,woff2}', 'locales/**/*.json'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/socket\.io\//],
        runtimeCaching: [],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  build: { outDir: process.env.OUT_DIR ?? 'dist', target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800 },
  server: {
    proxy: {
      '/api': standIn,
      '/socket.io': { target: standIn, ws: true },
    },
  },
});
