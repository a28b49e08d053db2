import { describe, expect, it } from 'vitest';
import type { PageRouteInfo } from '../../routing/route_value';
import {
  CommunityDetailsRoute,
  ConsultingServicesRoute,
  ContactRoute,
  EditorArticleRoute,
  EventDetailsRoute,
  LocationDetailsRoute,
  MediaPlayerRoute,
  MyTabBarRoute,
  PoiDetailsRoute,
  TourDetailsRoute,
} from '../../routing/routes';
import { TestNavigator } from '../../routing/testing/test_navigator';
import { KorvaneCategoryType as T } from '../../types/korvane_category_type';
import { Logger } from '../../utils/logger';
import { DetailsNavigationHelper } from './details_navigation_helper';

type RouteClass = abstract new (...args: never[]) => PageRouteInfo;

function fixture() {
  const router = new TestNavigator();
  const lines: string[] = [];
  const logger = new Logger({ enabled: true, format: 'simple', output: (_level, text) => lines.push(text.join('\n')) });
  return { router, lines, logger };
}

describe('DetailsNavigationHelper.navigateToDetails', () => {
  it.each<[T, string, RouteClass, object]>([
    [T.event, '17', EventDetailsRoute, { id: '17', title: 'Seefest' }],
    [T.poi, '3', PoiDetailsRoute, { id: '3', title: 'Seefest', reducedLayout: true }],
    [T.tour, '5', TourDetailsRoute, { id: '5', title: 'Seefest' }],
    [T.location, '9', LocationDetailsRoute, { id: '9', reducedLayout: true }],
    [T.manualArticle, '12', EditorArticleRoute, { id: 12, title: 'Seefest' }],
    [T.community, '8', CommunityDetailsRoute, { id: 8, title: 'Seefest' }],
    [T.comment, '8', CommunityDetailsRoute, { id: 8, title: '' }],
    [T.contactRequest, '1', ContactRoute, {}],
    [T.video, '44', MediaPlayerRoute, { url: '44', isVideo: true, interactionId: 44, headline: 'Seefest' }],
    [T.audio, '45', MediaPlayerRoute, { url: '45', isVideo: false, interactionId: 45 }],
  ])('%s %j pushes its route', (type, id, route, args) => {
    const { router } = fixture();
    DetailsNavigationHelper.navigateToDetails(id, null, router, 'Seefest', type, true);
    expect(router.stackRoutes).toHaveLength(2);
    expect(router.current).toBeInstanceOf(route);
    expect(router.current?.args ?? {}).toMatchObject(args);
  });

  it('replaces the stack with the tab screen on the services tab, preselecting the service', () => {
    const { router, lines, logger } = fixture();
    router.push(new EventDetailsRoute({ id: '1' }));
    DetailsNavigationHelper.navigateToDetails('svc-7', logger, router, '', T.services);
    expect(router.stackRoutes).toHaveLength(1);
    expect(router.current).toBeInstanceOf(MyTabBarRoute);
    const child = router.current?.initialChildren?.[0];
    expect(child).toBeInstanceOf(ConsultingServicesRoute);
    expect((child as ConsultingServicesRoute).args.preselectedService).toBe('svc-7');
    expect(lines).toEqual(['[I] cant Navigate to services']);
  });

  it.each([T.quiz, T.ar])('pushes nothing for %s and tells the log sink', (type) => {
    const { router, lines, logger } = fixture();
    DetailsNavigationHelper.navigateToDetails('1', logger, router, '', type);
    expect(router.stackRoutes).toHaveLength(1);
    expect(lines).toEqual([`[I] cant Navigate to ${type}`]);
  });

  it('pushes no media player without an id', () => {
    const { router } = fixture();
    DetailsNavigationHelper.navigateToDetails('', null, router, '', T.video);
    expect(router.stackRoutes).toHaveLength(1);
  });

  it.each([
    [T.manualArticle, ''],
    [T.community, 'abc'],
    [T.comment, '1.5'],
    [T.community, '-3'],
  ])('fails for %s with the id %j, which is no whole number, and opens nothing', (type, id) => {
    const { router } = fixture();
    expect(() => DetailsNavigationHelper.navigateToDetails(id, null, router, '', type)).toThrow(RangeError);
    expect(router.stackRoutes).toHaveLength(1);
  });
});
