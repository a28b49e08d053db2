/*
 * Lays out the body of the place page as one column, picking sections by the record, the layout
 * and whether the user is in reach. Coming events change the order: they replace the activities
 * and move the interactive tours below the approach. The activity and tour sections receive just
 * an id, so this has to be drawn beneath the page's loader providers, while the tips loader comes
 * in as a prop.
 */
import type { DetailedPoiDTO, TipDto } from '@korvane/client';
import type { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { AttributeModel } from '../../../model/attribute_model';
import { DistancePoiModel } from '../../../model/distance_poi_model';
import { DataService } from '../../../services/data_service';
import { latLng } from '../../../utils/geodesy';
import { DetailsPartApproach } from '../../controls/detail_sections/details_part_approach';
import { DetailsPartAttributesList } from '../../controls/detail_sections/details_part_attributes_list';
import { DetailsPartDescription } from '../../controls/detail_sections/details_part_description';
import { FeedbackWidget } from '../../controls/feedback/feedback_widget';
import { DetailsPartGallery } from '../../controls/gallery/details_part_gallery';
import { InteractiveHintLabel } from '../../controls/interaction/interactive_hint_label';
import { DetailsPartActivity, DetailsPartRelated, UpcomingEventsPart } from '../../controls/poi_list/related_sections';
import { DetailTips } from '../base_detail/detail_tips';
import { DetailsPartActivityInteractive } from './details_part_activity_interactive';
import { hasUpcomingEvents, isInteractive, parkingRowsOf } from './poi_details_parts';

/**
 * The place's sections in their fixed order. The reduced layout (from the static map) leaves out
 * the coming events, activities, interactive tours and related places.
 */
export function PoiSections({
  id,
  poi,
  reducedLayout,
  nearby,
  tipsLoader,
}: {
  readonly id: string;
  readonly poi: DetailedPoiDTO;
  readonly reducedLayout: boolean;
  /**
   * Hides the hint once the user is in reach.
   */
  readonly nearby: boolean;
  /**
   * Started by the owner; the tips are drawn in both layouts.
   */
  readonly tipsLoader: FetchBloc<void, TipDto[]>;
}) {
  const full = !reducedLayout;
  const events = hasUpcomingEvents(poi);
  // Serves both as the approach target and as the origin for sorting the related places.
  const position = latLng(poi.latitude, poi.longitude);
  // The tours section appears twice under opposite conditions, so at most one is drawn. The hint
  // tests isInteractive first, which guards the access to the first tag. Features are skipped for
  // null and undefined, but an empty list still draws its section.
  return (
    <div data-testid="poi-sections" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <DetailsPartDescription longDescription={poi.longDescription} shortDescription={poi.shortDescription} />
      {isInteractive(poi) && !nearby && <InteractiveHintLabel kind={poi.interactiveTags![0]} />}
      <DetailsPartGallery gallery={poi.gallery} mainImage={DataService.fromEventImage(poi.image)} title={poi.name} categoryKey={poi.category} />
      {poi.features != null && <DetailsPartAttributesList attributes={poi.features.map((key) => new AttributeModel(key))} />}
      {full && events && <UpcomingEventsPart events={poi.upcomingEvents ?? []} />}
      {full && !events && <DetailsPartActivity id={id} />}
      {full && !events && <DetailsPartActivityInteractive id={id} />}
      <DetailsPartApproach name="" position={position} arrivalText={poi.arrivalDescription ?? undefined} parking={parkingRowsOf(poi)} />
      {full && events && <DetailsPartActivityInteractive id={id} />}
      <DetailTips loader={tipsLoader} />
      {full && <DetailsPartRelated items={DistancePoiModel.sortList(position, poi.relatedPois ?? [])} />}
      <FeedbackWidget mailType="detail" category={poi.category} title={poi.name} registerEvent={false} />
    </div>
  );
}
