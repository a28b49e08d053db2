/*
 * Opens the dialogs of `OverlayDialog` in a real browser layout and measures the result. The first
 * suite runs a table of openers against the looks, checking the card's width, the focus and the
 * accessibility findings. The second uses `show` to open a single dialog in the first look and
 * compares the boxes of labels, buttons and card. Both mount a `DialogHost` on the fixture's stack
 * first, because the openers act on that stack and the host draws what is on it.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { overlayFixture } from '../../testing/overlay_fixture';
import { DialogHost, type OverlayContext } from './dialog_host';
import { OverlayDialog } from './overlay_dialog';

const position = { latitude: 47.9, longitude: 12.3 };

/**
 * The first entry of a pair becomes the test's title. Callbacks are empty functions because these
 * tests press no button, and the promises are typed `unknown` since their results are not looked
 * at. A new dialog gets its layout and accessibility checks by adding a row here.
 */
const openers: readonly [string, (c: OverlayContext) => Promise<unknown>][] = [
  ['empty marker list', (c) => OverlayDialog.openEmptyMapMarkerListDialog(c, () => undefined)],
  ['location button', (c) => OverlayDialog.openLocationButtonLocationDialog(c)],
  ['general location', (c) => OverlayDialog.openGeneralLocationDialog(c)],
  ['tour location', (c) => OverlayDialog.openTourLocationDialog(c, () => undefined)],
  ['weather location', (c) => OverlayDialog.openWeatherLocationRequestDialog(c)],
  ['interactive tour location', (c) => OverlayDialog.openInteractiveTourLocationDialog(c, () => undefined)],
  ['location not opened', (c) => OverlayDialog.openLocationNotOpenedDialog(c)],
  ['interactive information', (c) => OverlayDialog.openInteractiveInformationDialog(c, true, () => undefined)],
  ['AR not available', (c) => OverlayDialog.openArNotAvailableDialog(c, () => undefined)],
  ['error', (c) => OverlayDialog.openErrorDialog(c, 'Bitte prüfe deine Eingaben.', tr('placeholder.title_card'), tr('warning.understood'))],
  ['loading error', (c) => OverlayDialog.openLoadingErrorDialog(c, () => undefined)],
  ['critical loading error', (c) => OverlayDialog.openLoadingCriticalErrorDialog(c)],
  ['message', (c) => OverlayDialog.openMessageDialog(c, tr('feedback.mail_address'), tr('feedback.no_mail_headline'), tr('feedback.no_mail_message'))],
  ['registration', (c) => OverlayDialog.openRegistrationDialog(c)],
  ['closed tour', (c) => OverlayDialog.openWarningDialog(c, 'cat_Tours', position, 'sub_Hiking', ['closed'])],
  ['partly closed tour', (c) => OverlayDialog.openWarningDialog(c, 'cat_Tours', position, 'sub_Hiking', ['partly_closed'])],
  ['delete account', (c) => OverlayDialog.openUserDeleteDialog(c, () => undefined)],
  ['weather in the region', (c) => OverlayDialog.openWeatherDialog(c, true, 'Korvanstadt')],
  ['weather outside', (c) => OverlayDialog.openWeatherDialog(c, false, 'Korvanstadt')],
  ['terms', (c) => OverlayDialog.openTosWarningDialog(c, 'Bitte lies die Bedingungen.', 'Nutzungsbedingungen', () => undefined, () => undefined)],
];

describe.each(looks)('dialogs, $name', (look) => {
  it.each(openers)('%s', async (_name, open) => {
    const fx = overlayFixture(look.brightness);
    await renderInLook(
      <DialogHost stack={fx.stack}>
        <main>
          <h1>Seite</h1>
          <button type="button">Öffner</button>
        </main>
      </DialogHost>,
      look,
    );
    // `void` and the synchronous `act` matter: an opener's promise belongs to a dialog that stays
    // open here, so awaiting it would hang the test. The render is flushed when `act` returns,
    // which is why the card can be queried on the next line.
    act(() => void open(fx.context));
    const card = document.querySelector<HTMLElement>('.korvane-dialog-card')!;
    // Repeats the frame's margin by hand: 16 + 8 = 24 up to a width of 599, and 32 + 8 = 40 from
    // 600 on.
    const side = (look.width > 599 ? 32 : 16) + 8;
    // The card fills what the margins leave, up to 452. At 390 that is 390 - 48 = 342; at 800 the
    // margins leave 720, so the cap applies.
    expect(card.getBoundingClientRect().width).toBe(Math.min(452, look.width - 2 * side));
    // The page behind has a focusable button, so this shows that focus moved into the dialog on
    // opening.
    expect(document.activeElement?.closest('[role="dialog"]')).not.toBeNull();
    await expectNoSeriousAxeFindings();
  });
});

/** Opens a dialog at phone width in light; the card's box. */
async function show(open: (c: OverlayContext) => Promise<unknown>) {
  const fx = overlayFixture();
  await renderInLook(
    <DialogHost stack={fx.stack}>
      <main>
        <h1>Seite</h1>
      </main>
    </DialogHost>,
    looks[0]!,
  );
  act(() => void open(fx.context));
  // The box is measured once, at this moment; it does not follow later layout changes.
  return document.querySelector<HTMLElement>('.korvane-dialog-card')!.getBoundingClientRect();
}

describe('dialog layout at phone width', () => {
  it('a primary label longer than the button is cut on one line inside the card', async () => {
    // A single word without spaces, so there is no ordinary place to break it.
    const label = 'Donaudampfschifffahrtsgesellschaftskapitänsmützenabzeichenverleihung';
    const card = await show((c) => OverlayDialog.openErrorDialog(c, 'Text', 'Titel', label));
    const text = [...document.querySelectorAll<HTMLElement>('.korvane-dialog-button-label')].find((e) => e.textContent === label)!;
    // Content wider than its box means the label really is cut. The height limit on the next line
    // rules out that it wrapped instead.
    expect(text.scrollWidth).toBeGreaterThan(text.clientWidth);
    expect(text.getBoundingClientRect().height).toBeLessThan(30);
    expect(text.closest('button')!.getBoundingClientRect().right).toBeLessThanOrEqual(card.right);
  });

  it('a message dialog without a second button puts "close" at the right', async () => {
    const card = await show((c) => OverlayDialog.openMessageDialog(c, '', 'Titel', 'Text'));
    const alone = document.querySelector('.korvane-dialog-message-buttons button')!.getBoundingClientRect();
    // Measured against the card's width rather than a fixed number: on a card 342 wide the gap
    // must stay under 85.5.
    expect(card.right - alone.right).toBeLessThan(card.width / 4);
  });

  it('with a second button, "close" stands left of it', async () => {
    await show((c) => OverlayDialog.openUserDeleteDialog(c, () => undefined));
    // Relies on document order, in which the template puts "close" before the second button.
    const [close, remove] = [...document.querySelectorAll('.korvane-dialog-message-buttons button')].map((b) => b.getBoundingClientRect());
    expect(close!.right).toBeLessThan(remove!.left);
  });
});
