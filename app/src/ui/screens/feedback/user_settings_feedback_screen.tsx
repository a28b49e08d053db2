/*
 * Shows the settings' feedback page: an app bar above a scrollable area holding one call-to-action
 * banner. Pressing the banner's button hands the feedback context, built around the launcher from
 * the React context, to the general feedback mail. Replacing that launcher is therefore enough to
 * redirect the mail.
 */
import { IonContent } from '@ionic/react';
import { tr } from '../../../i18n';
import { ScreenPage } from '../../helpers/screen_page';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { CustomBasicAppBar } from '../../controls/app_bar/custom_basic_app_bar';
import { CtaBanner, isIpad } from '../../controls/banners/cta_banner';
import { DialogIcons } from '../../controls/dialogs/dialog_icons';
import { FeedbackMails, useFeedbackContext } from '../../controls/feedback/feedback_widget';
import { useLauncher } from '../../controls/feedback/launcher_context';
import { MarginController } from '../../controls/wrapper/margin_controller';

function FeedbackBanner() {
  const context = useFeedbackContext(useLauncher());
  const { width } = useWindowMetrics();
  // The minimum height of 100% gives the column free space to centre the banner in on an iPad
  // width; at other widths it stays at the top.
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: isIpad(width) ? 'center' : 'flex-start', paddingBottom: 'var(--ion-safe-area-bottom)' }}>
      <MarginController>
        <CtaBanner
          noTopSpacing={false}
          model={{
            headline: tr('banner.headline.feedback'),
            image: 'assets/images/Pilvus_CTA_Email.png',
            buttonLabel: tr('banner.button.email'),
            buttonIcon: DialogIcons.envelope,
            // The handler returns nothing to the banner; void drops the call's result on purpose.
            onPressed: () => void FeedbackMails.sendMailGeneral(context),
          }}
        />
      </MarginController>
    </div>
  );
}

/** The settings' feedback entry: one banner that prepares the general feedback mail. */
export function UserSettingsFeedbackScreen() {
  return (
    <ScreenPage>
      <CustomBasicAppBar title={tr('settings.feedback')} showBackButton backgroundOpacity={1} />
      <IonContent>
        <FeedbackBanner />
      </IonContent>
    </ScreenPage>
  );
}
