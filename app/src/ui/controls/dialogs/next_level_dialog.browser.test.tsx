/*
 * Checks the loaded next-level dialog in a real browser layout, once per look. The data service
 * talks to a backend path on the page's own origin, so the user travels through the real client
 * before the dialog draws. The test then measures where the level chip stands and runs the
 * accessibility check.
 */
import { KorvaneApi, appSerializers } from '@korvane/client';
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { RecordingDevice } from '../../../platform/device/recording_device';
import { DataService } from '../../../services/data_service';
import { Logger } from '../../../utils/logger';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { browserBackendPath } from '../../testing/browser_backend';
import { overlayFixture } from '../../testing/overlay_fixture';
import { DialogHost } from './dialog_host';
import { OverlayDialog } from './overlay_dialog';

describe.each(looks)('next-level dialog, $name', (look) => {
  it('loaded', async () => {
    const fx = overlayFixture(look.brightness);
    const logger = new Logger({ enabled: false });
    fx.provide(DataService, new DataService(new KorvaneApi(appSerializers(), { baseUrl: `${location.origin}${browserBackendPath}` }), { logger, device: new RecordingDevice() }));
    fx.provide(Logger, logger);
    await renderInLook(
      <DialogHost stack={fx.stack}>
        <main>
          <h1>Profil</h1>
        </main>
      </DialogHost>,
      look,
    );
    act(() => void OverlayDialog.openNextLevelDialog(fx.context, 40));
    // Waits for the load to finish. The queries after it can be synchronous because headline,
    // points and chip are drawn in the same render.
    expect(await screen.findByRole('heading', { name: tr('level.next_level_headline') })).toBeTruthy();
    expect(screen.getByText(`1250 ${tr('level.points')}`)).toBeTruthy();
    // The level chip stands in the confetti band, 95 from its top; the added points have no pill of their own.
    const dialog = screen.getByRole('dialog');
    // The confetti is the first image in the dialog, and its parent is the band that the chip is
    // positioned in. An image placed before it would shift this measurement.
    const band = dialog.querySelector('img')!.parentElement!.getBoundingClientRect();
    const chip = screen.getByTestId('profile-header-chip-animation').getBoundingClientRect();
    // With 0 digits the difference must stay below 0.5 px, which leaves room for subpixel layout.
    expect(chip.top - band.top).toBeCloseTo(95, 0);
    expect(chip.bottom).toBeLessThanOrEqual(band.bottom);
    expect(dialog.textContent).not.toContain('+40');
    await expectNoSeriousAxeFindings();
  });
});
