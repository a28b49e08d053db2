/*
 * Builds the radar's filter sheet from one set of cubits per opening, seeded with the filters in
 * force. Taps go into the cubits, their streams cause a new render, and the render reads one
 * combined selection to mark the chips and enable the reset control. Changes of places, target
 * groups or attributes also start a new load of the longest tour, whose result sets the slider's
 * maximum. Applying turns the cubits' current state into values through the rules module;
 * cancelling calls onClose and passes no values on.
 */
import { useEffect, useMemo, useState } from 'react';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchLoaded, type FetchState } from '../../../interaction/blocs/fetch/fetch_state';
import type { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import type { FilterListCubit } from '../../../interaction/cubits/selection/filter_list_cubit';
import {
  AttributesSelectCubit,
  CurrentlyOpenSelectCubit,
  DateSelectCubit,
  KitchenTypeSelectCubit,
  LocationSelectCubit,
  type SelectCubit,
  SortBySelectCubit,
  TargetGroupSelectCubit,
  type TourRange,
  TourRangeSelectCubit,
} from '../../../interaction/cubits/selection/select_cubit';
import { tr } from '../../../i18n';
import { useBlocBuilder, useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useOwned, useStartOnce } from '../../../lib/bloc/owned';
import { type CustomDateRange, DateTimeRangeType } from '../../../model/filter_model/custom_date_range';
import type { MaxTourLengthBloc } from '../radar_list/radar_blocs';
import { FilterService } from '../../../services/filter_service';
import { FilterResetButton } from '../buttons/filter_reset_button';
import { KorvaneFilterChip } from '../chips/korvane_filter_chip';
import { BaseFilterOverlay } from './base_filter_overlay';
import { DateRangeFilterChip } from './date_range_filter_chip';
import type { DateRangePicker } from './date_range_picker';
import { FilterPart } from './filter_part';
import {
  type HighlightRadarFilterValues,
  RadarFilterCategory,
  type RadarFilterSelection,
  appliedValues,
  changedCategoryParts,
  defaultSortKey,
  isAtDefault,
  longestTourArguments,
  tourMaximum,
  tourRangeRelease,
} from './highlight_radar_filter_rules';
import { TourRangePart } from './tour_range_part';

export interface HighlightRadarFilterOverlayProps {
  /**
   * The optional filters from locations to currentlyOpen are starting values: they seed the
   * working selections, and what the user changes afterwards lives in the cubits alone.
   */
  readonly category: string;
  readonly locations?: readonly string[];
  readonly dateRange?: CustomDateRange;
  readonly targetGroups?: readonly string[];
  readonly attributes?: readonly string[];
  readonly sortBy?: string;
  readonly tourRange?: TourRange;
  readonly kitchenTypes?: readonly string[];
  readonly currentlyOpen?: Date;
  readonly onClose: () => void;
  readonly onApply: (values: HighlightRadarFilterValues) => void;
  /** The radar's loader of the longest tour in metres. */
  readonly maxTourLengthBloc: MaxTourLengthBloc;
  readonly filterListCubit: FilterListCubit;
  /** Whether the sort section is offered (only with the location permission). */
  readonly permission: CustomPermissionCubit;
  /** The date picker of the custom range; the toolkit's unless given. */
  readonly picker?: DateRangePicker;
}

/** The sheet's working selections; they live as long as the sheet. */
class RadarFilterCubits {
  /**
   * The optional cubits exist only if the category has their section. Their absence is also what
   * the sheet checks when it decides whether to render that section, so the two cannot disagree.
   */
  readonly date?: DateSelectCubit;
  readonly currentlyOpen?: CurrentlyOpenSelectCubit;
  readonly location: LocationSelectCubit;
  readonly targetGroup: TargetGroupSelectCubit;
  readonly attributes: AttributesSelectCubit;
  readonly tourRange?: TourRangeSelectCubit;
  readonly kitchenType?: KitchenTypeSelectCubit;
  readonly sortBy: SortBySelectCubit;

  /**
   * Seeds every cubit from the props. A single optional value becomes a list of one or an empty
   * list, because all the cubits hold lists.
   */
  constructor(kind: RadarFilterCategory, p: HighlightRadarFilterOverlayProps) {
    if (kind.isEvent) this.date = new DateSelectCubit(p.dateRange === undefined ? [] : [p.dateRange]);
    if (kind.hasOpenTimes) this.currentlyOpen = new CurrentlyOpenSelectCubit(p.currentlyOpen === undefined ? [] : [p.currentlyOpen]);
    // The lists are copied, so the cubit does not share an array with the caller.
    this.location = new LocationSelectCubit([...(p.locations ?? [])]);
    this.targetGroup = new TargetGroupSelectCubit([...(p.targetGroups ?? [])]);
    this.attributes = new AttributesSelectCubit([...(p.attributes ?? [])]);
    if (kind.isTour) this.tourRange = new TourRangeSelectCubit(p.tourRange === undefined ? [] : [p.tourRange]);
    if (kind.isFood) this.kitchenType = new KitchenTypeSelectCubit([...(p.kitchenTypes ?? [])]);
    // Unlike the other selections this one never starts empty: without a given key it is timeline
    // for events and distance for all other categories.
    this.sortBy = new SortBySelectCubit([p.sortBy ?? defaultSortKey(kind.isEvent)]);
  }

  /**
   * Both the subscriptions of useSelection and close go through this list. A cubit left out of it
   * would neither cause a render nor be closed with the sheet.
   */
  get all(): SelectCubit<unknown>[] {
    return [this.date, this.currentlyOpen, this.location, this.targetGroup, this.attributes, this.tourRange, this.kitchenType, this.sortBy].filter(
      (c): c is SelectCubit<never> => c !== undefined,
    );
  }

  /**
   * Puts the current states together anew on each read. A section the category lacks appears as an
   * empty list, so the rules need no check for missing cubits. The lists are the cubits' own state
   * objects, not copies, which the memo on the narrowing choices relies on.
   */
  get selection(): RadarFilterSelection {
    return {
      dates: this.date?.state ?? [],
      currentlyOpen: this.currentlyOpen?.state ?? [],
      locations: this.location.state,
      targetGroups: this.targetGroup.state,
      attributes: this.attributes.state,
      tourRanges: this.tourRange?.state ?? [],
      kitchenTypes: this.kitchenType?.state ?? [],
      sortBy: this.sortBy.state,
    };
  }

  reset(kind: RadarFilterCategory): void {
    // Taken before anything is cleared, so that each decision below rests on the selection as the
    // user left it.
    const changed = changedCategoryParts(kind, this.selection);
    if (changed.dates) this.date?.clear();
    // A tour range such as 0 to 80 counts as default, so it is not marked as changed and stays
    // held.
    if (changed.tourRanges) this.tourRange?.clear();
    if (changed.kitchenTypes) this.kitchenType?.clear();
    if (changed.currentlyOpen) this.currentlyOpen?.clear();
    this.location.clear();
    this.targetGroup.clear();
    this.attributes.clear();
    // The sort order returns to a default key instead of being emptied, and that key depends on
    // whether the category is the event one.
    this.sortBy.setDefault(kind.isEvent);
  }

  close(): void {
    // Closing is started for each cubit without waiting for it to finish, as the cleanup has no
    // use for the results.
    for (const cubit of this.all) void cubit.close();
  }
}

/**
 * Defined once at module level, so useOwned gets the same function on every render.
 */
const closeCubits = (cubits: RadarFilterCubits): void => cubits.close();

/** Renders again on every change of any working selection. */
function useSelection(cubits: RadarFilterCubits): RadarFilterSelection {
  // The counter's value is never read; raising it is just the way to ask React for another render.
  const [, setVersion] = useState(0);
  useEffect(() => {
    // The updater form counts correctly even if several cubits emit before the next render, as
    // they can during a reset.
    const subscriptions = cubits.all.map((c) => c.stream.subscribe(() => setVersion((v) => v + 1)));
    return () => {
      for (const s of subscriptions) s.unsubscribe();
    };
  }, [cubits]);
  // Read while rendering instead of being stored, so it cannot lag behind the cubits.
  return cubits.selection;
}

/**
 * Holds no selection of its own: the caller decides which values are marked and what a tap does.
 * The position serves as the key, since T may be a type that React cannot use as one, so the
 * options should keep their order.
 */
function ChoicePart<T>({ title, options, isSelected, onTap }: { title: string; options: readonly { value: T; label: string }[]; isSelected: (value: T) => boolean; onTap: (value: T) => void }) {
  const chips = options.map((option, i) => (
    <KorvaneFilterChip key={i} value={option.value} label={option.label} selected={isSelected(option.value)} onSelected={onTap} />
  ));
  return <FilterPart collapsible title={title} chips={chips} />;
}

function TourLengthPart({ cubit, bloc }: { cubit: TourRangeSelectCubit; bloc: MaxTourLengthBloc }) {
  const held = useBlocState(cubit);
  // The condition accepts loaded states only, so that a reload after another choice does not push
  // the slider back to the 1.0 fallback of tourMaximum in the meantime.
  const loaded = useBlocBuilder<FetchState<number>>(bloc, (_previous, current) => current instanceof FetchLoaded);
  const maximum = tourMaximum(loaded);
  // With no range held the slider spans everything: a longest tour of 12000 metres gives 0 to 12.
  const current = held[0] ?? ([0, maximum] as const);
  // The release rule needs the range that was held when this slider was drawn, as it decides
  // whether a full-range release stores a range or removes one.
  const heldAtBuild = held[0];
  return (
    <TourRangePart
      maxValue={maximum}
      values={{ start: current[0], end: current[1] }}
      onChangeEnd={(range) => {
        // With a maximum of 123.456, releasing at 10 to 80 selects 10 to 123.456. Releasing at 0
        // to 80 while a range is held unselects it; the range in the change is then the held one,
        // not the released one, so the cubit is given the element it contains.
        const change = tourRangeRelease([range.start, range.end], maximum, heldAtBuild);
        if (change.kind === 'select') cubit.selectElement(change.range);
        else cubit.unselectElement(change.range);
      }}
    />
  );
}

function DatePart({ cubit, picker }: { cubit: DateSelectCubit; picker?: DateRangePicker }) {
  const held = useBlocState(cubit);
  const first = held[0];
  // A custom range marks the last chip and is passed to it as the initial range; any other held
  // range marks the preset of the same type.
  const custom = first !== undefined && first.type === DateTimeRangeType.custom;
  const chips = [
    ...FilterService.mapDateRange().flatMap((option) => {
      const range = option.value;
      // Options without a range have nothing to select, and the empty list makes flatMap drop
      // them.
      if (range === undefined) return [];
      return [
        <KorvaneFilterChip
          key={range.type}
          value={range}
          label={option.label}
          selected={held.some((r) => r.type === range.type)}
          onSelected={(picked) => cubit.selectElement(picked)}
        />,
      ];
    }),
    <DateRangeFilterChip
      key="custom"
      future
      selected={custom}
      {...(custom ? { initialRange: first } : {})}
      onSelect={(range) => cubit.selectElement(range)}
      {...(picker === undefined ? {} : { picker })}
    />,
  ];
  return <FilterPart collapsible title={tr('filter.date_range.range')} chips={chips} />;
}

function OpenTimesPart({ cubit }: { cubit: CurrentlyOpenSelectCubit }) {
  const held = useBlocState(cubit);
  // Fixed on the first render so that the chip's value stays the same object. It only marks the
  // choice: appliedValues puts the time of applying in its place.
  const [builtAt] = useState(() => new Date());
  // The tap looks at the cubit's state at that moment, not at the rendered one: a held time is
  // cleared, otherwise builtAt is selected.
  const chip = (
    <KorvaneFilterChip
      key="open"
      value={builtAt}
      label={tr('filter.currently_open')}
      selected={held.length > 0}
      onSelected={(time) => (cubit.state.length > 0 ? cubit.clear() : cubit.selectElement(time))}
    />
  );
  return <FilterPart collapsible title={tr('filter.open_times')} chips={[chip]} />;
}

/**
 * Sends every tap to selectElement, whether or not the value is already chosen, so taking a value
 * out again is left to the cubit.
 */
const toggle = (cubit: SelectCubit<string>) => (value: string) => cubit.selectElement(value);

/** Shown until the permission answer arrives; hidden when it is no. */
function useLocationGranted(permission: CustomPermissionCubit): boolean | undefined {
  const data = useBlocState(permission);
  // Undefined means that no answer has come yet, which must stay distinct from false, as only
  // false hides the sort section.
  const [granted, setGranted] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // An answer that arrives after unmounting, or after the permission state has changed, is
    // dropped, so an old answer cannot overwrite a newer one.
    let live = true;
    void data.locationPermissionGranted().then((answer) => {
      if (live) setGranted(answer);
    });
    return () => {
      live = false;
    };
  }, [data]);
  return granted;
}

