import { I18nextProvider } from 'react-i18next';
import type { AppRouter } from './router';
import { App } from './app';
import { i18n } from '../i18n';

/** The translation system around the root view: German (de-DE) only, no fallback for single keys. */
export function LocalizedApp({ router }: { router: AppRouter }) {
  return (
    <I18nextProvider i18n={i18n}>
      <App router={router} />
    </I18nextProvider>
  );
}
