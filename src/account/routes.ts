// Pages of login and settings.
import { lazyPage as lazy } from '../core/lazyPage';
import { CHANGE_PASSWORD_ROUTE, type RouteSlice } from '../core/routeNames';

/**
 * The keys are the names pages are opened by, so renaming one breaks callers that still use the
 * old name. Each page sits behind a dynamic import and its module loads only when its loader runs.
 * The change-password key is a constant from core, shared with whatever else imports it.
 */
export const accountRoutes: RouteSlice = {
  '/setting': lazy(() => import('./pages/SettingsPage/SettingsPage')),
  '/onekeylogin': lazy(() => import('./pages/OneKeyLoginPage/OneKeyLoginPage')),
  '/login': lazy(() => import('./pages/LoginPage')),
  '/numberlogin': lazy(() => import('./pages/SmsLoginPage')),
  '/registion': lazy(() => import('./pages/RegisterPage')),
  '/retrievepassword': lazy(() => import('./pages/RetrievePasswordPage/RetrievePasswordPage')),
  '/sms_page': lazy(() => import('./pages/SmsCodePage')),
  '/thecancellation': lazy(() => import('./pages/CancellationPage/CancellationPage')),
  '/settingother': lazy(() => import('./pages/OtherSettingsPage')),
  '/setfontpage': lazy(() => import('./pages/FontSizePage')),
  '/wecertificates': lazy(() => import('./pages/CertificatesPage')),
  [CHANGE_PASSWORD_ROUTE]: lazy(() => import('./pages/ChangePasswordPage')),
};
