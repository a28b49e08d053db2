import { Cubit } from '../../../lib/bloc/cubit';
import type { MapMarkerExtension } from './map_marker_extension';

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
