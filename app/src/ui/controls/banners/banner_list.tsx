/*
 * Builds the app's general call-to-action banners and picks one by chance for display. The caller
 * supplies the router and the mail action, which the models capture in their press handlers, so
 * nothing is opened until a button is pressed. A draw builds the whole list, shuffles a copy and
 * takes its head, which the element maker wraps in the banner component.
 */
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { FilterEntryModel } from '../../../model/filter_entry_model';
import type { StackNavigation } from '../../../routing/app_navigator';
import { ConsultingServicesRoute, HighlightsRoute } from '../../../routing/routes';
import type { Glyph } from '../../../types/glyph';
import { CtaBanner } from './cta_banner';

/** What one call-to-action banner shows and does. */
export interface BannerModel {
  readonly headline: string;
  readonly image: string;
  readonly buttonLabel: string;
  readonly buttonIcon: Glyph;
  /**
   * Takes no arguments and returns nothing: the model already carries its target, so the banner
   * needs no knowledge of routes.
   */
  readonly onPressed: () => void;
}

/** The three general banners, their texts translated now. */
export function generalBanners(router: Pick<StackNavigation, 'navigateTab'>, sendMailGeneral: () => void): BannerModel[] {
  const arrow = lineAwesome('arrow_right');
  return [
    {
      headline: tr('banner.headline.interesting_things'),
      buttonLabel: tr('banner.button.highlights_radar'),
      buttonIcon: arrow,
      image: 'assets/images/Pilvus_Searching.png',
      // Opens the highlights with the event category already set as filter; the result of
      // navigateTab is dropped.
      onPressed: () => void router.navigateTab(new HighlightsRoute({ filter: new FilterEntryModel({ category: 'cat_Event' }) })),
    },
    {
      headline: tr('banner.headline.looking_for_help'),
      buttonLabel: tr('banner.button.advise'),
      buttonIcon: arrow,
      image: 'assets/images/Pilvus_Calling_2.png',
      onPressed: () => void router.navigateTab(new ConsultingServicesRoute()),
    },
    {
      headline: tr('banner.headline.feedback'),
      buttonLabel: tr('banner.button.email'),
      buttonIcon: lineAwesome('envelope'),
      image: 'assets/images/Pilvus_CTA_Email.png',
      onPressed: sendMailGeneral,
    },
  ];
}

/** Fisher–Yates over the given random source. */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  // Works on a copy, so the caller's list keeps its order.
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    // j runs from 0 to i inclusive, which is what makes the orders equally likely; random must
    // stay below 1. With [a, b, c] and draws of 0, the first swap gives [c, b, a] and the second
    // [b, c, a].
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

export const BannerList = Object.freeze({
  /** One of the general banners at random, chosen anew on every call. */
  randomBannerModel(router: Pick<StackNavigation, 'navigateTab'>, sendMailGeneral: () => void, random: () => number = Math.random): BannerModel {
    // The cast holds because the list has three fixed entries and so cannot be empty.
    return shuffled(generalBanners(router, sendMailGeneral), random)[0] as BannerModel;
  },

  getRandomBanner(router: Pick<StackNavigation, 'navigateTab'>, sendMailGeneral: () => void, random?: () => number) {
    // An omitted random arrives as undefined and falls back to Math.random. Each call draws again,
    // so calling this during render may change the banner with every render.
    return <CtaBanner model={BannerList.randomBannerModel(router, sendMailGeneral, random)} noTopSpacing={false} />;
  },
});
