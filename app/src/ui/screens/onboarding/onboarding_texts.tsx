import type { ReactNode } from 'react';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { textCss } from '../../controls/dialogs/dialog_templates';
import { readablePrimaryOnPage } from '../../controls/textfields/form_colors';

/** The bold, centred headline of an onboarding page, in the primary colour. */
export function OnboardingHeadline({ children, margin }: { children: ReactNode; margin: string }) {
  const theme = useKorvaneTheme();
  return <h2 style={{ ...textCss(theme, 'headlineSmall', readablePrimaryOnPage(theme)), fontWeight: 700, textAlign: 'center', margin }}>{children}</h2>;
}

/** A centred paragraph of an onboarding page. */
export function OnboardingText({ children }: { children: ReactNode }) {
  const theme = useKorvaneTheme();
  return <p style={{ ...textCss(theme, 'bodyLarge', theme.colorScheme.onBackground), textAlign: 'center', margin: 0 }}>{children}</p>;
}
