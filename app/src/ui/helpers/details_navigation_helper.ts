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
import type { StackNavigation } from '../../routing/app_navigator';
import { KorvaneCategoryType } from '../../types/korvane_category_type';
import type { Logger } from '../../utils/logger';

/** What the details navigation uses of the router. */
export type DetailsRouter = Pick<StackNavigation, 'push' | 'pushAndRemoveAll'>;

/** The whole number an id must be for screens that take one; other ids fail the navigation. */
function wholeNumber(id: string, type: KorvaneCategoryType): number {
  if (!/^\d{1,15}$/.test(id)) throw new RangeError(`The ${type} id ${JSON.stringify(id)} is not a whole number`);
  return Number(id);
}

/** Opens the screen of a content item from its kind and id. */
export const DetailsNavigationHelper = {
  /**
   * Pushes the screen of the kind `type` with `id` and `title`. Consulting services replace the
   * whole stack with the tab screen on its services tab; media items need an id; quizzes and
   * augmented-reality views have no screen of their own. The log sink, when given, is told about
   * the kinds that open no detail screen of their own.
   */
  navigateToDetails(
    id: string,
    logger: Logger | null,
    router: DetailsRouter,
    title: string,
    type: KorvaneCategoryType,
    reducedLayout = false,
  ): void {
    switch (type) {
      case KorvaneCategoryType.event:
        router.push(new EventDetailsRoute({ id, title }));
        return;
      case KorvaneCategoryType.poi:
        router.push(new PoiDetailsRoute({ id, title, reducedLayout }));
        return;
      case KorvaneCategoryType.tour:
        router.push(new TourDetailsRoute({ id, title }));
        return;
      case KorvaneCategoryType.services:
        router.pushAndRemoveAll(new MyTabBarRoute([new ConsultingServicesRoute({ preselectedService: id })]));
        break;
      case KorvaneCategoryType.manualArticle:
        router.push(new EditorArticleRoute({ id: wholeNumber(id, type), title }));
        return;
      case KorvaneCategoryType.community:
        router.push(new CommunityDetailsRoute({ id: wholeNumber(id, type), title }));
        return;
      case KorvaneCategoryType.location:
        router.push(new LocationDetailsRoute({ id, title, reducedLayout }));
        return;
      case KorvaneCategoryType.contactRequest:
        router.push(new ContactRoute());
        break;
      case KorvaneCategoryType.comment:
        router.push(new CommunityDetailsRoute({ id: wholeNumber(id, type), title: '' }));
        break;
      case KorvaneCategoryType.video:
      case KorvaneCategoryType.audio:
        if (id !== '') {
          router.push(
            new MediaPlayerRoute({ url: id, isVideo: type === KorvaneCategoryType.video, headline: title, interactionId: Number(id) }),
          );
        }
        return;
      case KorvaneCategoryType.quiz:
      case KorvaneCategoryType.ar:
        break;
    }
    logger?.info(`cant Navigate to ${type}`);
  }
};
