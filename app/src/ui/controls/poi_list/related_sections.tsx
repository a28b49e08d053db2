/*
 * Draws the horizontal card rows of a details page: related content, other places, coming events
 * and nearby activities. Each exported section returns nothing when it has no items; otherwise it
 * turns them into cards through relatedCard and hands them to CardSection, which adds the title,
 * the spacing and, where asked for, a closing placeholder. relatedCard picks the card by the
 * record's class, and small helpers build the hashtags and the icon lines. The activity section
 * alone reads its items from a loader in the context; the others get them as props.
 */
import { CommunityDto, type DateTime, ManualArticleRelatedItems, PoiDTO, Tour } from '@korvane/client';
import type { ReactElement } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { FetchPoiActivitiesBloc } from '../../../interaction/blocs/fetch/fetch_poi_activities_bloc';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { KorvaneHashtag } from '../../../model/hashtag_model';
import { InteractiveModel } from '../../../model/interactive_model';
import { KorvaneCategory } from '../../../model/korvane_category';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { TimelineHelperModel } from '../../../model/timeline_helper_model';
import { backendDate } from '../../../utils/backend_date';
import { TranslationHelper } from '../../../utils/hashtag/hashtag_helper';
import { StringUtils } from '../../../utils/strings/string_utils';
import { SectionTitle } from '../app_bar/section_title';
import { POICardElement } from '../cards/poi_card_element';
import { POIHorizontalScrollview } from '../cards/poi_horizontal_scrollview';
import { PlaceholderCard } from '../fallbacks/fallbacks';
import { MarginController } from '../wrapper/margin_controller';

/**
 * Keeps the raw tag beside its translation; a missing tag list gives an empty one. The warning
 * flag marks all tags of the call.
 */
const hashtags = (tags: readonly string[] | null | undefined, warning = false) => (tags ?? []).map((tag) => new KorvaneHashtag(TranslationHelper.translate(tag), tag, warning));

/**
 * The loose comparison covers null and undefined, so a place without an address or a city has no
 * line.
 */
const cityLine = (place: PoiDTO) => (place.address?.city != null ? [new KorvaneMetaData({ icon: lineAwesome('map_marker'), text: place.address.city })] : []);

/** An article card's date line; none without a date or with one that cannot be read. */
function dateLine(text: string | null | undefined): KorvaneMetaData[] {
  // The date is read first and formatted only if that worked, so an unreadable text costs the line
  // and not the card.
  const date = backendDate(text);
  return date === undefined ? [] : publishedLine(date);
}

/** The clock line of a card: the day it was published, in local time. */
function publishedLine(date: DateTime): KorvaneMetaData[] {
  // Converting to local time has to come before the time is cut off: 22:30 UTC on 1 May is 00:30
  // on 2 May in Berlin, and the card has to show the 2nd.
  return [new KorvaneMetaData({ icon: lineAwesome('clock'), text: StringUtils.formatDate(date.toLocal(), { onlyDate: true }) })];
}

/** An event card's date line; none without a date or with one that cannot be read. */
function eventDateLine(place: PoiDTO): KorvaneMetaData[] {
  const timeline = TimelineHelperModel.tryFromTimeline(place.date);
  return timeline === undefined ? [] : [new KorvaneMetaData({ icon: lineAwesome('calendar_check'), text: timeline.text })];
}

