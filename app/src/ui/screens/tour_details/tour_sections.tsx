/*
 * Lays out a tour as one vertical column, from its descriptions down to the feedback form, with
 * `TourSections` handing each section just the part of the tour it needs. The interaction hint,
 * the list of places and the GPX button appear only when their data calls for them. The GPX
 * address goes from the tour through `GpxDownloadButton` to `openGpx`, which runs on a click.
 * Neither component keeps state of its own, so a change on screen comes from new props or from the
 * contexts the hooks read.
 */
import type { DetailedTour, PoiDTO } from '@korvane/client';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { useProvided } from '../../../lib/bloc/bloc_provider';
import { MatomoTracker } from '../../../services/analytics/matomo_tracker';
import { DataService } from '../../../services/data_service';
import { Logger } from '../../../utils/logger';
import { latLng } from '../../../utils/geodesy';
import { cssColor } from '../../appearance/color';
import { ButtonStyles, buttonStyleCss } from '../../appearance/button_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { DetailsPartApproach } from '../../controls/detail_sections/details_part_approach';
import { DetailsPartDescription } from '../../controls/detail_sections/details_part_description';
import { DetailsPartHeightChart } from '../../controls/detail_sections/details_part_height_chart';
import { FeedbackWidget } from '../../controls/feedback/feedback_widget';
import { useLauncher } from '../../controls/feedback/launcher_context';
import { GlyphIcon } from '../../controls/icons/glyph_icon';
import { InteractiveHintLabel } from '../../controls/interaction/interactive_hint_label';
import { DetailsPartGallery } from '../../controls/gallery/details_part_gallery';
import { DetailsPartPoiList } from '../../controls/poi_list/poi_list';
import { DetailsPartRelated } from '../../controls/poi_list/related_sections';
import { DetailsPartSeasonal } from '../../controls/seasonal/details_part_seasonal';
import { MarginController } from '../../controls/wrapper/margin_controller';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { openGpx, opensGpx } from './gpx_download';
import { getMetaData, parkingRowsOf, sightsWithInteractions } from './tour_details_parts';

/** The GPX button at the right end of the sections. */
function GpxDownloadButton({ gpxUrl }: { readonly gpxUrl: string }) {
  const theme = useKorvaneTheme();
  // The icon grows with the user's text size: 18 at a scale of 1, 27 at a scale of 1.5.
  const { textScale } = useWindowMetrics();
  // Launcher and logger are fetched while rendering because hooks may not be called inside the
  // click handler, which closes over them instead.
  const launcher = useLauncher();
  const logger = useProvided(Logger);
  // Spread first into the button's style, so the layout keys written after it win over equal keys
  // from the theme's style.
  const style = buttonStyleCss(ButtonStyles.roundedSecondaryStyle(theme));
  return (
    <MarginController>
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: 8 }}>
        <button
          type="button"
          onClick={() => void openGpx(gpxUrl, { tracker: MatomoTracker.instance, launcher, logger })}
          style={{ ...style, display: 'inline-flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
        >
          <GlyphIcon glyph={lineAwesome('download')} size={18 * textScale} color={cssColor(theme.colorScheme.primary)} />
          <span>{tr('app.download_gpx')}</span>
        </button>
      </div>
    </MarginController>
  );
}

/** The tour's sections in their fixed order; `sights` is none until the places along it are loaded. */
export function TourSections({ tour, sights }: { readonly tour: DetailedTour; readonly sights: readonly PoiDTO[] | undefined }) {
  // A missing list counts as empty, so the length check below needs no null case. It compares with
  // `> 0` because React would print a bare 0.
  const interactive = tour.interactive ?? [];
  // An empty `sights` array still renders the list of places; only undefined leaves it out. For
  // the GPX button the null check has to come before `opensGpx`, which is then handed a real
  // value, and a missing arrival city becomes an empty name.
  return (
    <div data-testid="tour-sections" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <DetailsPartDescription longDescription={tour.description} shortDescription={tour.shortDescription} />
      {interactive.length > 0 && <InteractiveHintLabel />}
      <DetailsPartGallery gallery={tour.gallery} mainImage={DataService.fromEventImage(tour.image)} title={tour.title} categoryKey={tour.category} />
      {sights !== undefined && <DetailsPartPoiList places={sightsWithInteractions(tour, sights)} />}
      <DetailsPartHeightChart tourCoordinates={tour.tourCoordinates} figures={getMetaData(tour)} category={tour.category} title={tour.title} />
      {tour.gpxUrl != null && opensGpx(tour.gpxUrl) && <GpxDownloadButton gpxUrl={tour.gpxUrl} />}
      <DetailsPartSeasonal seasonalSuitability={tour.seasonalSuitability} />
      <DetailsPartApproach
        name={tour.arrival.city ?? ''}
        position={latLng(tour.arrival.latitude, tour.arrival.longitude)}
        parking={parkingRowsOf(tour)}
        withStartPoint
      />
      <DetailsPartRelated items={tour.related ?? []} />
      <FeedbackWidget mailType="detail" category={tour.category} title={tour.title} registerEvent={false} />
    </div>
  );
}
