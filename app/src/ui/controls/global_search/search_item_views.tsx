// What each kind of search row shows around its name and where a tap on it leads. The global
// search and the radar's search lay these pieces out; the rows themselves stay plain records.
import type { ReactNode } from 'react';
import userProfileFallback from '../../../../assets/images/UserProfileFallback.svg';
import { lineAwesome } from '../../../builder/icons';
import { HighlightsMappingHelper } from '../../../builder/mappings/highlights_mapping';
import { ServicesMappingHelper } from '../../../builder/mappings/services_mapping';
import { tr } from '../../../i18n';
import { ToggleBookmarkBloc } from '../../../interaction/blocs/post/senders/toggle_bookmark_bloc';
import { BlocProvider } from '../../../lib/bloc/bloc_provider';
import { FilterEntryModel } from '../../../model/filter_entry_model';
import { KorvaneHashtag } from '../../../model/hashtag_model';
import { InteractiveModel } from '../../../model/interactive_model';
import { KorvaneCategory } from '../../../model/korvane_category';
import { KorvaneMetaData } from '../../../model/metadata_model';
import {
  CategorySearchItem,
  ContactSearchItem,
  FeatureSearchItem,
  InteractionSearchItem,
  NewsSearchItem,
  PoiSearchItem,
  type SearchItem,
  ServiceSearchItem,
} from '../../../model/search/search_item';
import { TimelineHelperModel } from '../../../model/timeline_helper_model';
import type { StackNavigation } from '../../../routing/app_navigator';
import {
  ConsultingServicesRoute,
  ExternUserRoute,
  HighlightsRoute,
  HighlightsSearchNoTransitionRoute,
  SearchNoTransitionRoute,
} from '../../../routing/routes';
import type { Glyph } from '../../../types/glyph';
import { TranslationHelper } from '../../../utils/hashtag/hashtag_helper';
import { getMainLogger } from '../../../utils/logger';
import { ButtonStyles } from '../../appearance/button_styles';
import { type Color, cssColor, withOpacity } from '../../appearance/color';
import type { KorvaneTheme } from '../../appearance/korvane_theme';
import { textStyleCss } from '../../appearance/text_styles';
import { DetailsNavigationHelper } from '../../helpers/details_navigation_helper';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { BookmarkButton } from '../action_bar/bookmark_button';
import { HashtagChip } from '../chips/hashtag_chip';
import { GlyphIcon } from '../icons/glyph_icon';
import { DelayedImage } from '../images/delayed_image';
import { InteractiveChip } from '../interaction/interactive_chip';
import { rewardBlue } from '../interaction/interaction_colors';
import { POIMetaData } from '../detail/poi_meta_data';

/**
 * Built once when the module loads and shared by the views below. Search, hashtag and bullhorn
 * stand in the leading box, while calendar and map marker mark the date and place lines under a
 * place row's name.
 */
export const searchRowGlyphs = Object.freeze({
  search: lineAwesome('search'),
  hashtag: lineAwesome('hashtag'),
  bullhorn: lineAwesome('bullhorn'),
  calendarCheck: lineAwesome('calendar_check'),
  mapMarker: lineAwesome('map_marker'),
});

/** What the row views need of their surroundings. */
export interface SearchRowContext {
  /**
   * Passed in as a value because the functions taking this context are plain functions, not
   * components, and call no hooks. searchItemLeading reads its brightness for the blue of
   * interaction rows.
   */
  readonly theme: KorvaneTheme;
  /** Makes a media path of the backend absolute (the image helper's `url`). */
  readonly imageUrl: (path: string) => string;
  /** The profile picture address of a user (the image helper's `profileImageUrl`). */
  readonly profileImageUrl: (id: number) => string;
}

/** Glyphs of the leading views are 16.5 at a text scale of 1. */
const glyphSize = 16.5;

/** The delayed picture of a row, covering its box, with the glyph in its place until (or unless) it loads. */
function RowImage({ url, fallback }: { url: string; fallback: ReactNode }) {
  // An empty address skips the image component altogether, so the glyph shows at once and no load
  // is started. rowImageUrl produces that empty string for a row without a picture.
  return url === '' ? <>{fallback}</> : <DelayedImage url={url} fit="cover" delay={500} fallback={fallback} />;
}

