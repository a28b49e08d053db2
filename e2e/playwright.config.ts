import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { appBuildEnv, appPort, appUrl, backendPort, backendUrl, devAppPort, devAppUrl, e2eApiKey } from './support/ports';
import type { SuiteOptions } from './support/test';

const reuse = !process.env.CI;

/**
 * The tests that open the app's screens, run again with every code file held back, among them the
 * pieces a place starts (quiz, media, augmented reality): there the device position may arrive
 * only after the place has loaded.
 */
const navigationSpecs = [
  'navigation.spec.ts',
  'account_flow.spec.ts',
  'level.spec.ts',
  'map_screen.spec.ts',
  'onboarding_settings.spec.ts',
  'push_and_links.spec.ts',
  'search.spec.ts',
  'user_contacts.spec.ts',
  'user_profile.spec.ts',
  'quiz.spec.ts',
  'media_player.spec.ts',
  'augmented_reality.spec.ts',
];
/**
 * The tests that also run on the development server (what `npm start` serves), where every effect
 * is cleaned up once right after mounting: the user flows of accounts, the profile and its picture,
 * contacts and friend requests, the settings, the map popups, the radar and its search, and the home.
 */
const devServerSpecs = [
  'map_teardown.spec.ts',
  'account_flow.spec.ts',
  'user_profile.spec.ts',
  'user_contacts.spec.ts',
  'onboarding_settings.spec.ts',
  'map_popups.spec.ts',
  'highlights.spec.ts',
  'home.spec.ts',
];

export default defineConfig<SuiteOptions>({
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
  projects: [
    { name: 'chromium' },
    // A slow phone or network: each code file arrives 600 ms late, so no screen's code is there
    // when its page is asked for, and the long flows (a whole quiz) take longer.
    { name: 'code held back', testMatch: navigationSpecs, timeout: 60_000, use: { codeDelay: 600 } },
    // The development server's build mounts effects twice and checks more than the built app.
    { name: 'development server', testMatch: devServerSpecs, timeout: 90_000, use: { baseURL: devAppUrl } },
  ],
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
    {
      command: `npx vite --port ${devAppPort} --strictPort`,
      cwd: '../app',
      url: devAppUrl,
      reuseExistingServer: reuse,
      timeout: 60_000,
      // The command's whole environment: the machine's, with the build settings of the suite's app.
      env: { ...(process.env as Record<string, string>), ...appBuildEnv },
    },
  ],
});
