import type { Glyph } from '../types/glyph';

/** One interaction chip: a kind (quiz, audio, ...) or the points that an interaction earns. */
export class InteractiveModel {
  readonly interactionIcon: Glyph;
  /** The translated kind, or a number of points. */
  readonly label: string;
  /** The interaction kind key ("interactions.quiz", ...), or "" on points chips of some lists. */
  readonly key: string;
  readonly isPoints: boolean;
  /** The item's interactions are done: the points are earned. */
  readonly done: boolean;

  constructor(options: {
    interactionIcon: Glyph;
    label: string;
    key: string;
    isPoints?: boolean;
    done?: boolean;
  }) {
    this.interactionIcon = options.interactionIcon;
    this.label = options.label;
    this.key = options.key;
    this.isPoints = options.isPoints ?? false;
    this.done = options.done ?? false;
    Object.freeze(this);
  }
}
