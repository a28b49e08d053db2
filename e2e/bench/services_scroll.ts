// Scrolling benchmark of the consulting services list: 1,000 service points opened for a preselected
// service (the list that loads them all at once), scrolled on a phone-sized window with the CPU
// slowed four times, against a reference in the same run: the rows the app drew, as static React
// components with the same markup, in the same virtual list and the same page (services_reference/).
// Rounds measure the app and the reference one after the other, in alternating order; it prints
// each figure's median of the per-round ratios with its spread: frames over 50 ms, frames over
// 58 ms (more than three vsyncs missed), missed vsyncs and frames drawn, each per second of
// scrolling. A figure to read, not a test: it never fails.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Locator, Page } from '@playwright/test';
import { seedAppState } from '../support/app_state';
import { e2eApiKey } from '../support/ports';
import { benchBackendPort as backendPort, benchBackendUrl as backendUrl } from './bench_app';
import { type FrameCounts, countFrames, intervalsOf, median, pairedMedian, pairedRatio, pairedRounds } from './paired';
import type { ServicesCapture } from './services_reference/main';

const servicePoints = 1000;
const cpuSlowdown = 4;
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } as const;
const e2eDir = fileURLToPath(new URL('../', import.meta.url));
const tsxCli = fileURLToPath(new URL('../../node_modules/tsx/dist/cli.mjs', import.meta.url));
const fixtureFile = fileURLToPath(new URL('../../local-backend/data/korvane_region.json', import.meta.url));
const referenceDir = fileURLToPath(new URL('./services_reference/', import.meta.url));
const viteBin = join(dirname(createRequire(new URL('../../app/', import.meta.url)).resolve('vite/package.json')), 'bin', 'vite.js');
/** The service point the list is opened for; opened so, it loads up to 1,000 at once. */
const targetName = `Beratungsstelle ${servicePoints}`;
/** The gesture: 5 wheel strokes of 4,000 px at 2,500 px/s. */
const strokes = 5;
const strokeLength = 4_000;
/** Targets against the reference: frames over 50 ms per second, frames drawn per second. */
const slowTarget = 1.2;
const drawnTarget = 0.9;

interface ServicePointFixture {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

/** The region's fixture with its service points repeated to 1,000, each a little further from the centre. */
function writeBenchRegion(dir: string): number {
  const region = JSON.parse(readFileSync(fixtureFile, 'utf8')) as { servicePoints: ServicePointFixture[] };
  const originals = region.servicePoints;
  const period = originals.length;
  region.servicePoints = Array.from({ length: servicePoints }, (_, i) => {
    const base = originals[i % originals.length]!;
    return {
      ...base,
      id: `service-bench-${String(i + 1).padStart(4, '0')}`,
      name: `Beratungsstelle ${i + 1}`,
      latitude: base.latitude + (i + 1) * 0.0007,
      longitude: base.longitude + (i + 1) * 0.0005,
    };
  });
  writeFileSync(join(dir, 'korvane_region.json'), JSON.stringify(region));
  return period;
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(`${url}/`, { signal: AbortSignal.timeout(1_000) });
    return true;
  } catch {
    return false;
  }
}

