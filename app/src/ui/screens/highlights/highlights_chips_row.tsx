/*
 * Draws the strip at the top of the radar: picture tiles that pick a main category, or toggle
 * chips that narrow the picked one. The model's filter list decides which, an empty list giving
 * tiles and a filled one chips. Taps go back to the model, and the row redraws from the model's
 * cubits, so it holds no selection of its own. Its measured height goes up to the parent through a
 * callback, while the list state switches the fading background on and off.
 */
import { useEffect, useRef } from 'react';
import { HighlightsMappingHelper } from '../../../builder/mappings/highlights_mapping';
import { HighlightsSearchFilterService } from '../../../builder/mappings/highlights_search_filter_service';
import { tr } from '../../../i18n';
import type { FilterListModel } from '../../../interaction/cubits/selection/filter_list_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { KorvaneCategory } from '../../../model/korvane_category';
import { black, cssColor, white, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { assetImageUrl } from '../../helpers/asset_images';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { primaryFill, readablePrimary } from '../../controls/buttons/control_colors';
import { GlyphIcon } from '../../controls/icons/glyph_icon';
import type { HighlightsScreenModel } from './highlights_screen_model';

/**
 * Takes the focus from a text field before a tap acts, which also closes an on-screen keyboard.
 * The instanceof check covers a null active element and elements that are not HTML, such as a
 * focused SVG node.
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function CategoryTile({ category, label, onTap }: { category: string; label: string; onTap: () => void }) {
  const theme = useKorvaneTheme();
  // Undefined when there is no image for the category; the tile then shows the shade over the
  // plain surface colour.
  const picture = assetImageUrl(HighlightsSearchFilterService.getImageString(category));
  // Goes from clear to 60 % black at 71 % of the height, about 75 of the tile's 105 px, and stays
  // there, so the white label at the bottom reads on a bright picture. CSS paints the first
  // background image on top, so the shade has to stand before the picture in the list.
  const shade = `linear-gradient(to bottom, ${cssColor(withOpacity(black, 0))} 0%, ${cssColor(withOpacity(black, 0.6))} 71%, ${cssColor(withOpacity(black, 0.6))} 100%)`;
  return (
    <button
      type="button"
      data-testid={`radar-tile-${category}`}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 'none',
        width: 210,
        height: 105,
        margin: '0 6px 16px',
        padding: 0,
        border: 'none',
        borderRadius: 16,
        overflow: 'hidden',
        cursor: 'pointer',
        backgroundColor: cssColor(theme.colorScheme.surface),
        backgroundImage: `${shade}${picture === undefined ? '' : `, url("${picture}")`}`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        boxShadow: `0 3px 6px ${cssColor(ColorSchemeExtension.allShadowColor(theme.colorScheme))}`,
      }}
    >
      <span style={{ ...textStyleCss(theme.textStyle('titleSmall')), position: 'absolute', left: 16, bottom: 16, right: 16, textAlign: 'start', color: cssColor(white) }}>
        {label}
      </span>
    </button>
  );
}

function FilterChoiceChip({ chip, onTap }: { chip: FilterListModel; onTap: () => void }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const s = theme.colorScheme;
  const element = useRef<HTMLButtonElement>(null);
  // A chosen chip comes into view, three quarters along the row.
  useEffect(() => {
    // The effect runs on mount and when the flag flips; a chip that is switched off leaves the row
    // where the user has scrolled it.
    if (!chip.selected) return;
    const button = element.current;
    // The parent has to be the scrolling element itself, so wrapping a chip in another element
    // would break the scrolling.
    const row = button?.parentElement;
    if (button === null || row == null) return;
    // The free width beside the chip is split 3 to 1. With a row 390 wide and a chip 100 wide at
    // offset 500 this gives 500 - 290 * 0.75 = 282.5, leaving 217.5 px to its left and 72.5 to its
    // right. A chip near the start gives a negative value, raised to 0; past the far end the
    // browser clamps the position itself.
    row.scrollLeft = Math.max(0, button.offsetLeft - (row.clientWidth - button.offsetWidth) * 0.75);
  }, [chip.selected]);
  // Colours the glyph alone; the text of an unchosen chip takes onSurface instead.
  const foreground = chip.selected ? s.onPrimary : readablePrimary(s);
  return (
    <button
      ref={element}
      type="button"
      aria-pressed={chip.selected}
      onClick={onTap}
      style={{
        ...textStyleCss(theme.textStyle('labelLarge')),
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        margin: '0 4px',
        padding: '6px 12px',
        minHeight: 36,
        borderRadius: 18,
        cursor: 'pointer',
        border: `0.1px solid ${cssColor(ColorSchemeExtension.onSurfaceStroke(s))}`,
        // The light theme's primary green is too pale under white text; the fill is shaded to read.
        backgroundColor: cssColor(chip.selected ? primaryFill(s) : s.surface),
        color: cssColor(chip.selected ? s.onPrimary : s.onSurface),
        boxShadow: `0 2px 4px ${cssColor(ColorSchemeExtension.allShadowColor(s))}`,
      }}
    >
      <GlyphIcon glyph={KorvaneCategory.getIcon(chip.filterKey)} size={18 * textScale} color={cssColor(foreground)} />
      {tr(`categories.${chip.filterKey}`)}
    </button>
  );
}

/**
 * The radar's top row: the eight main category tiles while no category is chosen, else the
 * chosen category's sub-filter chips. Over the open list it fades the list out beneath it.
 */
export function HighlightsChipsRow({ model, onHeight }: { model: HighlightsScreenModel; onHeight?: (height: number) => void }) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const chips = useBlocState(model.filterListCubit);
  const listView = useBlocState(model.listViewCubit);
  const row = useRef<HTMLDivElement>(null);
  // The stops are percentages of the nav's own height, so the fade fits tiles and chips alike. It
  // covers the list because the nav's zIndex of 1100 lies above the list part's 1050.
  const fade = `linear-gradient(to bottom, ${cssColor(s.background)} 30.73%, ${cssColor(withOpacity(s.background, 0.6842))} 76.56%, ${cssColor(withOpacity(s.surface, 0))} 100%)`;
  // An empty chip list stands for "no category chosen"; the list part relies on the same test
  // before it mounts its list.
  const tiles = chips.length === 0;
  const nav = useRef<HTMLElement>(null);
  // Holds the latest callback, so the observer below can be set up once and still call the current
  // one. With onHeight as a dependency instead, an inline callback would rebuild the observer on
  // each render of the parent.
  const told = useRef(onHeight);
  useEffect(() => {
    told.current = onHeight;
  });
  // Its height, told whenever it changes (tiles or chips, a font arriving).
  useEffect(() => {
    const element = nav.current;
    // Where ResizeObserver does not exist, as in some test DOMs, no height is reported, so the
    // parent needs a starting value of its own.
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    // The observer also fires once right after observe, which delivers the first height. The
    // bounding box is read because it includes the nav's 12 px padding above and below, which the
    // observer's content size leaves out.
    const observer = new ResizeObserver(() => told.current?.(element.getBoundingClientRect().height));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <nav
      ref={nav}
      aria-label={tr('app.highlight_categories')}
      data-testid="radar-chips-row"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1100,
        padding: '12px 0',
        background: listView.isExpanded ? fade : 'none',
        transition: 'background 300ms',
        pointerEvents: 'none',
      }}
    >
      <div
        ref={row}
        style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', padding: tiles ? '0 10px' : '0 12px', pointerEvents: 'auto', width: 'fit-content', maxWidth: '100%', boxSizing: 'border-box' }}
      >
        {tiles
          ? HighlightsMappingHelper.mainSearchItems.map((item) => {
              const label = tr(`categories.${item.category}`);
              return (
                <CategoryTile
                  key={item.category}
                  category={item.category}
                  label={label}
                  onTap={() => {
                    blurFocus();
                    model.selectMainCategory(item.category, label);
                    // Tiles and chips share this scrolling element, so without the reset the chips
                    // would appear scrolled as far as the tiles were.
                    if (row.current !== null) row.current.scrollLeft = 0;
                  }}
                />
              );
            })
          : chips.map((chip) => (
              <FilterChoiceChip
                key={chip.filterKey}
                chip={chip}
                onTap={() => {
                  blurFocus();
                  model.toggleChip(chip);
                }}
              />
            ))}
      </div>
    </nav>
  );
}
