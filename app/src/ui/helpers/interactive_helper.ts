import type { InteractionAR, InteractionAudio, InteractionQuiz, InteractionVideo } from '@korvane/client';
import { tr } from '../../i18n';
import { AugmentedRealityRoute, MediaPlayerRoute, QuizStartRoute } from '../../routing/routes';
import type { StackNavigation } from '../../routing/app_navigator';
import type { InteractionHelper } from '../../services/data_service/interaction_helper';
import { type LatLng, distance } from '../../utils/geodesy';

/** The interaction kind keys: a place's interactive tags, and the keys of the kinds' names. */
export const InteractionKind = Object.freeze({
  audio: 'interactions.audio',
  quiz: 'interactions.quiz',
  video: 'interactions.video',
  augmentedReality: 'interactions.augmented-reality',
});

/** How far from its place an interaction of a kind may be started, in metres. */
const reach: ReadonlyMap<string, number> = new Map([
  [InteractionKind.audio, 100],
  [InteractionKind.quiz, 100],
  [InteractionKind.video, 100],
  [InteractionKind.augmentedReality, 50],
]);

/** Turns a media path of the backend into an address (`ImageHelper.url`). */
export interface MediaUrls {
  url(path: string): string;
}

/** The rules around starting an interaction near its place. */
export class InteractiveHelper {
  private constructor() {}

  /** Whole metres from the device to the point; the largest number without a device position. */
  static getDistance(position: LatLng | null | undefined, point: LatLng): number {
    if (position == null) return Number.MAX_VALUE;
    return distance(position, point);
  }

  /** Whether an interaction of that kind may be started at that distance. */
  static interactionNearby(distanceInMetres: number, kind?: string | null): boolean {
    const limit = kind == null ? undefined : reach.get(kind);
    return limit !== undefined && distanceInMetres <= limit;
  }

  /** The start button's label, such as "Quiz starten". */
  static getHeaderActionLabel(kind: string): string {
    return tr('start_button', { 0: tr(kind) });
  }

  /**
   * The action that opens the interaction by its kind; for any other kind, or a record of another
   * kind, an action that does nothing. Building it opens nothing. `fromTour`: started from a tour's
   * map, so that the player's end leads back to the tour.
   */
  static navigate(router: Pick<StackNavigation, 'push'>, media: MediaUrls, interaction: InteractionHelper, kind: string, { fromTour = false } = {}): () => void {
    // The kind comes with the place, the record with the interaction: a record of another kind
    // lacks the fields the route needs, so nothing opens.
    if (interaction.interaction.component !== kind) return () => undefined;
    switch (kind) {
      case InteractionKind.audio: {
        const audio = interaction.interaction as InteractionAudio;
        return () =>
          router.push(
            new MediaPlayerRoute({
              headline: audio.headline,
              interactionId: interaction.id,
              isVideo: false,
              url: media.url(audio.audio),
              imgUrl: media.url(audio.image),
              subHeadline: audio.subheadline ?? undefined,
              fromTour,
            }),
          );
      }
      case InteractionKind.video: {
        const video = interaction.interaction as InteractionVideo;
        return () =>
          router.push(
            new MediaPlayerRoute({
              headline: video.headline,
              interactionId: interaction.id,
              isVideo: true,
              url: media.url(video.video),
              caption: video.caption ?? undefined,
              subHeadline: video.subheadline ?? undefined,
              fromTour,
            }),
          );
      }
      case InteractionKind.augmentedReality: {
        const ar = interaction.interaction as InteractionAR;
        return () => router.push(new AugmentedRealityRoute({ interactionAR: ar, interactionId: interaction.id }));
      }
      case InteractionKind.quiz: {
        const quiz = interaction.interaction as InteractionQuiz;
        return () =>
          router.push(new QuizStartRoute({ quiz, interactionId: interaction.id, interactionDone: interaction.interactionDone }));
      }
      default:
        return () => undefined;
    }
  }
}
