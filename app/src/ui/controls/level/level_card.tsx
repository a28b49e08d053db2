/*
 * Draws one level card in the states getLevels has already worked out: held, in progress, passed
 * or still ahead. The flags choose the label, the sticker, the points line and the vertical
 * layout, and nothing here compares the score with a threshold again. The dimmable card body and
 * the overlay with chip and picture are siblings, so the card's opacity does not touch the
 * overlay. Only the held card mounts the user's picture and the achievements.
 */
import type { CSSProperties } from 'react';
import levelIcon from '../../../../assets/images/Level-Icon.svg';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { LoginSession } from '../../../interaction/blocs/login_session';
import { userGenderFromSex } from '../../../types/user_gender';
import { ImageHelper } from '../../../utils/image/image_helper';
import { cssColor, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { LevelHelper } from '../../helpers/level_helper';
import { GlyphIcon } from '../icons/glyph_icon';
import { useImageRequestSettings } from '../images/image_request_settings';
import { rewardBlue } from '../interaction/interaction_colors';
import { rewardTextColor } from './level_colors';
import { ProfileHeaderChip } from '../profile/profile_header_chip';
import { ProfilePicture } from '../profile/profile_picture';
import { LoadedAchievements } from './achievements';
import type { LevelCardModel } from './get_levels';

const checkCircle = lineAwesome('check_circle');
const running = lineAwesome('running');

/** The sticker of a level still ahead. */
export const aheadSticker = 'Emoji.png';

/** The label over a card's points: the level worked towards, the one held, or one passed. */
export function levelLabelKey(card: Pick<LevelCardModel, 'inProgress' | 'reached' | 'passed'>): string | undefined {
  // The order matters at the top level, where the last card is both reached and passed: it must
  // read as the level held, so `reached` is asked before `passed`.
  if (card.inProgress) return 'level.next';
  if (card.reached) return 'level.actual';
  if (card.passed) return 'level.passed';
  // A card still ahead gets no label; LevelCard then leaves a 10 high gap in its place.
  return undefined;
}

/**
 * A component of its own, so that the image settings are read and the address is built only for
 * the card that shows the picture.
 */
function OwnPicture() {
  const { backendBaseUrl } = useImageRequestSettings();
  const url = new ImageHelper({ baseUrl: backendBaseUrl, isLoggedIn: () => LoginSession.isLoggedIn() }).profileImageUrl();
  return <ProfilePicture imageUrl={url} readOnly />;
}

/** One level's card: its sticker and title, its threshold, and for the level held the user's picture and finished interactions. */
export function LevelCard({ score, to, gender, opacity, reached, inProgress, passed }: Omit<LevelCardModel, 'kind'>) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  // The plain blue serves the icon and the progress bar, while the label uses the shade adjusted
  // for contrast on the card's surface. The bar measures from zero and not from the start of the
  // level: 60 points towards 150 fill 60 / 150 = 40%.
  const blue = rewardBlue(theme.brightness);
  const blueText = rewardTextColor(theme.brightness, s.surface);
  const g = userGenderFromSex(gender);
  const label = levelLabelKey({ inProgress, reached, passed });
  // A threshold without a name for this gender leaves the title empty.
  const title = LevelHelper.getKorvaneName(to, g) ?? '';
  // A level's own sticker appears once it is held or passed. The card in progress still shows the
  // placeholder sticker, though its chip is not greyed.
  const sticker = reached || passed ? (LevelHelper.getSticker(to, g) ?? '') : aheadSticker;
  const large = textStyleCss(theme.textStyle('titleLarge')) as CSSProperties;
  // The top margin leaves room for the timeline's line and the overlay. On the held card the body
  // starts at 92, the same number as its topLineHeight in getLevels, and its content at 92 + 64 =
  // 156, just below the overlay, which spans 40 to 150. Other cards start at 45, so their 50 high
  // line ends behind the body. `flow-root` keeps that margin inside the wrapper; if it collapsed
  // through, the overlay's offsets would count from the card's edge instead of from above it.
  return (
    <div data-testid="level-card" data-to={to} data-reached={reached} data-in-progress={inProgress} data-passed={passed} style={{ position: 'relative', display: 'flow-root' }}>
      <div
        style={{
          opacity,
          margin: `${reached ? 92 : 45}px 5px 15px`,
          padding: `${reached ? 64 : 38.6}px 24px 0 16px`,
          borderRadius: 16,
          backgroundColor: cssColor(s.surface),
          color: cssColor(s.onSurface),
          boxShadow: `0 4px 10px ${cssColor(ColorSchemeExtension.allShadowColor(s))}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <img src={levelIcon} alt="" width={48} height={48} style={{ marginTop: 2, flex: 'none' }} />
          <div style={{ width: 12, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            {label !== undefined ? (
              <div style={{ display: 'flex', alignItems: 'center', marginBottom: 2 }}>
                <span style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: cssColor(blueText) }}>{tr(label)}</span>
                <span style={{ width: 4 }} />
                <GlyphIcon glyph={inProgress ? running : checkCircle} size={19} color={cssColor(blue)} />
              </div>
            ) : (
              <div style={{ height: 10 }} />
            )}
            <div data-testid="level-points" style={large}>
              {inProgress ? (
                <>
                  {score}
                  <span style={{ fontWeight: 400 }}>{`/${to} ${tr('level.points')}`}</span>
                </>
              ) : (
                `${to} ${tr('level.points')}`
              )}
            </div>
            {inProgress && (
              <div
                role="progressbar"
                aria-label={tr('level.progress')}
                aria-valuemin={0}
                aria-valuemax={to}
                aria-valuenow={score}
                style={{ height: 4, margin: '20px 0', borderRadius: 10, overflow: 'hidden', backgroundColor: cssColor(withOpacity(blue, 0.5)) }}
              >
                <div style={{ height: '100%', width: `${Math.min(100, (score / to) * 100)}%`, backgroundColor: cssColor(blue), borderRadius: 10 }} />
              </div>
            )}
          </div>
        </div>
        {reached ? <LoadedAchievements color={blue} /> : !inProgress && <div style={{ height: 24 }} />}
      </div>
      <div style={{ position: 'absolute', left: reached ? 18 : 0, top: reached ? 40 : 0, right: 0, height: 110 }}>
        {reached && (
          <div style={{ position: 'absolute', left: 0, top: 0 }}>
            <OwnPicture />
          </div>
        )}
        <div style={reached ? { position: 'absolute', left: 75, top: '50%', transform: 'translateY(-50%)' } : { position: 'absolute', left: 0, top: 15 }}>
          <ProfileHeaderChip sticker={sticker} title={title} greyed={!inProgress && !reached && !passed} />
        </div>
      </div>
    </div>
  );
}
