/*
 * Draws a horizontal row of cards for interactive tours related to a place. The section reads the
 * loader's state from the surrounding provider, drops the place itself, caps the rest and maps
 * each entry to a card. It starts no loading itself and draws nothing until there is at least one
 * card to show, so the heading never stands alone.
 */
import type { PoiDTO } from '@korvane/client';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { FetchPoiInteractiveToursBloc } from '../../../interaction/blocs/fetch/fetch_poi_interactive_tours_bloc';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { KorvaneHashtag } from '../../../model/hashtag_model';
import { InteractiveModel } from '../../../model/interactive_model';
import { KorvaneCategory } from '../../../model/korvane_category';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { TranslationHelper } from '../../../utils/hashtag/hashtag_helper';
import { SectionTitle } from '../../controls/app_bar/section_title';
import { POICardElement } from '../../controls/cards/poi_card_element';
import { POIHorizontalScrollview } from '../../controls/cards/poi_horizontal_scrollview';
import { MarginController } from '../../controls/wrapper/margin_controller';

/** The most cards the row shows. */
export const interactiveToursLimit = 7;

/** The entries the row shows: the place itself left out, the first seven in the answer's order. */
export function interactiveToursShown(items: readonly PoiDTO[], id: string): PoiDTO[] {
  // Filtering comes before the cut, so the place does not use up one of the seven slots. For self,
  // t0 to t9 the result is t0 to t6; cutting first would leave six. The input array is not
  // changed.
  return items.filter((item) => item.id !== id).slice(0, interactiveToursLimit);
}

/**
 * The translated text is what the tag shows, while the raw tag is passed along beside it. An
 * unknown `warning` value is not possible: the caller states it for each list.
 */
const hashtags = (tags: readonly string[], warning: boolean) => tags.map((tag) => new KorvaneHashtag(TranslationHelper.translate(tag), tag, warning));

function InteractiveTourCard({ item }: { readonly item: PoiDTO }) {
  const city = item.address?.city;
  // Optional fields need a fallback here: missing interactive tags become an empty list, and a
  // null, undefined or empty city gives no metadata entry instead of a map marker without text.
  return (
    <POICardElement
      id={item.id}
      aspectRatio={4 / 3}
      title={item.name}
      imageUrl={item.image?.imageUrl}
      category={KorvaneCategory.getCategoryByName(item.category, item.subCategory)}
      hashtags={hashtags(item.tags, false)}
      warningHashtags={hashtags(item.warningTags, true)}
      interactiveTags={(item.interactiveTags ?? []).map((tag) => new InteractiveModel({ interactionIcon: KorvaneCategory.getInteractiveIcon(tag), label: tr(tag), key: tag }))}
      metaData={city != null && city !== '' ? [new KorvaneMetaData({ icon: lineAwesome('map_marker'), text: city })] : []}
      liked={item.liked}
      likes={item.likes}
      bookmarked={item.bookmarked}
      bookmarkRef={item.bookmarkRef}
    />
  );
}

/** The other interactive tours through the place `id`, from the screen's interactive-tours loader. */
export function DetailsPartActivityInteractive({ id }: { readonly id: string }) {
  const state = useBlocState(useBloc(FetchPoiInteractiveToursBloc));
  // Every state other than loaded gives nothing, so neither waiting nor a failure shows up in this
  // section.
  if (state.kind !== 'loaded') return null;
  const items = interactiveToursShown(state.content, id);
  // Tested after the filter, because an answer holding just the place itself is not empty but
  // leaves no card.
  if (items.length === 0) return null;
  // The title sits inside the margin wrapper and the scroll view outside it, so that wrapper does
  // not narrow the row.
  return (
    <section data-testid="interactive-tours" style={{ paddingTop: 32, paddingBottom: 32 }}>
      <MarginController>
        <SectionTitle title={tr('interactive_pois.section')} spaceAbove={8} spaceBelow={16} />
      </MarginController>
      <POIHorizontalScrollview>
        {items.map((item) => (
          <InteractiveTourCard key={item.id} item={item} />
        ))}
      </POIHorizontalScrollview>
    </section>
  );
}
