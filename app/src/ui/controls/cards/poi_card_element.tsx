/*
 * Lays out one content item as a tappable card and keeps taps on its inner controls apart from a
 * tap on the card itself. The article's click opens the details; the chips, the warnings and the
 * action bar sit in wrappers that stop the click, while the title button stops it and then calls
 * the same handler, which gives keyboard users a way in. The window's width decides how many
 * pixels the picture is requested with, and the text scale decides how high the chip boxes may
 * grow before further runs are cut off.
 */
import type { MouseEvent } from 'react';
import { useProvided } from '../../../lib/bloc/bloc_provider';
import type { KorvaneHashtag } from '../../../model/hashtag_model';
import type { InteractiveModel } from '../../../model/interactive_model';
import type { KorvaneCategory } from '../../../model/korvane_category';
import type { KorvaneMetaData } from '../../../model/metadata_model';
import { useAppRouter } from '../../../routing/router_context';
import { backendMediaUrl } from '../../helpers/media_url';
import { Logger } from '../../../utils/logger';
import { cssColor } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { DetailsNavigationHelper } from '../../helpers/details_navigation_helper';
import { ResponsiveHelper } from '../../helpers/responsive_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { KorvaneActionBar } from '../action_bar/korvane_action_bar';
import { DefaultTag } from '../chips/default_tag';
import { HashtagChip } from '../chips/hashtag_chip';
import { secondaryTextColor } from '../detail/detail_colors';
import { POIMetaData } from '../detail/poi_meta_data';
import { HtmlContent } from '../html_content/html_content';
import { DelayedImage } from '../images/delayed_image';
import { InteractiveChip } from '../interaction/interactive_chip';
import { clearOfFloatingButton } from './floating_button_room';
import './cards.css';

/** The chip box's height limit: two runs of chips at the text scale. */
export function chipBoxMaxHeight(textScale: number): number {
  // The 8 is the rowGap between the two runs. At text scale 1 a run is max(4 + 20, 24) = 24, so
  // the limit is 8 + 48 = 56; at 1.5 a run is 34 and the limit 76. Below scale 1 the floor of 24
  // holds. A change to the box's rowGap has to be made here as well.
  return 8 + 2 * Math.max(4 + 20 * textScale, 24);
}

export interface POICardElementProps {
  /**
   * Turned into a string once in the component, so navigation and the action bar get the same form
   * whether a number or a string came in.
   */
  readonly id: string | number;
  readonly imageUrl?: string | null;
  /**
   * Width over height. It must be above zero, because the card width is divided by it; when it is
   * undefined the picture gets a fixed height of 229.
   */
  readonly aspectRatio?: number;
  readonly category: KorvaneCategory;
  readonly subline?: string;
  readonly title: string;
  readonly hashtags: readonly KorvaneHashtag[];
  /**
   * Undefined leaves the whole block out. An empty list still draws the box with its bottom margin
   * of 8.
   */
  readonly warningHashtags?: readonly KorvaneHashtag[];
  /**
   * Drawn before the hashtags in the same box, so they use up the two visible runs first. Key and
   * label together form the React key, so two entries may share one of them but not both.
   */
  readonly interactiveTags?: readonly InteractiveModel[];
  /**
   * HTML text, shown on at most two lines. An empty string counts as absent, so no bare margin is
   * left behind.
   */
  readonly description?: string;
  /**
   * Rows appear in the order of the list. The index is part of each React key, so two rows with
   * the same text do not clash.
   */
  readonly metaData: readonly KorvaneMetaData[];
  /**
   * This and the bookmarkRef, liked and likes fields go to the action bar unchanged; the card
   * keeps no state of its own for them.
   */
  readonly bookmarked: boolean;
  readonly bookmarkRef: string;
  readonly liked: boolean;
  readonly likes: number;
  /** Start delay of the picture's loading, in milliseconds. */
  readonly delay?: number;
}

/** Taps on the chips and the bar are theirs alone: they do not open the card. */
function own(event: MouseEvent): void {
  // The handler sits on a wrapper, so a chip's or button's own click handler has already run when
  // the event gets here; only the way up to the article is cut.
  event.stopPropagation();
}

function hashtagChips(list: readonly KorvaneHashtag[]) {
  // Keys must be unique within one list. The same hashtag may still appear among both the normal
  // and the warning chips, as those have separate parents.
  return list.map((hashtag) => <HashtagChip key={hashtag.key} hashtag={hashtag} clickable />);
}

/**
 * The content card of a place, tour, event, news item, article or community project: picture,
 * category tag, subline, title, chips, description, rows and the share, like and bookmark bar.
 * The whole card opens the item's detail screen.
 */
