import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { overlayFixture } from '../../testing/overlay_fixture';
import { DialogHost, type OverlayContext } from './dialog_host';
import { OverlayDialog } from './overlay_dialog';

const position = { latitude: 47.9, longitude: 12.3 };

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
    act(() => void open(fx.context));
    const card = document.querySelector<HTMLElement>('.korvane-dialog-card')!;
    const side = (look.width > 599 ? 32 : 16) + 8;
    expect(card.getBoundingClientRect().width).toBe(Math.min(452, look.width - 2 * side));
    expect(document.activeElement?.closest('[role="dialog"]')).not.toBeNull();
    await expectNoSeriousAxeFindings();
  });
});
