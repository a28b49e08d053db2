import { Cubit } from '../../../lib/bloc/cubit';

/** One category chip of the highlight radar; the cubit flips `selected` in place. */
export class FilterListModel {
  readonly filterKey: string;
  readonly category: string;
  selected: boolean;

  constructor(options: { filterKey: string; category: string; selected?: boolean }) {
    this.filterKey = options.filterKey;
    this.category = options.category;
    this.selected = options.selected ?? false;
  }
}

/** The radar's category chips, of which at most one is chosen. */
export class FilterListCubit extends Cubit<readonly FilterListModel[]> {
  constructor() {
    super([]);
  }

  setList(list: readonly FilterListModel[]): void {
    this.emit(list);
  }

  /** Chooses the first chip with that filter key and no other. */
  selectItem(key: string): void {
    for (const entry of this.state) entry.selected = false;
    const chosen = this.state.find((entry) => entry.filterKey === key);
    if (chosen !== undefined) chosen.selected = true;
    this.emit([...this.state]);
  }

  deSelectItem(): void {
    for (const entry of this.state) entry.selected = false;
    this.emit([...this.state]);
  }
}
