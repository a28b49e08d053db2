/*
 * Renders the radar's search screen in two modes, one started by a keyword and one by a hashtag.
 * Both exported screens turn their route arguments into one settings object and hand it to the
 * same frame, which creates the blocs for the subtree. The header dispatches the opening search
 * and later edits to the search bloc, and the result list below reads that same bloc, so the two
 * are linked only through it. Whether the header is a text field or a pill depends on the pill
 * cubit's value. The header's own exits empty the list first and then pop the route.
 */
import { type PointerEvent, useEffect, useRef } from 'react';
import { FeaturesMappingHelper } from '../../../builder/mappings/features_mapping';
import { HighlightsMappingHelper } from '../../../builder/mappings/highlights_mapping';
import { InteractionsMappingHelper } from '../../../builder/mappings/interactions_mapping';
import { tr } from '../../../i18n';
import { HighlightSearchBloc } from '../../../interaction/blocs/search/search_bloc';
import { SearchClearListEvent, SearchLoadHashtagEvent, SearchLoadKeywordEvent } from '../../../interaction/blocs/search/search_event';
import { SearchInputCubit } from '../../../interaction/cubits/search_input/search_input_cubit';
import { SearchInputHashtagTextCubit } from '../../../interaction/cubits/search_input/search_input_hashtag_text_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import type { SearchItem } from '../../../model/search/search_item';
import type { RouteArgs } from '../../../routing/route_args';
import { useAppRouter } from '../../../routing/router_context';
import { HighlightsSearchNoTransitionRouteArgs, HighlightsSearchRouteArgs } from '../../../routing/routes';
import { MatomoTracker } from '../../../services/analytics/matomo_tracker';
import { DataService } from '../../../services/data_service';
import type { Glyph } from '../../../types/glyph';
import { TranslationHelper } from '../../../utils/hashtag/hashtag_helper';
import { Logger } from '../../../utils/logger';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { CustomBasicAppBar } from '../../controls/app_bar/custom_basic_app_bar';
import { SearchPillField } from '../../controls/search_input/search_pill_field';
import { SearchTextField } from '../../controls/search_text_field/search_text_field';
import { visuallyHidden } from '../../controls/textfields/visually_hidden';
import { ScreenPage } from '../../helpers/screen_page';
import { searchKeyword } from '../search/search_header';
import { SearchList, type SearchTracker } from '../search/search_list';

/** The screen path the radar search is reported under. */
export const highlightsSearchPath = 'HighlightsSearch';

/** A keyword search starts by itself only for a text longer than this. */
const minimumKeywordLength = 2;

/** The radar's own rows, in the order it offers them: interaction kinds, categories with their filters, features. */
export function highlightsSearchSuggestions(): readonly SearchItem[] {
  // Concatenates into a new array without removing duplicates, so an item listed by two of the
  // helpers would be offered twice. The spread order is the row order.
  return [...InteractionsMappingHelper.searchItemsHighlightRadar, ...HighlightsMappingHelper.searchItems, ...FeaturesMappingHelper.highlightsSearchItems];
}

/** What the radar search is opened with. */
export interface HighlightsSearchSettings {
  /** The keyword, or in hashtag mode the hashtag. */
  readonly initialText: string;
  /**
   * In hashtag mode this is the term searched for, with initialText as the fallback, while the
   * pill still shows initialText. Keyword mode passes it along but never reads it.
   */
  readonly rawHashtag?: string;
  /**
   * Chooses the event dispatched on opening, and whether cancelling the pill also clears the
   * pill's value.
   */
  readonly isHashtagSearch: boolean;
  /**
   * Called from the text field's clear with two empty strings, which reports that no category and
   * no filter remain. Cancelling the pill does not call it.
   */
  readonly closeCallback: (category: string, filter: string) => void;
  /**
   * Its presence also changes the pill's text: with an icon initialText is shown as it stands,
   * without one it is translated first.
   */
  readonly interactiveIcon?: Glyph;
}


