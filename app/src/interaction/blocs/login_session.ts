/** The two entry points of the login state that loaders and pictures need. */
export interface LoginSessionHandlers {
  /** Whether a user is logged in now. */
  isLoggedIn(): boolean;
  /** Logs the user out (the backend refused the stored login). */
  logout(): void;
}

let handlers: LoginSessionHandlers | undefined;

/**
 * The app-wide login state as the loaders see it. The login state holder attaches itself once it
 * exists; before that nobody is logged in and a log-out has nothing to do.
 */
export const LoginSession = Object.freeze({
  attach(next: LoginSessionHandlers): void {
    handlers = next;
  },
  detach(current: LoginSessionHandlers): void {
    if (handlers === current) handlers = undefined;
  },
  isLoggedIn(): boolean {
    return handlers?.isLoggedIn() ?? false;
  },
  logout(): void {
    handlers?.logout();
  },
});
