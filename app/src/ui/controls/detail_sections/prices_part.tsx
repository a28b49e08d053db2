/*
 * Lists prices as cards, with a button that switches between the first three and all of them.
 * PricesPart adds the section frame and heading around PricesList, which can also be used alone.
 * PricesList supplies the ExpandableCubit, and PricesRows reads it to choose the cards and the
 * button's label.
 */
import type { PricesItemModel } from '../../../model/list_item/prices_item_model';
import { tr } from '../../../i18n';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { cssColor } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { SectionTitle } from '../app_bar/section_title';
import { ExpandButton } from '../buttons/expand_button';
import { DefaultListItem } from '../poi_list/default_list_item';
import { SectionFrame } from './section_frame';

/**
 * Must be drawn below the provider in PricesList, where useBloc finds the cubit.
 */
function PricesRows({ prices }: { prices: readonly PricesItemModel[] }) {
  const theme = useKorvaneTheme();
  const cubit = useBloc(ExpandableCubit);
  const expanded = useBlocState(cubit);
  // With two prices the slice simply returns both. The button below uses the same limit: three
  // prices show in full without it, while four show three cards and the button.
  const shown = expanded ? prices : prices.slice(0, 3);
  return (
    <>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {shown.map((price, i) => (
          <li
            key={i}
            style={{
              margin: '8px 0',
              borderRadius: 16,
              overflow: 'hidden',
              background: cssColor(theme.colorScheme.surface),
              boxShadow: `0 3px 6px ${cssColor(ColorSchemeExtension.allShadowColor())}`,
              padding: '10px 16px 10px 12px',
              transition: 'box-shadow 200ms',
            }}
          >
            <DefaultListItem model={price} axis="horizontal" />
          </li>
        ))}
      </ul>
      {prices.length > 3 && (
        <div style={{ paddingTop: 16 }}>
          <ExpandButton label={tr(expanded ? 'app.show_less' : 'app.show_more')} expanded={expanded} onPressed={() => cubit.toggle()} />
        </div>
      )}
    </>
  );
}

/** The prices as cards, three until expanded. */
export function PricesList({ prices }: { prices: readonly PricesItemModel[] }) {
  // Each mounted list gets its own cubit, starting collapsed, so expanding one leaves others as
  // they are.
  return (
    <BlocProvider type={ExpandableCubit} create={() => new ExpandableCubit(false)}>
      <PricesRows prices={prices} />
    </BlocProvider>
  );
}

/** An event's admission prices; nothing without prices. */
export function PricesPart({ prices }: { prices: readonly PricesItemModel[] }) {
  // Without this check an empty list would still draw the frame and heading; PricesList itself
  // does not test for it.
  if (prices.length === 0) return null;
  return (
    <SectionFrame>
      <SectionTitle title={tr('app.pricing')} />
      <PricesList prices={prices} />
    </SectionFrame>
  );
}
