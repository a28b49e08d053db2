import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { appPort, appUrl, backendPort, backendUrl, e2eApiKey } from './support/ports';

const reuse = !process.env.CI;

export default defineConfig({
  testDir: 'tests',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  // No retries, in CI neither: a test that passes only on its second try is a fault to fix.
  retries: 0,
  // Four browsers beside the app's preview server and the backend keep an 8-core machine responsive.
  workers: 4,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: appUrl,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  webServer: [
    {
      command: `npx tsx ../local-backend/src/main.ts --port ${backendPort} --api-key ${e2eApiKey} --test-routes`,
      url: `${backendUrl}/`,
      reuseExistingServer: reuse,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort --outDir ../e2e/.app-dist`,
      cwd: '../app',
      url: appUrl,
      reuseExistingServer: reuse,
      timeout: 60_000,
    },
  ],
});
