/*
 * Shows opening hours as one of two views, a table by weekday or free HTML text, under a toggle
 * that spans the top line. The exported component returns early when it has neither, and otherwise
 * puts a new ExpandableCubit, starting collapsed, around the body. The body reads the expanded
 * flag from that cubit and passes it down: the table grows from one row to seven and adds the text
 * below, while the text view drops its two-line limit. In the text view, useFitsCollapsed decides
 * whether the toggle is needed at all.
 */
import type { DaySpecification } from '@korvane/client';
import { useRef, useState } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { black, cssColor, white, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { readablePrimary } from '../buttons/control_colors';
import { secondaryTextColor } from '../detail/detail_colors';
import { HtmlContent } from '../html_content/html_content';
import { GlyphIcon } from '../icons/glyph_icon';
import { showsWeekTable, validDateList, weekRows } from './opening_hours_rows';
import { useFitsCollapsed } from './use_fits_collapsed';

export interface OpeningHoursDescriptionProps {
  /**
   * Seven entries, Monday first, with hours on at least one day give the table. Null, an empty
   * list or another length counts as no table.
   */
  readonly openingHours?: readonly DaySpecification[] | null;
  readonly openingHoursDescription?: string | null;
  /** Today, for the first row; the current date unless a test sets it. */
  readonly today?: Date;
}

/**
 * The caller must have checked the list with showsWeekTable, because weekRows picks entries by
 * weekday modulo 7.
 */
function WeekTable({ list, description, expanded, today }: { list: readonly DaySpecification[]; description: string; expanded: boolean; today: Date }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const title = textStyleCss(theme.textStyle('titleMedium'));
  const grey = cssColor(secondaryTextColor(theme.brightness));
  // Row 0 is today in both states. On a Wednesday the first index is (3 + 0 - 1) % 7 = 2;
  // expanded, the last is (3 + 6 - 1) % 7 = 1, which is Tuesday.
  const rows = weekRows(list, today, expanded);
  // An alpha of 31 / 255 is about 12 %, laid in black on a light theme and in white otherwise, so
  // the pill stands out from either background.
  const pill = cssColor(withOpacity(theme.brightness === 'light' ? black : white, 31 / 255));
  return (
    <>
      <table style={{ borderCollapse: 'collapse', width: '100%' }}>
        <tbody>
          {rows.map((day, i) => {
            const weight = i === 0 ? 700 : 400;
            // The last row gets no space below. Collapsed, the single row is both first and last,
            // so it is bold and has no gap under it.
            const below = i === rows.length - 1 ? 0 : 10;
            return (
              <tr key={day.day} aria-current={i === 0 ? 'date' : undefined}>
                <th scope="row" style={{ ...title, color: grey, fontWeight: weight, textAlign: 'end', verticalAlign: 'top', paddingTop: 4, minWidth: 24 * textScale, width: '1%', whiteSpace: 'nowrap' }}>
                  {tr(`weekdays.${day.day}`)}
                </th>
                <td aria-hidden="true" style={{ ...title, color: grey, padding: '4px 6px 0', verticalAlign: 'top', width: '1%' }}>
                  ·
                </td>
                <td style={{ verticalAlign: 'top', paddingTop: 2, paddingBottom: below }}>
                  {day.hours.length > 0 ? (
                    day.hours.map((interval, j) => (
                      <div key={j} className="korvane-two-lines" style={{ ...title, fontWeight: weight, padding: '2px 6px' }}>
                        {`${interval.opens} - ${interval.closes}`}
                      </div>
                    ))
                  ) : (
                    <span style={{ ...title, fontWeight: weight, display: 'inline-block', padding: '2px 6px', borderRadius: 28, background: pill }}>{tr('app.closed')}</span>
                  )}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      {expanded && description !== '' && (
        <div style={{ padding: '16px 24px 8px 0' }}>
          <HtmlContent text={description} />
        </div>
      )}
    </>
  );
}

function OpeningHoursBody({ openingHours, openingHoursDescription, today: givenToday }: OpeningHoursDescriptionProps) {
  // The lazy initializer reads the clock once per mount, so rendering again does not move the
  // rows, even after midnight. A date given as a prop takes precedence.
  const [startDay] = useState(() => new Date());
  const today = givenToday ?? startDay;
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const cubit = useBloc(ExpandableCubit);
  const expanded = useBlocState(cubit);
  const visible = useRef<HTMLDivElement>(null);
  const full = useRef<HTMLDivElement>(null);
  // Both refs are attached only in the text view, so with the table nothing is measured and
  // fitsCollapsed stays false. In the text view the hidden uncut copy is drawn until the
  // measurement is in. If the cut text is 40 px high and the copy 60, 40 >= 60 is false and the
  // toggle stays; at equal heights it goes.
  const { measured, fitsCollapsed } = useFitsCollapsed(visible, full);
  const description = openingHoursDescription ?? '';
  // Holding the type guard's result in a const lets TypeScript narrow openingHours to a present
  // list where the table is drawn.
  const table = showsWeekTable(openingHours);
  const primary = cssColor(readablePrimary(theme.colorScheme));
  return (
    <div style={{ paddingTop: 14, position: 'relative', width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <GlyphIcon glyph={lineAwesome('clock')} size={24 * textScale} color={primary} style={{ margin: '4px 24px 0 12px' }} />
        <div style={{ flex: 1, minWidth: 0, paddingRight: 18 * textScale }}>
          {table ? (
            <WeekTable list={openingHours} description={description} expanded={expanded} today={today} />
          ) : (
            <div style={{ padding: '4px 24px 4px 0' }}>
              <div ref={visible}>
                <HtmlContent text={description} maxLines={expanded ? undefined : 2} />
              </div>
              {!measured && (
                <div ref={full} aria-hidden="true" style={{ opacity: 0, position: 'absolute', pointerEvents: 'none', left: 0, right: 0 }}>
                  <HtmlContent text={description} />
                </div>
              )}
            </div>
          )}
        </div>
      </div>
      {(table || !fitsCollapsed) && (
        <button
          type="button"
          aria-expanded={expanded}
          aria-label={tr(expanded ? 'app.show_less' : 'app.show_more')}
          onClick={() => cubit.toggle()}
          style={{ position: 'absolute', top: 14, left: 0, right: 0, height: 24 * textScale, background: 'transparent', border: 0, cursor: 'pointer', padding: 0 }}
        >
          <GlyphIcon glyph={lineAwesome(expanded ? 'angle_up' : 'angle_down')} size={14 * textScale} color={primary} style={{ position: 'absolute', top: 4, right: 12 }} />
        </button>
      )}
    </div>
  );
}

/**
 * A place's opening hours: today's row, or the week from today when expanded, then the free
 * text; without a usable week of seven days, the free text cut to two lines while collapsed.
 */
export function OpeningHoursDescription(props: OpeningHoursDescriptionProps) {
  // A list the week table cannot show falls back to the free text, so without text there is nothing.
  if (!showsWeekTable(props.openingHours) && (props.openingHoursDescription ?? '') === '') return null;
  // The provider has to sit above the body, since the body looks the cubit up with useBloc; that
  // is why the two are separate components.
  return (
    <BlocProvider type={ExpandableCubit} create={() => new ExpandableCubit(false)}>
      <OpeningHoursBody {...props} />
    </BlocProvider>
  );
}

/** True when the list is present, not empty and at least one day has intervals. */
OpeningHoursDescription.validDateList = validDateList;
