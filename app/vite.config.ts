import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The toolkit's component modules only define their element when asked to, but the package does
 * not say so; without this every component of the toolkit would land in the start bundle.
 */
const sideEffectFreeModules = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

/**
 * Libraries every start needs, each group its own chunk so that no chunk grows past the bundler's
 * warning size. The toolkit's component modules stay out: each goes with the screen that uses it.
 */
const startLibraries = [
  { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  {
    name: 'toolkit',
    test: (id: string) =>
      /[\\/]node_modules[\\/](@ionic[\\/](core|react|react-router)|@stencil[\\/]core|ionicons|react-router|react-router-dom|@remix-run[\\/]router)[\\/]/.test(id) &&
      !sideEffectFreeModules.test(id),
  },
];

const source = (path: string): string => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

/** The screens every start draws (the router's first route, the tab screen and the home tab). */
const startScreens = ['ui/screens/onboarding/onboarding_screen.tsx', 'ui/screens/tab/my_tab_bar_screen.tsx', 'ui/screens/home/home_screen.tsx'].map(source);

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** Every module reached from `roots` by static imports. */
function staticallyReached(roots: readonly string[], graph: ModuleGraph): Set<string> {
  const reached = new Set<string>();
  const open = [...roots];
  for (let id = open.pop(); id !== undefined; id = open.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    open.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/**
 * The start screens' own modules, the ones the entry does not load already, go in two chunks, the
 * libraries they use and the app's code: the browser handles every file it fetches on the page's
 * one thread, and a start that waits for some sixty small files spends a good part of its time on
 * them, while one chunk of both grows past the bundler's warning size.
 */
function startScreensChunks(): { name: (id: string, graph: ModuleGraph) => string | null; debugName: string }[] {
  let members: Set<string> | undefined;
  const group = (name: string, libraries: boolean) => (id: string, graph: ModuleGraph) => {
    if (members === undefined) {
      const entry = staticallyReached([source('main.tsx')], graph);
      members = new Set([...staticallyReached(startScreens, graph)].filter((member) => !entry.has(member)));
    }
    return members.has(id) && /[\\/]node_modules[\\/]/.test(id) === libraries ? name : null;
  };
  return [
    { name: group('start_libraries', true), debugName: 'start_libraries' },
    { name: group('start_screens', false), debugName: 'start_screens' },
  ];
}

/** The font files the first screen's text and glyphs are drawn with. */
const startFonts = /^assets\/(lato-latin-(400|700)-normal|la-solid-900)-[\w-]+\.woff2$/;

/**
 * Asks for the first screen's fonts together with the code: found only once the first text is
 * laid out, they would arrive late and have the page laid out a second time.
 */
function preloadStartFonts(): Plugin {
  let base = '/';
  return {
    name: 'korvane-preload-start-fonts',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {}).filter((file) => startFonts.test(file));
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${file}`, crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadStartFonts()],
  envPrefix: 'KORVANE_',
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: 'dist',
    sourcemap: true,
    // Pictures stay files, fetched when shown: inlined, the small ones (emojis, stickers, icons)
    // came along as text in the start's code.
    assetsInlineLimit: 0,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !sideEffectFreeModules.test(id) },
      output: { codeSplitting: { groups: [...startLibraries, ...startScreensChunks()] } },
    },
  },
});