/**
 * The span fills its parent in both directions, so the glyph sits in the middle of whatever box
 * the row gives it, alone or as an image's fallback.
 */
function centredGlyph(glyph: Glyph, size: number, color: Color): ReactNode {
  return (
    <span style={{ display: 'flex', width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <GlyphIcon glyph={glyph} size={size} color={cssColor(color)} />
    </span>
  );
}

/** A row picture's address: a backend path gets the backend's address, a full address stays. */
const rowImageUrl = (path: string | undefined | null, context: SearchRowContext): string => (path == null || path === '' ? '' : context.imageUrl(path));

/** The 48-square leading view of a row, drawn in `color` at the text scale `scale`. */
export function searchItemLeading(item: SearchItem, context: SearchRowContext, color: Color, scale: number): ReactNode {
  // Glyphs grow with the text, so a scale of 1.2 gives 16.5 * 1.2 = 19.8. The pictures below fill
  // the box instead and ignore the scale.
  const size = glyphSize * scale;
  if (item instanceof CategorySearchItem) return centredGlyph(searchRowGlyphs.search, size, color);
  if (item instanceof FeatureSearchItem) return centredGlyph(searchRowGlyphs.hashtag, size, color);
  // Interaction rows take the reward blue of the current brightness and ignore the `color` the
  // caller passed.
  if (item instanceof InteractionSearchItem) return centredGlyph(item.model.interactionIcon, size, rewardBlue(context.theme.brightness));
  if (item instanceof PoiSearchItem) {
    // The sub-category's icon keeps a place recognisable when it has no picture or the picture
    // does not load. Service rows below do the same, while news rows use one fixed glyph.
    const fallback = centredGlyph(KorvaneCategory.getIcon(item.subCategory), size, color);
    return <RowImage url={rowImageUrl(item.imageUrl, context)} fallback={fallback} />;
  }
  if (item instanceof NewsSearchItem) {
    return <RowImage url={rowImageUrl(item.imageUrl, context)} fallback={centredGlyph(searchRowGlyphs.bullhorn, size, color)} />;
  }
  if (item instanceof ServiceSearchItem) {
    return <RowImage url={rowImageUrl(item.imageUrl, context)} fallback={centredGlyph(KorvaneCategory.getIcon(item.subCategory), size, color)} />;
  }
  if (item instanceof ContactSearchItem) {
    // 40 plus a margin of 4 on both sides fills the 48-square box. The same element serves as the
    // whole view for a contact without a usable id and as the fallback of the loaded picture.
    const picture = <img src={userProfileFallback} alt="" style={{ margin: 4, width: 40, height: 40, display: 'block' }} />;
    const id = contactId(item);
    // A radius of 50 exceeds half of the 48 box, so the browser reduces it and the clipped picture
    // becomes a circle. The hidden overflow is what cuts off the image's corners.
    return (
      <span style={{ display: 'block', width: '100%', height: '100%', borderRadius: 50, overflow: 'hidden' }}>
        {id === undefined ? picture : <DelayedImage url={context.profileImageUrl(id)} fit="cover" fallback={picture} />}
      </span>
    );
  }
  // An item of none of the kinds above gets an empty leading view rather than an error.
  return null;
}

/** The small text above a row's name, or none. */
export function searchItemOverline(item: SearchItem): string | undefined {
  // The sub-category is used as the translation key, so a new sub-category also needs an entry
  // under `categories`.
  if (item instanceof PoiSearchItem) return tr(`categories.${item.subCategory}`);
  if (item instanceof NewsSearchItem) return tr('news.search_overline');
  if (item instanceof ContactSearchItem) return tr('app.contact');
  if (item instanceof ServiceSearchItem) return tr('services.title');
  return undefined;
}

/**
 * JSX drops the line break between the translated words and the bold place, so any gap between
 * them has to come from the translation itself.
 */
function foundIn(theme: KorvaneTheme, place: string): ReactNode {
  return (
    <span style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: cssColor(withOpacity(theme.colorScheme.onSurface, 0.6)) }}>
      {tr('app.found_in')}
      <strong>{place}</strong>
    </span>
  );
}

/**
 * The ellipsis needs both the single line and the hidden overflow. A minimum width of 0 lets the
 * text shrink inside the flex row of subtitleRow; without it a long location would push past the
 * row's edge instead of being cut.
 */
