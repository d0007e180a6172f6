import { Navigation } from '../../core/Navigation';

/** After a successful login: back to the first page; the page the login guard held back opens 1 s later. */
export function returnAfterLogin(): void {
  Navigation.popToFirst();
  void Navigation.resumePending();
}
