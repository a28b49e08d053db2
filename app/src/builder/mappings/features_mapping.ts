import { FeatureSearchItem } from '../../model/search/search_item';
import { featureKeys } from './feature_keys';

let searchItems: FeatureSearchItem[] | undefined;
let highlightsSearchItems: FeatureSearchItem[] | undefined;

function rows(isHighlightRadar: boolean): FeatureSearchItem[] {
  return featureKeys.map((key) => new FeatureSearchItem({ key, isHighlightRadar }));
}

/**
 * The feature hashtags as suggestion rows. Each table is built on its first read, with the
 * hashtag translations loaded at that moment, and kept; users copy rows out of it.
 */
export const FeaturesMappingHelper = Object.freeze({
  /** For the global search. */
  get searchItems(): FeatureSearchItem[] {
    searchItems ??= rows(false);
    return searchItems;
  },

  /** For the radar's search. */
  get highlightsSearchItems(): FeatureSearchItem[] {
    highlightsSearchItems ??= rows(true);
    return highlightsSearchItems;
  },
});
