// Start-up benchmark: the time from navigation until the home tab's first content (the welcome
// header and the first row of events) is drawn, against a bare Ionic page with five tabs until its
// first tab is in the page, and the JavaScript transferred, for the built app and the bare page
// built here from bare/, both measured in the same run on a phone-sized window with the CPU slowed
// four times. A figure to read, not a test: it never fails.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from '@playwright/test';
import { seedAppState } from '../support/app_state';
import { chromiumArgs, chromiumPath } from '../support/chromium';
import { e2eApiKey } from '../support/ports';
import { benchAppDist, removeBenchAppDist, benchBackendPort as backendPort, benchBackendUrl as backendUrl } from './bench_app';
import { servicesScrollBenchmark } from './services_scroll';
import { runMapBenchmark } from './map_clusters';
import { median, pairedMedian, pairedRatio } from './paired';
import { startBundle } from './start_bundle';
import { serveStatic } from './static_server';

/** KORVANE_BENCH_ONLY=start,services,map picks benchmarks; all by default. */
const only = process.env.KORVANE_BENCH_ONLY?.split(',').map((name) => name.trim());
const wanted = (name: string): boolean => only === undefined || only.includes(name);
/** KORVANE_BENCH_RUNS=N sets the rounds of every benchmark: 9 starts, 8 scrolling rounds by default. */
const givenRuns = process.env.KORVANE_BENCH_RUNS === undefined ? undefined : Math.max(1, Number(process.env.KORVANE_BENCH_RUNS));
const runs = givenRuns ?? 9;
const cpuSlowdown = 4;
const target = 1.3;
const jsTarget = 1.5;
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } as const;

const e2eDir = fileURLToPath(new URL('../', import.meta.url));
const bareDir = fileURLToPath(new URL('./bare/', import.meta.url));
// The app's own bundler, wherever the install put it.
const viteBin = join(dirname(createRequire(new URL('../../app/', import.meta.url)).resolve('vite/package.json')), 'bin', 'vite.js');
const tsxCli = fileURLToPath(new URL('../../node_modules/tsx/dist/cli.mjs', import.meta.url));

interface Subject {
  readonly name: string;
  readonly url: string;
  /** All of these are in the page once the tab screen is there. */
  readonly selectors: readonly string[];
  readonly onboardingDone: boolean;
}

interface Sample {
  /** Milliseconds from the start of navigation until the first content was in the page and a frame had passed. */
  readonly rendered: number;
  /** Bytes of script responses as sent over the wire (gzip), until the network was quiet. */
  readonly scriptBytes: number;
  /** The same scripts unpacked. */
  readonly scriptSize: number;
}

declare global {
  interface Window {
    korvaneBenchRendered?: number;
  }
}

/**
 * Runs in the page before its own scripts: notes when every selector matches, then lets a frame
 * pass. Kept as text: the page must get it as written, without the runner's transforms.
 */
