import { Cubit } from '../../../lib/bloc/cubit';

/** One chosen element, or none (no filter chosen). */
export class SelectedElementCubit<T> extends Cubit<T | undefined> {
  // oxlint-disable-next-line eslint/no-useless-constructor -- it makes the initial element optional
  constructor(initial?: T) {
    super(initial);
  }

  selectElement(element: T | undefined): void {
    this.emit(element);
  }

  /** Takes the choice back: the same as choosing none. */
  clearValue(): void {
    this.selectElement(undefined);
  }
}

/** The chosen map filter together with the options it is chosen from. */
export class FilterSelectedElementCubit<T> extends SelectedElementCubit<T> {
  #options: readonly T[];

  constructor(options: readonly T[], initial?: T) {
    super(initial);
    this.#options = Object.freeze([...options]);
  }

  get options(): readonly T[] {
    return this.#options;
  }

  /** New options; the choice is cleared. */
  reInitialize(options: readonly T[]): void {
    this.#options = Object.freeze([...options]);
    this.selectElement(undefined);
  }
}

/** The community categories chosen in the community filter, or none. */
export class CommunityFilterSelectedElementCubit extends SelectedElementCubit<readonly string[]> {}
