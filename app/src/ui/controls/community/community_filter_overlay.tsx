import type { CommunityFilterDto } from '@korvane/client';
import { tr } from '../../../i18n';
import type { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchLoaded, FetchLoading, FetchLoadingFailed } from '../../../interaction/blocs/fetch/fetch_state';
import { CommunityCategoriesSelectCubit } from '../../../interaction/cubits/selection/select_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useStartOnce } from '../../../lib/bloc/owned';
import { FilterResetButton } from '../buttons/filter_reset_button';
import { KorvaneFilterChip } from '../chips/korvane_filter_chip';
import { EmptyFilterBody } from '../fallbacks/fallbacks';
import { BaseFilterOverlay } from '../filter/base_filter_overlay';
import { FilterPart } from '../filter/filter_part';
import { KorvaneLoader } from '../refresh/korvane_loader';

export interface CommunityFilterOverlayProps {
  /** Closes the sheet without applying. */
  readonly onClose: () => void;
  /** Receives the chosen filter values on "use", possibly none. */
  readonly onApply: (values: string[]) => void;
  /** The filter tags applied on the list when the sheet opens. */
  readonly selectedFilters?: readonly string[];
  /** The options the list has loaded already, when its loader holds them. */
  readonly filterOptions?: readonly CommunityFilterDto[];
  /** The list's loader of the options. */
  readonly filterOptionsBloc: FetchBloc<void, CommunityFilterDto[]>;
}

/** The reset control: disabled while nothing is chosen; it empties the working selection only. */
function FilterResetControl() {
  const selection = useBloc(CommunityCategoriesSelectCubit);
  const selected = useBlocState(selection);
  return <FilterResetButton {...(selected.length === 0 ? {} : { onPressed: () => selection.clear() })} />;
}

function OptionsPart({ filterOptions, filterOptionsBloc }: Pick<CommunityFilterOverlayProps, 'filterOptions' | 'filterOptionsBloc'>) {
  const state = useBlocState(filterOptionsBloc);
  const selection = useBloc(CommunityCategoriesSelectCubit);
  const selected = useBlocState(selection);
  if (state instanceof FetchLoading) {
    return (
      <div data-testid="community-filter-loading" style={{ height: 52, marginBottom: 16 }}>
        <KorvaneLoader />
      </div>
    );
  }
  const options = filterOptions ?? (state instanceof FetchLoaded ? state.content : []);
  if (state instanceof FetchLoadingFailed || options.length === 0) {
    return <EmptyFilterBody onReload={() => filterOptionsBloc.add(new LoadFetchContent())} />;
  }
  const chips = options.map((option) => (
    <KorvaneFilterChip
      key={option.filter}
      value={option.filter}
      label={option.translation}
      selected={selected.includes(option.filter)}
      onSelected={(value) => selection.selectElement(value)}
    />
  ));
  return <FilterPart title={tr('filter.headline_cat')} chips={chips} />;
}

function CommunityFilterFrame({ onClose, onApply, filterOptions, filterOptionsBloc }: Omit<CommunityFilterOverlayProps, 'selectedFilters'>) {
  const selection = useBloc(CommunityCategoriesSelectCubit);
  // Options that failed or are still missing are asked for again when the sheet opens (once, also
  // through the development build's remount).
  useStartOnce(filterOptionsBloc, (bloc) => {
    if (filterOptions === undefined) bloc.add(new LoadFetchContent());
  });
  return (
    <BaseFilterOverlay
      onUse={() => onApply([...selection.state])}
      onCancel={onClose}
      resetControl={<FilterResetControl />}
      filterParts={[<OptionsPart key="options" {...(filterOptions === undefined ? {} : { filterOptions })} filterOptionsBloc={filterOptionsBloc} />]}
    />
  );
}

/**
 * The community filter sheet: the backend's filter options as chips, several of which may be
 * chosen. It works on a copy of the applied tags and hands its selection back only on "use".
 */
export function CommunityFilterOverlay({ selectedFilters, ...rest }: CommunityFilterOverlayProps) {
  return (
    <BlocProvider type={CommunityCategoriesSelectCubit} create={() => new CommunityCategoriesSelectCubit([...(selectedFilters ?? [])])}>
      <CommunityFilterFrame {...rest} />
    </BlocProvider>
  );
}
