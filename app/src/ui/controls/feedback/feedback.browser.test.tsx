import { describe, it } from 'vitest';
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
    await expectNoSeriousAxeFindings();
  });
});
