import { Cubit } from '../../../lib/bloc/cubit';

/**
 * The marker popups of one map view: the keys of the markers whose popups are open. The map's
 * own popup overlay draws from this state; the maps open and hide popups only through it.
 */
export class PopupController extends Cubit<readonly string[]> {
  constructor() {
    super(Object.freeze([]));
  }

  showPopupsOnlyFor(keys: readonly string[]): void {
    this.emit(Object.freeze([...keys]));
  }

  hideAllPopups(): void {
    if (this.state.length > 0) this.emit(Object.freeze([]));
  }
}
