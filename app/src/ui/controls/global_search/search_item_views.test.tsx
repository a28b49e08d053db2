/*
 * Checks how a search hit is turned into a row: its leading picture or glyph, overline, subtitle,
 * bookmark and the place a tap leads to. Most cases call the view functions directly with an item
 * and look at the node or the callback they return; the last group renders the whole row
 * component. Navigation is read from a test navigator and opened links from a recording launcher,
 * so nothing leaves the test. The launcher is global configuration, set before a test and reset
 * after it.
 */
import { Timeline } from '@korvane/client';
import { render, screen } from '@testing-library/react';
import { Children, type ReactNode, isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { InteractiveModel } from '../../../model/interactive_model';
import { KorvaneCategory } from '../../../model/korvane_category';
import {
  CategorySearchItem,
  ContactSearchItem,
  FeatureSearchItem,
  InteractionSearchItem,
  NewsSearchItem,
  PoiSearchItem,
  type PoiSearchItemOptions,
  type SearchItem,
  ServiceSearchItem,
  highlightParts,
} from '../../../model/search/search_item';
import { RecordingLauncher } from '../../../platform/launcher/recording_launcher';
import { RecordingShare } from '../../../platform/share/recording_share';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import type { Glyph } from '../../../types/glyph';
import { Logger } from '../../../utils/logger';
import { buildLightTheme } from '../../appearance/korvane_theme';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { GlyphIcon } from '../icons/glyph_icon';
import { DelayedImage } from '../images/delayed_image';
import { rewardBlue } from '../interaction/interaction_colors';
import { GlobalSearchListItem } from './global_search_list_item';
import {
  type SearchRowContext,
  searchItemLeading,
  searchItemOnPressed,
  searchItemOverline,
  searchItemSubtitle,
  searchItemTrailing,
  searchRowGlyphs,
} from './search_item_views';

const theme = buildLightTheme();
/**
 * Stands in for the context the row component builds with its hook, so the view functions can be
 * called outside a component.
 */
const context: SearchRowContext = {
  theme,
  // A path starting with a slash gets the backend in front; anything else passes unchanged. The
  // picture cases below rely on both branches.
  imageUrl: (path) => (path.startsWith('/') ? `https://backend.example${path}` : path),
  profileImageUrl: (id) => `https://backend.example/api/users/${id}/images/current`,
};
/**
 * Opaque ARGB: the top byte is the alpha, the lower three are the colour.
 */
const green = 0xff6aa428;
const audio = KorvaneCategory.getInteractiveIcon('interactions.audio');

/**
 * The overrides are spread last, so a case names just the fields it is about. The default is an
 * unbookmarked place with a position and without picture, date or location.
 */
const poi = (options: Partial<PoiSearchItemOptions> = {}): PoiSearchItem =>
  new PoiSearchItem({
    id: 'p1',
    name: 'Burg Falkenau',
    bookmarked: false,
    category: 'cat_Sights',
    subCategory: 'sub_Castle',
    keyword: 'burg',
    position: { latitude: 49.4, longitude: 11.1 },
    ...options,
  });

/**
 * The row component asks for the app's router, so it needs a provider above it. Views that may do
 * the same are rendered this way too.
 */
function inRouter(node: ReactNode) {
  return render(<AppRouterContext.Provider value={new TestNavigator()}>{node}</AppRouterContext.Provider>);
}

/**
 * Keeps two cases apart that look alike on screen: null means the view returned no node, an empty
 * string means it returned one without text.
 */
function textOf(node: ReactNode): string | null {
  if (node === undefined || node === null) return null;
  const { container, unmount } = inRouter(node);
  // Read before unmounting, which empties the container.
  const text = container.textContent;
  unmount();
  return text;
}

/**
 * Renders the expected glyph by itself, so that its markup can be searched for inside a larger
 * view. The mask drops the alpha, turning 0xff6aa428 into #6aa428, and the padding keeps leading
 * zeros, so that 0xff0000ff becomes #0000ff and not #ff.
 */
function glyphMarkup(glyph: Glyph, size: number, color: number): string {
  const { container, unmount } = render(<GlyphIcon glyph={glyph} size={size} color={`#${(color & 0xffffff).toString(16).padStart(6, '0')}`} />);
  const html = container.innerHTML;
  unmount();
  return html;
}

/** The address of the network picture in a leading view. */
function pictureOf(node: ReactNode): string | undefined {
  // Text, numbers and empty nodes end the search here.
  if (!isValidElement(node)) return undefined;
  const props = node.props as { url?: unknown; children?: ReactNode };
  // Walks the element tree as returned, without rendering it, so no picture has to load. What a
  // component would render inside itself is not seen, only what is passed to it as children.
  if (node.type === DelayedImage && typeof props.url === 'string') return props.url;
  // The conversion copes with a missing child, a single one or a list. The search goes depth first
  // and stops at the first address found.
  for (const child of Children.toArray(props.children)) {
    const found = pictureOf(child);
    if (found !== undefined) return found;
  }
  // Another element's own url counts only after its children gave nothing.
  return typeof props.url === 'string' ? props.url : undefined;
}

/**
 * Made anew for each test, so the list of launched addresses starts empty.
 */
let launcher: RecordingLauncher;
beforeEach(() => {
  launcher = new RecordingLauncher();
  // Link opening goes through this shared helper, so the recording parts have to be in place
  // before a row is pressed. The tracker does nothing and the logger is switched off.
  LauncherHelper.configure({ launcher, share: new RecordingShare(), tracker: { trackEvent: () => undefined, trackOutsideLink: () => undefined }, logger: new Logger({ enabled: false }) });
});
// Without the reset the recording launcher would stay configured after its test.
afterEach(() => {
  LauncherHelper.resetConfiguration();
  vi.useRealTimers();
});

describe('search rows', () => {
  // Shared by the table below and the glyph cases further down.
  const interaction = new InteractionSearchItem({ model: new InteractiveModel({ interactionIcon: audio, label: 'Hörstück', key: 'interactions.audio' }) });
  // One line of expectations per kind of row. A null overline or subtitle means there is none,
  // whereas an empty subtitle means a node without text, as the places have. A null route means
  // the row has no action. The args name only the values worth checking, not the full set.
  const rows: readonly {
    readonly name: string;
    readonly item: SearchItem;
    readonly overline: string | null;
    readonly subtitle: string | null;
    readonly route: string | null;
    readonly args?: Record<string, unknown>;
  }[] = [
    {
      name: 'a service filter row',
      item: new CategorySearchItem({ category: 'cat_Health', filter: 'fil_Hospital', isHighlightRadar: false }),
      overline: null,
      subtitle: `${tr('app.found_in')}${tr('categories.cat_Health')}`,
      route: 'ConsultingServicesRoute',
      args: { preselectedCategory: 'cat_Health', preselectedSubcategory: 'sub_Hospital', hasBackButton: true },
    },
    {
      name: 'a service category row',
      item: new CategorySearchItem({ category: 'cat_Business', filter: 'fil_Business', isHighlightRadar: false }),
      overline: null,
      subtitle: `${tr('app.found_in')}${tr('categories.cat_Business')}`,
      route: 'ConsultingServicesRoute',
      args: { preselectedCategory: 'cat_Business', preselectedSubcategory: 'sub_Business' },
    },
    {
      name: 'a main service category',
      item: new CategorySearchItem({ category: 'cat_Mobility', isHighlightRadar: false }),
      overline: null,
      subtitle: null,
      route: 'ConsultingServicesRoute',
      args: { preselectedCategory: 'cat_Mobility', preselectedSubcategory: '' },
    },
    {
      name: 'a radar category',
      item: new CategorySearchItem({ category: 'cat_Event', isHighlightRadar: true }),
      overline: null,
      subtitle: null,
      route: 'HighlightsRoute',
      args: { hasLeading: true, forceMove: true },
    },
    { name: 'a feature', item: new FeatureSearchItem({ key: 'dogs_allowed' }), overline: null, subtitle: null, route: 'SearchNoTransitionRoute', args: { initialHashtag: 'dogs_allowed' } },
    {
      name: 'a radar feature',
      item: new FeatureSearchItem({ key: 'dogs_allowed', isHighlightRadar: true }),
      overline: null,
      subtitle: null,
      route: 'HighlightsSearchNoTransitionRoute',
      args: { hashtag: 'dogs_allowed' },
    },
    {
      name: 'an interaction kind',
      item: interaction,
      overline: null,
      subtitle: null,
      route: 'SearchNoTransitionRoute',
      args: { initialHashtag: 'Hörstück', rawHashtag: 'interactions.audio', interactiveIcon: audio },
    },
    { name: 'a place', item: poi(), overline: tr('categories.sub_Castle'), subtitle: '', route: 'PoiDetailsRoute', args: { id: 'p1', title: 'Burg Falkenau' } },
    { name: 'an event', item: poi({ category: 'cat_Event', subCategory: 'sub_Concert' }), overline: tr('categories.sub_Concert'), subtitle: '', route: 'EventDetailsRoute' },
    {
      name: 'a radar place with a position',
      item: poi({ isHighlightRadar: true }),
      overline: tr('categories.sub_Castle'),
      subtitle: '',
      route: 'HighlightsRoute',
      args: { center: { latitude: 49.4, longitude: 11.1 }, zoom: 13, isPoiSearch: true },
    },
    { name: 'a radar place at (0, 0)', item: poi({ isHighlightRadar: true, position: { latitude: 0, longitude: 0 } }), overline: tr('categories.sub_Castle'), subtitle: '', route: 'PoiDetailsRoute' },
    { name: 'a news item without a link', item: new NewsSearchItem({ name: 'Markt' }), overline: tr('news.search_overline'), subtitle: null, route: null },
    { name: 'a contact', item: new ContactSearchItem({ id: '42', friend: true, name: 'Lena' }), overline: tr('app.contact'), subtitle: `${tr('app.found_in')}${tr('app.my_contacts')}`, route: 'ExternUserRoute', args: { id: 42 } },
    { name: 'a stranger', item: new ContactSearchItem({ id: '43', friend: false, name: 'Ole' }), overline: tr('app.contact'), subtitle: tr('app.not_in_contacts'), route: 'ExternUserRoute', args: { id: 43 } },
    { name: 'a contact without a numeric id', item: new ContactSearchItem({ id: 'x1', friend: false, name: 'Ole' }), overline: tr('app.contact'), subtitle: tr('app.not_in_contacts'), route: null },
    {
      name: 'a service point',
      item: new ServiceSearchItem({ id: '17', name: 'Landratsamt', subCategory: 'sub_Hospital' }),
      overline: tr('services.title'),
      subtitle: null,
      route: 'ConsultingServicesRoute',
      args: { preselectedService: '17', hasBackButton: true },
    },
  ];

  it.each(rows)('$name: overline, subtitle and where a tap leads', ({ item, overline, subtitle, route, args }) => {
    // A missing overline is undefined, which is brought to the null used in the table.
    expect(searchItemOverline(item) ?? null).toBe(overline);
    expect(textOf(searchItemSubtitle(item, theme))).toBe(subtitle);
    const router = new TestNavigator();
    // Counted first, so the check holds whatever the navigator starts with.
    const before = router.stackRoutes.length;
    const press = searchItemOnPressed(item, router);
    expect(press === undefined).toBe(route === null);
    // Without an action nothing is called, and the stack must then keep its length.
    press?.();
    expect(router.stackRoutes).toHaveLength(route === null ? before : before + 1);
    expect(route === null ? null : router.current?.routeName).toBe(route);
    // A partial match: further arguments are allowed, and a line without args passes with any. A
    // row without a route compares empty with empty.
    expect(route === null ? {} : router.current?.args).toMatchObject(args ?? {});
  });

  it('hands the radar the filter of the tapped place or category', () => {
    const router = new TestNavigator();
    // The place's name becomes the search entry and its id the searched place, so both have to
    // survive the way into the filter.
    searchItemOnPressed(poi({ isHighlightRadar: true, subCategory: 'sub_Castle' }), router)!();
    const filter = (router.current!.args as unknown as { filter: { category: string; filterSearchEntry: string; searchedPoiId?: string } }).filter;
    expect([filter.category, filter.filterSearchEntry, filter.searchedPoiId]).toEqual(['cat_Sights', 'Burg Falkenau', 'p1']);
    // Pressed on the same navigator; its current route is now the one pushed last, so the filter
    // read next belongs to the category.
    searchItemOnPressed(new CategorySearchItem({ category: 'cat_Event', filter: 'fil_Fest', isHighlightRadar: true }), router)!();
    const byCategory = (router.current!.args as unknown as { filter: { category: string; filter: string } }).filter;
    expect([byCategory.category, byCategory.filter]).toEqual(['cat_Event', 'fil_Fest']);
  });

  it('opens a news link in the browser', async () => {
    searchItemOnPressed(new NewsSearchItem({ name: 'Markt', link: 'https://news.example/markt' }), new TestNavigator())!();
    // The launch may be recorded only after the press has returned, so the check is repeated until
    // it holds.
    await vi.waitFor(() => expect(launcher.launched).toEqual(['https://news.example/markt']));
  });

  // The expected colour is the point of the last line: green is passed in as the primary in all
  // three cases, and the interaction row must still come out in the reward blue.
  it.each([
    ['a category row', new CategorySearchItem({ category: 'cat_Health', isHighlightRadar: false }), searchRowGlyphs.search, green],
    ['a feature row', new FeatureSearchItem({ key: 'dogs_allowed' }), searchRowGlyphs.hashtag, green],
    ['an interaction row, in the reward blue', interaction, audio, rewardBlue('light')],
  ])('%s leads with its glyph at 16.5 times the scale', (_, item, glyph, color) => {
    // A text scale of 2 makes the glyph 16.5 * 2 = 33 in size.
    const { container } = render(<>{searchItemLeading(item, context, green, 2)}</>);
    expect(container.innerHTML).toContain(glyphMarkup(glyph, 33, color));
  });

  // Of the two news items, the full address does not start with a slash and stays as it is, while
  // the path gets the backend in front. The contact has no image field at all; its address is
  // built from the id.
  it.each([
    ['a place, made absolute', poi({ imageUrl: '/media/burg.jpg' }), 'https://backend.example/media/burg.jpg'],
    ['a news item with a full address, unchanged', new NewsSearchItem({ name: 'Markt', imageUrl: 'https://cdn.example/m.jpg' }), 'https://cdn.example/m.jpg'],
    ['a news item, made absolute', new NewsSearchItem({ name: 'Markt', imageUrl: '/media/markt.svg' }), 'https://backend.example/media/markt.svg'],
    ['a service point, made absolute', new ServiceSearchItem({ id: '18', name: 'Apotheke', subCategory: 'sub_Pharmacy', imageUrl: '/media/apotheke.svg' }), 'https://backend.example/media/apotheke.svg'],
    ['a contact, the profile picture', new ContactSearchItem({ id: '42', friend: false, name: 'Lena' }), 'https://backend.example/api/users/42/images/current'],
  ])('%s leads with its picture', (_, item, url) => {
    // Read from the element tree, so none of these addresses is requested.
    expect(pictureOf(searchItemLeading(item, context, green, 1))).toBe(url);
  });

  it('a place without a picture leads with the glyph of its subcategory', () => {
    const { container } = render(<>{searchItemLeading(poi(), context, green, 1)}</>);
    // At a scale of 1 the glyph has its base size of 16.5.
    expect(container.innerHTML).toContain(glyphMarkup(KorvaneCategory.getIcon('sub_Castle'), 16.5, green));
  });

  // The last column tells whether an interaction chip is expected. A hashtag hit leads with its
  // chip, and a location follows it with "in"; a keyword hit shows the location alone. The anchors
  // in the patterns check that nothing stands before or after.
  it.each([
    ['a hashtag search without a location: the chip alone', poi({ isHashtagSearch: true, keyword: 'burg' }), /^#/, false],
    ['a hashtag search with a location: the chip and "in" the place', poi({ isHashtagSearch: true, location: 'Falkenau' }), /in Falkenau$/, false],
    ['a keyword search with a location: the place', poi({ location: 'Falkenau' }), /^Falkenau$/, false],
    ['an interaction hashtag: the interaction chip', poi({ isHashtagSearch: true, keyword: 'interactions.audio', interactionIcon: audio }), new RegExp(tr('interactions.audio')), true],
  ])('the subtitle of %s', (_, item, pattern, interactive) => {
    // Zero-width spaces in the text are invisible but would break the anchored patterns, so they
    // are taken out first.
    const text = textOf(searchItemSubtitle(item, theme))?.replaceAll('\u200b', '');
    expect(text).toMatch(pattern);
    // Rendered a second time, because the text helper has already unmounted its own copy.
    const { container } = inRouter(searchItemSubtitle(item, theme));
    // The label attribute marks the interaction chip; the plain hashtag chips must not carry it.
    expect(container.querySelectorAll('[data-chip-label]').length > 0).toBe(interactive);
  });

  it('a keyword hit shows its location as plain text', () => {
    // Neither a hash sign nor an "in" may be added to the bare location.
    expect(textOf(searchItemSubtitle(poi({ location: 'Au' }), theme))).toBe('Au');
  });

  it('the subtitle of a dated hit lists its date and its location', () => {
    // The timeline is built through its builder, with a start and no end. Ten o'clock UTC is still
    // 4 July in zones from UTC-10 to UTC+13, so the day does not hang on the usual time zones.
    const text = textOf(searchItemSubtitle(poi({ date: Timeline.create((b) => Object.assign(b, { from: '2026-07-04T10:00:00.000Z', to: null, type: 'single' })), location: 'Festwiese' }), theme));
    expect(text).toContain('Festwiese');
    // Looks for the day followed by a dot and leaves the rest of the date format open.
    expect(text).toMatch(/4\./);
  });

  it('only a bookmarked place row has the bookmark button at its end', () => {
    // A place alone is not enough: this one is not bookmarked.
    expect(searchItemTrailing(poi())).toBeUndefined();
    expect(searchItemTrailing(new ServiceSearchItem({ id: '1', name: 'x', subCategory: 's' }))).toBeUndefined();
    // Checks that there is a node, not how it looks.
    expect(searchItemTrailing(poi({ bookmarked: true, bookmarkRef: 'poi:p1' }))).toBeDefined();
  });
});

/**
 * Cuts the name with the same function that marks the matches, so the cases below cover the
 * cutting and the drawing together.
 */
function row(item: SearchItem, query: string) {
  return inRouter(<GlobalSearchListItem item={item} title={highlightParts(item.name, query)} />);
}

describe('GlobalSearchListItem', () => {
  // Folding works both ways, "oe" finding "ö" and "ü" finding "ue", and a bare "a" finds "ä" as
  // well. The bold part keeps the name's own spelling. Repeated matches are all marked, a bracket
  // is taken literally, and a leading hash sign in the query is ignored.
  it.each([
    ['Möbelhaus Kern', 'moebel', ['Möbel']],
    ['Alte Muehle', 'mühle', ['Muehle']],
    ['Bärenhöhle und Bärengarten', 'bar', ['Bär', 'Bär']],
    ['Café (alt)', '(a', ['(a']],
    ['Burg', '#burg', ['Burg']],
  ])('marks in %j the parts that match %j in bold, umlauts folded', (name, query, bold) => {
    row(new NewsSearchItem({ name, link: 'https://x.example' }), query);
    const title = screen.getByTestId('search-row-title');
    // The runs put together must give the name again, with nothing lost or doubled at the cuts.
    expect(title.textContent).toBe(name);
    expect([...title.querySelectorAll('strong')].map((b) => b.textContent)).toEqual(bold);
  });

  it('is one press target named by its title, disabled without an action', () => {
    // The item has no link, so there is no action to press.
    row(new NewsSearchItem({ name: 'Markt ohne Link' }), '');
    // The button is empty and lies beneath the content; it gets this name by pointing at the
    // title's id.
    const press = screen.getByRole('button', { name: 'Markt ohne Link' });
    expect((press as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows the overline upper-cased', () => {
    row(new ServiceSearchItem({ id: '1', name: 'Amt', subCategory: 'sub_Hospital' }), '');
    // The text itself is upper-cased, not just its styling, so the query can find it in that form.
    expect(screen.getAllByText(tr('services.title').toUpperCase())).toHaveLength(1);
  });
});
