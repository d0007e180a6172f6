// Pages of the shell: launch, main frame, web page and agreements.
import { lazyPage as lazy } from '../core/lazyPage';
import type { RouteSlice } from '../core/routeNames';

const agreement = lazy(() => import('./pages/AgreementPage').then((m) => ({ default: m.default })));
/**
 * The page is a named export of the same module, so it is mapped to the `default` key that the
 * lazy loader takes.
 */
const privacyPolicy = lazy(() => import('./pages/AgreementPage').then((m) => ({ default: m.PrivacyPolicyPage })));

/**
 * routePage looks here first, so an entry here wins over a page of the same name in another slice.
 */
export const shellRoutes: RouteSlice = {
  '/launch': lazy(() => import('./pages/LaunchPage')),
  '/': lazy(() => import('./pages/MainFrame')),
  '/webview': lazy(() => import('./pages/WebPage')),
  '/Privacyagreement': agreement,
  '/Privacyaprivacy': privacyPolicy,
};
