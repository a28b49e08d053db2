/*
 * Draws a whole page in place of a failed one: an app bar above content with a picture, a title, a
 * text and one button. The view keeps no state of its own. `canGoBack` decides whether the bar
 * shows its back button and which label the body's button carries, but `onBack` is called in
 * either case, so the caller has to make it lead somewhere when no page lies below. The strip
 * above the bar is padded by the top safe-area inset, or 0px where that is not set, and painted in
 * the surface colour.
 */
import { IonContent } from '@ionic/react';
import { tr } from '../../i18n';
import { cssColor } from '../../ui/appearance/color';
import { useKorvaneTheme } from '../../ui/appearance/theme_provider';
import { CustomBasicAppBar } from '../../ui/controls/app_bar/custom_basic_app_bar';
import { readablePrimary } from '../../ui/controls/buttons/control_colors';
import { CustomElevatedButton } from '../../ui/controls/buttons/custom_elevated_button';
import { DialogPictures } from '../../ui/controls/dialogs/dialog_pictures';
import { textCss } from '../../ui/controls/dialogs/dialog_templates';
import { MarginController } from '../../ui/controls/wrapper/margin_controller';
import { ScreenPage } from '../../ui/helpers/screen_page';
import { useWindowMetrics } from '../../ui/helpers/window_metrics';

/**
 * Shown in place of a page whose screen failed: what happened and the way back, drawn as the
 * error dialogs are, under an app bar whose back button shows where a page lies below.
 */
export function PageErrorView({ canGoBack, onBack }: { readonly canGoBack: boolean; readonly onBack: () => void }) {
  const theme = useKorvaneTheme();
  // The window width picks the picture's size: 600 and above gives 274, while 599 still gives 195.
  const { width } = useWindowMetrics();
  const s = theme.colorScheme;
  return (
    <ScreenPage data-testid="page-error">
      <div style={{ paddingTop: 'var(--ion-safe-area-top, 0px)', backgroundColor: cssColor(s.surface), flex: 'none' }}>
        <CustomBasicAppBar showBackButton={canGoBack} onBack={onBack} backgroundOpacity={1} />
      </div>
      <IonContent>
        <MarginController>
          <div style={{ display: 'flex', flexDirection: 'column', textAlign: 'center', padding: '48px 0 32px' }}>
            <img src={DialogPictures.emptyState} alt="" style={{ alignSelf: 'center', width: width >= 600 ? 274 : 195, objectFit: 'contain', marginBottom: 24 }} />
            <h1 style={{ ...textCss(theme, 'titleLarge', readablePrimary(s)), margin: 0 }}>{tr('app.page_error.title')}</h1>
            <p style={{ ...textCss(theme, 'bodyLarge', s.onBackground), margin: '15px 0 0' }}>{tr('app.page_error.text')}</p>
            <div style={{ marginTop: 24, alignSelf: 'center' }}>
              <CustomElevatedButton primary label={canGoBack ? tr('app.page_error.back') : tr('app.page_error.home')} onPressed={onBack} />
            </div>
          </div>
        </MarginController>
      </IonContent>
    </ScreenPage>
  );
}
