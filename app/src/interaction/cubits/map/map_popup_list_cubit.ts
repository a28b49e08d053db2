import { Cubit } from '../../../lib/bloc/cubit';
import { distance, type LatLng } from '../../../utils/geodesy';
import { MapMarkerExtension } from './map_marker_extension';

/** Copies made by `sortAlongRoute`: a list that starts with one is already sorted. */
const sortedAlongRoute = new WeakSet<MapMarkerExtension>();

/** The markers of a map's popup row, and whether the list still matches the map. */
export class PopupListHelper {
  readonly markers: readonly MapMarkerExtension[];

  constructor(
    markers: readonly MapMarkerExtension[],
    readonly isValid: boolean,
  ) {
    this.markers = Object.freeze([...markers]);
    Object.freeze(this);
  }

  /** The same keys at the same places. */
  sameList(other: readonly MapMarkerExtension[]): boolean {
    return other.length === this.markers.length && other.every((marker, i) => marker.key === this.markers[i]!.key);
  }
}

export class MapPopupListCubit extends Cubit<PopupListHelper> {
  constructor() {
    super(new PopupListHelper([], true));
  }

  updateList(markers: readonly MapMarkerExtension[]): void {
    this.emit(new PopupListHelper(markers, true));
  }

  invalidateList(): void {
    this.emit(new PopupListHelper(this.state.markers, false));
  }

  shouldUpdateList(): void {
    this.emit(new PopupListHelper([], false));
  }

  discardList(): void {
    this.emit(new PopupListHelper([], true));
  }

  /**
   * Orders the markers along a track: each goes with the first of every tenth track point that
   * comes nearest to it, nearer ones first among the same point. A list sorted before and not
   * replaced since is left alone.
   */
  sortAlongRoute(route: readonly LatLng[]): void {
    const markers = this.state.markers;
    if (markers.length === 0 || route.length === 0 || sortedAlongRoute.has(markers[0]!)) return;
    const entries = markers.map((marker) => ({ marker, routeIndex: -1, routeDistance: Number.POSITIVE_INFINITY }));
    for (let k = 0; 10 * k < route.length; k++) {
      const sample = route[10 * k]!;
      for (const entry of entries) {
        const metres = distance(sample, entry.marker.point, true);
        if (metres < entry.routeDistance) {
          entry.routeDistance = metres;
          entry.routeIndex = k;
        }
      }
    }
    entries.sort((a, b) => a.routeIndex - b.routeIndex || a.routeDistance - b.routeDistance);
    const sorted = entries.map(({ marker }) => {
      const copy = new MapMarkerExtension(marker);
      sortedAlongRoute.add(copy);
      return copy;
    });
    this.emit(new PopupListHelper(sorted, true));
  }
}

/** Whether the popup row is in use. */
export enum MapPopUpState {
  minimized = 'minimized',
  collapsed = 'collapsed',
}

export class MapPopupScrollOffsetCubit extends Cubit<MapPopUpState> {
  constructor() {
    super(MapPopUpState.minimized);
  }

  minimize(): void {
    this.emit(MapPopUpState.minimized);
  }

  collapse(): void {
    this.emit(MapPopUpState.collapsed);
  }
}
