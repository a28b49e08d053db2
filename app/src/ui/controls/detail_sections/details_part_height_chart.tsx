/*
 * Shows a tour's height chart with its figures below, or a fallback with a mail button when the
 * track has no heights. DetailsPartHeightChart asks hasHeights which branch to draw: the chart
 * branch uses the track and the figures, while the fallback uses the category and title for the
 * feedback mail.
 */
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import type { KorvaneMetaData } from '../../../model/metadata_model';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { SectionTitle } from '../app_bar/section_title';
import { readablePrimary } from '../buttons/control_colors';
import { secondaryTextColor } from '../detail/detail_colors';
import { InlineFallback } from '../fallbacks/fallbacks';
import { FeedbackMails, useFeedbackContext } from '../feedback/feedback_widget';
import { useLauncher } from '../feedback/launcher_context';
import { GlyphIcon } from '../icons/glyph_icon';
import { HeightChart } from '../charts/height_chart';
import { MarginController } from '../wrapper/margin_controller';
import { Hairline } from './section_frame';

export interface DetailsPartHeightChartProps {
  /** The track: longitude, latitude and, where it has heights, altitude. */
  readonly tourCoordinates: readonly (readonly number[])[];
  /** The tour's figures: `text` the value, `title` the label. */
  readonly figures: readonly KorvaneMetaData[];
  /**
   * Goes, like the title, into the feedback mail only; neither is drawn in the section.
   */
  readonly category: string;
  readonly title: string;
}

/** Whether the track has heights: only its first point is looked at. */
export function hasHeights(tourCoordinates: readonly (readonly number[])[]): boolean {
  // An empty track yields undefined from at(0), so the comparison is false instead of throwing.
  // The length must be exactly three: [12.1, 47.8, 600] passes and [12.1, 47.8] doesn't, whatever
  // the later points hold.
  return tourCoordinates.at(0)?.length === 3;
}

/**
 * One row with glyph, label and value. The label takes the free width and so pushes the value to
 * the right edge; a figure without a title keeps an empty label there, so its value stays aligned.
 * The divider belongs to the row below it, which is why the first row skips it.
 */
function Figure({ figure, first }: { figure: KorvaneMetaData; first: boolean }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  // Shared by label and value. The label spreads it first and sets its own colour afterwards, an
  // order that lets the secondary colour win.
  const title = textStyleCss(theme.textStyle('titleMedium'));
  return (
    <div>
      {!first && <Hairline />}
      <div style={{ display: 'flex', alignItems: 'center', padding: '15px 0' }}>
        <GlyphIcon glyph={figure.icon} size={18 * textScale} color={cssColor(readablePrimary(theme.colorScheme))} />
        <span style={{ ...title, color: cssColor(secondaryTextColor(theme.brightness)), marginLeft: 27, flex: 1 }}>{figure.title ?? ''}</span>
        <span style={title}>{figure.text}</span>
      </div>
    </div>
  );
}

/** The height profile of a tour with its figures, or an invitation to report the missing profile. */
export function DetailsPartHeightChart({ tourCoordinates, figures, category, title }: DetailsPartHeightChartProps) {
  // Called on each render although the fallback alone needs it, since a hook must not sit inside
  // the branch below.
  const feedback = useFeedbackContext(useLauncher());
  return (
    <MarginController>
      <div style={{ paddingTop: 32 }}>
        <SectionTitle title={tr('app.hight_profile')} />
        {hasHeights(tourCoordinates) ? (
          <div>
            <div style={{ height: 250, width: '100%' }}>
              <HeightChart coordinates={tourCoordinates} />
            </div>
            <div style={{ padding: 16 }}>
              {figures.map((figure, i) => (
                <Figure key={i} figure={figure} first={i === 0} />
              ))}
            </div>
          </div>
        ) : (
          <InlineFallback
            textKey="fallback.details_sub"
            buttonKey="fallback.send_mail"
            buttonIcon={lineAwesome('envelope')}
            onTap={() => void FeedbackMails.sendMailDetail(feedback, category, title)}
          />
        )}
      </div>
    </MarginController>
  );
}
