import type { DetailedTour, InteractiveTour, PoiDTO, TourRelatedInfo } from '@korvane/client';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { KorvaneCategory } from '../../../model/korvane_category';
import { InteractiveModel } from '../../../model/interactive_model';
import { ParkingSpaceModel } from '../../../model/list_item/parking_space_model';
import { MarkerModel } from '../../../model/marker_model';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { type LatLng, latLng } from '../../../utils/geodesy';
import { GeoBounds } from '../../../utils/map/geo_bounds';
import { formatDecimal, kilometreText } from '../../../utils/strings/number_texts';

/** The categories of the places asked for along a tour. */
export const tourPlaceCategories: readonly string[] = Object.freeze(['cat_Sights', 'cat_StoresBusinesses', 'cat_FoodDrinks']);

/** The group of places along the tour that the screen shows. */
export const sightsCategory = 'cat_Sights';

/** "h:mm h" of whole minutes: 5 gives "0:05 h", 135 gives "2:15 h". */
export function minutesToTime(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = ((minutes % 60) + 60) % 60;
  return `${hours}:${rest < 10 ? '0' : ''}${rest} h`;
}

/** The translated difficulty level of a whole difficulty number. */
export function difficultyToText(difficulty: number): string {
  if (difficulty <= 10) return tr('tours.difficulty_level.very_easy');
  if (difficulty <= 20) return tr('tours.difficulty_level.easy');
  if (difficulty <= 30) return tr('tours.difficulty_level.medium');
  if (difficulty <= 40) return tr('tours.difficulty_level.hard');
  return tr('tours.difficulty_level.very_hard');
}

/** The tour's figures, each row only where its field is present, in fixed order. */
export function getMetaData(tour: DetailedTour): KorvaneMetaData[] {
  const rows: KorvaneMetaData[] = [];
  const row = (icon: Parameters<typeof lineAwesome>[0], text: string, label: string): void => {
    rows.push(new KorvaneMetaData({ icon: lineAwesome(icon), text, title: tr(label) }));
  };
  if (tour.duration != null) row('clock', minutesToTime(Math.trunc(tour.duration)), 'tours.duration');
  if (tour.length != null) row('ruler', kilometreText(tour.length), 'tours.length');
  if (tour.highestPoint != null) row('arrow_up', `${formatDecimal(tour.highestPoint)} m`, 'tours.highest_point');
  if (tour.lowestPoint != null) row('arrow_down', `${formatDecimal(tour.lowestPoint)} m`, 'tours.lowest_point');
  if (tour.difficulty != null) row('line_chart', difficultyToText(Math.trunc(tour.difficulty)), 'tours.difficulty');
  return rows;
}

/** The track as positions (each coordinate list is longitude, latitude and maybe altitude). */
export function trackPointsOf(tour: DetailedTour): LatLng[] {
  return tour.tourCoordinates.filter((c) => c.length >= 2).map((c) => latLng(c[1]!, c[0]!));
}

/** The smallest bounds around the track; none for a tour without a track. */
export function trackBoundsOf(points: readonly LatLng[]): GeoBounds | undefined {
  return GeoBounds.fromPoints(points);
}

/** One chip per interaction kind of the tour, in order of first appearance. */
export function interactionChipsOf(tour: DetailedTour): InteractiveModel[] {
  const kinds = [...new Set((tour.interactive ?? []).map((i) => i.interactivity))];
  return kinds.map((key) => new InteractiveModel({ interactionIcon: KorvaneCategory.getInteractiveIcon(key), label: tr(key), key }));
}

/** The places of the sights group; none when the answer has no such group. */
export function sightsOf(info: TourRelatedInfo | undefined): readonly PoiDTO[] {
  return info?.pois.find((g) => g.category === sightsCategory)?.pois ?? [];
}

/** The tour's first interaction at a place. */
export function interactionAt(tour: DetailedTour, placeId: string): InteractiveTour | undefined {
  return tour.interactive?.find((i) => i.poi === placeId);
}

/** The markers of the sights, each with the tour's interaction at that place where it has one. */
export function sightMarkersOf(tour: DetailedTour, sights: readonly PoiDTO[]): MarkerModel[] {
  return sights.map((place) => {
    const interactiveTour = interactionAt(tour, place.id);
    return MarkerModel.fromPoi(place, interactiveTour === undefined ? {} : { interactiveTour });
  });
}

/** The sights as the list shows them: tagged with the tour's interaction at each place, if any. */
export function sightsWithInteractions(tour: DetailedTour, sights: readonly PoiDTO[]): PoiDTO[] {
  return sights.map((place) => {
    const interaction = interactionAt(tour, place.id);
    return place.rebuild((b) => {
      if (interaction === undefined) {
        b.unset('interactiveTags');
        b.unset('interactionDone');
      } else {
        b.interactiveTags.replace([interaction.interactivity]);
        b.interactionDone = interaction.done;
      }
    });
  });
}

/** The parking rows of the approach: one per parking possibility, unnamed ones "Am " + the title. */
export function parkingRowsOf(tour: DetailedTour): ParkingSpaceModel[] {
  return (tour.arrival.parkingPossibilities ?? []).map((p) => {
    const name = p.name != null && p.name !== '' ? p.name : `Am ${tour.title}`;
    return new ParkingSpaceModel(p.numberOf == null ? undefined : Math.trunc(p.numberOf), name);
  });
}
