import type { Page } from '@playwright/test';

/** The browser preferences' key prefix (the app keeps its preferences in localStorage). */
const preferencesPrefix = 'korvane.preferences.';

export interface StoredAppState {
  /** Onboarding was finished on an earlier start. */
  readonly onboardingDone?: boolean;
  /** Analytics consent was given. */
  readonly trackData?: boolean;
  /** A login token left by an earlier install; the app moves it into its secure storage. */
  readonly userToken?: string;
  /** Any further preference entries. */
  readonly extra?: Readonly<Record<string, string>>;
}

/**
 * Puts preference entries in place before the app's first script runs, once for the page's first
 * load (a reload keeps what the app stored itself).
 */
export async function seedAppState(page: Page, state: StoredAppState): Promise<void> {
  const entries: Record<string, string> = { ...state.extra };
  if (state.onboardingDone !== undefined) entries.configuration_onboardingDone = String(state.onboardingDone);
  if (state.trackData !== undefined) {
    entries.configuration_trackData = String(state.trackData);
    entries.matomo_opt_out = String(!state.trackData);
  }
  if (state.userToken !== undefined) entries.user_token = state.userToken;
  await page.addInitScript(
    ({ prefix, values }) => {
      const marker = `${prefix}__seeded`;
      if (sessionStorage.getItem(marker) !== null) return;
      sessionStorage.setItem(marker, '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    { prefix: preferencesPrefix, values: entries },
  );
}
