import { createContext, useContext } from 'react';

/**
 * What the tab bar needs of the login state: whether a user is logged in, and a way to reload the
 * friend-request badge. The root view provides it from the app-wide login and badge blocs.
 */
export interface TabBarSession {
  isLoggedIn(): boolean;
  reloadFriendRequests(): void;
}

const loggedOut: TabBarSession = { isLoggedIn: () => false, reloadFriendRequests: () => undefined };

export const TabBarSessionContext = createContext<TabBarSession>(loggedOut);

export function useTabBarSession(): TabBarSession {
  return useContext(TabBarSessionContext);
}
