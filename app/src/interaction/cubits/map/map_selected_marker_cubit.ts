import { Cubit } from '../../../lib/bloc/cubit';
import { MapMarkerExtension } from './map_marker_extension';

/** The selected marker of a map; a marker without key at 0, 0 stands for none. */
export class MapSelectedMarkerCubit extends Cubit<MapMarkerExtension> {
  selectedMarker: MapMarkerExtension = MapMarkerExtension.noSelection();

  constructor() {
    super(MapMarkerExtension.noSelection());
  }

  setSelectedMarker(marker: MapMarkerExtension): void {
    this.selectedMarker = marker;
    this.emit(marker);
  }

  /** Follows the popup row while something is selected and the row shows another marker. */
  updateSelectedMarker(marker: MapMarkerExtension): void {
    if (this.selectedMarker.key === undefined || this.selectedMarker.key === marker.key) return;
    this.selectedMarker = marker;
    this.emit(marker);
  }

  clearSelectedMarker(): void {
    if (this.selectedMarker.key === undefined) return;
    this.selectedMarker = MapMarkerExtension.noSelection();
    this.emit(this.selectedMarker);
  }
}
