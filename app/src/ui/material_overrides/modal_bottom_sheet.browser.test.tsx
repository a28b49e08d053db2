import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '../controls/dialogs/dialog_host';
import { dialogTintColor } from '../controls/dialogs/dialog_colors';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../testing/axe';
import { overlayFixture } from '../testing/overlay_fixture';
import { showModalBottomSheet } from './modal_bottom_sheet';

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
    await expect.poll(() => document.querySelector<HTMLElement>('.korvane-sheet')?.style.transform).toBe('translateY(0%)');
    const sheet = document.querySelector<HTMLElement>('.korvane-sheet')!.getBoundingClientRect();
    const height = window.innerHeight;
    expect(sheet.bottom).toBeCloseTo(height, 0);
    expect(sheet.height).toBeCloseTo(isScrollControlled ? height : (height * 9) / 16, 0);
    await expectNoSeriousAxeFindings();
  });
});
