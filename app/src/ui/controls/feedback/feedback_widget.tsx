import type { DateTime } from '@korvane/client';
import { useId, useMemo } from 'react';
import background from '../../../../assets/images/Feedback_BG.svg';
import mascot from '../../../../assets/images/Pilvus_Footer_User_Feedback.svg';
import { tr } from '../../../i18n';
import type { LauncherPort } from '../../../platform/launcher/launcher_port';
import { MatomoTracker } from '../../../services/analytics/matomo_tracker';
import { regionSettings } from '../../../settings';
import { StringUtils } from '../../../utils/strings/string_utils';
import { ButtonStyles, buttonStyleCss, resolveColor } from '../../appearance/button_styles';
import { black, cssColor, mix, white } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { primaryFill } from '../buttons/control_colors';
import { readableOn } from '../dialogs/dialog_colors';
import { type OverlayContext, useOverlayContext } from '../dialogs/dialog_host';
import { DialogIcons } from '../dialogs/dialog_icons';
import { textCss } from '../dialogs/dialog_templates';
import { OverlayDialog } from '../dialogs/overlay_dialog';
import { GlyphIcon } from '../icons/glyph_icon';
import { MarginController } from '../wrapper/margin_controller';
import { useLauncher } from './launcher_context';
import { feedbackMailLink } from './mail_link';

/** What the mail operations need of the calling view: its dialogs and the launcher. */
export interface FeedbackContext extends OverlayContext {
  readonly launcher: LauncherPort;
}

/** The feedback context of the calling view. */
export function useFeedbackContext(launcher: LauncherPort): FeedbackContext {
  const overlay = useOverlayContext();
  return useMemo(() => ({ ...overlay, launcher }), [overlay, launcher]);
}

/** The district's event-registration form. */
export function eventRegistrationFormUrl(): string {
  return `https://${regionSettings.formServiceHost}/frontend-server/form/provide/603`;
}

/** Opens the mail app with the prepared mail; when none takes it, tells the address instead. */
async function launchMail(context: FeedbackContext, subject: string, body: string): Promise<void> {
  const recipient = tr('feedback.mail_address');
  if (await context.launcher.launchUrl(feedbackMailLink(recipient, subject, body))) return;
  await OverlayDialog.openMessageDialog(context, recipient, tr('feedback.no_mail_headline'), tr('feedback.no_mail_message'));
}

function sendMail(context: FeedbackContext, category: string, title: string, kind: string): Promise<void> {
  const subject = tr(`feedback.mail_${kind}_subject`, { title });
  const body = tr(`feedback.mail_${kind}_body`, { title, categories: tr(`categories.${category}`) });
  return launchMail(context, subject, body);
}

/** The mails of feedback and reports; nothing is sent by the app itself. */
export const FeedbackMails = {
  sendMail,

  /** Feedback on one content item. */
  sendMailDetail(context: FeedbackContext, category: string, title: string): Promise<void> {
    return sendMail(context, category, title, 'detail');
  },

  sendMailGeneral(context: FeedbackContext): Promise<void> {
    return sendMail(context, '', '', 'general');
  },

  sendMailReportUser(context: FeedbackContext, userId: number, username: string): Promise<void> {
    return launchMail(context, tr('feedback.mail_general_subject'), tr('feedback.mail_user_report_body', { username, userId: String(userId) }));
  },

  /**
   * A comment, or with `parentComment` an answer to one; its date in local time, or as the backend
   * sent it when the app cannot read it.
   */
  sendMailReportComment(
    context: FeedbackContext,
    comment: string,
    commentId: unknown,
    communityId: number,
    communityTitle: string,
    date: DateTime | string,
    parentComment?: string,
  ): Promise<void> {
    const key = `feedback.mail_community_comment${parentComment === undefined ? '' : '_sub-comment'}_body`;
    const body = tr(key, {
      comment,
      commentId: String(commentId),
      date: typeof date === 'string' ? date : StringUtils.formatDate(date.toLocal()),
      communityTitle,
      communityId: String(communityId),
      parentComment: parentComment ?? '',
    });
    return launchMail(context, tr('feedback.mail_general_subject'), body);
  },

  sendMailIdea(context: FeedbackContext): Promise<void> {
    return launchMail(context, tr('feedback.mail_idea_subject'), tr('feedback.mail_idea_body'));
  },

  sendMailMeetUp(context: FeedbackContext): Promise<void> {
    return launchMail(context, tr('feedback.mail_meetUp_subject'), tr('feedback.mail_meetUp_body'));
  },
};

export interface FeedbackWidgetProps {
  /** The kind of mail the button prepares ("detail" on detail screens). */
  readonly mailType: string;
  readonly category: string;
  readonly title: string;
  /** Invites to register an event instead of offering the mail. */
  readonly registerEvent: boolean;
  /** The launcher to open addresses with; the provided or the device's one when not given. */
  readonly launcher?: LauncherPort;
}

/** The card that closes the detail screens: a picture strip and a block with the mail button. */
export function FeedbackWidget({ mailType, category, title, registerEvent, launcher: given }: FeedbackWidgetProps) {
  const provided = useLauncher();
  const launcher = given ?? provided;
  const context = useFeedbackContext(launcher);
  const headlineId = useId();
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const s = theme.colorScheme;
  const onFill = s.onPrimary;
  const onTap = (): void => {
    if (registerEvent) {
      const url = eventRegistrationFormUrl();
      MatomoTracker.instance.trackOutsideLink(url);
      void launcher.launchUrl(url);
    } else {
      void sendMail(context, category, title, mailType);
    }
  };
  const secondary = ButtonStyles.secondaryButtonStyle(theme);
  const buttonStyle = buttonStyleCss(secondary);
  // The button is white in both themes; its label takes a darker shade where the green is too pale on it.
  const labelColor = resolveColor(secondary.foregroundColor) ?? s.primary;
  const label = readableOn(labelColor, white, mix(labelColor, black, 0.3));
  return (
    <section className="korvane-feedback-card" style={{ marginTop: 40, width: '100%' }} aria-labelledby={headlineId}>
      <div style={{ position: 'relative', height: 161, overflow: 'hidden' }}>
        <img src={background} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />
        <img src={mascot} alt="" style={{ position: 'absolute', right: 0, bottom: 0, height: 161 }} />
      </div>
      <div style={{ backgroundColor: cssColor(primaryFill(s)), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <MarginController>
          <div style={{ padding: '16px 0 24px' }}>
            <h2 id={headlineId} style={{ ...textCss(theme, 'titleLarge', onFill), margin: 0 }}>
              {tr(registerEvent ? 'feedback.register_event.headline' : 'feedback.headline')}
            </h2>
            <p style={{ ...textCss(theme, 'bodyMedium', onFill), margin: '8px 0 16px' }}>
              {tr(registerEvent ? 'feedback.register_event.description' : 'feedback.description')}
            </p>
            <button
              type="button"
              className="korvane-dialog-button korvane-dialog-raised"
              style={{ ...buttonStyle, ...textCss(theme, 'labelLarge', label), gap: 10 }}
              onClick={onTap}
            >
              <GlyphIcon glyph={registerEvent ? DialogIcons.clipboardCheck : DialogIcons.envelope} size={16 * textScale} />
              <span>{tr(registerEvent ? 'feedback.register_event.button' : 'feedback.send_mail')}</span>
            </button>
          </div>
        </MarginController>
      </div>
    </section>
  );
}
