import { EventBus } from '../../../core/EventBus';
import { Session } from '../../../core/Session';
import { Stores } from '../../../core/stores';

/** After a password reset: the personal centre reloads, the session is gone and the main frame shows its first tab. */
export async function showFirstTabLoggedOut(): Promise<void> {
  Stores.hub.refreshMine();
  await Session.clear();
  Stores.hub.switchTab(0);
  EventBus.emit('jumpbigpage', 0);
}
