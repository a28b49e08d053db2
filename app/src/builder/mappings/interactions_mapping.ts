import { tr } from '../../i18n';
import { InteractionSearchItem } from '../../model/search/search_item';
import { InteractiveModel } from '../../model/interactive_model';
import { KorvaneCategory } from '../../model/korvane_category';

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

function rows(isHighlightRadar: boolean): InteractionSearchItem[] {
  return interactionMappings.map(
    ({ labelKey, kindKey }) =>
      new InteractionSearchItem({
        model: new InteractiveModel({
          interactionIcon: KorvaneCategory.getInteractiveIcon(kindKey),
          label: tr(labelKey),
          key: kindKey,
        }),
        isHighlightRadar,
      }),
  );
}

/** The interaction kinds as search rows; made anew, with fresh labels, on every read. */
export const InteractionsMappingHelper = Object.freeze({
  /** For the global search. */
  get searchItems(): readonly InteractionSearchItem[] {
    return rows(false);
  },

  /** For the radar's search. */
  get searchItemsHighlightRadar(): readonly InteractionSearchItem[] {
    return rows(true);
  },
});
