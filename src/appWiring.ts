// Reactions of the app to what core announces.
import { ApiClient } from './core/ApiClient';
import { CartApi } from './core/api/CartApi';
import { AppUpdate } from './core/AppUpdate';
import { PushService } from './core/PushService';
import { Session } from './core/Session';
import { Stores } from './core/stores';
import { log } from './lib/log';
import { ShellServices } from './core/ShellServices';
import { ActionRouter } from './shell/ActionRouter';
import { DeepLink } from './shell/DeepLink';
import { StartupService } from './shell/StartupService';
import { UpdateService } from './shell/UpdateService';
import { AccountConfig } from './account';
import { registerFeedbackDialog } from './account/registerDialogs';
import { registerCartDialogs } from './cart/registerDialogs';
import { registerHomeDialogs } from './home/registerDialogs';
import { registerMessagingDialogs } from './messaging/registerDialogs';
import { registerProductDialogs } from './product/registerDialogs';
import { registerRewardsDialogs } from './rewards/registerDialogs';
import { registerShellDialogs } from './shell/registerDialogs';

/**
 * A stored login reloads the cart, and with it the cart count that every page's cart badge shows,
 * and records the device push token. Returns the remover.
 */
export function wireStoredLogin(): () => void {
  return Session.onStoredLogin(() => {
    const cart = Stores.cart;
    void CartApi.fetchCart(cart, cart.cartType, () => Stores.badge.setCartCount(cart.itemCount())).catch((e: unknown) =>
      log('购物车', String(e)),
    );
    void PushService.registerToken().catch((e: unknown) => log('推送token', String(e)));
  });
}

/**
 * A session token the shop server refuses ends the session; the account configuration goes with
 * every ended session. Returns the remover.
 */
export function wireLoginExpiry(): () => void {
  ApiClient.onLoginExpired((token, message) => Session.endExpiredLogin(token, message));
  const stop = Session.onLoggedOut(() => AccountConfig.reset());
  return () => {
    ApiClient.onLoginExpired(null);
    stop();
  };
}

/** The parts of the app check for a newer version through core; a patch is offered in the shell's dialog. */
export function wireVersionCheck(): void {
  AppUpdate.register((announce) => UpdateService.checkVersion(announce));
}

/** The parts of the app run actions, links and the start-up tasks through core. */
export function wireShellServices(): void {
  PushService.setConfigHolder(AccountConfig);
  PushService.onPushTap((payload) => DeepLink.handlePushTap(payload));
  ShellServices.install({
    runAction: (action) => void ActionRouter.run(action).catch((e: unknown) => log('action failed', String(e))),
    handleLink: (text, delay) => DeepLink.handle(text, delay),
    runDelayedStartTasks: () => StartupService.runDelayedStartTasks(),
    startPush: () => PushService.start(),
  });
}

/** Every named dialog of core gets its view from the part that owns it. */
export function wireDialogs(): void {
  registerShellDialogs();
  registerFeedbackDialog();
  registerHomeDialogs();
  registerProductDialogs();
  registerCartDialogs();
  registerRewardsDialogs();
  registerMessagingDialogs();
}
