import { EventBus } from '../../core/EventBus';
import { Navigation } from '../../core/Navigation';
import { Stores } from '../../core/stores';

/** Back to the main frame on its home tab, with the tab bar marking it. */
export function goShopping(): void {
  Navigation.popToFirst();
  EventBus.emit('jumpbigpage', 0);
  Stores.hub.switchTab(0);
}

/** Asks the personal-centre tab to reload; a tab that is not built yet is no failure. */
export function reloadMine(): void {
  try {
    Stores.hub.refreshMine();
  } catch {
    // the tab reloads when it is built
  }
}
