/*
 * Lays an opaque cover with a looping animation and a loading text over its container, and removes
 * it after a fixed time. A cubit owned by the component holds the visibility, a timer started on
 * mount collapses it, and the state change makes the component render nothing. The time is fixed
 * and does not depend on any request.
 */
import { useEffect } from 'react';
import { tr } from '../../../i18n';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useOwnedBloc } from '../../../lib/bloc/owned';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { ladeAnimation } from '../../controls/animation/ladeanimation';
import { VectorAnimation } from '../../controls/animation/vector_animation';
import { readablePrimaryOnPage } from '../../controls/textfields/form_colors';
import { MarginController } from '../../controls/wrapper/margin_controller';

/** How long the cover stays over a newly opened verification screen. */
export const verificationCoverDuration = 3000;

/** Covers the verification screen for its first 3 seconds, then goes for good. */
export function UserVerificationLoadingAnimation() {
  const theme = useKorvaneTheme();
  // True means covered. Nothing here expands the cubit again, so after the collapse the cover
  // stays away until the component is mounted anew.
  const visibility = useOwnedBloc(() => new ExpandableCubit(true));
  const visible = useBlocState(visibility);

  useEffect(() => {
    // The effect depends on the cubit alone, so a re-render, for instance after a theme change,
    // does not restart the 3000 ms.
    const timer = setTimeout(() => visibility.collapse(), verificationCoverDuration);
    // A delay that ends after the screen has closed has nothing left to hide.
    return () => clearTimeout(timer);
  }, [visibility]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!visible) return null;
  return (
    <div
      data-testid="verification-loading"
      role="status"
      style={{ position: 'absolute', inset: 0, zIndex: 20, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: cssColor(theme.colorScheme.surface) }}
    >
      <MarginController>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <VectorAnimation animation={ladeAnimation} mode="loop" height={26} width={26} />
          <div style={{ height: 24 }} />
          <p style={{ ...textStyleCss(theme.textStyle('titleLarge')), color: cssColor(readablePrimaryOnPage(theme)), textAlign: 'center', margin: 0 }}>
            {tr('user.verify.loading_text')}
          </p>
        </div>
      </MarginController>
    </div>
  );
}
