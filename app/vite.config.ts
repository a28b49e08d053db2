import { defineConfig } from 'vite';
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

export default defineConfig({
  plugins: [react()],
  envPrefix: 'KORVANE_',
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: 'dist',
    sourcemap: true,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !sideEffectFreeModules.test(id) },
      output: { codeSplitting: { groups: startLibraries } },
    },
  },
});
