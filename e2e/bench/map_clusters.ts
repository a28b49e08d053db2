// Map benchmark: 5,000 places of a generated region on the static map of the built app and in a
// bare page that puts the same markers into leaflet.markercluster with nothing around it, in the
// same run, on a phone-sized window with the CPU slowed four times: the time from handing the
// places to a map already on screen until the clusters are drawn (the app's map takes them through
// its stand-in hook), and the frame times of a scripted pan and zoom. Then
// the tile store's read of a stored tile next to a plain IndexedDB read. Rounds measure the app and
// the bare page one after the other, in alternating order; each figure is printed as the median of
// the per-round ratios with its spread. Figures, not a test.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type CDPSession, type Page, chromium } from '@playwright/test';
import { seedAppState } from '../support/app_state';
import { chromiumArgs, chromiumPath } from '../support/chromium';
import { e2eApiKey } from '../support/ports';
import { benchAppDist, removeBenchAppDist, benchBackendPort as backendPort, benchBackendUrl as backendUrl } from './bench_app';
import { type FrameCounts, countFrames, median, pairedMedian, pairedRatio, pairedRounds } from './paired';
import { serveStatic } from './static_server';

const placeCount = 5000;
const cpuSlowdown = 4;
/** Targets against the bare page: clusters drawn, and the pan and zoom's frame p95. */
const target = 1.2;
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } as const;
const generatedPort = backendPort + 10;
const generatedUrl = `http://127.0.0.1:${generatedPort}`;

const e2eDir = fileURLToPath(new URL('../', import.meta.url));
const bareDir = fileURLToPath(new URL('./bare_map/', import.meta.url));
const viteBin = join(dirname(createRequire(new URL('../../app/', import.meta.url)).resolve('vite/package.json')), 'bin', 'vite.js');
const tsxCli = fileURLToPath(new URL('../../node_modules/tsx/dist/cli.mjs', import.meta.url));

interface Place {
  readonly id: string;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly categoryKey: string;
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(`${url}/`, { signal: AbortSignal.timeout(1_000) });
    return true;
  } catch {
    return false;
  }
}

