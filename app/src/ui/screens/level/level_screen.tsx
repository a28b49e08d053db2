/*
 * Shows a user's levels as a scrolling timeline over a background picture that follows the theme's
 * brightness. The screen takes the user from its route arguments, and only when there is one does
 * it create the loader of finished interactions and provide it to everything below. The view then
 * stacks its layers on one another and hands the timeline access to the element that scrolls it.
 */
import { useRef } from 'react';
import backgroundDark from '../../../../assets/images/Background_dark.svg';
import backgroundLight from '../../../../assets/images/Background_light.svg';
import { tr } from '../../../i18n';
import { FetchDoneInteractionsBloc } from '../../../interaction/blocs/fetch/fetch_done_interactions_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { BlocProvider, type Read } from '../../../lib/bloc/bloc_provider';
import { UserModel } from '../../../model/user_model';
import type { RouteArgs } from '../../../routing/route_args';
import { LevelRouteArgs } from '../../../routing/routes';
import { DataService } from '../../../services/data_service';
import { Logger } from '../../../utils/logger';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { CustomBasicAppBar } from '../../controls/app_bar/custom_basic_app_bar';
import { CustomTimeline } from '../../controls/level/custom_timeline';
import { GradientHeader } from '../../controls/level/gradient_image';
import { sideMargin } from '../../controls/wrapper/side_margin';
import { ScreenPage } from '../../helpers/screen_page';
import { useWindowMetrics } from '../../helpers/window_metrics';

/** The loader of the finished interactions, started as soon as it is made. */
function createDoneInteractionsLoader(read: Read): FetchDoneInteractionsBloc {
  const bloc = new FetchDoneInteractionsBloc(read(DataService).bind('getInteractionPointDetails'), read(Logger));
  // Nothing else here asks for a load, so without this event the provided bloc would be left
  // without a request.
  bloc.add(new LoadFetchContent());
  return bloc;
}

function Background() {
  const theme = useKorvaneTheme();
  // Drawn twice, behind the timeline and again as the header's picture. Both copies span the full
  // width from the top edge, so a change to the sizing here has to suit both. The empty alt text
  // marks the picture as decoration for screen readers.
  return <img src={theme.brightness === 'dark' ? backgroundDark : backgroundLight} alt="" style={{ width: '100%', display: 'block', objectFit: 'cover', objectPosition: 'top center' }} />;
}

/** The user's way through the levels as a timeline over the level background. */
export function LevelView({ user }: { user: UserModel }) {
  const theme = useKorvaneTheme();
  const { width } = useWindowMetrics();
  // The ref is still null during the first render, so the timeline gets a function that reads it
  // later instead of the element itself.
  const scroller = useRef<HTMLDivElement>(null);
  // Applied as padding inside the scroller, not as space around it, so a drag that begins in the
  // margin still scrolls.
  const margin = sideMargin(width);
  // Later siblings paint over earlier ones: background, timeline, header picture, app bar. The
  // header picture lets pointer events through, so the part of the timeline beneath it can still
  // be scrolled and tapped; the app bar stays outside that layer to keep its back button usable.
  return (
    <ScreenPage style={{ backgroundColor: cssColor(theme.colorScheme.background) }}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <Background />
        </div>
        <div ref={scroller} data-testid="level-scroller" tabIndex={0} role="region" aria-label={tr('level.screen')} style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', padding: `0 ${margin}px` }}>
          <CustomTimeline user={user} scroller={() => scroller.current} />
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
          <GradientHeader picture={<Background />} />
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 'var(--ion-safe-area-top, 0px)' }}>
          <CustomBasicAppBar title={tr('level.screen')} showBackButton backgroundOpacity={0} />
        </div>
      </div>
    </ScreenPage>
  );
}

/** The level screen of the user it is given; it loads only the counts of finished interactions. */
export function LevelScreen({ args }: { readonly args?: RouteArgs }) {
  // Both checks are needed: the route arguments may belong to another route, and their user may
  // not be a `UserModel`.
  const user = args instanceof LevelRouteArgs && args.user instanceof UserModel ? args.user : undefined;
  // Returning before the provider means that no loader is created and no request sent without a
  // user.
  if (user === undefined) return null;
  return (
    <BlocProvider type={FetchDoneInteractionsBloc} create={createDoneInteractionsLoader}>
      <LevelView user={user} />
    </BlocProvider>
  );
}