/** The card of a related, activity or other-place record; any other record shows nothing. */
export function relatedCard(item: unknown, options: { withDescription?: boolean; eventDate?: boolean } = {}): ReactElement {
  // The branches below test the class, so a plain object with the same fields falls through to the
  // end. Keys carry the kind as a prefix, because a tour and a place with the same id can stand in
  // one row.
  const shared = { aspectRatio: 4 / 3 };
  if (item instanceof Tour) {
    return (
      <POICardElement
        {...shared}
        key={`tour-${item.id}`}
        id={item.id}
        title={item.title}
        imageUrl={item.thumbnailUrl}
        category={KorvaneCategory.getCategoryByName(item.category, item.subCategory)}
        hashtags={hashtags(item.tags)}
        warningHashtags={hashtags(item.warningTags, true)}
        metaData={[]}
        liked={item.liked}
        likes={item.likes}
        bookmarked={item.bookmarked}
        bookmarkRef={item.bookmarkRef}
      />
    );
  }
  if (item instanceof PoiDTO) {
    // A place card has room for one kind of line here: the event date replaces the city, even when
    // the date cannot be read and the line stays empty.
    const metaData = options.eventDate === true ? eventDateLine(item) : cityLine(item);
    return (
      <POICardElement
        {...shared}
        key={`poi-${item.id}`}
        id={item.id}
        title={item.name}
        imageUrl={item.image?.imageUrl}
        category={KorvaneCategory.getCategoryByName(item.category, item.subCategory)}
        hashtags={hashtags(item.tags)}
        warningHashtags={hashtags(item.warningTags, true)}
        description={options.withDescription === true ? (item.shortDescription ?? undefined) : undefined}
        metaData={metaData}
        liked={item.liked}
        likes={item.likes}
        bookmarked={item.bookmarked}
        bookmarkRef={item.bookmarkRef}
      />
    );
  }
  if (item instanceof ManualArticleRelatedItems) {
    // The "interactive" tag is shown as a chip and therefore taken out of the hashtags:
    // ['interactive', 'hiking'] gives one chip and the hashtag for "hiking". Without that tag the
    // list is passed on as it is.
    const interactive = item.tags.filter((tag) => tag === 'interactive');
    const chips = interactive.map((tag) => new InteractiveModel({ interactionIcon: KorvaneCategory.getInteractiveIcon(tag), label: tr(tag), key: tag }));
    return (
      <POICardElement
        {...shared}
        key={`article-${item.id}`}
        id={String(item.id)}
        title={item.title}
        imageUrl={item.image?.imageUrl}
        category={KorvaneCategory.getCategoryByName(item.category)}
        hashtags={hashtags(interactive.length > 0 ? item.tags.filter((tag) => tag !== 'interactive') : item.tags)}
        interactiveTags={chips}
        metaData={dateLine(item.publicationDate)}
        liked={item.liked}
        likes={item.likes}
        bookmarked={item.bookmarked}
        bookmarkRef={item.bookmarkRef}
      />
    );
  }
  if (item instanceof CommunityDto) {
    // The publishing date is already a DateTime and goes straight to the clock line, without the
    // parsing that an article's text needs. The numeric id becomes a string for the card.
    return (
      <POICardElement
        {...shared}
        key={`community-${item.id}`}
        id={String(item.id)}
        title={item.title}
        imageUrl={item.image?.imageUrl}
        category={KorvaneCategory.getCategoryByName(item.category)}
        hashtags={hashtags(item.tags)}
        metaData={publishedLine(item.publishingDate)}
        liked={item.liked}
        likes={item.likes}
        bookmarked={item.bookmarked}
        bookmarkRef={item.bookmarkRef}
      />
    );
  }
  // An empty element keeps one child per item, so an unknown record still counts towards the row
  // length that decides on the placeholder.
  return <div key={`other-${String(item)}`} />;
}

/**
 * Without a title the section also gives up the larger top padding, 8 instead of 32. The
 * placeholder fills short rows of one to three cards; four or more do without it. titleId sits on
 * the element around the title, so it has no effect in an untitled section.
 */
function CardSection({ title, cards, placeholder, titleId }: { title?: string; cards: ReactElement[]; placeholder: boolean; titleId?: string }) {
  return (
    <section style={{ paddingTop: title === undefined ? 8 : 32, paddingBottom: 32 }}>
      {title !== undefined && (
        <div id={titleId}>
          <MarginController>
            <SectionTitle title={title} />
          </MarginController>
        </div>
      )}
      <POIHorizontalScrollview>
        {cards}
        {placeholder && cards.length >= 1 && cards.length <= 3 && <PlaceholderCard key="placeholder" titleKey="placeholder.title_card" shrinkImage />}
      </POIHorizontalScrollview>
    </section>
  );
}

/** "Das könnte dich auch interessieren": related tours, places, articles or projects. */
export function DetailsPartRelated({ items }: { items: readonly unknown[] }) {
  if (items.length === 0) return null;
  // The arrow function passes the item alone; handing relatedCard to map directly would put the
  // index into its options.
  return <CardSection title={tr('app.might_interest')} cards={items.map((item) => relatedCard(item))} placeholder />;
}

/** The other places of an event (titled) or of an editor article (untitled). */
export function DetailsOtherPlacesPart({ places, withTitle }: { places: readonly PoiDTO[]; withTitle: boolean }) {
  if (places.length === 0) return null;
  // The only section that asks for descriptions, which relatedCard honours for places.
  return <CardSection title={withTitle ? tr('app.other_places') : undefined} cards={places.map((place) => relatedCard(place, { withDescription: true }))} placeholder={false} />;
}

/** The element id of the coming events' title, which the header card's next-event line scrolls into view. */
export const upcomingEventsTitleId = 'upcoming-events-title';

/** A place's coming events. */
export function UpcomingEventsPart({ events }: { events: readonly PoiDTO[] }) {
  if (events.length === 0) return null;
  // The title gets the exported id so that other parts of the page can find it.
  return <CardSection title={tr('poi_details.upcoming_events')} cards={events.map((event) => relatedCard(event, { eventDate: true }))} placeholder={false} titleId={upcomingEventsTitleId} />;
}

/** Activities near the item, from the screen's activity loader, without the item itself. */
export function DetailsPartActivity({ id }: { id: string }) {
  // Needs a FetchPoiActivitiesBloc provided further up the tree.
  const state = useBlocState(useBloc(FetchPoiActivitiesBloc));
  // Loading and failure look the same here: the section is simply absent.
  if (state.kind !== 'loaded') return null;
  // The item is removed before the cut. The other way round, a list of ten that starts with the
  // item would show six places instead of seven.
  const places = state.content.filter((place) => place.id !== id).slice(0, 7);
  // Checked again after filtering, since the item may have been the only activity.
  if (places.length === 0) return null;
  return <CardSection title={tr('app.activity_section')} cards={places.map((place) => relatedCard(place))} placeholder />;
}
