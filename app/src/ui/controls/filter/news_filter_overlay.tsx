/*
 * Shows the news filter's date ranges and communes as chips and keeps the working selection in two
 * cubits, seeded from the props and provided around the whole sheet. Chips and reset control write
 * to the cubits, and the parts that read their state render again, so they stay in step without
 * passing the selection through props. The use button reads both cubits and hands their values
 * out, while cancel just calls its callback. Whatever uses the cubits must sit below both
 * providers, hence the frame inside the exported component.
 */
import { tr } from '../../../i18n';
import { DateSelectCubit, LocationSelectCubit } from '../../../interaction/cubits/selection/select_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { type CustomDateRange, DateTimeRangeType } from '../../../model/filter_model/custom_date_range';
import { FilterService } from '../../../services/filter_service';
import { FilterResetButton } from '../buttons/filter_reset_button';
import { KorvaneFilterChip } from '../chips/korvane_filter_chip';
import { BaseFilterOverlay } from './base_filter_overlay';
import { DateRangeFilterChip } from './date_range_filter_chip';
import type { DateRangePicker } from './date_range_picker';
import { FilterPart } from './filter_part';

export interface NewsFilterOverlayProps {
  readonly onCancel: () => void;
  /** Receives the working selection on "use". */
  readonly onUse: (communes: string[], dateRange: CustomDateRange | undefined) => void;
  /** The communes selected so far; the overlay works on this list. */
  readonly communes?: string[];
  /**
   * Becomes the single entry of the date selection; without it the selection starts empty.
   */
  readonly dateRange?: CustomDateRange;
  /** The date picker of the custom range; the toolkit's unless given. */
  readonly picker?: DateRangePicker;
}

/** The reset control: disabled while nothing is chosen, otherwise it clears both working selections. */
function FilterResetControl() {
  const dates = useBloc(DateSelectCubit);
  const locations = useBloc(LocationSelectCubit);
  const selectedDates = useBlocState(dates);
  const selectedLocations = useBlocState(locations);
  // One commune or one date range is enough to enable the reset.
  const empty = selectedDates.length === 0 && selectedLocations.length === 0;
  return (
    <FilterResetButton
      {...(empty
        ? {}
        : {
            onPressed: () => {
              dates.clear();
              locations.clear();
            },
          })}
    />
  );
}

function DatePart({ picker }: { picker?: DateRangePicker }) {
  const cubit = useBloc(DateSelectCubit);
  const selected = useBlocState(cubit);
  // The cubit holds a list, but the sheet treats it as at most one range: the first entry is the
  // one shown and handed out.
  const first = selected[0];
  const customSelected = selected.some((r) => r.type === DateTimeRangeType.custom);
  const chips = [
    ...FilterService.dateRange().flatMap((option) => {
      // An option without a range gets no chip here; the custom range has its own chip at the end
      // of the row.
      const range = option.value;
      if (range === undefined) return [];
      // Chips are matched by type and not by object, so a range passed in from an earlier use
      // still marks its chip. The type is also the key, so two options must not share one.
      return [
        <KorvaneFilterChip
          key={range.type}
          value={range}
          label={option.label}
          selected={first !== undefined && first.type === range.type}
          onSelected={(picked) => cubit.selectElement(picked)}
        />,
      ];
    }),
    <DateRangeFilterChip
      key="custom"
      future={false}
      selected={customSelected}
      {...(customSelected && first !== undefined ? { initialRange: first } : {})}
      onSelect={(range) => cubit.selectElement(range)}
      {...(picker === undefined ? {} : { picker })}
    />,
  ];
  return <FilterPart collapsible title={tr('filter.date_range.range')} chips={chips} />;
}

function PlacesPart() {
  const cubit = useBloc(LocationSelectCubit);
  const selected = useBlocState(cubit);
  // Several communes can be chosen at once, so each chip looks for its own value in the list,
  // where a date chip compares itself with the first entry.
  const chips = FilterService.getNewsFilter().map((option) => (
    <KorvaneFilterChip
      key={option.value}
      value={option.value}
      label={option.label}
      selected={selected.includes(option.value)}
      onSelected={(value) => cubit.selectElement(value)}
    />
  ));
  return <FilterPart collapsible title={tr('app.places')} chips={chips} />;
}

function NewsFilterFrame({ onCancel, onUse, picker }: Pick<NewsFilterOverlayProps, 'onCancel' | 'onUse' | 'picker'>) {
  const dates = useBloc(DateSelectCubit);
  const locations = useBloc(LocationSelectCubit);
  // The state is read inside the tap handler, so it is the selection of that moment and not of an
  // earlier render. The communes are copied, so the receiver gets an array of its own; the range
  // is undefined when no date is chosen.
  return (
    <BaseFilterOverlay
      onCancel={onCancel}
      onUse={() => onUse([...locations.state], dates.state[0])}
      resetControl={<FilterResetControl />}
      filterParts={[<DatePart key="dates" {...(picker === undefined ? {} : { picker })} />, <PlacesPart key="places" />]}
    />
  );
}

/**
 * The news filter sheet: date ranges and communes. It works on its own selection while open and
 * hands it to the screen only on "use".
 */
export function NewsFilterOverlay({ onCancel, onUse, communes, dateRange, picker }: NewsFilterOverlayProps) {
  return (
    <BlocProvider type={LocationSelectCubit} create={() => new LocationSelectCubit(communes ?? [])}>
      <BlocProvider type={DateSelectCubit} create={() => new DateSelectCubit(dateRange === undefined ? [] : [dateRange])}>
        <NewsFilterFrame onCancel={onCancel} onUse={onUse} {...(picker === undefined ? {} : { picker })} />
      </BlocProvider>
    </BlocProvider>
  );
}
