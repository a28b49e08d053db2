/*
 * Shows the places of a tour as tappable cards, the first seven until the user asks for more.
 * DetailsPartPoiList provides the expanded flag, TourPlaces reads it, turns the records into list
 * models and cuts the list, and PoiList draws the cards. A tap goes from the card's button to the
 * details navigation, using the router from the context.
 */
import type { PoiDTO } from '@korvane/client';
import { useContext } from 'react';
import { tr } from '../../../i18n';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { PoiListItemModel } from '../../../model/list_item/poi_list_item_model';
import { AppRouterContext } from '../../../routing/router_context';
import { KorvaneCategoryType } from '../../../types/korvane_category_type';
import { getMainLogger } from '../../../utils/logger';
import { cssColor } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { DetailsNavigationHelper } from '../../helpers/details_navigation_helper';
import { SectionTitle } from '../app_bar/section_title';
import { CardButton } from '../buttons/card_button';
import { ExpandButton } from '../buttons/expand_button';
import { MarginController } from '../wrapper/margin_controller';
import { DefaultListItem } from './default_list_item';

/**
 * A column of place cards that open the place. The card's button lies over the card beside its
 * content rather than around it, as the content holds chips drawn as buttons of their own.
 */
export function PoiList({ models }: { models: readonly PoiListItemModel[] }) {
  const theme = useKorvaneTheme();
  // May be null outside a router context; the cards are still drawn then, but a tap does nothing.
  const router = useContext(AppRouterContext);
  // The button follows the content inside the same positioned li and repeats its radius of 16, so
  // both have the same outline. A model without a category opens as a plain place.
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {models.map((model) => (
        <li
          key={model.id}
          style={{
            position: 'relative',
            margin: '8px 0',
            padding: 12,
            borderRadius: 16,
            background: cssColor(theme.colorScheme.surface),
            boxShadow: `0 2px 6px ${cssColor(ColorSchemeExtension.allShadowColor())}`,
          }}
        >
          <DefaultListItem model={model} axis="horizontal" />
          <CardButton
            label={model.title}
            borderRadius={16}
            onPressed={() =>
              router !== null && void DetailsNavigationHelper.navigateToDetails(model.id, getMainLogger(), router, model.title, model.category?.type ?? KorvaneCategoryType.poi)
            }
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * A component of its own because useBloc looks for a provider further up, and DetailsPartPoiList
 * creates that provider in its own output.
 */
function TourPlaces({ places }: { places: readonly PoiDTO[] }) {
  const cubit = useBloc(ExpandableCubit);
  const expanded = useBlocState(cubit);
  const models = places.map((place) => PoiListItemModel.fromPoi(place));
  // With 7 places the slice already holds the full list and no button is drawn; with 8 it holds 7
  // and the button reveals the last one.
  return (
    <MarginController>
      <SectionTitle title={tr('app.highlights_tour')} />
      <PoiList models={expanded ? models : models.slice(0, 7)} />
      {places.length > 7 && <ExpandButton label={tr(expanded ? 'app.show_less' : 'app.show_more')} expanded={expanded} onPressed={() => cubit.toggle()} />}
    </MarginController>
  );
}

/** The places along a tour, seven until expanded; nothing without places. */
export function DetailsPartPoiList({ places }: { places: readonly PoiDTO[] }) {
  // Returns before the provider, so an empty tour gets neither a title nor a cubit.
  if (places.length === 0) return null;
  return (
    <BlocProvider type={ExpandableCubit} create={() => new ExpandableCubit(false)}>
      <TourPlaces places={places} />
    </BlocProvider>
  );
}
