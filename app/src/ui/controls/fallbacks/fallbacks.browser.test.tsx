/*
 * Renders the fallback views in every shared look to check them for serious accessibility
 * findings, and measures heights that need real layout. The views are named factories, so each
 * test builds a fresh element, placed in a page with a main landmark and a heading. The empty
 * body's height is measured in the first look alone.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { DialogIcons } from '../dialogs/dialog_icons';
import { EmptyBody, EmptyFilterBody, InlineFallback, PlaceholderCard, SearchHint } from './fallbacks';

const noop = (): void => undefined;

const views: readonly [string, () => ReactElement][] = [
  ['empty body, texts only', () => <EmptyBody headline="Noch leer" text="Hier gibt es noch nichts." />],
  [
    'empty body, both buttons',
    () => <EmptyBody headline="Noch leer" leadText="Melde dich an." text="Dann siehst du hier deine Merkliste." primaryLabel="Registrieren" onPrimaryTap={noop} secondaryLabel="Anmelden" onSecondaryTap={noop} />,
  ],
  ['inline fallback, no button', () => <InlineFallback textKey="fallback.details_sub" buttonKey="fallback.send_mail" />],
  ['inline fallback, button', () => <InlineFallback textKey="fallback.filter_sub" buttonKey="fallback.filter_button" buttonIcon={DialogIcons.sync} onTap={noop} />],
  ['empty filter body', () => <EmptyFilterBody onReload={noop} />],
  ['search hint', () => <SearchHint />],
];

describe.each(looks)('fallbacks, $name', (look) => {
  it.each(views)('%s', async (_name, view) => {
    const { container } = await renderInLook(
      <main>
        <h1>Seite</h1>
        {view()}
      </main>,
      look,
    );
    // Fails when a view renders no decorative picture, or nothing at all, which the accessibility
    // check by itself could let pass.
    expect(container.querySelectorAll('img[alt=""]').length).toBeGreaterThan(0);
    await expectNoSeriousAxeFindings();
  });

  it.each([false, true])('placeholder card, picture may shrink: %s', async (shrinkImage) => {
    await renderInLook(
      <main>
        <h1>Seite</h1>
        <div style={{ height: 200, display: 'flex' }}>
          <PlaceholderCard titleKey="placeholder.title_card" shrinkImage={shrinkImage} />
        </div>
      </main>,
      look,
    );
    const picture = document.querySelector<HTMLElement>('[data-testid="placeholder-picture"]')!;
    // The row is 200 high. The rigid picture keeps its flex basis of 233 and overflows; the
    // shrinkable one gets what the title and the 16px gap leave, so less than 184.
    const height = picture.getBoundingClientRect().height;
    // In a short row the picture keeps 233 unless it may shrink.
    expect(shrinkImage ? height < 233 : height === 233).toBe(true);
    await expectNoSeriousAxeFindings();
  });
});

describe('empty body height', () => {
  it.each([
    [undefined, 600],
    [2, 'twice the content'],
  ])('height factor %s: the body is %s high', async (heightFactor, expected) => {
    const { container } = await renderInLook(
      <div style={{ height: 600 }}>
        <EmptyBody headline="Noch leer" text="Hier gibt es noch nichts." heightFactor={heightFactor} />
      </div>,
      looks[0]!,
    );
    const body = container.querySelector<HTMLElement>('.korvane-empty-body')!;
    const content = body.firstElementChild as HTMLElement;
    // With a factor, the height is set only after the content has been measured, so the body is
    // read again until it fits. The expected value is computed once, before polling; precision 0
    // allows a difference below half a pixel.
    await expect.poll(() => body.getBoundingClientRect().height).toBeCloseTo(expected === 600 ? 600 : content.offsetHeight * 2, 0);
  });
});
