/*
 * Shows one bundled Markdown text below an app bar with a back button. The route args supply the
 * title and the asset path, and the hook turns the path into a loading state that decides the
 * body. The body is empty while reading, holds the text without images once it is read, and shows
 * the loader when reading failed.
 */
import { IonContent } from '@ionic/react';
import type { RouteArgs } from '../../../routing/route_args';
import { UserSettingsDetailsRouteArgs } from '../../../routing/routes';
import { ScreenPage } from '../../helpers/screen_page';
import { CustomBasicAppBar } from '../../controls/app_bar/custom_basic_app_bar';
import { KorvaneLoader } from '../../controls/refresh/korvane_loader';
import { CustomMarkdownBody } from '../../controls/md_content/custom_markdown_body';
import { MarginController } from '../../controls/wrapper/margin_controller';
import { useMarkdownAsset } from './markdown_asset';
import './user_settings_details_screen.css';

/** One shipped text of the settings' information section, under its title. */
export function UserSettingsDetailsScreen({ args }: { args?: RouteArgs }) {
  // Args of another kind do not cause an early return, because the hook below must run on every
  // render; fallback values are used instead.
  const record = args instanceof UserSettingsDetailsRouteArgs ? args : undefined;
  const title = record?.title ?? '';
  const text = useMarkdownAsset(record?.markDown ?? '');
  return (
    <ScreenPage>
      <CustomBasicAppBar title={title} showBackButton backgroundOpacity={1} />
      <IonContent>
        <div className="korvane-settings-text" style={{ paddingBottom: 'var(--ion-safe-area-bottom)' }}>
          <MarginController>
            {text.kind === 'read' && <CustomMarkdownBody text={text.text} noImages />}
            {text.kind === 'failed' && (
              <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
                <KorvaneLoader />
              </div>
            )}
          </MarginController>
        </div>
      </IonContent>
    </ScreenPage>
  );
}
