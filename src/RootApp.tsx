import { useEffect, type MouseEvent } from 'react';
import { Stores } from './core/stores';
import { ScreenFit } from './core/ScreenFit';
import { Navigation } from './core/Navigation';
import { PrivacyConsent } from './core/consent';
import { NavigatorHost } from './core/views/NavigatorHost';
import { StartupService } from './shell/StartupService';
import { navigatorRoutes, FIRST_ROUTE, INITIAL_ROUTE } from './shell/routes';
import { AppLifecycle } from './platform/lifecycle';
import { registerMedicalViews } from './medical/entries';
import { showConsultModeSheet } from './prescriptions/consultEntry';
import { registerDevHook } from './platform/devHook';
import { DialogFactory } from './core/views/DialogFactory';
import { wireDialogs, wireLoginExpiry, wireStoredLogin, wireShellServices, wireVersionCheck } from './appWiring';

let started = false;

/** Creates the nine stores in their order and starts the page stack. Runs once. */
export function startApp(): void {
  if (started) return;
  started = true;
  for (const name of Stores.order) void Stores[name];
  wireStoredLogin();
  wireLoginExpiry();
  wireVersionCheck();
  wireShellServices();
  ScreenFit.install();
  void StartupService.loadFontScale();
  void PrivacyConsent.load();
  Navigation.setRoutes(navigatorRoutes);
  Navigation.start(FIRST_ROUTE, INITIAL_ROUTE);
  Navigation.installBrowserHistory();
  AppLifecycle.onBackButton(() => Navigation.handleBack());
  wireDialogs();
  registerMedicalViews();
  // Development and test builds: open a named dialog whose entry page is not built yet.
  registerDevHook('dialogs', { feedback: () => DialogFactory.feedbackDialog().show(), consult: showConsultModeSheet });
  // Development and test builds: push a named or internal route whose calling page is not built yet.
  registerDevHook('navigation', { push: (name: string, args?: unknown) => void Navigation.push(name, args) });
  // Development and test builds: the drug user handed to the confirm-order page.
  registerDevHook('drugUserSelection', {
    get selection() {
      return Stores.drugUser.selection;
    },
  });
}

export function RootApp() {
  useEffect(() => {
    ScreenFit.bindContext(document.getElementById('root'));
  }, []);
  // A tap that no control takes closes the soft keyboard.
  const onClick = (e: MouseEvent) => {
    const t = e.target as HTMLElement;
    if (!t.closest('input, textarea, [contenteditable="true"]')) {
      const el = document.activeElement as HTMLElement | null;
      if (el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) el.blur();
    }
  };
  return (
    <div style={{ height: '100%' }} onClick={onClick}>
      <NavigatorHost />
    </div>
  );
}