function fadedLine(theme: KorvaneTheme, children: ReactNode): ReactNode {
  return (
    <span
      style={{
        ...textStyleCss(theme.textStyle('bodyMedium')),
        color: cssColor(withOpacity(theme.colorScheme.onSurface, 0.6)),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
      }}
    >
      {children}
    </span>
  );
}

/**
 * The width limit gives a shrinking fadedLine a bound to be cut at, next to a chip or alone. With
 * null children the span is still rendered, just empty.
 */
function subtitleRow(children: ReactNode): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%' }} data-testid="search-row-subtitle">
      {children}
    </span>
  );
}

/** The chip of a place row: its interaction kind, else the searched hashtag. */
function keywordChip(item: PoiSearchItem, theme: KorvaneTheme): ReactNode {
  // An interaction icon decides for the interactive chip, whose translated label doubles as its
  // key. Without one the keyword becomes a hashtag that carries both the translation and the raw
  // keyword. Neither chip reacts to taps, so a tap there is left to the row.
  if (item.interactionIcon !== undefined) {
    const label = tr(item.keyword);
    return <InteractiveChip model={new InteractiveModel({ interactionIcon: item.interactionIcon, label, key: label })} secondary={false} tappable={false} />;
  }
  const hashtag = new KorvaneHashtag(TranslationHelper.translate(item.keyword), item.keyword);
  return <HashtagChip hashtag={hashtag} clickable={false} buttonStyle={ButtonStyles.searchHashtagStyle(theme)} />;
}

/**
 * A date takes precedence over everything else: such a row lists date and location and shows no
 * chip, even in a hashtag search. Without a date, the hashtag search and the location together
 * choose one of four layouts.
 */
function poiSubtitle(item: PoiSearchItem, theme: KorvaneTheme): ReactNode {
  if (item.date !== undefined) {
    const timeline = TimelineHelperModel.tryFromTimeline(item.date);
    const rows: KorvaneMetaData[] = [];
    // A date that cannot be turned into a timeline adds no line, so the column may hold two lines,
    // one or none.
    if (timeline !== undefined) rows.push(new KorvaneMetaData({ icon: searchRowGlyphs.calendarCheck, text: timeline.text }));
    if (item.location !== undefined && item.location !== '') rows.push(new KorvaneMetaData({ icon: searchRowGlyphs.mapMarker, text: item.location }));
    return (
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        {rows.map((row, index) => (
          <POIMetaData key={index} metaData={row} maxLines={1} />
        ))}
      </span>
    );
  }
  const hasLocation = item.location !== undefined && item.location !== '';
  // For example, a hashtag search with an empty location shows the chip alone, and with a location
  // the chip followed by the faded text. Outside a hashtag search the location stands alone, or
  // the row stays empty.
  if (item.isHashtagSearch && !hasLocation) return subtitleRow(keywordChip(item, theme));
  if (item.isHashtagSearch) return subtitleRow(<>{keywordChip(item, theme)}{fadedLine(theme, `in ${item.location}`)}</>);
  if (hasLocation) return subtitleRow(fadedLine(theme, item.location ?? ''));
  return subtitleRow(null);
}

/** The line under a row's name, or none. */
export function searchItemSubtitle(item: SearchItem, theme: KorvaneTheme): ReactNode | undefined {
  // A category row with an empty filter has no second line. With a filter, the line names the
  // category that the filter belongs to.
  if (item instanceof CategorySearchItem) return item.filter === '' ? undefined : foundIn(theme, tr(`categories.${item.category}`));
  if (item instanceof ContactSearchItem) {
    return item.friend ? foundIn(theme, tr('app.my_contacts')) : fadedLine(theme, tr('app.not_in_contacts'));
  }
  if (item instanceof PoiSearchItem) return poiSubtitle(item, theme);
  return undefined;
}

/** The control at a row's end: the bookmark button of a bookmarked place row, else none. */
export function searchItemTrailing(item: SearchItem): ReactNode | undefined {
  // Rows past this check are known to be bookmarked, which is why the button below gets a fixed
  // `bookmarked`. The provider has to wrap the button so that the bloc is available to it.
  if (!(item instanceof PoiSearchItem) || !item.bookmarked) return undefined;
  return (
    <BlocProvider type={ToggleBookmarkBloc} create={(read) => ToggleBookmarkBloc.of(read)}>
      <BookmarkButton bookmarked bookmarkRef={item.bookmarkRef} />
    </BlocProvider>
  );
}

