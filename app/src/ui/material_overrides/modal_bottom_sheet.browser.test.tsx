/*
 * Opens the modal bottom sheet in a real browser and checks its size, its accessibility and how it
 * shares the pointer with its content. The size tests run in each look with long content. The
 * pointer tests use a sheet with two controls that record what reaches them, so a click can be
 * told from a drag. Each test first waits for the sheet to stand fully open, since positions read
 * during the entry would be shifted.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { KorvaneFilterChip } from '../controls/chips/korvane_filter_chip';
import { DialogHost } from '../controls/dialogs/dialog_host';
import { dialogTintColor } from '../controls/dialogs/dialog_colors';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../testing/axe';
import { overlayFixture } from '../testing/overlay_fixture';
import { showModalBottomSheet } from './modal_bottom_sheet';

/**
 * Sixty paragraphs make the content tall, so the sheet's height comes from its limit and not from
 * what it holds.
 */
function Content() {
  return (
    <div style={{ padding: 16 }}>
      <h2>Filter</h2>
      {Array.from({ length: 60 }, (_, i) => (
        <p key={i}>Eintrag {i + 1}</p>
      ))}
      <button type="button">Übernehmen</button>
    </div>
  );
}

describe.each(looks)('bottom sheet, $name', (look) => {
  it.each([false, true])('scroll-controlled: %s', async (isScrollControlled) => {
    const fx = overlayFixture(look.brightness);
    await renderInLook(
      <DialogHost stack={fx.stack}>
        <main>
          <h1>Karte</h1>
        </main>
      </DialogHost>,
      look,
    );
    act(() => {
      void showModalBottomSheet({ context: fx.context, barrierColor: dialogTintColor, shape: { radius: 16 }, isScrollControlled, builder: () => <Content /> });
    });
    // The transform reaches 0% when the entry is over; the box measured below includes the
    // transform, so its bottom edge would be off before that.
    await expect.poll(() => document.querySelector<HTMLElement>('.korvane-sheet')?.style.transform).toBe('translateY(0%)');
    const sheet = document.querySelector<HTMLElement>('.korvane-sheet')!.getBoundingClientRect();
    const height = window.innerHeight;
    expect(sheet.bottom).toBeCloseTo(height, 0);
    // Without scroll control the sheet is held to nine sixteenths of the window: a window 800
    // pixels high gives 450. With it, the sheet fills the window.
    expect(sheet.height).toBeCloseTo(isScrollControlled ? height : (height * 9) / 16, 0);
    await expectNoSeriousAxeFindings();
  });
});

/** A sheet with a button and a chip that count what reaches them. */
async function openWithControls() {
  const taps: string[] = [];
  const fx = overlayFixture();
  await renderInLook(
    <DialogHost stack={fx.stack}>
      <main>
        <h1>Karte</h1>
      </main>
    </DialogHost>,
    looks[0]!,
  );
  // Assigned inside the act callback, which the type checker can't see running, hence the definite
  // assignment mark. The promise is handed on so that a test can wait for the sheet to close.
  let result!: Promise<unknown>;
  act(() => {
    result = showModalBottomSheet({
      context: fx.context,
      barrierColor: dialogTintColor,
      shape: { radius: 16 },
      builder: () => (
        <div style={{ padding: 16, height: 400 }}>
          <button type="button" onClick={() => taps.push('button')} style={{ width: 200, height: 48 }}>
            Übernehmen
          </button>
          <KorvaneFilterChip value="Heute" label="Heute" selected={false} onSelected={(value) => taps.push(`chip ${value}`)} />
        </div>
      ),
    });
  });
  await expect.poll(() => document.querySelector<HTMLElement>('.korvane-sheet')?.style.transform).toBe('translateY(0%)');
  return { taps, fx, result, sheet: document.querySelector<HTMLElement>('.korvane-sheet')! };
}

describe('taps and drags inside the sheet', () => {
  it('a click reaches the button and the chip, and the sheet stays open', async () => {
    const { taps, fx } = await openWithControls();
    await userEvent.click(screen.getByRole('button', { name: 'Übernehmen' }));
    await userEvent.click(screen.getByRole('button', { name: /Heute/ }));
    expect(taps).toEqual(['button', 'chip Heute']);
    // The sheet's entry is still on the stack, so neither click was taken as a request to close.
    expect(fx.stack.entries).toHaveLength(1);
    expect(document.querySelector<HTMLElement>('.korvane-sheet')!.style.transform).toBe('translateY(0%)');
  });

  it('a drag down that starts on the button moves the sheet away and never clicks the button', async () => {
    const { taps, fx, result, sheet } = await openWithControls();
    const button = screen.getByRole('button', { name: 'Übernehmen' });
    const moved: string[] = [];
    const watch = new MutationObserver(() => moved.push(sheet.style.transform));
    // Records the inline transform while the drag runs, because the positions in between are gone
    // once the sheet has closed. It has to watch before the drag starts.
    watch.observe(sheet, { attributes: true, attributeFilter: ['style'] });
    // From the button to near the sheet's foot: far past half its height, so it closes at any speed.
    const height = sheet.getBoundingClientRect().height;
    // The twelve steps give the sheet intermediate pointer moves to follow; a single jump could
    // leave no position between open and closed to record.
    await userEvent.dragAndDrop(button, sheet, { targetPosition: { x: 100, y: height - 4 }, steps: 12, force: true });
    // Waiting for the result puts the checks below after the close; dismissing by drag yields no
    // value.
    await expect(result).resolves.toBeUndefined();
    watch.disconnect();
    // The press began on the button, so an empty list shows that the drag kept its click from
    // firing.
    expect(taps).toEqual([]);
    expect(fx.stack.entries).toHaveLength(0);
    // The sheet followed the pointer part of the way before it went.
    expect(moved.some((t) => t !== 'translateY(0%)' && t !== 'translateY(100%)')).toBe(true);
  });
});
