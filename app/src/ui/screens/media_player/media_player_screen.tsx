/*
 * Builds the full-screen player page from the route's arguments and gives the video or the audio
 * player one session object. That session carries the way back with its label, the report mail and
 * the closing step, so routing, feedback and points are wired up here. When the player reports
 * that it has closed, the points go out through the bloc taken from the context.
 */
import { IonContent } from '@ionic/react';
import { type CSSProperties, useMemo } from 'react';
import { tr } from '../../../i18n';
import { AddPointsBloc } from '../../../interaction/blocs/post/senders/add_points_bloc';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { useOwnedBloc } from '../../../lib/bloc/owned';
import type { RouteArgs } from '../../../routing/route_args';
import { useAppRouter } from '../../../routing/router_context';
import { MediaPlayerRouteArgs } from '../../../routing/routes';
import { black, cssColor } from '../../appearance/color';
import { FeedbackMails, useFeedbackContext } from '../../controls/feedback/feedback_widget';
import { useLauncher } from '../../controls/feedback/launcher_context';
import { CustomAudioPlayer } from '../../controls/media/custom_audio_player';
import { CustomVideoPlayer } from '../../controls/media/custom_video_player';
import type { PlayerSession } from '../../controls/media/player_session';
import { ScreenPage } from '../../helpers/screen_page';

/**
 * Missing arguments fail the instanceof check as well, so the screen then throws while rendering
 * instead of showing a player without a url.
 */
function argsOf(args: RouteArgs | undefined): MediaPlayerRouteArgs {
  if (!(args instanceof MediaPlayerRouteArgs)) throw new TypeError('The media player needs a MediaPlayerRouteArgs');
  return args;
}

/** Whether closing the player earns the interaction's points: not when it was opened from a link or a push. */
export function postsPoints(args: MediaPlayerRouteArgs): boolean {
  // Compared with true, so an absent flag counts as opened inside the app and earns the points.
  return args.fromOutside !== true;
}

/** The end view's way back: to the tour when the player was opened from its map, else plainly back. */
export function backLabel(args: MediaPlayerRouteArgs): string {
  return tr(args.fromTour === true ? 'video_player.back_to_tour' : 'buttons.back');
}

/** The full-screen player of an audio or video interaction; closing it posts the interaction's points. */
export function MediaPlayerScreen({ args }: { readonly args?: RouteArgs }) {
  const values = argsOf(args);
  const router = useAppRouter();
  const addPoints = useBloc(AddPointsBloc);
  const feedback = useFeedbackContext(useLauncher());
  const expandable = useOwnedBloc(() => new ExpandableCubit(false));
  // The session keeps its identity across renders until a dependency changes, so a player's
  // effects that depend on it need not run again at each render.
  const session = useMemo<PlayerSession>(
    () => ({
      onBack: () => router.pop(),
      backLabel: backLabel(values),
      onReport: (category, title) => void FeedbackMails.sendMailDetail(feedback, category, title),
      // Tied to closing and not to onBack, so leaving the player without its back button can earn
      // the points too; the tests close it by merely unmounting.
      onClosed: () => {
        if (postsPoints(values)) addPoints.addPoints(values.interactionId);
      },
    }),
    [router, feedback, addPoints, values],
  );
  // The black goes through Ionic's --background variable because IonContent paints its background
  // inside its shadow root; the cast gets the custom property past React's style type.
  return (
    <ScreenPage data-testid="media-player-screen">
      <IonContent scrollY={false} style={{ '--background': cssColor(black) } as CSSProperties}>
        {values.isVideo ? (
          <CustomVideoPlayer
            url={values.url}
            caption={values.caption}
            headline={values.headline}
            subHeadline={values.subHeadline}
            gallery={false}
            expandable={expandable}
            session={session}
          />
        ) : (
          <CustomAudioPlayer url={values.url} imageUrl={values.imgUrl ?? ''} headline={values.headline} subHeadline={values.subHeadline} session={session} />
        )}
      </IonContent>
    </ScreenPage>
  );
}
