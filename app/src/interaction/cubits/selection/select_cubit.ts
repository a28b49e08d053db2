import { Cubit } from '../../../lib/bloc/cubit';
import type { CustomDateRange } from '../../../model/filter_model/custom_date_range';

/** Equality of selectable elements: their own `equals` where they have one, lists by their items, else identity. */
export function sameElement(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameElement(x, b[i]));
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

/**
 * The chosen elements of one filter. The list handed in becomes the working list and is edited in
 * place; every change emits a copy, so listeners never hold the working list itself.
 */
export class SelectCubit<T> extends Cubit<readonly T[]> {
  protected readonly selected: T[];
  readonly allowMultiple: boolean;

  constructor(options: { initial?: T[]; allowMultiple: boolean }) {
    const selected = options.initial ?? [];
    super([...selected]);
    this.selected = selected;
    this.allowMultiple = options.allowMultiple;
  }

  protected isSelected(element: T): boolean {
    return this.selected.some((e) => sameElement(e, element));
  }

  protected emitCopy(): void {
    this.emit([...this.selected]);
  }

  /** Chooses the element, or takes it back when it is chosen already; a single choice replaces the old one. */
  selectElement(element: T): void {
    if (this.isSelected(element)) {
      this.unselectElement(element);
      return;
    }
    if (!this.allowMultiple) this.selected.length = 0;
    this.selected.push(element);
    this.emitCopy();
  }

  unselectElement(element: T): void {
    const index = this.selected.findIndex((e) => sameElement(e, element));
    if (index >= 0) this.selected.splice(index, 1);
    this.emitCopy();
  }

  clear(): void {
    this.selected.length = 0;
    this.emitCopy();
  }
}

/** The sort key of a list: changed by choosing another, never removed. */
export class SortBySelectCubit extends SelectCubit<string> {
  constructor(initial?: string[]) {
    super({ initial, allowMultiple: false });
  }

  override selectElement(key: string): void {
    if (this.isSelected(key)) return;
    super.selectElement(key);
  }

  /** Event lists sort by date, all others by distance. */
  setDefault(isEventList: boolean): void {
    this.selected.splice(0, this.selected.length, isEventList ? 'timeline' : 'distance');
    this.emitCopy();
  }
}

export class KitchenTypeSelectCubit extends SelectCubit<string> {
  constructor(initial?: string[]) {
    super({ initial, allowMultiple: true });
  }
}

/** A tour length range in kilometres: start and end. */
export type TourRange = readonly [start: number, end: number];

/** The tour length range: changed by choosing another, never removed. */
export class TourRangeSelectCubit extends SelectCubit<TourRange> {
  constructor(initial?: TourRange[]) {
    super({ initial, allowMultiple: false });
  }

  override selectElement(range: TourRange): void {
    if (this.isSelected(range)) return;
    super.selectElement(range);
  }
}

export class AttributesSelectCubit extends SelectCubit<string> {
  constructor(initial?: string[]) {
    super({ initial, allowMultiple: true });
  }
}

export class TargetGroupSelectCubit extends SelectCubit<string> {
  constructor(initial?: string[]) {
    super({ initial, allowMultiple: true });
  }
}

export class LocationSelectCubit extends SelectCubit<string> {
  constructor(initial?: string[]) {
    super({ initial, allowMultiple: true });
  }
}

/** The "open now" moment: choosing a time replaces the selection; it is never taken back by a tap. */
export class CurrentlyOpenSelectCubit extends SelectCubit<Date> {
  constructor(initial?: Date[]) {
    super({ initial, allowMultiple: false });
  }

  override selectElement(time: Date): void {
    this.selected.splice(0, this.selected.length, time);
    this.emitCopy();
  }
}

/** The date range: a range of the chosen one's kind takes it back, a range of another kind replaces it. */
export class DateSelectCubit extends SelectCubit<CustomDateRange> {
  constructor(initial?: CustomDateRange[]) {
    super({ initial, allowMultiple: false });
  }

  override selectElement(range: CustomDateRange): void {
    const sameKind = this.selected.find((r) => r.type === range.type);
    if (sameKind !== undefined) {
      this.unselectElement(sameKind);
      return;
    }
    if (!this.allowMultiple) this.selected.length = 0;
    this.selected.push(range);
    this.emitCopy();
  }
}

export class CommunityCategoriesSelectCubit extends SelectCubit<string> {
  constructor(initial?: string[]) {
    super({ initial, allowMultiple: true });
  }
}
