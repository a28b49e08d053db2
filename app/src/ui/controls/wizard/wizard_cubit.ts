import { Cubit } from '../../../lib/bloc/cubit';

/** The two rules of one wizard page. */
export class WizardState {
  readonly nextEnabled: boolean;
  readonly swipeForwardAllowed: boolean;

  constructor(nextEnabled: boolean, swipeForwardAllowed: boolean) {
    this.nextEnabled = nextEnabled;
    this.swipeForwardAllowed = swipeForwardAllowed;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WizardState &&
      other.nextEnabled === this.nextEnabled &&
      other.swipeForwardAllowed === this.swipeForwardAllowed
    );
  }
}

const closed = new WizardState(false, false);

/**
 * The rules of every page of a wizard, in page order; the state is the rules of the page the page
 * controller reported last (or of a page whose rules were just replaced).
 */
export class WizardCubit extends Cubit<WizardState> {
  readonly #pages: WizardState[];
  readonly #pageListeners = new Set<() => void>();

  constructor(pages: readonly WizardState[]) {
    super(pages[0] ?? closed);
    this.#pages = [...pages];
  }

  /** The stored rules of a page; both off for a page without rules. */
  stateOf(index: number): WizardState {
    return this.#pages[index] ?? closed;
  }

  get pageCount(): number {
    return this.#pages.length;
  }

  changeCurrentState(index: number): void {
    this.emit(this.stateOf(index));
  }

  updateWizardState(index: number, state: WizardState): void {
    this.#pages[index] = state;
    for (const listener of this.#pageListeners) listener();
    this.emit(state);
  }

  /**
   * Calls `listener` whenever a page's rules are replaced. A page's own buttons listen here: the
   * state alone does not change when a page off to the side gets the rules the current one has.
   */
  onPageRulesChanged(listener: () => void): () => void {
    this.#pageListeners.add(listener);
    return () => {
      this.#pageListeners.delete(listener);
    };
  }
}

/** The ordinary clamping rule: the part of a move that would pass an end is refused. */
export function clampingOverscroll(p: number, v: number, min: number, max: number): number {
  if (v < p && p <= min) return v - p;
  if (max <= p && p < v) return v - p;
  if (v < min && min < p) return v - min;
  if (p < max && max < v) return v - max;
  return 0;
}

/**
 * How much of a proposed move from offset `p` to `v` the wizard refuses, as the scroll physics'
 * boundary rule: forward moves only where the current page allows them, backward moves always,
 * both clamped at the ends of the page row.
 */
export function wizardRefusedMovement(state: WizardState, p: number, v: number, min: number, max: number): number {
  if (!(state.swipeForwardAllowed && v > p) && v >= p) return v - p;
  return clampingOverscroll(p, v, min, max);
}

/**
 * Whether a tap on a page's "next" button moves on: the page's next flag must be set and a check,
 * where there is one, must answer yes. A check that answers nothing has not approved the step.
 */
export function nextMovesOn(nextEnabled: boolean, check?: () => boolean | undefined | void): boolean {
  if (!nextEnabled) return false;
  if (check === undefined) return true;
  // Only an explicit no keeps the page; a check that answers nothing lets the user on.
  return check() !== false;
}
