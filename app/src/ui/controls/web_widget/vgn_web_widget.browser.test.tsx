/*
 * Checks that a tap on the trip planner card launches the connection search address and reports
 * that same address to the tracker, in each look. Recording doubles take the place of the real
 * launcher and share services, so no browser window opens.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingLauncher } from '../../../platform/launcher/recording_launcher';
import { RecordingShare } from '../../../platform/share/recording_share';
import { regionSettings } from '../../../settings';
import { Logger } from '../../../utils/logger';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { VgnWebWidget } from './vgn_web_widget';

describe('VgnWebWidget', () => {
  // The launcher configuration is shared by everything that uses the helper, so it is reset to
  // keep one look's doubles out of the next test.
  afterEach(() => LauncherHelper.resetConfiguration());

  describe.each(looks)('$name', (look) => {
    it('opens the connection search, and has no serious accessibility finding', async () => {
      const launcher = new RecordingLauncher();
      const outside: string[] = [];
      LauncherHelper.configure({
        launcher,
        share: new RecordingShare(),
        tracker: { trackEvent: () => undefined, trackOutsideLink: (address) => outside.push(address) },
        platform: 'web',
        logger: new Logger({ enabled: false }),
      });
      await renderInLook(<main><VgnWebWidget /></main>, look);
      await expectNoSeriousAxeFindings();
      fireEvent.click(screen.getByRole('button', { name: 'Verbindungen im Nahverkehr suchen' }));
      // The click handler does not wait for the launch, so the recorded list is polled.
      await expect.poll(() => launcher.launched).toEqual([`${regionSettings.tripPlannerUrl}/verbindungen/`]);
      expect(outside).toEqual([`${regionSettings.tripPlannerUrl}/verbindungen/`]);
    });
  });
});
