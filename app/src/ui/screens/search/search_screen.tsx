/*
 * Builds the two search screens from one frame: an app bar holding the search header above a
 * scrolling result list. The screens turn their route arguments into header arguments, the frame
 * creates the input cubit, the pill cubit and the search bloc, and the page looks these up and
 * hands them on. The header adds events to the bloc and the list follows its states, so the two
 * meet only there. The back button leaves a whole chain of searches, while the header's own cancel
 * takes a single step.
 */
import type { PointerEvent } from 'react';
import { FeaturesMappingHelper } from '../../../builder/mappings/features_mapping';
import { HighlightsMappingHelper } from '../../../builder/mappings/highlights_mapping';
import { InteractionsMappingHelper } from '../../../builder/mappings/interactions_mapping';
import { ServicesMappingHelper } from '../../../builder/mappings/services_mapping';
import { tr } from '../../../i18n';
import { GlobalSearchBloc } from '../../../interaction/blocs/search/search_bloc';
import { SearchInputCubit } from '../../../interaction/cubits/search_input/search_input_cubit';
import { SearchInputHashtagTextCubit } from '../../../interaction/cubits/search_input/search_input_hashtag_text_cubit';
import { BlocProvider, useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import type { SearchItem } from '../../../model/search/search_item';
import type { StackNavigation } from '../../../routing/app_navigator';
import type { RouteArgs } from '../../../routing/route_args';
import { useAppRouter } from '../../../routing/router_context';
import { SearchNoTransitionRoute, SearchNoTransitionRouteArgs, SearchRoute, SearchRouteArgs } from '../../../routing/routes';
import { MatomoTracker } from '../../../services/analytics/matomo_tracker';
import { DataService } from '../../../services/data_service';
import { Logger } from '../../../utils/logger';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { CustomBasicAppBar } from '../../controls/app_bar/custom_basic_app_bar';
import { visuallyHidden } from '../../controls/textfields/visually_hidden';
import { ScreenPage } from '../../helpers/screen_page';
import { type SearchHeaderArgs, SearchHeader } from './search_header';
import { SearchList, type SearchTracker } from './search_list';

/** Every local suggestion, in the order the search offers them: interactions, radar categories, services, features. */
export function searchSuggestions(): readonly SearchItem[] {
  return [
    ...InteractionsMappingHelper.searchItems,
    ...HighlightsMappingHelper.searchItems,
    ...ServicesMappingHelper.searchItems,
    ...FeaturesMappingHelper.searchItems,
  ];
}

/** The paths of the search screens, which the app bar's back button leaves together. */
const searchPaths: ReadonlySet<string> = new Set([SearchRoute.path, SearchNoTransitionRoute.path]);

/**
 * Pops every search screen on top of the stack, one after the other, so that the chain of
 * searches is left in one go and the screen that opened the first one comes back.
 */
export function popSearchChain(router: StackNavigation): void {
  // A search screen that cannot be popped does not count as on top, so the chain ends there
  // instead of asking for a pop that is not possible.
  const onTop = (): boolean => router.canPop && router.current !== undefined && searchPaths.has(router.current.path);
  if (!onTop()) return;
  // The screen whose pop is under way. It is compared as an object and not by path, since two
  // searches in a row can have the same path.
  let last = router.current;
  // Runs on each change the router tells of and pops one more screen per landing. With home,
  // search A and search B on the stack, the first pop removes B, the landing on A pops A, and the
  // landing on home removes the listener.
  const next = (): void => {
    if (router.current === last) return; // not yet landed
    // Noted before the next pop, so that a notification arriving during that pop is compared with
    // the right screen.
    last = router.current;
    if (onTop()) router.pop();
    else router.removeListener(next);
  };
  // Added before the first pop, so that a change told during the pop itself is not missed.
  router.addListener(next);
  router.pop();
}

/** A tap that no control takes removes the keyboard focus. */
function releaseFocus(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  // The closest call looks at the target and its ancestors, so a tap on an icon inside a button
  // counts as a tap on the button and keeps the focus.
  if (target instanceof Element && target.closest('input, textarea, button, a, [role="button"]') !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Has to be drawn beneath the three providers of SearchScreenFrame, because it looks the blocs up
 * by their class. Header and list receive the same bloc, which is how a typed keyword reaches the
 * rows.
 */
function SearchPage({ args, tracker }: { args: SearchHeaderArgs; tracker: SearchTracker }) {
  const router = useAppRouter();
  const theme = useKorvaneTheme();
  const bloc = useBloc(GlobalSearchBloc);
  const input = useBloc(SearchInputCubit);
  const pill = useBloc(SearchInputHashtagTextCubit);
  return (
    <ScreenPage className="korvane-search-screen" onPointerDown={releaseFocus} style={{ backgroundColor: cssColor(theme.colorScheme.background) }}>
      <h1 style={visuallyHidden}>{tr('app.search_app')}</h1>
      <CustomBasicAppBar
        showBackButton
        backgroundOpacity={1}
        onBack={() => popSearchChain(router)}
        titleView={<SearchHeader bloc={bloc} input={input} pill={pill} {...args} />}
      />
      <main style={{ flex: 1, overflowY: 'auto', position: 'relative' }} data-testid="search-body">
        <SearchList bloc={bloc} tracker={tracker} />
      </main>
    </ScreenPage>
  );
}

/**
 * The order of nesting matters: the search bloc reads the input cubit while it is created, so that
 * cubit's provider must lie outside. Each frame creates its own set, so a search pushed on top of
 * another leaves the input, pill and results of the one beneath as they were. Without a given
 * tracker the reports go to the shared Matomo tracker.
 */
function SearchScreenFrame({ args, tracker }: { args: SearchHeaderArgs; tracker?: SearchTracker }) {
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  return (
    <BlocProvider type={SearchInputCubit} create={() => new SearchInputCubit(searchSuggestions())}>
      <BlocProvider type={SearchInputHashtagTextCubit} create={() => new SearchInputHashtagTextCubit()}>
        <BlocProvider type={GlobalSearchBloc} create={(read) => new GlobalSearchBloc(dataService.bind('search'), logger, read(SearchInputCubit))}>
          <SearchPage args={args} tracker={tracker ?? MatomoTracker.instance} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The global search, opened from headers, hashtag and interaction chips and hashtag links. */
export function SearchScreen({ args, tracker }: { readonly args?: RouteArgs; readonly tracker?: SearchTracker }) {
  // Missing arguments, or those of another route, are replaced by empty ones, so the fields below
  // can be read without a check.
  const given = args instanceof SearchRouteArgs ? args : new SearchRouteArgs({});
  return (
    <SearchScreenFrame
      args={{
        initialHashtag: given.initialHashtag,
        rawHashtag: given.rawHashtag,
        navigationFromSearchScreen: given.navigationFromSearchScreen,
        interactiveIcon: given.interactiveIcon,
      }}
      tracker={tracker}
    />
  );
}

/** The hashtag search that a search pushes for a feature or interaction suggestion; its cancel returns to that search. */
export function SearchNoTransitionScreen({ args, tracker }: { readonly args?: RouteArgs; readonly tracker?: SearchTracker }) {
  // Takes its own class of arguments and, unlike SearchScreen, fixes navigationFromSearchScreen to
  // true. The header's cancel then pops this screen instead of clearing the pill and the list in
  // place.
  const given = args instanceof SearchNoTransitionRouteArgs ? args : new SearchNoTransitionRouteArgs({});
  return (
    <SearchScreenFrame
      args={{ initialHashtag: given.initialHashtag, rawHashtag: given.rawHashtag, navigationFromSearchScreen: true, interactiveIcon: given.interactiveIcon }}
      tracker={tracker}
    />
  );
}
