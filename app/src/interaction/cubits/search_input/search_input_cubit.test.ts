/*
 * Runs the local suggestion filter over five fixed rows and checks which rows stay, in what order,
 * and which query is remembered. The login check is passed in as a function, so no test needs a
 * real session. The last block covers the pill of the search field, which has a cubit of its own.
 */
import { describe, expect, it } from 'vitest';
import { InteractiveModel } from '../../../model/interactive_model';
import {
  CategorySearchItem,
  FeatureSearchItem,
  InteractionSearchItem,
  NewsSearchItem,
} from '../../../model/search/search_item';
import { FontFamily, Glyph } from '../../../types/glyph';
import { SearchInputCubit, graphemeCount } from './search_input_cubit';
import { SearchInputHashtagTextCubit } from './search_input_hashtag_text_cubit';

const glyph = new Glyph(0xf101, FontFamily.lineAwesome);
// Names: "Touren", "Tourenquiz", "Tourentipp", "Touren mit Hund", "Sehenswertes".
const category = new CategorySearchItem({ category: 'cat_Tours', isHighlightRadar: false });
const interaction = new InteractionSearchItem({
  model: new InteractiveModel({ interactionIcon: glyph, label: 'Tourenquiz', key: 'interactions.quiz' }),
});
const featureB = new FeatureSearchItem({ key: 'Tourentipp' });
const featureA = new FeatureSearchItem({ key: 'Touren mit Hund' });
const sights = new CategorySearchItem({ category: 'cat_Sights', isHighlightRadar: false });
/**
 * Deliberately not in the expected order, so a missing sort would show in the tests that compare
 * several rows.
 */
const all = [featureB, interaction, featureA, sights, category];

function cubit(loggedIn = true): SearchInputCubit {
  return new SearchInputCubit(all, { isLoggedIn: () => loggedIn });
}

describe('SearchInputCubit', () => {
  it('orders categories, interactions and features, and rows of one kind by name', () => {
    const c = cubit();
    c.filterList('TOUR');
    // Kind goes before name: by name alone "Touren mit Hund" would precede "Tourenquiz", because a
    // space sorts before "q".
    expect(c.state).toEqual([category, interaction, featureA, featureB]);
    expect(c.lastQuery).toBe('tour');
  });

  it('offers nothing for one perceived character, and keeps the last query', () => {
    const c = cubit();
    c.filterList('se');
    expect(c.state).toEqual([sights]);
    // Several of these are longer than one UTF-16 unit, such as "e" with a combining accent or a
    // flag made of two code points, so a check on `length` would let them through.
    for (const short of ['t', 'é', 'e\u0301', '👍🏽', '🇩🇪', '']) {
      c.filterList(short);
      expect(c.state).toEqual([]);
      // A short query returns before the query is stored, so "se" survives.
      expect(c.lastQuery).toBe('se');
    }
    expect(graphemeCount('👨‍👩‍👧')).toBe(1);
    expect(graphemeCount('🇩🇪x')).toBe(2);
  });

  it('keeps only feature rows in "#" mode', () => {
    const c = cubit();
    c.filterList('#to');
    expect(c.state).toEqual([featureA, featureB]);
    expect(c.lastQuery).toBe('to');
  });

  it('offers a guest nothing', () => {
    const c = cubit(false);
    c.filterList('tour');
    expect(c.state).toEqual([]);
  });

  it('orders rows of other kinds among the ranked ones by name', () => {
    const news = new NewsSearchItem({ name: 'Aaa Tour' });
    const c = new SearchInputCubit([featureA, news, category], { isLoggedIn: () => true });
    c.filterList('tour');
    // A news row has no kind rank, so it is compared by name even with a category, and "aaa tour"
    // comes first.
    expect(c.state[0]).toBe(news);
  });
});

describe('SearchInputHashtagTextCubit', () => {
  it('shows a pill and removes it again', () => {
    const c = new SearchInputHashtagTextCubit();
    c.setValue(undefined, 'Wandern');
    expect(c.state).toEqual({ icon: undefined, text: 'Wandern' });
    c.clearValue();
    expect(c.state).toBeUndefined();
  });
});
