/*
 * Draws the two banners that can stand between the level cards: a welcome for a user below the
 * first level and an invitation to collect more points. Both take their sizes and text styles from
 * one shared hook and put their content into the same tinted card. The text column's width is
 * worked out from the window width less the side margins, minus a fixed amount kept for the
 * picture beside it. Only the second banner leads anywhere: its button pushes an article route
 * whose id comes from the region settings.
 */
import type { CSSProperties, ReactNode } from 'react';
import startBannerIcon from '../../../../assets/icons/Start_Banner.svg';
import pilvusStart from '../../../../assets/images/Pilvus_start_banner.svg';
import pilvusMorePoints from '../../../../assets/images/Pilvus_get_more_points.svg';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { EditorArticleRoute } from '../../../routing/routes';
import { useAppRouter } from '../../../routing/router_context';
import { regionSettings } from '../../../settings';
import { cssColor, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { CustomElevatedButton, iconsFromWidth } from '../buttons/custom_elevated_button';
import { rewardBlue } from '../interaction/interaction_colors';
import { sideMargin } from '../wrapper/side_margin';
import { levelBannerColors } from './level_colors';

/** The pale rounded card of the timeline's banners, tinted with the reward blue. */
export function BasicBanner({ children }: { children?: ReactNode }) {
  // Two layers make the colour: the outer box paints the fill and the inner one lays the reward
  // blue over it at 0.3 opacity, so the tint blends with the fill and not with the page. The outer
  // box's hidden overflow cuts the square inner layer to the 16 radius.
  const theme = useKorvaneTheme();
  return (
    <div
      data-testid="level-banner-card"
      style={{
        margin: '30px 0 15px',
        borderRadius: 16,
        overflow: 'hidden',
        backgroundColor: cssColor(levelBannerColors(theme.brightness, theme.colorScheme).fill),
        boxShadow: `0 4px 10px ${cssColor(ColorSchemeExtension.allShadowColor(theme.colorScheme))}`,
      }}
    >
      <div style={{ width: '100%', backgroundColor: cssColor(withOpacity(rewardBlue(theme.brightness), 0.3)) }}>{children}</div>
    </div>
  );
}

/**
 * Being a hook that calls other hooks, it must run unconditionally at the top of a component.
 * `width` is the whole window, for choosing by screen size, while `inner` is what remains between
 * the side margins, for laying out.
 */
function useBannerTexts() {
  const theme = useKorvaneTheme();
  const { width } = useWindowMetrics();
  const inner = width - 2 * sideMargin(width);
  const { text } = levelBannerColors(theme.brightness, theme.colorScheme);
  // The colour comes after the spread so that it wins over one in the text style. The zero margin
  // removes the browser's default spacing of h2 and p, leaving the distances to the padding each
  // banner adds.
  const headline: CSSProperties = { ...textStyleCss(theme.textStyle('titleLarge')), color: cssColor(text), textAlign: 'left', margin: 0 };
  const body: CSSProperties = { ...textStyleCss(theme.textStyle('bodyMedium')), color: cssColor(text), textAlign: 'left', margin: 0 };
  return { width, inner, headline, body };
}

/** The banner that welcomes a user without a level yet. */
export function StartBanner() {
  // The text column is `inner` less 175, which covers the 145 wide picture and 30 more. Math.max
  // stops a very narrow window from giving a negative width, which CSS would discard.
  const { inner, headline, body } = useBannerTexts();
  // The round icon straddles the card's top edge: the 120 padding plus the card's own 30 margin
  // put that edge at 150, and the 60 high icon runs from 120 to 180. It has no left or right, so
  // the flex container's centring places it horizontally.
  return (
    <div data-testid="level-start-banner" style={{ paddingTop: 120, position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: '100%' }}>
        <BasicBanner>
          <div style={{ width: '100%', maxWidth: inner, display: 'flex', justifyContent: 'space-between' }}>
            <div style={{ paddingLeft: 20, width: Math.max(0, inner - 175), paddingBottom: 24 }}>
              <h2 style={{ ...headline, padding: '24px 0 0 8px' }}>{tr('level.banner.start_headline')}</h2>
              <p style={{ ...body, padding: '8px 0 0 8px' }}>{tr('level.banner.start_body')}</p>
            </div>
            <img src={pilvusStart} alt="" width={145} style={{ alignSelf: 'center', flex: 'none' }} />
          </div>
        </BasicBanner>
      </div>
      <img src={startBannerIcon} alt="" width={60} height={60} style={{ position: 'absolute', top: 120 }} />
    </div>
  );
}

const thumbsUp = lineAwesome('thumbs_up');

/** The banner that invites to collect more points, leading to the article on interactions. */
export function GetMoreBanner() {
  const router = useAppRouter();
  const { width, inner, headline, body } = useBannerTexts();
  // The 131 taken from `inner` is the 20 wide spacer, the 91 wide picture and 20 more; an `inner`
  // of 358 gives a 227 wide text column. The column keeps that width when the window is too narrow
  // for the picture to show.
  return (
    <div data-testid="level-get-more-banner">
      <BasicBanner>
        <div style={{ width: '100%', maxWidth: inner, display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          <div style={{ paddingLeft: 20, width: Math.max(0, inner - 131), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <h2 style={{ ...headline, padding: '24px 0 0 7px' }}>{tr('level.banner.more_points_headline')}</h2>
            <p style={{ ...body, padding: '8px 0 0 8px' }}>{tr('level.banner.more_points_body')}</p>
            <div style={{ height: 22 }} />
            <CustomElevatedButton
              primary
              largeLeadingIcon
              leadingIcon={thumbsUp}
              label={tr('level.banner.button')}
              onPressed={() => router.push(new EditorArticleRoute({ id: regionSettings.pointsBannerArticleId, title: 'Interactive Tour' }))}
            />
            <div style={{ height: 31 }} />
          </div>
          <div style={{ width: 20, flex: 'none' }} />
          {width >= iconsFromWidth && <img data-testid="level-get-more-picture" src={pilvusMorePoints} alt="" width={91} style={{ alignSelf: 'center', flex: 'none' }} />}
        </div>
      </BasicBanner>
    </div>
  );
}
