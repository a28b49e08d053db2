/*
 * Draws a fixed placeholder page with a back button and an empty state, and takes the user one
 * step back in the route stack.
 */
import { IonContent } from '@ionic/react';
import { tr } from '../../../i18n';
import { useAppRouter } from '../../../routing/router_context';
import { ScreenPage } from '../../helpers/screen_page';
import { CustomBasicAppBar } from '../../controls/app_bar/custom_basic_app_bar';
import { EmptyBody } from '../../controls/fallbacks/fallbacks';

/** The placeholder screen of the route "Empty": an empty state whose button goes back. */
export function EmptyScreen() {
  // The button pops the current route, whatever its label says, so it reaches home only when home
  // lies directly below.
  const router = useAppRouter();
  return (
    <ScreenPage>
      <CustomBasicAppBar showBackButton backgroundOpacity={1} />
      <IonContent>
        <EmptyBody
          headline={tr('placeholder.title_screen')}
          leadText={tr('placeholder.screen_subtitle')}
          text={tr('placeholder.screen_description')}
          primaryLabel={tr('app.go_to_home')}
          onPrimaryTap={() => router.pop()}
        />
      </IonContent>
    </ScreenPage>
  );
}
