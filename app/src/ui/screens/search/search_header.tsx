import { useEffect, useRef } from 'react';
import { tr } from '../../../i18n';
import type { SearchBloc } from '../../../interaction/blocs/search/search_bloc';
import { SearchClearListEvent, SearchLoadHashtagEvent, SearchLoadKeywordEvent } from '../../../interaction/blocs/search/search_event';
import type { SearchInputCubit } from '../../../interaction/cubits/search_input/search_input_cubit';
import type { SearchInputHashtagTextCubit } from '../../../interaction/cubits/search_input/search_input_hashtag_text_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useAppRouter } from '../../../routing/router_context';
import type { Glyph } from '../../../types/glyph';
import { TranslationHelper } from '../../../utils/hashtag/hashtag_helper';
import { SearchPillField } from '../../controls/search_input/search_pill_field';
import { SearchTextField } from '../../controls/search_text_field/search_text_field';


export interface SearchHeaderArgs {
  readonly initialHashtag?: string;
  readonly rawHashtag?: string;
  readonly navigationFromSearchScreen: boolean;
  readonly interactiveIcon?: Glyph;
}

export interface SearchHeaderProps extends SearchHeaderArgs {
  readonly bloc: SearchBloc;
  readonly input: SearchInputCubit;
  readonly pill: SearchInputHashtagTextCubit;
}

/** The keyword as the search takes it: trimmed and lower-cased. */
export function searchKeyword(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * The app bar's title: the search field, or, while a hashtag or interaction kind is chosen, a
 * read-only field of the same shape with its pill and a cancel button. A screen opened with a
 * hashtag searches for it at once.
 */
export function SearchHeader({ bloc, input, pill, initialHashtag, rawHashtag, navigationFromSearchScreen, interactiveIcon }: SearchHeaderProps) {
  const router = useAppRouter();
  const shownPill = useBlocState(pill);

  // Once per set of arguments, not on every drawing: the suggestions start empty and a given
  // hashtag is searched for and shown as the pill.
  const started = useRef<string | undefined>(undefined);
  useEffect(() => {
    input.filterList('');
    if (initialHashtag === undefined) return;
    // The development double mount must not search twice.
    const key = JSON.stringify([initialHashtag, rawHashtag, interactiveIcon?.codePoint]);
    if (started.current === key) return;
    started.current = key;
    bloc.add(new SearchLoadHashtagEvent(rawHashtag ?? initialHashtag, interactiveIcon));
    pill.setValue(interactiveIcon, interactiveIcon === undefined ? TranslationHelper.translate(initialHashtag) : initialHashtag);
  }, [bloc, input, pill, initialHashtag, rawHashtag, interactiveIcon]);

  if (shownPill === undefined) {
    return (
      <SearchTextField
        initialText=""
        hintText={tr('app.search_app')}
        autofocus
        onChanged={(text) => bloc.add(new SearchLoadKeywordEvent(searchKeyword(text)))}
        onClear={() => bloc.add(new SearchClearListEvent())}
      />
    );
  }

  const cancel = (): void => {
    if (navigationFromSearchScreen) {
      router.pop();
      return;
    }
    pill.clearValue();
    bloc.add(new SearchClearListEvent());
  };

  return <SearchPillField pill={shownPill} onCancel={cancel} />;
}
