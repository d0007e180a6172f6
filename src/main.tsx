import { createRoot } from 'react-dom/client';
import { setupAntd } from './core/antdSetup';
import { log } from './lib/log';
import { SystemChrome } from './platform/systemChrome';
import { RootApp, startApp } from './RootApp';
import './theme.css';

// The global error hook: print, then let the default presentation show it.
window.addEventListener('error', (e) => {
  log('报错了');
  log(e.error ?? e.message);
});
window.addEventListener('unhandledrejection', (e) => {
  log('报错了');
  log(e.reason);
});

setupAntd();
startApp();
createRoot(document.getElementById('root')!).render(<RootApp />);
void SystemChrome.setup();
