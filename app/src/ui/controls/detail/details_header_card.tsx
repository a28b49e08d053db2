/*
 * Assembles an item's header card from two JSX fragments and hands both to
 * CardContentVisibilityWrapper along with the visibility. The card keeps no state of its own:
 * content comes in through props, while colours and text scale come from the theme and window
 * hooks. In the lower fragment nearly every block is guarded by its own check, so absent data
 * leaves no gap. Small helpers supply the chips, the publication row and the next-event text. The
 * next-event row relies on the exported title id being present elsewhere in the page when it is
 * tapped.
 */
import { type DaySpecification, type PoiDTO, type SocialLinksDto } from '@korvane/client';
import type { ReactNode } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import type { EventMetaDataModel } from '../../../model/event_meta_data_model';
import type { KorvaneHashtag } from '../../../model/hashtag_model';
import type { InteractiveModel } from '../../../model/interactive_model';
import type { KorvaneCategory } from '../../../model/korvane_category';
import type { KorvaneMetaData } from '../../../model/metadata_model';
import { backendDate } from '../../../utils/backend_date';
import { StringUtils } from '../../../utils/strings/string_utils';
import { cssColor, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { KorvaneActionBar } from '../action_bar/korvane_action_bar';
import { contrastRatio } from '../buttons/control_colors';
import { DefaultTag } from '../chips/default_tag';
import { HashtagChip } from '../chips/hashtag_chip';
import { EventMetaData, AdditionalEventsMetaData } from '../detail_sections/event_meta_data';
import { OpeningHoursDescription } from '../detail_sections/opening_hours_description';
import { GlyphIcon } from '../icons/glyph_icon';
import { InteractiveChip } from '../interaction/interactive_chip';
import { CardContentVisibility } from '../wrapper/card_content_visibility';
import { CardContentVisibilityWrapper } from '../wrapper/card_content_visibility_wrapper';
import { MarginController } from '../wrapper/margin_controller';
import { labelGrey, secondaryTextColor } from './detail_colors';
import { MetaDataDetails } from './meta_data_details';
import { SocialMediaButton } from './social_media_button';
import './detail.css';

/** The id the upcoming-events section gives its title, so the next-event row can scroll to it. */
export const upcomingEventsTitleId = 'upcoming-events-title';

/**
 * Fields typed with null, such as upcomingEvents and socialLinks, are checked for both null and
 * undefined. Those typed without it, such as dateMetaData and warningHashtags, are compared with
 * undefined alone before `.length` is read, so a null forced into them would throw.
 */
export interface DetailsHeaderCardProps {
  /** The visual of the upper half (104 high, top corners rounded). */
  readonly headerView?: ReactNode;
  readonly category: KorvaneCategory;
  readonly id: string;
  /**
   * Goes to two places: the visible title of the upper half and the action bar.
   */
  readonly title: string;
  readonly hashtags: readonly KorvaneHashtag[];
  /**
   * A non-empty list takes the place of the interactions. With one warning and three interactions,
   * the warning chip is drawn and the three interactions are not.
   */
  readonly warningHashtags?: readonly KorvaneHashtag[];
  /**
   * React keys join key and label, so two entries may share a key as long as their labels differ.
   */
  readonly interactions?: readonly InteractiveModel[];
  /**
   * Drawn in the order given. The index is part of each React key, so two rows with the same text
   * can stand side by side, but a row that changes position is mounted anew.
   */
  readonly metaData: readonly KorvaneMetaData[];
  readonly openingHours?: readonly DaySpecification[] | null;
  /**
   * Just the first entry is drawn; the length goes along as the count. Three dates give one row
   * for the first date with a count of 3.
   */
  readonly dateMetaData?: readonly EventMetaDataModel[];
  /**
   * Follows the same rule as the dates: the first address is drawn and the others show up in the
   * count alone, so the order of the list matters.
   */
  readonly addressMetaData?: readonly EventMetaDataModel[];
  readonly openingHoursDescription?: string | null;
  /**
   * Text ready for display. It is drawn as given, without parsing or formatting here.
   */
  readonly publishedAt?: string;
  readonly visibility: CardContentVisibility;
  readonly bookmarkRef: string;
  readonly bookmarked: boolean;
  readonly likes: number;
  readonly liked: boolean;
  readonly socialLinks?: readonly SocialLinksDto[] | null;
  /**
   * One event is enough for the next-event row; from two on, the row is also told that there are
   * more.
   */
  readonly upcomingEvents?: readonly PoiDTO[] | null;
}

/** The date text of the first event that has a date, read as written (not moved to local time). */
export function nextEventDateText(events: readonly PoiDTO[]): string | undefined {
  // `find` takes the first dated event in list order, not the earliest one, so the caller has to
  // pass the events sorted. For an undated event, then 5 May, then 1 May, the result is 5 May.
  // With no dated event the optional chain passes undefined on.
  const date = backendDate(events.find((event) => event.date != null)?.date?.from);
  return date === undefined ? undefined : StringUtils.formatEventDate(date);
}

/**
 * A clipped block is limited to (12 + 19 * textScale) * 2 pixels, which is 62 at scale 1 and 100
 * at scale 2, and whatever wraps below that is cut off. The limit grows with the text, as a fixed
 * one would cut into enlarged chips. Without clipping no limit is set, which is how warnings stay
 * visible in full.
 */
function ChipRows({ children, clipped }: { children: ReactNode; clipped: boolean }) {
  const { textScale } = useWindowMetrics();
  return (
    <div data-testid="header-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, overflow: 'hidden', maxHeight: clipped ? (12 + 19 * textScale) * 2 : undefined }}>
      {children}
    </div>
  );
}

/**
 * A plain function that returns keyed elements for ChipRows. The keys come from the hashtags
 * alone, so a list must not hold the same key twice.
 */
function hashtagChips(list: readonly KorvaneHashtag[]) {
  return list.map((hashtag) => <HashtagChip key={hashtag.key} hashtag={hashtag} clickable />);
}

/**
 * The side margins of -16 widen the block and the side padding of 16 moves its content back in, so
 * the top border runs past the text on both sides. This counts on the surrounding card leaving at
 * least that much room.
 */
function PublishedAt({ text }: { text: string }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  // The label keeps its grey while that reaches a contrast of 4.5 to 1 against the surface colour,
  // and otherwise takes the secondary text colour. A ratio of exactly 4.5 still keeps the grey.
  return (
    <div style={{ borderTop: `1px solid ${cssColor(withOpacity(theme.colorScheme.onSurface, 0.12))}`, paddingTop: 12, margin: '0 -16px', padding: '12px 16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <GlyphIcon glyph={lineAwesome('clock')} size={20 * textScale} color={cssColor(theme.colorScheme.primary)} style={{ marginRight: 24 }} />
        <div>
          <div style={{ ...textStyleCss(theme.textStyle('labelSmall')), color: cssColor(contrastRatio(labelGrey, theme.colorScheme.surface) >= 4.5 ? labelGrey : secondaryTextColor(theme.brightness)), textTransform: 'uppercase' }}>{tr('app.published_at')}</div>
          <div style={{ ...textStyleCss(theme.textStyle('titleMedium')), color: cssColor(secondaryTextColor(theme.brightness)) }}>{text}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The item's header card, either half: the upper half rides on the header picture with the
 * category tag, the share, like and bookmark bar and the title's space; the lower half is the first
 * content with chips, event rows, the item's rows, the publication date, the next event, the
 * opening hours and the social-media buttons.
 */
export function DetailsHeaderCard(props: DetailsHeaderCardProps) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const { category, id, title, hashtags, warningHashtags, interactions, metaData, visibility } = props;

  // With top_only the title becomes transparent but stays in the layout, so the upper half keeps
  // its height, and aria-hidden stops screen readers from announcing text nobody can see. The
  // `minWidth: 0` around the action bar lets that cell shrink beside a long category tag.
  const upper = (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        {DefaultTag.category(category, true)}
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', minWidth: 0 }}>
          <KorvaneActionBar
            id={id}
            title={title}
            category={category}
            likes={props.likes}
            liked={props.liked}
            bookmarked={props.bookmarked}
            bookmarkRef={props.bookmarkRef}
          />
        </div>
      </div>
      <div style={{ height: 9 }} />
      <div
        data-testid="header-card-title"
        aria-hidden={visibility === CardContentVisibility.top_only}
        // At least 53 high; a title of two lines takes the height it needs, and the card grows with it.
        style={{ minHeight: 53 * textScale, opacity: visibility === CardContentVisibility.top_only ? 0 : 1 }}
      >
        <p className="korvane-detail-lines" style={{ ...textStyleCss(theme.textStyle('titleLarge')), margin: 0, WebkitLineClamp: 2, color: cssColor(theme.colorScheme.onSurface) }}>
          {title}
        </p>
      </div>
    </>
  );

  // Null and undefined both become an empty list here, so the length checks below need no guards.
  const upcoming = props.upcomingEvents ?? [];
  // The order of the blocks is the order on screen. The scroll target is looked up at the moment
  // of the tap, not while rendering, so the events section may mount later than this card; if it
  // is not in the document, the tap does nothing.
  const lower = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {hashtags.length > 0 && (
        <div style={{ margin: '8px 0 16px', width: '100%' }}>
          <ChipRows clipped>{hashtagChips(hashtags)}</ChipRows>
        </div>
      )}
      {warningHashtags !== undefined && warningHashtags.length > 0 ? (
        <div style={{ marginBottom: 8, width: '100%' }}>
          <ChipRows clipped={false}>{hashtagChips(warningHashtags)}</ChipRows>
        </div>
      ) : (
        interactions !== undefined &&
        interactions.length > 0 && (
          <div style={{ marginBottom: 8, width: '100%' }}>
            <ChipRows clipped>
              {interactions.map((model) => (
                <InteractiveChip key={`${model.key}|${model.label}`} model={model} secondary={model.isPoints} tappable />
              ))}
            </ChipRows>
          </div>
        )
      )}
      {props.dateMetaData !== undefined && props.dateMetaData.length > 0 && <EventMetaData model={props.dateMetaData[0]!} count={props.dateMetaData.length} />}
      {props.addressMetaData !== undefined && props.addressMetaData.length > 0 && (
        <EventMetaData model={props.addressMetaData[0]!} count={props.addressMetaData.length} />
      )}
      {/* The card's whole width: a fixed column broke addresses mid-word on a tablet beside empty card. */}
      <div data-testid="header-rows" style={{ width: '100%' }}>
        {metaData.map((row, index) => (
          <MetaDataDetails key={`${index}|${row.text}`} metaData={row} />
        ))}
      </div>
      {props.publishedAt !== undefined && props.publishedAt !== '' && (
        <div style={{ width: '100%' }}>
          <PublishedAt text={props.publishedAt} />
        </div>
      )}
      {upcoming.length > 0 && (
        <AdditionalEventsMetaData
          dateText={nextEventDateText(upcoming)}
          more={upcoming.length >= 2}
          onTap={() => document.getElementById(upcomingEventsTitleId)?.scrollIntoView({ behavior: 'smooth', block: 'start' })}
        />
      )}
      <OpeningHoursDescription openingHours={props.openingHours} openingHoursDescription={props.openingHoursDescription} />
      {props.socialLinks != null && (
        <div style={{ display: 'flex', width: '100%', marginTop: 16 }}>
          <span style={{ flex: 1 }} />
          {props.socialLinks.map((link) => (
            <SocialMediaButton key={`${link.type}|${link.url}`} link={link} />
          ))}
        </div>
      )}
    </div>
  );

  // Both fragments are built on every render, whatever the visibility is, so hooks and keys inside
  // them do not depend on it at this level.
  return (
    <MarginController>
      <CardContentVisibilityWrapper image={props.headerView} upperContent={upper} lowerContent={lower} visibility={visibility} />
    </MarginController>
  );
}
