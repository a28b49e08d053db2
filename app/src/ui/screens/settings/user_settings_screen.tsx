/*
 * Stacks the settings sections in a scrolling page under an app bar with a back button. The screen
 * itself hands down no settings; only the app info passes through it, to the information part.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { tr } from '../../../i18n';
import { appInfoPort } from '../../../platform/app_info/app_info';
import type { AppInfoPort } from '../../../platform/app_info/app_info_port';
import { ScreenPage } from '../../helpers/screen_page';
import { CustomBasicAppBar } from '../../controls/app_bar/custom_basic_app_bar';
import { MarginController } from '../../controls/wrapper/margin_controller';
import { SettingsInformationPart, SettingsPermissionsPart, SettingsUserTypePart, ThemeModePart } from './settings_sections';

/** What the user may change after onboarding: profile, theme, permissions, and the app's texts. */
export function UserSettingsScreen({ appInfo }: { appInfo?: AppInfoPort }) {
  // Resolved once, on the first render, and kept, so a later change of the prop has no effect. A
  // passed port wins over the global one, which is then not asked for at all.
  const [info] = useState(() => appInfo ?? appInfoPort.get());
  return (
    <ScreenPage>
      <CustomBasicAppBar title={tr('app.user_settings')} showBackButton backgroundOpacity={1} />
      <IonContent>
        <div style={{ paddingBottom: 'calc(32px + var(--ion-safe-area-bottom))' }}>
          <MarginController>
            <SettingsUserTypePart />
            <ThemeModePart />
            <SettingsPermissionsPart />
            <SettingsInformationPart appInfo={info} />
          </MarginController>
        </div>
      </IonContent>
    </ScreenPage>
  );
}