export function POICardElement(props: POICardElementProps) {
  const theme = useKorvaneTheme();
  const { width, textScale } = useWindowMetrics();
  const router = useAppRouter();
  const logger = useProvided(Logger);
  // Serves only to work out the picture's pixel size. The drawn width comes from the parent, since
  // the article flexes to fill its place.
  const cardWidth = ResponsiveHelper.getPOICardWidth(width);
  // Without a window object, as when rendering outside a browser, the ratio falls back to 1
  // instead of throwing.
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  const s = theme.colorScheme;
  const id = String(props.id);
  // The void discards whatever the helper returns, so the click handler does not wait for the
  // navigation.
  const open = (): void => void DetailsNavigationHelper.navigateToDetails(id, logger, router, props.title, props.category.type);
  // A card 343 wide with a ratio of 1.75 gives a height of 196; at a device pixel ratio of 2 the
  // picture is then requested as 686 by 392. Undefined is kept here so that the 229 fallback
  // applies below, matching the box's fixed height.
  const pictureHeight = props.aspectRatio === undefined ? undefined : cardWidth / props.aspectRatio;
  return (
    <article
      className="korvane-content-card"
      data-testid="poi-card"
      onClick={open}
      style={{ flex: 1, minWidth: 0, background: cssColor(s.surface), boxShadow: `0 4px 8px ${cssColor(ColorSchemeExtension.allShadowColor(s))}` }}
    >
      <div>
        <div
          data-testid="poi-card-picture"
          style={{
            width: '100%',
            ...(props.aspectRatio === undefined ? { height: 229 } : { aspectRatio: String(props.aspectRatio) }),
            borderRadius: '16px 16px 0 0',
            overflow: 'hidden',
          }}
        >
          <DelayedImage
            url={backendMediaUrl(props.imageUrl)}
            width={Math.round(cardWidth * ratio)}
            height={Math.round((pictureHeight ?? 229) * ratio)}
            fit="cover"
            delay={props.delay}
            fadeInDuration={500}
            showRetry
          />
        </div>
        <div style={{ padding: '0 16px', marginTop: -12, position: 'relative' }}>
          {DefaultTag.category(props.category, false)}
          <div style={{ height: 8 }} />
          {props.subline !== undefined && (
            <p className="korvane-card-lines" style={{ ...textStyleCss(theme.textStyle('titleSmall')), WebkitLineClamp: 1, color: cssColor(secondaryTextColor(theme.brightness)), marginBottom: 4 }}>
              {props.subline}
            </p>
          )}
          <h3 data-testid="card-title" style={{ margin: 0, paddingRight: clearOfFloatingButton(16) }}>
            <button
              type="button"
              className="korvane-card-lines"
              onClick={(event) => {
                // Without this the click would bubble to the article and open would run a second
                // time.
                event.stopPropagation();
                open();
              }}
              style={{ ...textStyleCss(theme.textStyle('titleLarge')), WebkitLineClamp: 2, color: cssColor(s.onSurface), background: 'none', border: 0, padding: 0, textAlign: 'left', cursor: 'pointer' }}
            >
              {props.title}
            </button>
          </h3>
          <div style={{ height: 8 }} />
          <div data-testid="poi-card-chips" onClick={own} style={{ display: 'flex', flexWrap: 'wrap', rowGap: 8, overflow: 'hidden', maxHeight: chipBoxMaxHeight(textScale) }}>
            {(props.interactiveTags ?? []).map((model) => (
              <InteractiveChip key={`${model.key}|${model.label}`} model={model} secondary={model.isPoints} tappable />
            ))}
            {hashtagChips(props.hashtags)}
          </div>
          <div style={{ height: 8 }} />
          {props.warningHashtags !== undefined && (
            <div data-testid="poi-card-warnings" onClick={own} style={{ display: 'flex', flexWrap: 'wrap', overflow: 'hidden', maxHeight: 20 * textScale + 13, marginBottom: 8 }}>
              {hashtagChips(props.warningHashtags)}
            </div>
          )}
          {props.description !== undefined && props.description !== '' && (
            <div style={{ marginBottom: 16 }}>
              <HtmlContent text={props.description} maxLines={2} />
            </div>
          )}
          {props.metaData.map((row, index) => (
            <div key={`${index}|${row.text}`} style={{ marginBottom: 4 }}>
              <POIMetaData metaData={row} maxLines={row.multiline ? 2 : 1} />
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 16px 16px 0' }} onClick={own}>
        <KorvaneActionBar
          id={id}
          title={props.title}
          category={props.category}
          likes={props.likes}
          liked={props.liked}
          bookmarked={props.bookmarked}
          bookmarkRef={props.bookmarkRef}
        />
      </div>
    </article>
  );
}
