import type { JsonMap } from '../JsonUtil';
import { Store } from './Store';

const noop = (): void => {};

/** Callback slots that the main frame, the tab bar and the cart page fill; each does nothing until set. */
export class NavigationHubStore extends Store {
  /** The tab bar: a tab index to show, or a flag from the font-size rebuild. */
  switchTab: (arg?: number | boolean) => void = noop;
  /** Shows (true) or hides (false) the customer-service chat, optionally with a product or consultation map. */
  openConsult: (show: boolean, data?: JsonMap) => void = noop;
  rebuildAfterFontChange: () => void = noop;
  /** The cart page's tab recount. */
  refreshCart: () => void = noop;
  refreshHome: (toast: boolean) => void = noop;
  /** Reloads the personal-centre tab page's data; set while that page is mounted. */
  refreshMine: () => void = noop;
}
