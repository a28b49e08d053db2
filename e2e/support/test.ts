// The suite's `test`: Playwright's, with the checks every test of the suite makes. Spec files import
// `test` and `expect` (and Playwright's types) from here in place of '@playwright/test'.
import { type BrowserContext, type Page, test as base } from '@playwright/test';
import { expectNoPageLeftInvisible } from './painted';
import { appUrl } from './ports';

export * from '@playwright/test';

/** Options a project of the suite can set. */
export interface SuiteOptions {
  /** Milliseconds each of the app's code files is held back (a slow phone or network); 0 serves them at once. */
  readonly codeDelay: number;
}

/** Marks the console line by which the page reports a rejection that a handler of its own silenced. */
const silencedRejection = 'korvane-e2e: unhandled rejection:';

/**
 * Chromium reports an unhandled rejection as a page error unless a handler calls preventDefault:
 * one noted here before the app's own handlers reports those too.
 */
function reportSilencedRejections(marker: string): void {
  window.addEventListener('unhandledrejection', (event) => {
    setTimeout(() => {
      if (!event.defaultPrevented) return;
      const reason: unknown = event.reason;
      console.error(marker, reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason));
    });
  });
}

/** Collects the uncaught errors and unhandled rejections of every page of the context. */
function collectPageErrors(context: BrowserContext): string[] {
  const errors: string[] = [];
  const watch = (page: Page): void => {
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.name ? `${error.name}: ` : ''}${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith(silencedRejection)) errors.push(`${page.url()}: ${message.text()}`);
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return errors;
}

/** Holds back each script of the app served from `origin` by `delay` milliseconds before it is fetched. */
async function holdBackCode(context: BrowserContext, origin: string, delay: number): Promise<void> {
  await context.route(
    (url) => url.origin === origin && url.pathname.endsWith('.js'),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, delay));
      await route.fallback();
    },
  );
}

export const test = base.extend<SuiteOptions & { pageErrors: readonly string[] }>({
  codeDelay: [0, { option: true }],
  // Every test fails on an uncaught error or an unhandled rejection in the page, and on a page left invisible.
  pageErrors: [
    async ({ context, codeDelay, baseURL }, use, testInfo) => {
      await context.addInitScript(reportSilencedRejections, silencedRejection);
      if (codeDelay > 0) await holdBackCode(context, new URL(baseURL ?? appUrl).origin, codeDelay);
      const errors = collectPageErrors(context);
      await use(errors);
      base.expect(errors, 'uncaught errors and unhandled rejections in the page').toEqual([]);
      // A page the toolkit never made visible shows the user a blank window, whatever the test read.
      if (testInfo.status === testInfo.expectedStatus) {
        for (const page of context.pages()) if (!page.isClosed()) await expectNoPageLeftInvisible(page);
      }
    },
    { auto: true },
  ],
});
