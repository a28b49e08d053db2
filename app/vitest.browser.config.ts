import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import react from '@vitejs/plugin-react';
import { browserBackend } from './src/ui/testing/browser_backend';
import { pointerCommands } from './src/ui/testing/pointer_commands';

process.env.TZ = 'Europe/Berlin';

const finder = fileURLToPath(new URL('../scripts/find_chromium.mjs', import.meta.url));

/** The machine's Chromium (CHROME_PATH or PATH), as the end-to-end tests use; never a downloaded build. */
function chromiumPath(): string {
  return execFileSync(process.execPath, [finder, '--path'], { encoding: 'utf8' }).trim();
}

const asRoot = process.getuid?.() === 0;

/** Component tests in a real headless Chromium: files named `*.browser.test.tsx`. */
export default defineConfig({
  plugins: [react(), browserBackend()],
  // Found only once a test imports them, these would otherwise make the first run reload its page
  // and lose the tests that were running.
  optimizeDeps: {
    include: [
      'dompurify', 'html-react-parser', 'react-markdown', 'remark-gfm', 'gemoji', 'unist-util-visit',
      '@capacitor/local-notifications', '@capacitor/push-notifications', '@ionic/react-router',
      'capacitor-secure-storage-plugin', 'react-dom/client', 'react-i18next', 'react-router-dom',
    ],
  },
  test: {
    include: ['src/**/*.browser.test.{ts,tsx}'],
    setupFiles: ['src/ui/testing/browser_setup.ts'],
    // A local picture server for the network picture's tests.
    globalSetup: ['src/ui/controls/images/testing/image_test_server.ts'],
    browser: {
      enabled: true,
      commands: pointerCommands,
      headless: true,
      screenshotFailures: false,
      provider: playwright({
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            ...(asRoot ? ['--no-sandbox'] : []),
          ],
        },
      }),
      instances: [{ browser: 'chromium' }],
      viewport: { width: 390, height: 844 },
    },
  },
});
