/*
 * Checks the place list through the rendered page: how many places show before and after
 * expanding, the text on a card, the route opened by a tap, and the empty case. Each test builds
 * numbered places, renders them through show and, where it taps a card, reads the opened route
 * from the navigator that show returns.
 */
import { PoiDTO } from '@korvane/client';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { DetailsPartPoiList } from './poi_list';

/**
 * Builds n places with ids from p0 and names from "Ort 1"; extra is spread last, so it overrides
 * the defaults.
 */
const places = (n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) =>
    PoiDTO.create((b) => void Object.assign(b, { liked: false, likes: 0, bookmarked: false, bookmarkRef: `poi-${i}`, latitude: 47.9, longitude: 12.3, id: `p${i}`, name: `Ort ${i + 1}`, category: 'cat_FoodDrinks', subCategory: 'sub_Restaurant', longDescription: `Lang ${i + 1}`, ...extra })),
  );

function show(count: number, extra?: object) {
  const router = new TestNavigator();
  render(
    <KorvaneThemeProvider themeMode="light">
      <AppRouterContext.Provider value={router}>
        <DetailsPartPoiList places={places(count, extra)} />
      </AppRouterContext.Provider>
    </KorvaneThemeProvider>,
  );
  return router;
}

/**
 * The pattern is anchored to whole names such as "Ort 3", so subtitles like "Lang 3" are not
 * counted. The queryAll form gives 0 instead of throwing when nothing matches.
 */
const shownPlaces = () => screen.queryAllByText(/^Ort \d+$/).length;

describe('DetailsPartPoiList', () => {
  it('shows seven places and no button for seven', () => {
    show(7);
    expect(shownPlaces()).toBe(7);
    expect(screen.queryByRole('button', { name: new RegExp(tr('app.show_more')) })).toBeNull();
  });

  it('shows seven of eight until expanded, then all', () => {
    show(8);
    expect(shownPlaces()).toBe(7);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(tr('app.show_more')) }));
    expect(shownPlaces()).toBe(8);
    expect(screen.getByRole('button', { name: new RegExp(tr('app.show_less')) })).toBeTruthy();
  });

  it('uses the long text as subtitle without a short one, and opens the place on tap', () => {
    const router = show(1);
    // The fixture sets no short description, so the long one has to appear.
    expect(screen.getByText('Lang 1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Ort 1/ }));
    expect(router.topMostRoute?.routeName).toBe('PoiDetailsRoute');
  });

  it('keeps the chips of a place outside its button, which still opens the place', () => {
    const router = show(2, { interactiveTags: ['interactions.quiz'] });
    expect(screen.getAllByText(tr('interactions.quiz'))).toHaveLength(2);
    expect(document.querySelectorAll('button button')).toHaveLength(0);
    // A string name must match the whole accessible name, so this also shows that the chip text is
    // no part of the button's name.
    fireEvent.click(screen.getByRole('button', { name: 'Ort 2' }));
    expect(router.topMostRoute?.routeName).toBe('PoiDetailsRoute');
  });

  it('shows nothing without places', () => {
    show(0);
    // The section title goes away along with the list.
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
