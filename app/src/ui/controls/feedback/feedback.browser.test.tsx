/*
 * Renders the feedback card in every shared look, once offering the mail and once inviting to
 * register an event, and checks both for serious accessibility findings. The dialog host around it
 * shares the fixture's stack.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { RecordingLauncher } from '../../../platform/launcher/recording_launcher';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { overlayFixture } from '../../testing/overlay_fixture';
import { DialogHost } from '../dialogs/dialog_host';
import { FeedbackWidget } from './feedback_widget';

describe.each(looks)('feedback card, $name', (look) => {
  it.each([false, true])('register event: %s', async (registerEvent) => {
    const fx = overlayFixture(look.brightness);
    await renderInLook(
      <DialogHost stack={fx.stack}>
        <main>
          <h1>Alte Mühle</h1>
          <FeedbackWidget mailType="detail" category="cat_Sights" title="Alte Mühle" registerEvent={registerEvent} launcher={new RecordingLauncher()} />
        </main>
      </DialogHost>,
      look,
    );
    // The section counts as a region with this name only while aria-labelledby points at its
    // headline, so this also guards that link.
    expect(screen.getByRole('region', { name: tr(registerEvent ? 'feedback.register_event.headline' : 'feedback.headline') })).toBeTruthy();
    await expectNoSeriousAxeFindings();
  });
});
