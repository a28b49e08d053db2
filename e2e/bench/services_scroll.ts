// Scrolling benchmark of the consulting services list: 1,000 service points opened for a preselected
// service (the list that loads them all at once), scrolled on a phone-sized window with
// the CPU slowed four times. It prints the frames that took longer than 50 ms per second of
// scrolling. A figure to read, not a test: it never fails.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from '@playwright/test';
import { seedAppState } from '../support/app_state';
import { e2eApiKey } from '../support/ports';
import { benchBackendPort as backendPort, benchBackendUrl as backendUrl } from './bench_app';

const servicePoints = 1000;
const cpuSlowdown = 4;
const slowFrameMs = 50;
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } as const;
const e2eDir = fileURLToPath(new URL('../', import.meta.url));
const tsxCli = fileURLToPath(new URL('../../node_modules/tsx/dist/cli.mjs', import.meta.url));
const fixtureFile = fileURLToPath(new URL('../../local-backend/data/korvane_region.json', import.meta.url));
/** The service point the list is opened for; opened so, it loads up to 1,000 at once. */
const targetName = `Beratungsstelle ${servicePoints}`;

interface ServicePointFixture {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

/** The region's fixture with its service points repeated to 1,000, each a little further from the centre. */
function writeBenchRegion(dir: string): void {
  const region = JSON.parse(readFileSync(fixtureFile, 'utf8')) as { servicePoints: ServicePointFixture[] };
  const originals = region.servicePoints;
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

interface ScrollSample {
  readonly scrolled: number;
  readonly slowFrames: number;
  /** All frames drawn while scrolling. */
  readonly frames: number;
  /** Milliseconds by which the slow frames together went over 50 ms. */
  readonly overrun: number;
  readonly seconds: number;
  readonly rowsDrawn: number;
}

/** With KORVANE_BENCH_PROFILE set to a folder, each run's CPU profile of the scrolling is written there. */
const profileDir = process.env.KORVANE_BENCH_PROFILE;

async function measureOnce(browser: Browser, appUrl: string, benchBackend: string, run: number): Promise<ScrollSample> {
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
    await page.waitForTimeout(1_000);

    const cdp = await context.newCDPSession(page);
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
    // Down the list in 5 strokes of 4,000 px at 2,500 px/s. The headless browser's synthetic touch
    // strokes move no scrolling element at all, so the strokes are the wheel's, which the
    // compositor scrolls the same way.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -4_000,
      speed: 2_500,
      gestureSourceType: 'mouse',
      repeatCount: 5,
      repeatDelayMs: 0,
    });
    const ended = await page.evaluate(() => performance.now());
    if (profileDir !== undefined) {
      const { profile } = await cdp.send('Profiler.stop');
      mkdirSync(profileDir, { recursive: true });
      writeFileSync(join(profileDir, `services-${run}-scroll.cpuprofile`), JSON.stringify(profile));
    }
    const times = await page.evaluate(() => window.korvaneFrameTimes ?? []);
    const rowsDrawn = await list.locator('.korvane-services-row').count();
    const scrolled = (await list.evaluate((element) => element.scrollTop)) - from;
    const loaded = await list.evaluate((element) => element.scrollHeight);
    if (loaded < 20_000) throw new Error(`The services list is only ${loaded} px high; the 1,000 rows did not load`);
    const during = times.filter((t) => t >= started && t <= ended);
    let slowFrames = 0;
    let overrun = 0;
    for (let i = 1; i < during.length; i++) {
      const gap = during[i]! - during[i - 1]!;
      if (gap <= slowFrameMs) continue;
      slowFrames++;
      overrun += gap - slowFrameMs;
    }
    return { scrolled, slowFrames, frames: Math.max(0, during.length - 1), overrun, seconds: (ended - started) / 1000, rowsDrawn };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = values.toSorted((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Measures the scrolling of the services list of the built app served at `appUrl`. */
export async function servicesScrollBenchmark(browser: Browser, appUrl: string, runs: number): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'korvane-bench-services-'));
  writeBenchRegion(dataDir);
  const port = backendPort + 101;
  const backend = await startBenchBackend(dataDir, port);
  try {
    const perSecond: number[] = [];
    // Fewer slow frames can also mean fewer frames: the frames drawn and the time lost over 50 ms tell them apart.
    const framesPerSecond: number[] = [];
    const overrunShare: number[] = [];
    console.log('');
    console.log(`Scrolling the services list of ${servicePoints} service points (wheel strokes, CPU ${cpuSlowdown}× slower)`);
    for (let run = 1; run <= runs; run++) {
      const sample = await measureOnce(browser, appUrl, `http://127.0.0.1:${port}`, run);
      const rate = sample.slowFrames / sample.seconds;
      perSecond.push(rate);
      framesPerSecond.push(sample.frames / sample.seconds);
      overrunShare.push(sample.overrun / (sample.seconds * 1000));
      console.log(`  run ${run} ${String(sample.slowFrames).padStart(4)} frames over ${slowFrameMs} ms in ${sample.seconds.toFixed(1)} s (${rate.toFixed(2)}/s) of ${sample.frames} drawn, ${Math.round(sample.overrun)} ms over, ${Math.round(sample.scrolled)} px scrolled, ${sample.rowsDrawn} rows in the page`);
    }
    console.log(`  median ${median(framesPerSecond).toFixed(1)} frames drawn per second, ${Math.round(median(overrunShare) * 100)} % of the time spent beyond ${slowFrameMs} ms in slow frames`);
    const figure = median(perSecond);
    console.log(`  median ${figure.toFixed(2)} frames over ${slowFrameMs} ms per second of scrolling (target: none): ${figure === 0 ? 'within the target' : 'over the target'}`);
  } finally {
    stop(backend);
    rmSync(dataDir, { recursive: true, force: true });
  }
}