async function startBackend(port: number, url: string, extra: string[]): Promise<ChildProcess | undefined> {
  if (await answers(url)) return undefined;
  const child = spawn(process.execPath, [tsxCli, '../local-backend/src/main.ts', '--port', String(port), '--api-key', e2eApiKey, ...extra], {
    cwd: e2eDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const deadline = Date.now() + 120_000;
  while (!(await answers(url))) {
    if (child.exitCode !== null) throw new Error(`The local backend ended with ${child.exitCode}`);
    if (Date.now() > deadline) throw new Error('The local backend did not answer in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return child;
}

function stop(child: ChildProcess | undefined): void {
  if (child?.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}

/** The generated region's places, page by page. */
async function generatedPlaces(): Promise<Place[]> {
  const places: Place[] = [];
  for (let page = 1; places.length < placeCount; page++) {
    const response = await fetch(`${generatedUrl}/api/pois?latitude=47.9&longitude=12.3&radius=200&pageSize=500&page=${page}`, { headers: { 'api-key': e2eApiKey } });
    const body = (await response.json()) as { data: { id: string; name: string; latitude: number; longitude: number; subCategory: string }[] };
    if (body.data.length === 0) break;
    for (const p of body.data) places.push({ id: p.id, name: p.name, latitude: Number(p.latitude), longitude: Number(p.longitude), categoryKey: p.subCategory });
  }
  return places.slice(0, placeCount);
}

/**
 * Page script (kept as text, so the page gets it as written): resolves with the time once cluster
 * bubbles are in the page and their number has held for three frames.
 */
const settledClusters = `return new Promise((resolve) => {
  let last = -1;
  let still = 0;
  const frame = () => {
    const count = document.querySelectorAll(selector).length;
    still = count > 0 && count === last ? still + 1 : 0;
    last = count;
    if (still >= 3) resolve(performance.now());
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
});`;

const frameRecorder = `window.korvaneFrames = [];
let previous = performance.now();
const tick = (now) => {
  window.korvaneFrames.push(now - previous);
  previous = now;
  if (window.korvaneFrames.length < 600) requestAnimationFrame(tick);
};
requestAnimationFrame(tick);`;

interface PanZoomFrames extends FrameCounts {
  readonly mean: number;
  readonly p95: number;
}

async function panAndZoom(page: Page): Promise<PanZoomFrames> {
  await page.evaluate(frameRecorder);
  const cx = phone.viewport.width / 2;
  const cy = phone.viewport.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await page.mouse.move(cx - 120, cy - 200, { steps: 30 });
  await page.mouse.up();
  await page.mouse.dblclick(cx, cy);
  await page.waitForTimeout(800);
  const frames = await page.evaluate(() => (window as unknown as { korvaneFrames: number[] }).korvaneFrames.splice(0));
  const sorted = frames.slice(1).toSorted((a, b) => a - b);
  const mean = sorted.reduce((a, b) => a + b, 0) / Math.max(1, sorted.length);
  return { ...countFrames(frames.slice(1)), mean, p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0 };
}

interface Sample {
  /** Milliseconds from handing the places to the map on screen until the clusters have settled. */
  readonly clusters: number;
  readonly frames: PanZoomFrames;
  /** The map's zoom once the places are in, and the cluster bubbles and pins in view. */
  readonly zoom: number;
  readonly bubbles: number;
  readonly pins: number;
}

/** With KORVANE_BENCH_PROFILE set to a folder, each phase's CPU profile is written there. */
const profileDir = process.env.KORVANE_BENCH_PROFILE;

async function profiled<T>(cdp: CDPSession, name: string, phase: () => Promise<T>): Promise<T> {
  if (profileDir === undefined) return phase();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  try {
    return await phase();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(profileDir, { recursive: true });
    writeFileSync(join(profileDir, `${name}.cpuprofile`), JSON.stringify(profile));
  }
}

/** With KORVANE_BENCH_TRACE set to a folder, each phase's browser trace (the page's own work by kind) is written there. */
const traceDir = process.env.KORVANE_BENCH_TRACE;

async function traced<T>(page: Page, name: string, phase: () => Promise<T>): Promise<T> {
  const browser = page.context().browser();
  if (traceDir === undefined || browser === null) return phase();
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  try {
    return await phase();
  } finally {
    const trace = await browser.stopTracing();
    mkdirSync(traceDir, { recursive: true });
    writeFileSync(join(traceDir, `${name}.trace.json`), trace);
  }
}

/**
 * Both pages start alike: the map on screen at the first place at zoom 14 with its tiles in, the
 * CPU slowed only then. The clock starts when the places are handed over.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  // The screens beneath the map load their pictures one after another with delays of a second or
  // more (the home tab's card rows): wait until no request has started for two seconds, so their
  // work does not fall into the measurement.
  let last = Date.now();
  const started = (): void => {
    last = Date.now();
  };
  page.on('request', started);
  const deadline = Date.now() + 20_000;
  while (Date.now() - last < 2_000 && Date.now() < deadline) await page.waitForTimeout(250);
  page.off('request', started);
  await page.waitForTimeout(500);
}

async function measureApp(browser: Browser, url: string, places: readonly Place[], run: number): Promise<Sample> {
  const context = await browser.newContext({ ...phone, locale: 'de-DE', timezoneId: 'Europe/Berlin', permissions: ['geolocation'], geolocation: { latitude: 47.9, longitude: 12.3 } });
  try {
    const page = await context.newPage();
    await seedAppState(page, { onboardingDone: true });
    await page.goto(`${url}/?korvane-stand-ins`);
    await page.waitForFunction(() => (window as unknown as { korvaneStandIns?: { maps?: unknown } }).korvaneStandIns?.maps !== undefined);
    await page.getByTestId('tab-bar').waitFor();
    await page.evaluate((few) => (window as unknown as { korvaneStandIns: { maps: { openStaticMap(p: unknown): void } } }).korvaneStandIns.maps.openStaticMap(few), places.slice(0, 1));
    await page.locator('[data-testid="static-map-screen"] .korvane-marker-icon').first().waitFor();
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const clusters = await profiled(cdp, `app-${run}-hand-over`, () =>
      traced(page, `app-${run}-hand-over`, () =>
        page.evaluate(
          async ({ all, settled }) => {
            const wait = new Function('selector', settled) as (selector: string) => Promise<number>;
            const start = performance.now();
            const handed = (window as unknown as { korvaneStandIns: { maps: { showPlaces(p: unknown): boolean } } }).korvaneStandIns.maps.showPlaces(all);
            if (!handed) throw new Error('No map on screen took the places');
            return (await wait('[data-testid="static-map-screen"] .korvane-cluster-icon')) - start;
          },
          { all: places, settled: settledClusters },
        ),
      ),
    );
    const [zoom, bubbles, pins] = await page.evaluate(() => [
      Number(document.querySelector<HTMLElement>('[data-testid="static-map-screen"] .korvane-map')?.dataset.zoom),
      document.querySelectorAll('[data-testid="static-map-screen"] .korvane-cluster-icon').length,
      document.querySelectorAll('[data-testid="static-map-screen"] .korvane-marker-icon').length,
    ]);
    const frames = await profiled(cdp, `app-${run}-pan-zoom`, () => traced(page, `app-${run}-pan-zoom`, () => panAndZoom(page)));
    return { clusters, frames, zoom: zoom!, bubbles: bubbles!, pins: pins! };
  } finally {
    await context.close();
  }
}

async function measureBare(browser: Browser, url: string, places: readonly Place[], run: number): Promise<Sample> {
  const context = await browser.newContext({ ...phone });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/?tiles=${encodeURIComponent(backendUrl)}`);
    await page.waitForFunction(() => window.benchBare !== undefined);
    await page.evaluate((first) => window.benchBare.map.setView([first.latitude, first.longitude], 14, { animate: false }), places[0]!);
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const clusters = await profiled(cdp, `bare-${run}-hand-over`, () =>
      traced(page, `bare-${run}-hand-over`, () =>
        page.evaluate(
          async ({ all, settled }) => {
            const wait = new Function('selector', settled) as (selector: string) => Promise<number>;
            const start = performance.now();
            window.benchBare.showClusters(all);
            return (await wait('.marker-cluster')) - start;
          },
          { all: places, settled: settledClusters },
        ),
      ),
    );
    const [zoom, bubbles, pins] = await page.evaluate(() => [
      window.benchBare.map.getZoom(),
      document.querySelectorAll('.marker-cluster').length,
      document.querySelectorAll('.leaflet-marker-icon:not(.marker-cluster)').length,
    ]);
    const frames = await profiled(cdp, `bare-${run}-pan-zoom`, () => traced(page, `bare-${run}-pan-zoom`, () => panAndZoom(page)));
    return { clusters, frames, zoom: zoom!, bubbles: bubbles!, pins: pins! };
  } finally {
    await context.close();
  }
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;

export async function runMapBenchmark(rounds: number): Promise<void> {
  console.log('');
  console.log('Map benchmark: building …');
  const e2eAppDist = benchAppDist();
  const bareDist = mkdtempSync(join(tmpdir(), 'korvane-bench-map-'));
  execFileSync(process.execPath, [viteBin, 'build', '--outDir', bareDist, '--emptyOutDir', '--logLevel', 'error'], { cwd: bareDir, stdio: 'inherit' });
  const tiles = await startBackend(backendPort, backendUrl, []);
  const generated = await startBackend(generatedPort, generatedUrl, ['--generate-places', String(placeCount)]);
  const appSite = await serveStatic(e2eAppDist);
  const bareSite = await serveStatic(bareDist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const places = await generatedPlaces();
    console.log(`  ${places.length} places of the generated region`);
    const { subject: app, reference: bare } = await pairedRounds(
      rounds,
      (run) => measureApp(browser, appSite.url, places, run),
      (run) => measureBare(browser, bareSite.url, places, run),
      (run, which, sample) =>
        console.log(
          `  run ${run} ${(which === 'subject' ? 'app' : 'bare').padEnd(5)} clusters ${ms(sample.clusters).padStart(10)}  frames mean ${ms(sample.frames.mean)} p95 ${ms(sample.frames.p95)}, ${sample.frames.over50} over 50 ms, ${sample.frames.over58} over 58 ms, ${sample.frames.missedVsyncs} vsyncs missed of ${sample.frames.frames}; zoom ${sample.zoom.toFixed(2)}, ${sample.bubbles} bubbles, ${sample.pins} pins`,
        ),
    );
    console.log('');
    console.log(`Map with ${places.length} places (phone window, CPU ${cpuSlowdown}× slower, ${rounds} paired rounds; medians, and the median of the per-round ratios app / bare with its spread)`);
    const figures: [string, (s: Sample) => number][] = [
      ['clusters drawn (ms)', (s) => s.clusters],
      ['frame mean (ms)', (s) => s.frames.mean],
      ['frame p95 (ms)', (s) => s.frames.p95],
      ['frames over 50 ms', (s) => s.frames.over50],
      ['frames over 58 ms', (s) => s.frames.over58],
      ['missed vsyncs', (s) => s.frames.missedVsyncs],
      ['bubbles in view', (s) => s.bubbles],
    ];
    console.log(`  ${''.padEnd(22)} ${'app'.padStart(9)} ${'bare'.padStart(9)}  ratio`);
    for (const [name, figure] of figures) {
      const a = app.map(figure);
      const b = bare.map(figure);
      console.log(`  ${name.padEnd(22)} ${median(a).toFixed(1).padStart(9)} ${median(b).toFixed(1).padStart(9)}  ${pairedRatio(a, b)}`);
    }
    const clusterRatio = pairedMedian(app.map((s) => s.clusters), bare.map((s) => s.clusters));
    const p95Ratio = pairedMedian(app.map((s) => s.frames.p95), bare.map((s) => s.frames.p95));
    console.log(`  zoom app ${median(app.map((s) => s.zoom)).toFixed(2)}, bare ${median(bare.map((s) => s.zoom)).toFixed(2)}`);
    console.log(`  ratio clusters ${clusterRatio.toFixed(2)}× (target at most ${target}×): ${clusterRatio <= target ? 'within the target' : 'over the target'}`);
    console.log(`  ratio frame p95 ${p95Ratio.toFixed(2)}× (target at most ${target}×): ${p95Ratio <= target ? 'within the target' : 'over the target'}`);

    const context = await browser.newContext({ ...phone });
    const page = await context.newPage();
    await page.goto(`${bareSite.url}/`);
    await page.waitForFunction(() => window.benchBare !== undefined);
    const reads = await page.evaluate(() => window.benchBare.tileReads(300));
    await context.close();
    console.log(`  stored tile read: tile store ${ms(reads.store)}, plain IndexedDB ${ms(reads.plain)} (${(reads.store / reads.plain).toFixed(2)}×)`);
  } finally {
    await browser.close();
    await appSite.close();
    await bareSite.close();
    stop(generated);
    stop(tiles);
    rmSync(bareDist, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    await runMapBenchmark(Math.max(1, Number(process.env.KORVANE_BENCH_RUNS ?? 8)));
  } finally {
    removeBenchAppDist();
  }
}
