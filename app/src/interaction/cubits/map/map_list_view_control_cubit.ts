import { Cubit } from '../../../lib/bloc/cubit';

/** Whether the radar's list is shown, and whether it was shown before the last change. */
export class MapListViewState {
  constructor(
    readonly isExpanded: boolean,
    readonly wasExpanded: boolean,
  ) {
    Object.freeze(this);
  }
}

/** Opens and closes the list that slides up over the radar map. */
export class MapListViewControlCubit extends Cubit<MapListViewState> {
  constructor() {
    super(new MapListViewState(false, false));
  }

  expand(): void {
    this.emit(new MapListViewState(true, this.state.isExpanded));
  }

  collapse(): void {
    this.emit(new MapListViewState(false, this.state.isExpanded));
  }
}
