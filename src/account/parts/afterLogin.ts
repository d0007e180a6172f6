import { Navigation } from '../../core/Navigation';

/**
 * After a successful login: the login pages close and the page that asked for the login shows
 * again (without one, the first page); the page the login guard held back opens 1 s later.
 */
export function returnAfterLogin(): void {
  void Navigation.resumePending();
}
