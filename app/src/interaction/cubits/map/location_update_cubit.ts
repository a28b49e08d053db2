import { Cubit } from '../../../lib/bloc/cubit';

/** Whether a map follows the user's position. Only `always` moves the map with each new fix. */
export enum CenterOnLocationUpdate {
  always = 'always',
  never = 'never',
  once = 'once',
  zoomedOut = 'zoomedOut',
}

/** The follow state of one interactive map. */
export class LocationUpdateCubit extends Cubit<CenterOnLocationUpdate> {
  center(): void {
    this.emit(CenterOnLocationUpdate.once);
  }

  always(): void {
    this.emit(CenterOnLocationUpdate.always);
  }

  zoomOut(): void {
    this.emit(CenterOnLocationUpdate.zoomedOut);
  }

  free(): void {
    this.emit(CenterOnLocationUpdate.never);
  }
}
