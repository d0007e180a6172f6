import type { ReactNode } from 'react';
import { setupAntd } from './core/antdSetup';
import { SystemChrome } from './platform/systemChrome';
import { RootApp, startApp } from './RootApp';

/** Starts the app and hands its root view to `render`. */
export function boot(render: (view: ReactNode) => void): void {
  setupAntd();
  startApp();
  render(<RootApp />);
  void SystemChrome.setup();
}
