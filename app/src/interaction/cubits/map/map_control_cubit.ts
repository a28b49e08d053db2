import { Cubit } from '../../../lib/bloc/cubit';
import type { MarkerModel } from '../../../model/marker_model';
import type { MapController } from './map_controller';
import { PopupController } from './popup_controller';

/** The markers a screen puts on its map, and whether the map opens the first one's popup itself. */
export class MapControlData {
  readonly markers: readonly MarkerModel[];
  readonly showPopups: boolean;

  constructor(markers: readonly MarkerModel[], showPopups: boolean) {
    this.markers = Object.freeze([...markers]);
    this.showPopups = showPopups;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapControlData &&
      other.showPopups === this.showPopups &&
      other.markers.length === this.markers.length &&
      other.markers.every((marker, i) => marker === this.markers[i])
    );
  }
}

/** One per map screen: its markers, and the controllers of the map view it currently shows. */
export class MapControlCubit extends Cubit<MapControlData> {
  /** None until the first map view is created; each new view replaces it. */
  mapController: MapController | undefined;
  popupController = new PopupController();

  constructor() {
    super(new MapControlData([], false));
  }

  /** Keeps the controllers of a newly created map view: its camera controller and a new popup controller. */
  attachMapView(controller: MapController): void {
    this.mapController = controller;
    this.popupController = new PopupController();
  }

  updateMap(markers: readonly MarkerModel[], { showPopups = false }: { showPopups?: boolean } = {}): void {
    this.emit(new MapControlData(markers, showPopups));
  }

  removeShowPopup(): void {
    this.emit(new MapControlData(this.state.markers, false));
  }
}
