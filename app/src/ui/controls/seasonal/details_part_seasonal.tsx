/*
 * Renders a row of month indicators that either spreads across the available width or scrolls
 * sideways when it does not fit. The frame's measured width and the text scale go into
 * `seasonalOverflow`, which picks the mode; in scroll mode `seasonalInitialOffset` then sets the
 * start position. Both functions assume twelve entries in calendar order, and the sizes drawn here
 * have to agree with the ones they calculate with.
 */
import type { SeasonalSuitability } from '@korvane/client';
import { useLayoutEffect, useRef, useState } from 'react';
import { tr } from '../../../i18n';
import { Suitable, suitableFromText } from '../../../types/suitable';
import { uniconsLine } from '../../../types/glyph';
import { type Color, cssColor, withOpacity } from '../../appearance/color';
import type { ColorScheme } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { observeSize } from '../../helpers/observe_size';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { SectionTitle } from '../app_bar/section_title';
import { labelGrey } from '../detail/detail_colors';
import { GlyphIcon } from '../icons/glyph_icon';
import { MarginController } from '../wrapper/margin_controller';
import { seasonalInitialOffset, seasonalOverflow } from './seasonal_layout';

/**
 * Typed as a full `Record`, so a new `Suitable` value without a glyph fails to compile.
 */
const glyphs: Record<Suitable, number> = { [Suitable.good]: 59613, [Suitable.ok]: 60282, [Suitable.bad]: 60479 };

/** The colour of a suitability: primary, amber, or the error colour. */
export function seasonalColor(scheme: ColorScheme, value: Suitable): Color {
  if (value === Suitable.good) return scheme.primary;
  if (value === Suitable.bad) return scheme.error;
  // Amber is the fallback for whatever is neither good nor bad, and the scheme has no role for it,
  // so each brightness has its own fixed value.
  return scheme.brightness === 'light' ? 0xffedc357 : 0xffe1a918;
}

/**
 * Draws one month as a label above a coloured glyph. The width of 38 * s must equal
 * `indicatorWidth` in the layout functions, or the overflow and the start offset would be wrong;
 * `flex: 'none'` and `border-box` keep it exact whatever the label's length. The list item's
 * `aria-label` joins month and suitability, which is why both visible parts are hidden from screen
 * readers.
 */
export function SeasonalIndicator({ label, suitable, currentMonth }: { label: string; suitable: Suitable; currentMonth: boolean }) {
  const theme = useKorvaneTheme();
  const { textScale: s } = useWindowMetrics();
  return (
    <li
      aria-current={currentMonth ? 'date' : undefined}
      aria-label={`${label}: ${tr(`seasonal.${suitable}`)}`}
      style={{
        width: 38 * s,
        borderRadius: 18 * s,
        background: currentMonth ? cssColor(withOpacity(labelGrey, 0.35)) : 'transparent',
        padding: '8px 4px 4px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 'none',
        boxSizing: 'border-box',
      }}
    >
      <span aria-hidden="true" style={{ ...textStyleCss(theme.textStyle('titleMedium')), whiteSpace: 'nowrap', overflow: 'visible' }}>
        {label}
      </span>
      <span aria-hidden="true" style={{ borderRadius: 12 * s, background: cssColor(seasonalColor(theme.colorScheme, suitable)), padding: 4, display: 'flex' }}>
        <GlyphIcon glyph={uniconsLine(glyphs[suitable])} size={16 * s} color={cssColor(theme.colorScheme.onPrimary)} />
      </span>
    </li>
  );
}

/** How well a tour suits each month, the current month highlighted and scrolled near the middle. */
export function DetailsPartSeasonal({ seasonalSuitability, today }: { seasonalSuitability: readonly SeasonalSuitability[]; today?: Date }) {
  const { textScale } = useWindowMetrics();
  const frame = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLUListElement>(null);
  const [width, setWidth] = useState(0);
  // Taken once on the first render, so later renders keep the same month and do not reset the
  // scroll position when midnight passes.
  const [startDay] = useState(() => new Date());
  // `getMonth` counts from 0, while `seasonalInitialOffset` expects 1 to 12; the row below
  // subtracts 1 again to compare with the list index.
  const month = (today ?? startDay).getMonth() + 1;
  useLayoutEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    // Returning the result of `observeSize` hands it to React as the effect's cleanup.
    return observeSize(element, () => setWidth(element.clientWidth));
  }, []);
  // Before the first measurement `width` is 0 and the row counts as scrolling. At scale 1 the
  // content needs 12 * 38 + 110 = 566, so a width of 360 overflows by 206 and scrolls, while 600
  // gives -34 and spreads out.
  const scrolls = seasonalOverflow(width, textScale) > 0;
  useLayoutEffect(() => {
    // A new width opens the row at the current month again; the user's own scrolling stays otherwise.
    if (scrolls && scroller.current !== null) scroller.current.scrollLeft = seasonalInitialOffset(month, width, textScale);
  }, [width, scrolls, month, textScale]);
  // Has to stay below the hooks, because React needs the same hooks in the same order on each
  // render, whether the list is empty or not.
  if (seasonalSuitability.length === 0) return null;
  // The gap of 10 in scroll mode is the one behind the 110 in `seasonalOverflow`, and it does not
  // grow with the text scale. A scrolling row gets a tab stop so that the keyboard can scroll it.
  // Indexes serve as keys because month names may repeat.
  return (
    <section style={{ paddingTop: 32, paddingBottom: 32 }}>
      <MarginController>
        <SectionTitle title={tr('poi_details.seasonal_part')} />
      </MarginController>
      <MarginController>
        <div ref={frame}>
          <ul
            ref={scroller}
            tabIndex={scrolls ? 0 : undefined}
            aria-label={tr('poi_details.seasonal_part')}
            style={{
              display: 'flex',
              justifyContent: scrolls ? 'flex-start' : 'space-between',
              gap: scrolls ? 10 : undefined,
              overflowX: scrolls ? 'auto' : 'visible',
              listStyle: 'none',
              margin: 0,
              padding: '0 16px',
              minWidth: 0,
            }}
          >
            {seasonalSuitability.map((entry, i) => (
              <SeasonalIndicator key={i} label={tr(`tours.month.${entry.month}`)} suitable={suitableFromText(entry.suitability)} currentMonth={i === month - 1} />
            ))}
          </ul>
        </div>
      </MarginController>
    </section>
  );
}