/**
 * The radar's filter sheet: the sections that suit its main category, started from the filters in
 * force. It works on its own selections and hands them on only when applied. While it is open it
 * keeps the radar's longest-tour loader in step with the chosen places, target groups and
 * attributes.
 */
export function HighlightRadarFilterOverlay(props: HighlightRadarFilterOverlayProps) {
  const { category, onClose, onApply, maxTourLengthBloc, filterListCubit, permission, picker } = props;
  // Created once from the first category, like the cubits built from it, so sections, reset and
  // applied values follow the same kind while the sheet is mounted.
  const [kind] = useState(() => new RadarFilterCategory(category));
  const cubits = useOwned(() => new RadarFilterCubits(kind, props), closeCubits);
  const selection = useSelection(cubits);
  const granted = useLocationGranted(permission);

  // The longest tour follows the choices that narrow the tours down: once on opening, then on
  // every change of places, target groups or attributes.
  // Once for each choice, also through the development build's remount.
  const { locations, targetGroups, attributes } = selection;
  // Gives the same object until one of the three lists is replaced. A new sort order, date or tour
  // range therefore renders again without starting a load.
  const narrowing = useMemo(() => ({ locations, targetGroups, attributes }), [locations, targetGroups, attributes]);
  useStartOnce(narrowing, (choice) => {
    // The state of the filter chips is read when the load starts. A selected chip narrows the
    // categories through its filterKey, but a change of chips alone starts no load here.
    maxTourLengthBloc.add(new LoadFetchContent(longestTourArguments(category, filterListCubit.state, choice)));
  });

  // The order of this array is the order on screen. A missing section leaves false, which the
  // filter at the end removes. The sort section is tested against false rather than for truth, so
  // it shows while the permission is still undefined.
  const parts = [
    cubits.tourRange !== undefined && <TourLengthPart key="tour" cubit={cubits.tourRange} bloc={maxTourLengthBloc} />,
    cubits.date !== undefined && <DatePart key="date" cubit={cubits.date} {...(picker === undefined ? {} : { picker })} />,
    cubits.currentlyOpen !== undefined && <OpenTimesPart key="open" cubit={cubits.currentlyOpen} />,
    <ChoicePart
      key="places"
      title={tr('app.places')}
      options={FilterService.getNewsFilter()}
      isSelected={(v) => selection.locations.includes(v)}
      onTap={toggle(cubits.location)}
    />,
    cubits.kitchenType !== undefined && (
      <ChoicePart
        key="kitchen"
        title={tr('app.kitchenType')}
        options={FilterService.getKitchenTypes()}
        isSelected={(v) => selection.kitchenTypes.includes(v)}
        onTap={toggle(cubits.kitchenType)}
      />
    ),
    <ChoicePart
      key="target"
      title={tr('filter.target_group')}
      options={FilterService.getTargetGroups()}
      isSelected={(v) => selection.targetGroups.includes(v)}
      onTap={toggle(cubits.targetGroup)}
    />,
    <ChoicePart
      key="attributes"
      title={tr('app.poi_features')}
      options={FilterService.getAttributesFilter(category)}
      isSelected={(v) => selection.attributes.includes(v)}
      onTap={toggle(cubits.attributes)}
    />,
    granted !== false && (
      <ChoicePart
        key="sort"
        title={tr('filter.sort_by.label')}
        options={FilterService.getSortBy(kind.isEvent)}
        isSelected={(v) => selection.sortBy[0] === v}
        onTap={(v) => cubits.sortBy.selectElement(v)}
      />
    ),
  ].filter((part) => part !== false);

  // At the default the reset button gets no onPressed at all, which disables it. For events,
  // distance counts as default too, because only the alphabetic key is treated as a change.
  const atDefault = isAtDefault(kind, selection);
  // Applying reads the cubits and the clock at the tap, not the selection of the last render, so
  // the open-now time is that of the tap.
  return (
    <BaseFilterOverlay
      onCancel={onClose}
      onUse={() => onApply(appliedValues(kind, cubits.selection, new Date()))}
      resetControl={<FilterResetButton {...(atDefault ? {} : { onPressed: () => cubits.reset(kind) })} />}
      filterParts={parts}
    />
  );
}
