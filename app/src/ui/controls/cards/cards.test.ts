/*
 * Checks the cards' size calculations and the more card's navigation helpers as plain functions,
 * with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import type { StackNavigation } from '../../../routing/app_navigator';
import type { PageRouteInfo } from '../../../routing/route_value';
import { HighlightsRoute, NewsRoute } from '../../../routing/routes';
import { FilterEntryModel } from '../../../model/filter_entry_model';
import { openMap, openNews } from './more_card';
import { chipBoxMaxHeight } from './poi_card_element';
import { rowItemWidth } from './poi_horizontal_scrollview';

/**
 * Stands in for the tab navigation: the helpers need only navigateTab, so it keeps the routes in
 * call order and reports success.
 */
class RecordingTabs implements Pick<StackNavigation, 'navigateTab'> {
  readonly routes: PageRouteInfo[] = [];
  navigateTab(route: PageRouteInfo): boolean {
    this.routes.push(route);
    return true;
  }
}

describe('content cards', () => {
  // A lone card is 16 narrower than a small screen (390 - 16 = 374, 300 - 16 = 284), yet stays at
  // 343 on screens of 600 and 820.
  it.each([
    [1, 390, 374],
    [2, 390, 343],
    [1, 300, 284],
    [3, 300, 303],
    [1, 820, 343],
    [1, 600, 343],
  ])('%d card(s) on a %d-wide screen are each %d wide', (count, width, itemWidth) => {
    expect(rowItemWidth(count, width)).toBe(itemWidth);
  });

  // Scales below 1 do not shrink the box: 0.5 gives the same 56 as 1.
  it.each([
    [1, 56],
    [1.5, 76],
    [0.5, 56],
  ])('at text scale %d the chip box is at most %d high', (scale, height) => {
    expect(chipBoxMaxHeight(scale)).toBe(height);
  });

  it('the more card opens the radar tab filtered to its category with the popup cards open, or the news tab', () => {
    const tabs = new RecordingTabs();
    openMap(tabs, 'cat_Sights');
    openNews(tabs);
    const [radar, news] = tabs.routes;
    expect(radar).toBeInstanceOf(HighlightsRoute);
    expect((radar as HighlightsRoute).args).toMatchObject({ openPopUpCards: true, forceMove: true });
    const filter = (radar as HighlightsRoute).args.filter as FilterEntryModel;
    expect(filter).toBeInstanceOf(FilterEntryModel);
    expect(filter.category).toBe('cat_Sights');
    expect(news).toBeInstanceOf(NewsRoute);
  });
});
