import { memo } from 'react';
import { tr } from '../../../i18n';
import type { BlocBase } from '../../../lib/bloc/bloc_base';
import type { FetchState } from '../../../interaction/blocs/fetch/fetch_state';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { SectionTitle } from '../../controls/app_bar/section_title';
import { MoreCard } from '../../controls/cards/more_card';
import { POICardElement } from '../../controls/cards/poi_card_element';
import { POIHorizontalScrollview } from '../../controls/cards/poi_horizontal_scrollview';
import { PlaceholderCard } from '../../controls/fallbacks/fallbacks';
import { MarginController } from '../../controls/wrapper/margin_controller';
import { ResponsiveHelper } from '../../helpers/responsive_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { type HomeCardProps, type HomeRow, rowCategory, rowContent, rowTitleKey, showsMoreButton } from './home_sections';

export type ListLoader<T> = BlocBase<FetchState<readonly T[]>>;

export function RowTitle<T>({ row, loader, onMore }: { row: HomeRow; loader: ListLoader<T>; onMore: () => void }) {
  const state = useBlocState(loader);
  const more = showsMoreButton(row, state);
  return (
    <MarginController>
      <SectionTitle title={tr(rowTitleKey[row])} spaceAbove={8} spaceBelow={24} {...(more ? { moreLabel: tr('app.more'), onMore } : {})} />
    </MarginController>
  );
}

/** How many cards of a row the first view of a window `width` wide shows, at least partly. */
export function cardsInFirstView(width: number): number {
  return Math.ceil(width / ResponsiveHelper.getPOICardWidth(width)) + 1;
}

/**
 * A row of cards from its loader: nothing, the lone placeholder, or the cards with their tail.
 * With `firstViewOnly` it draws only the cards the first view shows; the rest follow when it is
 * dropped.
 */
function CardsRowView<T>({ row, loader, card, firstViewOnly = false }: { row: HomeRow; loader: ListLoader<T>; card: (item: T) => HomeCardProps; firstViewOnly?: boolean }) {
  const { width } = useWindowMetrics();
  const content = rowContent(row, useBlocState(loader));
  if (content.kind === 'nothing') return null;
  if (content.kind === 'placeholder') {
    return (
      <div data-testid={`home-row-${row}`}>
        <POIHorizontalScrollview>
          <PlaceholderCard titleKey="placeholder.title_card" shrinkImage={false} />
        </POIHorizontalScrollview>
      </div>
    );
  }
  return (
    <div data-testid={`home-row-${row}`}>
      <POIHorizontalScrollview>
        {(firstViewOnly ? content.items.slice(0, cardsInFirstView(width)) : content.items).map((item, i) => {
          const props = card(item);
          return <POICardElement key={String(props.id)} {...props} delay={i * 1000} />;
        })}
        {(firstViewOnly && content.items.length > cardsInFirstView(width) ? [] : content.tail).map((tail) =>
          tail === 'more' ? (
            <MoreCard key="more" categoryKey={rowCategory[row]} isNews={row === 'news'} />
          ) : (
            <PlaceholderCard key="placeholder" titleKey="placeholder.title_card" shrinkImage={false} />
          ),
        )}
      </POIHorizontalScrollview>
    </div>
  );
}

/** Drawn again only for new props: the row follows its loader itself. */
export const CardsRow = memo(CardsRowView) as typeof CardsRowView;
