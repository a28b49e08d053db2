/** One interaction kind offered in the searches, under a label key. */
export interface InteractionMapping {
  readonly labelKey: string;
  readonly kindKey: string;
}

/** The interaction kinds as the searches offer them; augmented reality goes by two labels. */
export const interactionMappings: readonly InteractionMapping[] = Object.freeze(
  (
    [
      ['interactions.video', 'interactions.video'],
      ['interactions.audio', 'interactions.audio'],
      ['interactions.quiz', 'interactions.quiz'],
      ['interactions.augmented-reality', 'interactions.augmented-reality'],
      ['interactions.augmented-reality-2', 'interactions.augmented-reality'],
      ['interactive', 'interactive'],
    ] as const
  ).map(([labelKey, kindKey]) => Object.freeze({ labelKey, kindKey })),
);
