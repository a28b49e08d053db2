import type { ReactNode } from 'react';
import { tr } from '../../../i18n';
import { bottomCenterAnchor, centerAnchor } from '../../../interaction/cubits/map/map_marker_extension';
import type { LocationModel } from '../../../model/location_model';
import type { MarkerModel } from '../../../model/marker_model';
import { useAppRouter } from '../../../routing/router_context';
import { StaticMapRoute } from '../../../routing/routes';
import type { GeoBounds } from '../../../utils/map/geo_bounds';
import { DisplayOnlyMapControl } from '../../controls/map/display_only_map_control';

/** Takes taps anywhere on the map. */
const tapStyle = { position: 'absolute', inset: 0, padding: 0, border: 0, background: 'none', cursor: 'pointer' } as const;

/** A display-only map under one button that takes taps anywhere on it. */
export function TappableMap({ label, onTap, children }: { readonly label: string; readonly onTap: () => void; readonly children: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      <button type="button" aria-label={label} onClick={onTap} style={tapStyle} />
    </div>
  );
}

export interface DetailMapStripProps {
  /** Where the item is; the strip centres on it unless `bounds` is given. */
  readonly location: LocationModel;
  readonly markers: readonly MarkerModel[];
  /** The name the static map offers to navigate to. */
  readonly name: string;
  /** The markers the static map shows; the strip's own unless given. */
  readonly routeMarkers?: readonly MarkerModel[];
  /** With several places: the strip fits them, and so does the static map. */
  readonly bounds?: GeoBounds;
}

/**
 * The map strip of a detail screen's header card: the item's spot, or all its places fitted in
 * `bounds`; a tap opens the static map there.
 */
export function DetailMapStrip({ location, markers, name, routeMarkers = markers, bounds }: DetailMapStripProps) {
  const router = useAppRouter();
  const open = (): void =>
    router.push(
      new StaticMapRoute({
        location,
        locationMarkers: routeMarkers,
        navigateLocationName: name,
        ...(bounds === undefined ? {} : { bounds: { southWest: bounds.southWest, northEast: bounds.northEast } }),
      }),
    );
  return (
    <TappableMap label={tr('map.title')} onTap={open}>
      {bounds === undefined ? (
        <DisplayOnlyMapControl
          location={location}
          centerOffset={{ dx: 0, dy: 150 }}
          markers={markers}
          trackPoints={[]}
          markerAnchor={centerAnchor}
          topPadding={50}
          bottomPadding={100}
          sidePadding={25}
          interactive={false}
        />
      ) : (
        <DisplayOnlyMapControl
          bounds={bounds}
          topPadding={50}
          bottomPadding={8}
          sidePadding={25}
          centerOffset={{ dx: 0, dy: 0 }}
          markers={markers}
          trackPoints={[]}
          startEndMarkers={[]}
          markerAnchor={bottomCenterAnchor}
          interactive={false}
        />
      )}
    </TappableMap>
  );
}
