import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import translationGroups from './src/core/translationGroups.json' with { type: 'json' };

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

// Each icon is a few hundred bytes: the ones several screens share made some 40 of the POS's 80 files, fetched in
// rounds over six connections. They are one file (some 3 KB gzipped); an icon of one screen stays in its chunk.
const iconModules = {
  name: 'icons',
  includeDependenciesRecursively: false,
  minShareCount: 2,
  test: /[\\/]node_modules[\\/]@tabler[\\/]icons-react[\\/]/,
};
// With a group of its own in play, the bundler would cut what the app's start (boot.tsx) imports into a dozen small
// files; they are one file. The page's entry (main.tsx with app/pageStart.ts) keeps its few small modules: it runs,
// and sends for the till's data and chunks, before that file is even fetched.
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: string[] } | null;
}
const entryModules = () => {
  let closure: Set<string> | undefined;
  const staticClosure = (graph: ModuleGraph, entry: string) => {
    const found = new Set<string>();
    const visit = (id: string) => {
      if (found.has(id)) return;
      found.add(id);
      for (const dep of graph.getModuleInfo(id)?.importedIds ?? []) visit(dep);
    };
    visit(fileURLToPath(new URL(entry, import.meta.url)));
    return found;
  };
  const mainOnly = (graph: ModuleGraph) => {
    const first = staticClosure(graph, './src/main.tsx');
    return new Set([...staticClosure(graph, './src/boot.tsx')].filter((id) => !first.has(id)));
  };
  return {
    name: (id: string, graph: ModuleGraph): string | null => {
      closure ??= mainOnly(graph);
      return closure.has(id) && !id.endsWith('src/boot.tsx') ? 'start' : null;
    },
    includeDependenciesRecursively: false,
  };
};

// Each language's one source file (public/locales/<code>/translation.json) is cut in two for the client: "till.json",
// the texts of the frame and the POS a till fetches as it starts, and "rest.json", the others.
const tillGroups = new Set(translationGroups.till);
const localesDir = fileURLToPath(new URL('./public/locales/', import.meta.url));
const splitTexts = (code: string): Record<'till' | 'rest', string> => {
  const texts = JSON.parse(readFileSync(join(localesDir, code, 'translation.json'), 'utf8')) as Record<string, unknown>;
  const part = (inTill: boolean) =>
    JSON.stringify(Object.fromEntries(Object.entries(texts).filter(([group]) => tillGroups.has(group) === inTill)));
  return { till: part(true), rest: part(false) };
};
const translationParts = (): Plugin => ({
  name: 'orvanta-translation-parts',
  generateBundle() {
    for (const code of readdirSync(localesDir)) {
      const parts = splitTexts(code);
      for (const [part, source] of Object.entries(parts)) {
        this.emitFile({ type: 'asset', fileName: `locales/${code}/${part}.json`, source });
      }
    }
  },
  configureServer(server) {
    server.middlewares.use((request, response, next) => {
      const found = /^\/locales\/([a-z]{2})\/(till|rest)\.json$/.exec(request.url?.split('?')[0] ?? '');
      if (!found?.[1] || !found[2]) return next();
      response.setHeader('content-type', 'application/json');
      response.end(splitTexts(found[1])[found[2] as 'till' | 'rest']);
    });
  },
});

// The service worker precaches what a till opens: the shell, the entry, the app's start and the chunks of the frame
// and the POS (with what they import), the styles, pictures and both parts of the texts. Every other chunk (the PDF,
// Excel and chart writers among them) is cached on first use; the whole translation files are not read by the app.
const tillChunkStarts = ['src/boot.tsx', 'src/app/DashboardLayout.tsx', 'src/pos/PosScreen.tsx'];
const tillChunks = new Set<string>();
const tillChunkList = (): Plugin => ({
  name: 'orvanta-till-chunks',
  apply: 'build',
  generateBundle(_options, bundle) {
    const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
    const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const visit = (fileName: string) => {
      if (tillChunks.has(fileName)) return;
      tillChunks.add(fileName);
      for (const imported of byName.get(fileName)?.imports ?? []) visit(imported);
    };
    tillChunks.clear();
    for (const chunk of chunks) {
      const start = chunk.facadeModuleId ? relative(process.cwd(), chunk.facadeModuleId) : '';
      if (chunk.isEntry || tillChunkStarts.includes(start)) visit(chunk.fileName);
    }
  },
});
const precachedForTill = (url: string): boolean =>
  url.endsWith('.js')
    ? tillChunks.has(url) || !url.startsWith('assets/')
    : !/^locales\/[^/]+\/translation\.json$/.test(url);

export default defineConfig({
  plugins: [
    chunkPreload(),
    react(),
    tailwindcss(),
    chunkModules(),
    translationParts(),
    tillChunkList(),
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
        // The app shell and the till; server calls and the channel always go to the network.
        globPatterns: ['**/*.{js,css,html,svg,png,mp3,woff2}', 'locales/**/*.json'],
        manifestTransforms: [
          async (entries) => ({ manifest: entries.filter((entry) => precachedForTill(entry.url)), warnings: [] }),
        ],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/socket\.io\//],
        // The rest on first use: chunks and fonts never change under their names.
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && /\/assets\/[^/]+\.(?:js|ttf)$/.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'orvanta-chunks', expiration: { maxEntries: 300 } },
          },
        ],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  build: {
    outDir: process.env.OUT_DIR ?? 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: { output: { codeSplitting: { groups: [iconModules, entryModules()] } } },
  },
  server: {
    proxy: {
      '/api': standIn,
      '/socket.io': { target: standIn, ws: true },
    },
  },
});