function tabScreenWatch(selectors: readonly string[]): string {
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    const present = () => selectors.every((selector) => document.querySelector(selector) !== null);
    const done = () => requestAnimationFrame(() => requestAnimationFrame(() => { window.korvaneBenchRendered = performance.now(); }));
    if (present()) return done();
    const observer = new MutationObserver(() => {
      if (!present()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  })();`;
}

async function measure(browser: Browser, subject: Subject): Promise<Sample> {
  // A fresh context each time: a first start with an empty cache and empty storage.
  const context = await browser.newContext({ ...phone, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
  try {
    const page = await context.newPage();
    if (subject.onboardingDone) await seedAppState(page, { onboardingDone: true });
    await page.addInitScript({ content: tabScreenWatch(subject.selectors) });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Network.enable');
    const scripts = new Set<string>();
    let scriptBytes = 0;
    let scriptSize = 0;
    cdp.on('Network.responseReceived', (event) => {
      if (event.type === 'Script') scripts.add(event.requestId);
    });
    cdp.on('Network.dataReceived', (event) => {
      if (scripts.has(event.requestId)) scriptSize += event.dataLength;
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (scripts.has(event.requestId)) scriptBytes += event.encodedDataLength;
    });

    await page.goto(subject.url, { waitUntil: 'commit' });
    const rendered = (await (await page.waitForFunction(() => window.korvaneBenchRendered, undefined, { timeout: 60_000, polling: 20 })).jsonValue()) as number;
    // Scripts fetched right after the first frame belong to the start as well.
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    return { rendered, scriptBytes, scriptSize };
  } finally {
    await context.close();
  }
}

async function backendAnswers(): Promise<boolean> {
  try {
    await fetch(`${backendUrl}/`, { signal: AbortSignal.timeout(1_000) });
    return true;
  } catch {
    return false;
  }
}

/** Starts the local backend the suite's app build talks to, unless one answers already. */
async function startBackend(): Promise<ChildProcess | undefined> {
  if (await backendAnswers()) return undefined;
  const child = spawn(process.execPath, [tsxCli, '../local-backend/src/main.ts', '--port', String(backendPort), '--api-key', e2eApiKey], {
    cwd: e2eDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const deadline = Date.now() + 60_000;
  while (!(await backendAnswers())) {
    if (child.exitCode !== null) throw new Error(`The local backend ended with ${child.exitCode}`);
    if (Date.now() > deadline) throw new Error('The local backend did not answer within a minute');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return child;
}

function stop(child: ChildProcess | undefined): void {
  if (child?.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM'); // its own process group: the tsx runner and the server under it
  } catch {
    child.kill('SIGTERM');
  }
}

const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number): string => `${Math.round(value)} ms`;

async function main(): Promise<void> {
  console.log('Building the app …');
  const e2eAppDist = benchAppDist();
  console.log('Building the bare five-tab page …');
  const bareDist = mkdtempSync(join(tmpdir(), 'korvane-bench-bare-'));
  execFileSync(process.execPath, [viteBin, 'build', '--outDir', bareDist, '--emptyOutDir', '--logLevel', 'error'], { cwd: bareDir, stdio: 'inherit' });

  const backend = await startBackend();
  const appSite = await serveStatic(e2eAppDist);
  const bareSite = await serveStatic(bareDist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    if (wanted('start')) {
      const subjects: Subject[] = [
        // The home tab lies under the splash; its header and first event card are drawn before the splash leaves.
        {
          name: 'Korvane app',
          url: `${appSite.url}/`,
          selectors: ['[data-testid="tab-bar"] [role="tab"]', '[data-testid="tab-page-0"] [data-testid="explorer-date"]', '[data-testid="tab-page-0"] [data-testid="home-row-events"] [data-testid="poi-card"]'],
          onboardingDone: true,
        },
        { name: 'bare Ionic tabs', url: `${bareSite.url}/`, selectors: ['ion-tab-bar.hydrated ion-tab-button.hydrated', 'ion-router-outlet .ion-page ion-content'], onboardingDone: false },
      ];
      const samples = new Map<string, Sample[]>(subjects.map((s) => [s.name, []]));
      // One warm-up of each (disk cache of the machine, the browser's own start), then alternate.
      for (const subject of subjects) await measure(browser, subject);
      for (let run = 1; run <= runs; run++) {
        for (const subject of run % 2 === 1 ? subjects : subjects.toReversed()) {
          const sample = await measure(browser, subject);
          samples.get(subject.name)!.push(sample);
          console.log(`  run ${run} ${subject.name.padEnd(16)} ${ms(sample.rendered).padStart(8)} ${kB(sample.scriptBytes).padStart(10)}`);
        }
      }

      const summary = subjects.map((s) => {
        const list = samples.get(s.name)!;
        return {
          name: s.name,
          rendered: median(list.map((x) => x.rendered)),
          scriptBytes: median(list.map((x) => x.scriptBytes)),
          scriptSize: median(list.map((x) => x.scriptSize)),
        };
      });
      const [app, bare] = summary as [(typeof summary)[0], (typeof summary)[0]];
      const appRuns = samples.get(app.name)!;
      const bareRuns = samples.get(bare.name)!;
      const ratio = pairedMedian(appRuns.map((x) => x.rendered), bareRuns.map((x) => x.rendered));
      console.log('');
      console.log(`Start-up until the home tab's header and first events are drawn, the bare page's first tab (phone window ${phone.viewport.width}×${phone.viewport.height}, CPU ${cpuSlowdown}× slower, ${runs} interleaved first starts)`);
      console.log(`  ${''.padEnd(16)} ${'time'.padStart(8)} ${'JS sent'.padStart(10)} ${'unpacked'.padStart(10)}   (medians)`);
      for (const row of summary) {
        console.log(`  ${row.name.padEnd(16)} ${ms(row.rendered).padStart(8)} ${kB(row.scriptBytes).padStart(10)} ${kB(row.scriptSize).padStart(10)}`);
      }
      console.log(`  ratio time, median of the per-start ratios ${pairedRatio(appRuns.map((x) => x.rendered), bareRuns.map((x) => x.rendered))}`);
      console.log(`  ratio time ${ratio.toFixed(2)}× (target at most ${target}×): ${ratio <= target ? 'within the target' : 'over the target'}`);
      const jsRatio = app.scriptBytes / bare.scriptBytes;
      console.log(`  ratio JS   ${jsRatio.toFixed(2)}× (target at most ${jsTarget}×): ${jsRatio <= jsTarget ? 'within the target' : 'over the target'}`);
      const appStart = startBundle(e2eAppDist);
      const bareStart = startBundle(bareDist);
      console.log('');
      console.log('Start bundle as built (the entry and the modules it preloads; screens loaded later not counted)');
      for (const [name, bundle] of [['Korvane app', appStart], ['bare Ionic tabs', bareStart]] as const) {
        console.log(`  ${name.padEnd(16)} ${kB(bundle.size).padStart(10)} ${`gzip ${kB(bundle.gzipSize)}`.padStart(15)} in ${bundle.files.length} files`);
      }
      console.log(`  ratio start bundle ${(appStart.gzipSize / bareStart.gzipSize).toFixed(2)}× (gzip)`);
    }
    if (wanted('services')) {
      // KORVANE_BENCH_COMPARE_DIST=DIR: the services list of that build instead of the static rows
      // as the reference, to tell whether a change to the rows helps.
      const compareDist = process.env.KORVANE_BENCH_COMPARE_DIST;
      const compareSite = compareDist === undefined ? undefined : await serveStatic(compareDist);
      try {
        await servicesScrollBenchmark(browser, appSite.url, givenRuns ?? 8, compareSite?.url);
      } finally {
        await compareSite?.close();
      }
    }
  } finally {
    await browser.close();
    await appSite.close();
    await bareSite.close();
    stop(backend);
    rmSync(bareDist, { recursive: true, force: true });
  }
}

try {
  if (wanted('start') || wanted('services')) await main();
  if (wanted('map')) await runMapBenchmark(givenRuns ?? 8);
} finally {
  removeBenchAppDist();
}
