import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

process.env.TZ = 'Europe/Berlin';

/** Unit and component tests in jsdom; the `*.browser.test.tsx` files run in Chromium (vitest.browser.config.ts). */
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    exclude: ['src/**/*.browser.test.{ts,tsx}', '**/node_modules/**'],
    setupFiles: ['src/test_setup.ts'],
    // A full screen drawn in jsdom while the other files run can take several seconds on its own.
    testTimeout: 20_000,
  },
});