async function startBenchBackend(dataDir: string, port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, [tsxCli, '../local-backend/src/main.ts', '--port', String(port), '--api-key', e2eApiKey, '--data', dataDir], {
    cwd: e2eDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const deadline = Date.now() + 60_000;
  while (!(await answers(`http://127.0.0.1:${port}`))) {
    if (child.exitCode !== null) throw new Error(`The bench backend ended with ${child.exitCode}`);
    if (Date.now() > deadline) throw new Error('The bench backend did not answer within a minute');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return child;
}

function stop(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}

declare global {
  interface Window {
    korvaneFrameTimes?: number[];
  }
}

/** Notes the time of every frame from now on. */
const watchFrames = `(() => {
  const times = [];
  window.korvaneFrameTimes = times;
  const tick = (now) => { times.push(now); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})();`;

interface ScrollSample extends FrameCounts {
  readonly scrolled: number;
  readonly seconds: number;
  readonly rowsDrawn: number;
}

/** With KORVANE_BENCH_PROFILE set to a folder, each run's CPU profile of the scrolling is written there. */
const profileDir = process.env.KORVANE_BENCH_PROFILE;

interface Setup {
  readonly appUrl: string;
  readonly benchBackend: string;
}

/** A fresh start of the app, with the services list of 1,000 opened and its first rows drawn. */
async function openServices(browser: Browser, { appUrl, benchBackend }: Setup): Promise<{ page: Page; list: Locator; close(): Promise<void> }> {
  const context = await browser.newContext({ ...phone, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
  try {
    const page = await context.newPage();
    await seedAppState(page, { onboardingDone: true });
    // The build talks to the suite's backend; here the bench backend with 1,000 service points answers.
    await page.route(`${backendUrl}/**`, (route) => route.continue({ url: route.request().url().replace(backendUrl, benchBackend) }));
    await page.goto(`${appUrl}/`);
    await page.getByTestId('tab-bar').getByRole('tab').nth(4).click();
    await page.getByTestId('tab-page-4').getByRole('button', { name: 'In der App suchen', exact: true }).click();
    await page.getByRole('searchbox').fill(targetName);
    await page.getByTestId('search-row').filter({ hasText: targetName }).getByRole('button').first().click();
    const list = page.locator('.korvane-services-screen:not(.ion-page-hidden) [data-testid="services-scroll"]').last();
    // One full page of 1,000 is not yet the last page, so the list stays at its top (the jump waits
    // for the list to be complete); the gesture below never reaches its end.
    await list.locator('[data-testid="service-card"]').first().waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => document.querySelectorAll('.korvane-services-row').length > 3, undefined, { timeout: 60_000 });
    const loaded = await list.evaluate((element) => element.scrollHeight);
    if (loaded < 20_000) throw new Error(`The services list is only ${loaded} px high; the 1,000 rows did not load`);
    return { page, list, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * Walks the app's list down as far as the gesture goes, a little at a time, and notes each row's
 * markup as drawn, and the screen's markup around the list without its rows.
 */
async function captureRows(browser: Browser, setup: Setup, period: number): Promise<ServicesCapture> {
  const { list, close } = await openServices(browser, setup);
  try {
    const { screen, rows } = await list.evaluate(async (element, distance) => {
      const copy = element.closest('.korvane-services-screen')!.cloneNode(true) as HTMLElement;
      copy.querySelector('[data-testid="services-list"]')!.replaceChildren();
      const noted: string[] = [];
      for (let top = 0; top <= distance; top += 200) {
        element.scrollTop = top;
        // Two frames: the rows of the new offset are drawn (names of functions made here would
        // need the runner's helpers, which the page lacks).
        for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
        for (const row of element.querySelectorAll<HTMLElement>('.korvane-services-row')) noted[Number(row.dataset.index)] ??= row.innerHTML;
      }
      element.scrollTop = 0;
      // Rows the walk did not see (none, if the rows' overscan covers its steps) take a neighbour's.
      for (let i = 0; i < noted.length; i++) noted[i] ??= noted[i - 1] ?? '';
      return { screen: copy.outerHTML, rows: noted };
    }, strokes * strokeLength + 3_000);
    // The list goes on as long as the app's: the service points repeat their originals, so a row
    // beyond the walk looks like the one a whole number of periods before it.
    const all = Array.from({ length: servicePoints }, (_, i) => rows[i] ?? rows[i - period * Math.ceil((i - rows.length + 1) / period)]!);
    return { screen, rows: all, noted: rows.length };
  } finally {
    await close();
  }
}

/** Builds the reference into one script and returns its text. */
function buildReference(): string {
  const outDir = mkdtempSync(join(tmpdir(), 'korvane-bench-services-reference-'));
  try {
    execFileSync(process.execPath, [viteBin, 'build', '--config', join(referenceDir, 'vite.config.ts'), '--outDir', outDir], { cwd: referenceDir, stdio: 'inherit' });
    return readFileSync(join(outDir, 'reference.js'), 'utf8');
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

type Subject = { readonly kind: 'app' } | { readonly kind: 'reference'; readonly script: string; readonly capture: ServicesCapture } | { readonly kind: 'compared'; readonly appUrl: string };

async function measureOnce(browser: Browser, setup: Setup, subject: Subject, run: number): Promise<ScrollSample> {
  const opened = await openServices(browser, subject.kind === 'compared' ? { ...setup, appUrl: subject.appUrl } : setup);
  const { page } = opened;
  try {
    let list = opened.list;
    if (subject.kind === 'reference') {
      await page.addScriptTag({ content: subject.script });
      await list.evaluate(
        (element, capture) =>
          (window as unknown as { korvaneServicesReference: { show(screen: Element, capture: unknown): Promise<void> } }).korvaneServicesReference.show(
            element.closest('.korvane-services-screen')!,
            capture,
          ),
        subject.capture,
      );
      list = page.locator('.korvane-bench-reference [data-testid="services-scroll"]');
    }
    await page.waitForTimeout(1_000);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.evaluate(watchFrames);
    const box = (await list.boundingBox())!;
    const from = await list.evaluate((element) => element.scrollTop);
    if (profileDir !== undefined) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const started = await page.evaluate(() => performance.now());
    // Down the list in wheel strokes. The headless browser's synthetic touch strokes move no
    // scrolling element at all, so the strokes are the wheel's, which the compositor scrolls the
    // same way.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -strokeLength,
      speed: 2_500,
      gestureSourceType: 'mouse',
      repeatCount: strokes,
      repeatDelayMs: 0,
    });
    const ended = await page.evaluate(() => performance.now());
    if (profileDir !== undefined) {
      const { profile } = await cdp.send('Profiler.stop');
      mkdirSync(profileDir, { recursive: true });
      writeFileSync(join(profileDir, `services-${subject.kind}-${run}-scroll.cpuprofile`), JSON.stringify(profile));
    }
    const times = await page.evaluate(() => window.korvaneFrameTimes ?? []);
    const rowsDrawn = await list.locator('.korvane-services-row').count();
    const scrolled = (await list.evaluate((element) => element.scrollTop)) - from;
    const counts = countFrames(intervalsOf(times.filter((t) => t >= started && t <= ended)));
    return { ...counts, scrolled, seconds: (ended - started) / 1000, rowsDrawn };
  } finally {
    await opened.close();
  }
}

const perSecond = (samples: readonly ScrollSample[], figure: (sample: ScrollSample) => number): number[] => samples.map((s) => figure(s) / s.seconds);

/**
 * Measures the scrolling of the services list of the built app served at `appUrl` against its
 * static reference, or against the build served at `comparedUrl` when given.
 */
export async function servicesScrollBenchmark(browser: Browser, appUrl: string, rounds: number, comparedUrl?: string): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'korvane-bench-services-'));
  const period = writeBenchRegion(dataDir);
  const port = backendPort + 101;
  console.log('');
  console.log('Services benchmark: building the static reference …');
  const script = comparedUrl === undefined ? buildReference() : '';
  const backend = await startBenchBackend(dataDir, port);
  try {
    const setup: Setup = { appUrl, benchBackend: `http://127.0.0.1:${port}` };
    const capture = comparedUrl === undefined ? await captureRows(browser, setup, period) : undefined;
    const referenceName = capture === undefined ? 'compared' : 'static';
    console.log(
      `Scrolling the services list of ${servicePoints} service points (wheel strokes, CPU ${cpuSlowdown}× slower), the app against ${capture === undefined ? 'the compared build' : `its rows as static React (${capture.noted} rows noted, repeated to ${capture.rows.length})`}`,
    );
    const { subject: app, reference } = await pairedRounds(
      rounds,
      (run) => measureOnce(browser, setup, { kind: 'app' }, run),
      (run) => measureOnce(browser, setup, capture === undefined ? { kind: 'compared', appUrl: comparedUrl! } : { kind: 'reference', script, capture }, run),
      (run, which, sample) =>
        console.log(
          `  run ${run} ${(which === 'subject' ? 'app' : referenceName).padEnd(8)} ${String(sample.over50).padStart(4)} over 50 ms, ${String(sample.over58).padStart(4)} over 58 ms, ${String(sample.missedVsyncs).padStart(5)} vsyncs missed, ${String(sample.frames).padStart(4)} drawn in ${sample.seconds.toFixed(1)} s, ${Math.round(sample.overrun)} ms over 50, ${Math.round(sample.scrolled)} px, ${sample.rowsDrawn} rows in the page`,
        ),
    );
    const figures: [string, (s: ScrollSample) => number][] = [
      ['frames over 50 ms/s', (s) => s.over50],
      ['frames over 58 ms/s', (s) => s.over58],
      ['missed vsyncs/s', (s) => s.missedVsyncs],
      ['frames drawn/s', (s) => s.frames],
      ['ms beyond 50 ms/s', (s) => s.overrun],
    ];
    console.log('');
    console.log(`Services list scroll, ${rounds} paired rounds (median per second; ratio = median of the per-round ratios app / ${referenceName}, with its spread)`);
    console.log(`  ${''.padEnd(22)} ${'app'.padStart(8)} ${referenceName.padStart(8)}  ratio`);
    for (const [name, figure] of figures) {
      const a = perSecond(app, figure);
      const r = perSecond(reference, figure);
      console.log(`  ${name.padEnd(22)} ${median(a).toFixed(2).padStart(8)} ${median(r).toFixed(2).padStart(8)}  ${pairedRatio(a, r)}`);
    }
    const slow = pairedMedian(perSecond(app, (s) => s.over50), perSecond(reference, (s) => s.over50));
    const drawn = pairedMedian(perSecond(app, (s) => s.frames), perSecond(reference, (s) => s.frames));
    if (capture === undefined) return;
    console.log(`  frames over 50 ms/s ${slow.toFixed(2)}× the static rows' (target at most ${slowTarget}×): ${slow <= slowTarget ? 'within the target' : 'over the target'}`);
    console.log(`  frames drawn/s ${drawn.toFixed(2)}× the static rows' (target at least ${drawnTarget}×): ${drawn >= drawnTarget ? 'within the target' : 'below the target'}`);
  } finally {
    stop(backend);
    rmSync(dataDir, { recursive: true, force: true });
  }
}
