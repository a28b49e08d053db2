import { IonApp, IonPage } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { describe, expect, it } from 'vitest';
import { LoginRoute, OnboardingRoute, UserRoute } from '../../routing/routes';
import { AppRouter } from '../router';
import { AppRouterView } from './app_router_view';

/** A flag pages draw from, as they draw the login state: set from outside the pages. */
function flag() {
  let on = false;
  const listeners = new Set<() => void>();
  return {
    set(value: boolean) {
      on = value;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => on,
  };
}

/** The toolkit's classes that keep a page out of view. */
const hiding = (page: HTMLElement) => [...page.classList].filter((c) => c === 'ion-page-hidden' || c === 'ion-page-invisible');

describe('a page drawn anew while another lies over it', () => {
  it('stays hidden, comes back in view when the page over it closes, and that page leaves', async () => {
    const loggedIn = flag();
    // Two page elements, as the profile draws one for a guest and another for a user.
    function ProfileScreen() {
      const on = useSyncExternalStore(loggedIn.subscribe, loggedIn.get);
      return on ? (
        <IonPage key="user" data-testid="profile-user">
          Profil
        </IonPage>
      ) : (
        <IonPage key="guest" data-testid="profile-guest">
          Einladung
        </IonPage>
      );
    }
    const router = new AppRouter({
      [OnboardingRoute.routeName]: () => <IonPage data-testid="start">Start</IonPage>,
      [UserRoute.routeName]: ProfileScreen,
      [LoginRoute.routeName]: () => <IonPage data-testid="login">Anmelden</IonPage>,
    });
    render(
      <IonApp>
        <AppRouterView router={router} />
      </IonApp>,
    );
    await screen.findByTestId('start');
    await act(async () => router.push(new UserRoute()));
    await act(async () => router.push(new LoginRoute({})));
    const login = await screen.findByTestId('login');
    await waitFor(() => expect(screen.getByTestId('profile-guest').getAttribute('aria-hidden')).toBe('true'));
    await waitFor(() => expect(hiding(login)).toEqual([]));

    // The log-in succeeds: the profile below is drawn anew, then the log-in closes.
    await act(async () => loggedIn.set(true));
    const profile = await screen.findByTestId('profile-user');
    expect(hiding(profile)).toContain('ion-page-hidden');
    expect(profile.getAttribute('aria-hidden')).toBe('true');
    await act(async () => router.pop());

    await waitFor(() => expect(login.isConnected).toBe(false));
    await waitFor(() => expect(hiding(profile)).toEqual([]));
    expect(profile.getAttribute('aria-hidden')).toBeNull();
    expect(router.stackRoutes.map((r) => r.path)).toEqual(['Onboarding', 'User Screen']);

    // The way back from the profile still works.
    await act(async () => router.pop());
    await waitFor(() => expect(profile.isConnected).toBe(false));
    await waitFor(() => expect(hiding(screen.getByTestId('start'))).toEqual([]));
  });
});
