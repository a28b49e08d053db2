/*
 * Checks the path and name a route carries, the text form of its argument record, and what counts
 * as equal. The table compares each record's text exactly, so field order, defaults and the
 * printing of absent values are all fixed by it. The later tests show that equality leaves the
 * record out but takes in the initial children, and that a record cannot be written to once made.
 */
import { describe, expect, it } from 'vitest';
import * as R from './routes';

const noop = (): void => undefined;

describe('route argument records', () => {
  // Strings print without quotes, so an id given as text and one given as a number look alike; a
  // function prints as Closure. The path need not follow the class name: MediaPlayerRoute carries
  // Video Player Screen.
  it.each([
    [new R.PoiDetailsRoute({ title: 'Burg', id: '12' }), 'POI Details', 'PoiDetailsRouteArgs{key: null, title: Burg, id: 12, reducedLayout: false}'],
    [new R.LoginRoute(), 'Login Screen', 'LoginRouteArgs{key: null, initialEmail: null}'],
    [
      new R.SearchRoute(),
      'Search',
      'SearchRouteArgs{key: null, initialHashtag: null, rawHashtag: null, navigationFromSearchScreen: false, interactiveIcon: null}',
    ],
    [
      new R.HighlightsRoute(),
      'Highlights',
      'HighlightsRouteArgs{key: null, center: null, filter: null, hasLeading: false, zoom: 8.97, forceMove: false, isPoiSearch: false, openPopUpCards: false}',
    ],
    [
      new R.HighlightsRoute({ zoom: 13.5, hasLeading: true }),
      'Highlights',
      'HighlightsRouteArgs{key: null, center: null, filter: null, hasLeading: true, zoom: 13.5, forceMove: false, isPoiSearch: false, openPopUpCards: false}',
    ],
    [
      new R.ConsultingServicesRoute(),
      'Consulting Services',
      'ConsultingServicesRouteArgs{key: null, preselectedService: null, preselectedCategory: null, preselectedSubcategory: null, hasBackButton: false}',
    ],
    [new R.EventDetailsRoute({ id: '7' }), 'Event Details', 'EventDetailsRouteArgs{key: null, id: 7, title: null}'],
    [new R.CommunityDetailsRoute({ title: '', id: 3 }), 'Community Details', 'CommunityDetailsRouteArgs{key: null, title: , id: 3}'],
    [new R.VerificationRoute({ isRegistration: true, email: 'a@b.de' }), 'Verification Screen', 'VerificationRouteArgs{key: null, isRegistration: true, email: a@b.de}'],
    [new R.ChangePasswordRoute({ afterPopCallback: noop }), 'Change Password Screen', 'ChangePasswordRouteArgs{key: null, afterPopCallback: Closure}'],
    [
      new R.QuizPlayRoute({ questions: [], interactionId: 5 }),
      'Quiz Play Screen',
      'QuizPlayRouteArgs{key: null, questions: [], interactionId: 5}',
    ],
    [
      new R.MediaPlayerRoute({ url: 'u', isVideo: false, headline: 'H', interactionId: 2 }),
      'Video Player Screen',
      'MediaPlayerRouteArgs{key: null, url: u, isVideo: false, headline: H, interactionId: 2, subHeadline: null, imgUrl: null, caption: null, fromOutside: null, fromTour: null}',
    ],
    [new R.EmptyRoute(), 'Empty', 'EmptyRouteArgs{key: null, title: null}'],
  ])('%s carries path %s and prints %s', (route, path, text) => {
    expect(route.path).toBe(path);
    // RouteDeclarations sets the name of its classes explicitly; without that, each would be
    // called Route at run time.
    expect(route.routeName).toBe(route.constructor.name);
    expect(String(route.args)).toBe(text);
    expect(route.pathParams).toEqual({});
    expect(route.queryParams).toEqual({});
    expect(route.fragment).toBe('');
  });

  it('compares route values without their records, and records only by identity', () => {
    const a = new R.PoiDetailsRoute({ id: '1' });
    const b = new R.PoiDetailsRoute({ id: '2' });
    expect(a.equals(b)).toBe(true);
    expect(a.args).not.toBe(b.args);
    // The id is the same, but every construction makes a record of its own.
    expect(a.args === new R.PoiDetailsRoute({ id: '1' }).args).toBe(false);
    expect(a.equals(new R.TourDetailsRoute({ id: '1' }))).toBe(false);
  });

  it('keeps a record as it was made: its fields cannot be changed', () => {
    const args = new R.PoiDetailsRoute({ id: '1' }).args;
    expect(() => {
      // The cast only gets past the compiler's readonly check. At run time the frozen record makes
      // the assignment throw, because modules run in strict mode.
      (args as { id: string }).id = '2';
    }).toThrow(TypeError);
    expect(args.id).toBe('1');
  });

  it('compares the tab screen by its initial children', () => {
    // Children are compared with `equals` as well, so a zoom of 3 against the default makes no
    // difference: it sits in the child's record.
    expect(new R.MyTabBarRoute([new R.HighlightsRoute()]).equals(new R.MyTabBarRoute([new R.HighlightsRoute({ zoom: 3 })]))).toBe(true);
    expect(new R.MyTabBarRoute([new R.HighlightsRoute()]).equals(new R.MyTabBarRoute([new R.NewsRoute()]))).toBe(false);
    // Children that are left out count as an empty list.
    expect(new R.MyTabBarRoute().equals(new R.MyTabBarRoute())).toBe(true);
    expect(new R.UserRoute().args).toBeUndefined();
  });
});
