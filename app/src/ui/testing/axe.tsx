/**
 * Accessibility checks for controls in a real Chromium (files named `*.browser.test.tsx`, run by
 * `npm test` after the jsdom tests). `looks` lists the four looks every control is checked in:
 * phone (390 px) and tablet (820 px) width, light and dark. `renderInLook(ui, look)` sizes the
 * browser's viewport, renders `ui` inside the app's theme provider in that brightness (which sets
 * the dark class and the toolkit's colour variables exactly as the app does) and an `IonApp`, and
 * returns Testing Library's result. `expectNoSeriousAxeFindings()` then runs axe-core over the
 * whole document (overlays render outside the container) and fails with the list of serious or
 * critical findings; minor and moderate ones are left to review. Typical use:
 * `describe.each(looks)('$name', (look) => { it('…', async () => { await renderInLook(<X />, look);
 * await expectNoSeriousAxeFindings(); }); })`. Wait for animated overlays to be shown before
 * checking, or the check may read half-faded colours. Dialogs and sheets open on the host of
 * `overlayFixture(look.brightness)` (overlay_fixture.tsx); controls that load through the data
 * service reach the small test backend at `location.origin + browserBackendPath` (browser_backend.ts).
 */
import { IonApp } from '@ionic/react';
import { type RenderResult, render } from '@testing-library/react';
import axe from 'axe-core';
import type { ReactElement } from 'react';
import { page } from 'vitest/browser';
import { KorvaneThemeProvider } from '../appearance/theme_provider';

/** A viewport width and brightness a control is checked in. */
export interface Look {
  readonly name: string;
  readonly width: 390 | 820;
  readonly brightness: 'light' | 'dark';
}

/** Phone and tablet width, each in light and dark. */
export const looks: readonly Look[] = Object.freeze([
  { name: 'phone light', width: 390, brightness: 'light' },
  { name: 'phone dark', width: 390, brightness: 'dark' },
  { name: 'tablet light', width: 820, brightness: 'light' },
  { name: 'tablet dark', width: 820, brightness: 'dark' },
] as const);

const heights: Record<Look['width'], number> = { 390: 844, 820: 1180 };

/** Sizes the viewport for `look` and renders `ui` inside the app's theme in that brightness. */
export async function renderInLook(ui: ReactElement, look: Look): Promise<RenderResult> {
  await page.viewport(look.width, heights[look.width]);
  return render(
    <KorvaneThemeProvider themeMode={look.brightness}>
      <IonApp>{ui}</IonApp>
    </KorvaneThemeProvider>,
  );
}

const failing = new Set(['serious', 'critical']);

/** The serious and critical axe-core findings in `context` (the whole document unless given). */
export async function seriousAxeFindings(context: axe.ElementContext = document): Promise<axe.Result[]> {
  const results = await axe.run(context, { resultTypes: ['violations'] });
  return results.violations.filter((v) => v.impact != null && failing.has(v.impact));
}

function describeFinding(v: axe.Result): string {
  const nodes = v.nodes.map((n) => `    ${n.target.join(' ')}: ${n.failureSummary ?? ''}`.replace(/\n/g, ' '));
  return `  ${v.id} (${v.impact}): ${v.help}\n${nodes.join('\n')}`;
}

/** Fails when axe-core finds anything serious or critical in `context`. */
export async function expectNoSeriousAxeFindings(context?: axe.ElementContext): Promise<void> {
  const findings = await seriousAxeFindings(context);
  if (findings.length > 0) {
    throw new Error(`axe-core found ${findings.length} serious or critical problem(s):\n${findings.map(describeFinding).join('\n')}`);
  }
}