/** A tap that no control takes removes the keyboard focus. */
function releaseFocus(event: PointerEvent<HTMLElement>): void {
  // The target is the innermost element hit, so closest also looks at its ancestors: a tap on an
  // icon inside a button counts as a tap on the button and leaves the focus alone.
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea, button, a, [role="button"]') !== null) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function HighlightsSearchHeader({ settings }: { settings: HighlightsSearchSettings }) {
  const router = useAppRouter();
  const bloc = useBloc(HighlightSearchBloc);
  const pill = useBloc(SearchInputHashtagTextCubit);
  const shownPill = useBlocState(pill);
  const { initialText, rawHashtag, isHashtagSearch, interactiveIcon, closeCallback } = settings;

  // Once per screen; the development double mount must not search twice.
  const started = useRef(false);
  // The ref outlives re-renders, so a later change of the settings re-runs the effect but
  // dispatches nothing. Only the values of the first run decide the opening search.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (isHashtagSearch) {
      bloc.add(new SearchLoadHashtagEvent(rawHashtag ?? initialText, interactiveIcon));
      // The pill is set here, after the first render, and the state change then re-renders the
      // header. The search above uses the raw hashtag, so translating the label does not affect
      // what is searched for.
      pill.setValue(interactiveIcon, interactiveIcon === undefined ? TranslationHelper.translate(initialText) : initialText);
    } else if (initialText.length > minimumKeywordLength) {
      // With the minimum at 2, "ab" dispatches nothing and "abc" starts a search. The check covers
      // only this opening search; edits in the field are dispatched without it, after passing
      // through searchKeyword.
      bloc.add(new SearchLoadKeywordEvent(initialText));
    }
  }, [bloc, pill, initialText, rawHashtag, isHashtagSearch, interactiveIcon]);

  // While the pill cubit holds no value the header is an editable field; as soon as it holds one,
  // the pill takes the field's place.
  if (shownPill === undefined) {
    return (
      <SearchTextField
        initialText={initialText}
        hintText={tr('app.search_highlights')}
        autofocus
        alwaysShowClear
        onChanged={(text) => bloc.add(new SearchLoadKeywordEvent(searchKeyword(text)))}
        onClear={() => {
          // The opener is told before the route is popped, so it has dropped its category and
          // filter by the time it is shown again.
          closeCallback('', '');
          bloc.add(new SearchClearListEvent());
          router.pop();
        }}
      />
    );
  }

  // In keyword mode the pill's value is removed as well; in hashtag mode it stays, since the pill
  // is what that screen was opened with. Either way the screen closes rather than falling back to
  // the text field.
  const cancel = (): void => {
    if (!isHashtagSearch) pill.clearValue();
    bloc.add(new SearchClearListEvent());
    router.pop();
  };
  return <SearchPillField pill={shownPill} onCancel={cancel} />;
}

/**
 * Resolves the same bloc instance as the header, because both sit under the frame's provider; that
 * is how a search dispatched above reaches the list.
 */
function HighlightsSearchPage({ settings, tracker }: { settings: HighlightsSearchSettings; tracker: SearchTracker }) {
  const theme = useKorvaneTheme();
  const bloc = useBloc(HighlightSearchBloc);
  // The shared result list reports under the radar search's own path.
  const radarTracker: SearchTracker = { trackSearch: (keyword, kind, count) => tracker.trackSearch(keyword, kind, count, highlightsSearchPath) };
  return (
    <ScreenPage className="korvane-highlights-search-screen" onPointerDown={releaseFocus} style={{ backgroundColor: cssColor(theme.colorScheme.background) }}>
      <h1 style={visuallyHidden}>{tr('app.search_highlights')}</h1>
      <CustomBasicAppBar showBackButton={false} backgroundOpacity={1} titleView={<HighlightsSearchHeader settings={settings} />} />
      <main style={{ flex: 1, overflowY: 'auto', position: 'relative' }} data-testid="search-body">
        <SearchList bloc={bloc} tracker={radarTracker} />
      </main>
    </ScreenPage>
  );
}

/**
 * The order of the providers matters: the search bloc's create function reads SearchInputCubit, so
 * that cubit must be provided further out. Without a tracker passed in, the shared Matomo instance
 * is used.
 */
function HighlightsSearchFrame({ settings, tracker }: { settings: HighlightsSearchSettings; tracker?: SearchTracker }) {
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  return (
    <BlocProvider type={SearchInputCubit} create={() => new SearchInputCubit(highlightsSearchSuggestions())}>
      <BlocProvider type={SearchInputHashtagTextCubit} create={() => new SearchInputHashtagTextCubit()}>
        <BlocProvider type={HighlightSearchBloc} create={(read) => new HighlightSearchBloc(dataService.bind('search'), logger, read(SearchInputCubit))}>
          <HighlightsSearchPage settings={settings} tracker={tracker ?? MatomoTracker.instance} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The radar's search, opened from its search field: keyword mode. */
export function HighlightsSearchScreen({ args, tracker }: { readonly args?: RouteArgs; readonly tracker?: SearchTracker }) {
  // Arguments of another route class count as none: the text is then empty, no opening search
  // starts and closing calls a function that does nothing.
  const given = args instanceof HighlightsSearchRouteArgs ? args : undefined;
  return (
    <HighlightsSearchFrame
      settings={{
        initialText: given?.initialText ?? '',
        ...(given?.rawHashtag === undefined ? {} : { rawHashtag: given.rawHashtag }),
        isHashtagSearch: false,
        closeCallback: given?.closeCallback ?? (() => undefined),
        ...(given?.interactiveIcon === undefined ? {} : { interactiveIcon: given.interactiveIcon }),
      }}
      {...(tracker === undefined ? {} : { tracker })}
    />
  );
}

/** The radar's search again for a feature or interaction row: hashtag mode. */
export function HighlightsSearchNoTransitionScreen({ args, tracker }: { readonly args?: RouteArgs; readonly tracker?: SearchTracker }) {
  // Without matching arguments the hashtag falls back to an empty string, and the optional
  // settings are left out rather than set to undefined.
  const given = args instanceof HighlightsSearchNoTransitionRouteArgs ? args : undefined;
  return (
    <HighlightsSearchFrame
      settings={{
        initialText: given?.hashtag ?? '',
        ...(given?.rawHashtag === undefined ? {} : { rawHashtag: given.rawHashtag }),
        isHashtagSearch: true,
        // This mode has nothing to report back to its opener, but the setting is required, so a
        // function that does nothing fills it.
        closeCallback: () => undefined,
        ...(given?.interactiveIcon === undefined ? {} : { interactiveIcon: given.interactiveIcon }),
      }}
      {...(tracker === undefined ? {} : { tracker })}
    />
  );
}
