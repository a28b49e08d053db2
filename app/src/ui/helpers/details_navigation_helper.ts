import type { InteractionAudio, InteractionVideo } from '@korvane/client';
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
import type { InteractionHelper } from '../../services/data_service/interaction_helper';
import { KorvaneCategoryType } from '../../types/korvane_category_type';
import { getMainLogger, type Logger } from '../../utils/logger';
import { backendMediaUrl } from './media_url';

/** What the details navigation uses of the router. */
export type DetailsRouter = Pick<StackNavigation, 'push' | 'pushAndRemoveAll'>;

/** Loads the interaction of a place, as the backend keeps it (the data service's `getInteraction`). */
export type InteractionLoader = (poiId: string) => Promise<InteractionHelper>;

let interactionLoader: InteractionLoader | undefined;


/** The whole number a decimal id stands for; anything else ("", "1.5", "0x10", " 7") fails the navigation. */
function wholeNumber(id: string, type: KorvaneCategoryType): number {
  if (!/^\d{1,15}$/.test(id)) throw new RangeError(`The ${type} id ${JSON.stringify(id)} is not a whole number`);
  return Number(id);
}

/** The player's route for the loaded interaction when it is of the kind asked for. */
function mediaRoute(interaction: InteractionHelper, isVideo: boolean): MediaPlayerRoute | undefined {
  const kind = interaction.interaction.component;
  if (isVideo && kind === 'interactions.video') {
    const video = interaction.interaction as InteractionVideo;
    return new MediaPlayerRoute({
      url: backendMediaUrl(video.video),
      isVideo: true,
      headline: video.headline,
      interactionId: interaction.id,
      subHeadline: video.subheadline ?? undefined,
      caption: video.caption ?? undefined,
      fromOutside: true,
    });
  }
  if (!isVideo && kind === 'interactions.audio') {
    const audio = interaction.interaction as InteractionAudio;
    return new MediaPlayerRoute({
      url: backendMediaUrl(audio.audio),
      isVideo: false,
      headline: audio.headline,
      interactionId: interaction.id,
      subHeadline: audio.subheadline ?? undefined,
      imgUrl: backendMediaUrl(audio.image),
      fromOutside: true,
    });
  }
  return undefined;
}

async function openMedia(id: string, router: DetailsRouter, isVideo: boolean): Promise<void> {
  const logger = getMainLogger();
  if (interactionLoader === undefined) {
    logger.error(`no interaction loader to open the media of ${id}`);
    return;
  }
  try {
    const route = mediaRoute(await interactionLoader(id), isVideo);
    if (route === undefined) {
      logger.error(`the interaction of ${id} is no ${isVideo ? 'video' : 'audio'}`);
      return;
    }
    router.push(route);
  } catch (error) {
    logger.error(`the interaction of ${id} could not be loaded`, error);
  }
}

/** Opens the screen of a content item from its kind and id. */
export const DetailsNavigationHelper = {
  /** Sets how media entries load their interaction (the app's data service, set at start-up). */
  setInteractionLoader(loader: InteractionLoader | undefined): void {
    interactionLoader = loader;
  },

  /**
   * Pushes the screen of the kind `type` with `id` and `title`. Consulting services replace the
   * whole stack with the tab screen on its services tab. Editor articles, community entries and
   * comments need a decimal id; any other id fails with a `RangeError` and opens nothing. A video or audio entry
   * opens the player through the interaction it belongs to, loaded from the backend first (the
   * returned promise ends once it is pushed or given up); quizzes and augmented-reality views have
   * no screen of their own. The log sink is not written to.
   */
  navigateToDetails(
    id: string,
    _logger: Logger | null,
    router: DetailsRouter,
    title: string,
    type: KorvaneCategoryType,
    reducedLayout = false,
  ): Promise<void> | undefined {
    switch (type) {
      case KorvaneCategoryType.event:
        router.push(new EventDetailsRoute({ id, title }));
        return undefined;
      case KorvaneCategoryType.poi:
        router.push(new PoiDetailsRoute({ id, title, reducedLayout }));
        return undefined;
      case KorvaneCategoryType.tour:
        router.push(new TourDetailsRoute({ id, title }));
        return undefined;
      case KorvaneCategoryType.services:
        router.pushAndRemoveAll(new MyTabBarRoute([new ConsultingServicesRoute({ preselectedService: id })]));
        return undefined;
      case KorvaneCategoryType.location:
        router.push(new LocationDetailsRoute({ id, title, reducedLayout }));
        return undefined;
      case KorvaneCategoryType.contactRequest:
        router.push(new ContactRoute());
        return undefined;
      case KorvaneCategoryType.manualArticle:
        router.push(new EditorArticleRoute({ id: wholeNumber(id, type), title }));
        return undefined;
      case KorvaneCategoryType.community:
        router.push(new CommunityDetailsRoute({ id: wholeNumber(id, type), title }));
        return undefined;
      case KorvaneCategoryType.comment:
        router.push(new CommunityDetailsRoute({ id: wholeNumber(id, type), title: '' }));
        return undefined;
      case KorvaneCategoryType.video:
      case KorvaneCategoryType.audio:
        return id === '' ? undefined : openMedia(id, router, type === KorvaneCategoryType.video);
      case KorvaneCategoryType.quiz:
      case KorvaneCategoryType.ar:
        return undefined;
    }
  },
};
