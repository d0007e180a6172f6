// Dialogs of the start's own checks wait for the launch page: one opened over it would close with it.
import { Navigation } from '../core/Navigation';
import { INITIAL_ROUTE } from '../core/routeNames';

/** Resolves once the launch page is not the top page (at once when it is not). */
export function launchPageGone(): Promise<void> {
  const onLaunch = () => Navigation.top?.name === INITIAL_ROUTE;
  if (!onLaunch()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = Navigation.subscribe(() => {
      if (onLaunch()) return;
      stop();
      resolve();
    });
  });
}
