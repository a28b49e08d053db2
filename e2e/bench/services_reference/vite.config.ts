// Builds the services reference as one classic script that the benchmark puts into the app's page.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The app's own React plugin, wherever the install put it.
const appRequire = createRequire(new URL('../../../app/', import.meta.url));
const { default: react } = (await import(appRequire.resolve('@vitejs/plugin-react'))) as { default: () => never };

export default defineConfig({
  plugins: [react()],
  logLevel: 'error',
  define: { 'process.env.NODE_ENV': '"production"' },
  build: {
    emptyOutDir: true,
    lib: { entry: fileURLToPath(new URL('./main.tsx', import.meta.url)), formats: ['iife'], name: 'korvaneServicesReferenceBundle', fileName: () => 'reference.js' },
  },
});
