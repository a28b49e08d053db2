import { LocationModel } from '../../../model/location_model';
import { MarkerModel } from '../../../model/marker_model';
import type { StackNavigation } from '../../../routing/app_navigator';
import { StaticMapRoute } from '../../../routing/routes';
import { latLng } from '../../../utils/geodesy';
import { GeoBounds } from '../../../utils/map/geo_bounds';

/** A place to show on the static map. */
export interface StaticMapPlace {
  readonly id: string;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The category key its pin's glyph comes from. */
  readonly categoryKey: string;
  readonly interactiveTags?: readonly string[];
}

/**
 * Opens the static map of some places: centred on the first at `zoom`, or fitted to all of them
 * when there are several; the navigation button leads to the first.
 */
export function openStaticMap(router: Pick<StackNavigation, 'push'>, places: readonly StaticMapPlace[], { zoom = 14 }: { zoom?: number } = {}): void {
  const first = places[0];
  if (first === undefined) return;
  const markers = places.map((p) =>
    MarkerModel.forCategory(p.categoryKey, p.id, latLng(p.latitude, p.longitude), { interactiveTags: p.interactiveTags }),
  );
  const bounds = places.length > 1 ? GeoBounds.fromPoints(markers.map((m) => m.position)) : undefined;
  router.push(
    new StaticMapRoute({
      location: new LocationModel(latLng(first.latitude, first.longitude), zoom),
      ...(bounds === undefined ? {} : { bounds: { southWest: bounds.southWest, northEast: bounds.northEast } }),
      locationMarkers: markers,
      navigateLocationName: first.name,
    }),
  );
}