/** A contact's numeric id; none for an id that is not a whole number. */
function contactId(item: ContactSearchItem): number | undefined {
  // Fifteen digits at most keep the number below 2^53, so the conversion is exact. "1234" gives
  // 1234, while "", "-5", "12a" or a sixteen-digit id give undefined. The picture and the tap both
  // depend on this result, so they agree on which contacts have an id.
  return /^\d{1,15}$/.test(item.id) ? Number(item.id) : undefined;
}

/** The action of a tap on a row, or none for a row that cannot be tapped. */
export function searchItemOnPressed(item: SearchItem, router: StackNavigation): (() => void) | undefined {
  // The target is worked out when the row is built and the returned closure merely opens it.
  // Returning undefined, not an empty function, is how a caller can tell that a row has no action.
  if (item instanceof CategorySearchItem) {
    if (item.isHighlightRadar) {
      // The search entry falls back to the category when the filter is empty, so it still has a
      // text to show.
      const filter = new FilterEntryModel({ category: item.category, filter: item.filter, filterSearchEntry: item.filter === '' ? item.category : item.filter });
      return () => router.push(new HighlightsRoute({ hasLeading: true, forceMove: true, filter }));
    }
    // The first matching sub-category is preselected; when the filter matches none, the route gets
    // an empty string.
    const preselectedSubcategory = ServicesMappingHelper.filterSubcategories(item.filter)[0] ?? '';
    return () =>
      router.push(new ConsultingServicesRoute({ preselectedCategory: item.category, preselectedSubcategory, hasBackButton: true }));
  }
  if (item instanceof FeatureSearchItem) {
    return item.isHighlightRadar
      ? () => router.push(new HighlightsSearchNoTransitionRoute({ hashtag: item.key }))
      : () => router.push(new SearchNoTransitionRoute({ initialHashtag: item.key }));
  }
  if (item instanceof InteractionSearchItem) {
    const { label, key, interactionIcon } = item.model;
    // Both routes receive the label as the hashtag and the key as the raw hashtag, together with
    // the icon.
    return item.isHighlightRadar
      ? () => router.push(new HighlightsSearchNoTransitionRoute({ hashtag: label, rawHashtag: key, interactiveIcon: interactionIcon }))
      : () => router.push(new SearchNoTransitionRoute({ initialHashtag: label, rawHashtag: key, interactiveIcon: interactionIcon }));
  }
  if (item instanceof PoiSearchItem) {
    const { latitude, longitude } = item.position;
    // A position of 0, 0 counts as no position, and such a place opens its details even from the
    // radar. One non-zero coordinate is enough: latitude 0 with longitude 9 still goes to the map.
    if (item.isHighlightRadar && (latitude !== 0 || longitude !== 0)) {
      const filter = new FilterEntryModel({
        category: item.category,
        filter: HighlightsMappingHelper.subcategoryToFilter(item.subCategory),
        filterSearchEntry: item.name,
        searchedPoiId: item.id,
      });
      // The map is centred on the place, and the filter carries its id and name so that the target
      // can single it out.
      return () =>
        router.push(new HighlightsRoute({ hasLeading: true, forceMove: true, center: { latitude, longitude }, zoom: 13, isPoiSearch: true, filter }));
    }
    const type = KorvaneCategory.getType(item.category, item.subCategory);
    return () => void DetailsNavigationHelper.navigateToDetails(item.id, getMainLogger(), router, item.name, type);
  }
  if (item instanceof NewsSearchItem) {
    // Held in a local so that the closure opens exactly the value checked here. A news row without
    // a link cannot be tapped.
    const link = item.link;
    return link === undefined || link === '' ? undefined : () => void LauncherHelper.launchWebsite(link);
  }
  if (item instanceof ContactSearchItem) {
    const id = contactId(item);
    // A contact whose id is not numeric has no profile to open, so its row stays without an
    // action.
    return id === undefined ? undefined : () => router.push(new ExternUserRoute({ id }));
  }
  if (item instanceof ServiceSearchItem) {
    return () => router.push(new ConsultingServicesRoute({ preselectedService: item.id, hasBackButton: true }));
  }
  return undefined;
}
