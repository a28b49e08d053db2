/*
 * Lets the user pick a day range in a bottom sheet and hands it back through a promise. Each
 * change in the calendar passes through nextPickedDays, whose result is stored and fed back as the
 * calendar's value, so the rules and not the toolkit decide which days stay marked. Confirming
 * turns the stored strings into local midnights; cancelling closes without a value.
 */
import { IonDatetime } from '@ionic/react';
import { type CSSProperties, useState } from 'react';
import { tr } from '../../../i18n';
import { cssColor, cssRgbTriple, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import type { OverlayContext } from '../dialogs/dialog_host';
import { readablePrimary } from '../buttons/control_colors';
import { CustomElevatedButton } from '../buttons/custom_elevated_button';
import { CustomTextButton } from '../buttons/custom_text_button';
import { showModalBottomSheet } from '../../material_overrides/modal_bottom_sheet';
import { MarginController } from '../wrapper/margin_controller';
import { dayOf, isoDay, nextPickedDays } from './date_range_filter_chip_rules';

/** The first and last day the user picked, at local midnight. */
export type PickedDays = readonly [first: Date, last: Date];

/** Opens a picker of a day range between two moments; none when the user cancels. */
export type DateRangePicker = (context: OverlayContext, bounds: readonly [Date, Date]) => Promise<PickedDays | undefined>;

function DateRangePickerSheet({ bounds, close }: { bounds: readonly [Date, Date]; close: (days?: PickedDays) => void }) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  // Holds "yyyy-mm-dd" strings, sorted and without duplicates because nextPickedDays returns them
  // so. The first and last entries are therefore the ends of the range.
  const [days, setDays] = useState<string[]>([]);
  const first = days[0];
  // With a single picked day this equals the first one, so confirming returns that day as both
  // ends.
  const last = days.at(-1);
  // Comparing strings gives calendar order because year, month and day have fixed widths. The ends
  // are excluded: with 2 and 5 January picked, only the 3rd and 4th get the tint.
  const within = (day: string): boolean => first !== undefined && last !== undefined && day > first && day < last;
  // The "use" button receives this handler only once a day is picked. A day that dayOf cannot read
  // closes the sheet with no value, which the caller sees as a cancel.
  const done = (): void => {
    const start = first === undefined ? undefined : dayOf(first);
    const end = last === undefined ? undefined : dayOf(last);
    close(start === undefined || end === undefined ? undefined : [start, end]);
  };
  return (
    <div data-testid="date-range-picker" style={{ paddingTop: 16, paddingBottom: 16 }}>
      <MarginController>
        <h2 style={{ ...textStyleCss(theme.textStyle('titleSmall')), margin: '0 0 12px 0' }}>{tr('filter.date_range.define_range')}</h2>
        <IonDatetime
          presentation="date"
          multiple
          locale="de-DE"
          firstDayOfWeek={1}
          min={isoDay(bounds[0])}
          max={isoDay(bounds[1])}
          value={days}
          showDefaultButtons={false}
          style={{ width: '100%', maxWidth: 'none', '--background': cssColor(s.surface), '--background-rgb': cssRgbTriple(s.surface) } as CSSProperties}
          highlightedDates={(day: string) =>
            within(day.slice(0, 10))
              ? { textColor: cssColor(readablePrimary(s)), backgroundColor: cssColor(withOpacity(s.primary, 0.2)) }
              : undefined
          }
          onIonChange={(event) => {
            // The value can be a list, a single string or empty. Each entry is cut to its first
            // ten characters, because a time after the day would keep it from matching the stored
            // strings.
            const value = event.detail.value;
            const current = (Array.isArray(value) ? value : typeof value === 'string' ? [value] : []).map((d) => d.slice(0, 10));
            // The rule needs the days from before the tap to tell which one is new: with the 2nd
            // and 5th stored, a tap on the 9th reports all three and leaves only the 9th.
            setDays((previous) => nextPickedDays(previous, current));
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingTop: 12 }}>
          <CustomTextButton label={tr('app.cancel')} onPressed={() => close()} color={cssColor(readablePrimary(s))} />
          <CustomElevatedButton primary label={tr('app.use')} {...(days.length > 0 ? { onPressed: done } : {})} />
        </div>
      </MarginController>
    </div>
  );
}

/** The platform's day-range picker: the toolkit's date picker inside the app's sheet. */
export const ionicDateRangePicker: DateRangePicker = (context, bounds) =>
  showModalBottomSheet<PickedDays>({
    context,
    barrierColor: withOpacity(context.theme.colorScheme.onSurface, 0.3),
    shape: { radius: 16 },
    isScrollControlled: true,
    // The sheet's close function is passed straight through, so its argument is the picker's
    // result.
    builder: (close) => <DateRangePickerSheet bounds={bounds} close={close} />,
  });
