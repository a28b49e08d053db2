/*
 * Builds a page of two layers: a scrolling column with the mascot and the texts, and a panel fixed
 * to the bottom edge with the buttons for registering and logging in. The window metrics feed both
 * layers, as the height picks the mascot's size through `mascotHeight` and the bottom inset picks
 * the panel's padding. The screen holds no state and loads nothing; each button, the settings icon
 * included, just pushes a route.
 */
import type { CSSProperties } from 'react';
import mascot from '../../../../assets/images/Pilvus_Profil_Registrierung.svg';
import { tr } from '../../../i18n';
import { LoginRoute, RegistrationRoute, UserSettingsRoute } from '../../../routing/routes';
import { useAppRouter } from '../../../routing/router_context';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { CustomBasicAppBar } from '../../controls/app_bar/custom_basic_app_bar';
import { readablePrimary } from '../../controls/buttons/control_colors';
import { CustomElevatedButton } from '../../controls/buttons/custom_elevated_button';
import { MarginController } from '../../controls/wrapper/margin_controller';
import { QuizHelper } from '../../helpers/quiz_helper';
import { ScreenPage } from '../../helpers/screen_page';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { SettingsIconButton } from './settings_icon_button';

/** The mascot's height range by the screen's height. */
function mascotHeight(screenHeight: number): { minHeight: number; maxHeight?: number } {
  // The bounds are exclusive: a height of 844 gives at least 193 with no upper limit, while
  // exactly 700 falls through to the next case.
  if (screenHeight > 700) return { minHeight: 193 };
  // Heights above 660 and up to 700 land here; 660 itself takes the smallest range below.
  if (screenHeight > 660) return { minHeight: 140, maxHeight: 245 };
  return { minHeight: 100, maxHeight: 245 };
}

/** The profile tab for somebody not logged in: what an account offers, and the ways to one. */
export function UnregisteredScreen() {
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  const { height, insets } = useWindowMetrics();
  const body = textStyleCss(theme.textStyle('bodyMedium')) as CSSProperties;
  // Shared by the subtitle and the four paragraphs. The subtitle sets `marginTop` after spreading
  // this, since the `margin: 0` in here would otherwise cancel it.
  const centred: CSSProperties = { ...body, textAlign: 'center', margin: 0, color: cssColor(theme.colorScheme.onBackground) };
  // The button panel covers the lower end of the scrolling layer, so the column ends in an empty
  // block of 180 pixels that lets the last paragraph scroll clear of it. A taller panel needs a
  // taller block. The paragraphs use the keys ending in p1 to p4, so a further one needs both a
  // new number in the array and its translation. The panel's bottom padding is 32 without a bottom
  // inset and 48 with one, whatever the inset's size.
  return (
    <ScreenPage>
      <CustomBasicAppBar title={tr('app.profile')} showBackButton backgroundOpacity={1} actions={[<SettingsIconButton key="settings" onPressed={() => router.push(new UserSettingsRoute())} />]} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, backgroundColor: cssColor(theme.colorScheme.background) }}>
        <main style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <MarginController>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 16 }}>
              <img src={mascot} alt="" style={{ width: '100%', maxWidth: 370, objectFit: 'contain', ...mascotHeight(height) }} />
              <h2 style={{ ...(textStyleCss(theme.textStyle('titleLarge')) as CSSProperties), color: cssColor(readablePrimary(theme.colorScheme)), textAlign: 'center', margin: 0 }}>
                {tr('user.unregistered_banner_title')}
              </h2>
              <p style={{ ...centred, marginTop: 15 }}>{tr('user.unregistered_banner_sub_title')}</p>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 15 }}>
                {[1, 2, 3, 4].map((n) => (
                  <p key={n} style={centred}>
                    {tr(`user.unregistered_banner_p${n}`)}
                  </p>
                ))}
              </div>
              <div style={{ height: 180, flex: 'none' }} />
            </div>
          </MarginController>
        </main>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            background: QuizHelper.getBottomGradient(theme),
            paddingTop: 40,
            paddingBottom: insets.bottom === 0 ? 32 : 48,
          }}
        >
          <MarginController>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10, alignItems: 'stretch' }}>
              <CustomElevatedButton primary mainAxisSize="max" label={tr('user.registration.button')} onPressed={() => router.push(new RegistrationRoute())} />
              <CustomElevatedButton mainAxisSize="max" label={tr('user.login.button')} onPressed={() => router.push(new LoginRoute({}))} />
            </div>
          </MarginController>
        </div>
      </div>
    </ScreenPage>
  );
}
