// Route name → page. Names are matched exactly (case-sensitive). Pages load lazily; a page that
// is not built yet is the shared placeholder, replaced line by line as its part of the app lands.
import { lazy, type ComponentType } from 'react';
import type { RouteTable } from '../core/Navigation';

export const FIRST_ROUTE = '/';
export const INITIAL_ROUTE = '/launch';

type PageModule = { default: ComponentType };
const page = (load: () => Promise<PageModule>) => lazy(load);

const placeholder = page(() => import('./PlaceholderPage'));
const launch = page(() => import('./pages/LaunchPage'));
const mainFrame = page(() => import('./pages/MainFrame'));
const web = page(() => import('./pages/WebPage'));
const agreement = page(() => import('./pages/AgreementPage').then((m) => ({ default: m.default })));
const privacyPolicy = page(() => import('./pages/AgreementPage').then((m) => ({ default: m.PrivacyPolicyPage })));

// Pages of later parts of the app (placeholders until they land).
const articleDetail = placeholder; // "/thearticledetails" and "/thearticledetailspage" share it
const combinationActivity = placeholder; // "/preferential" and "/twoyuanzone" share it

export const routeTable: RouteTable = {
  '/launch': launch,
  '/': mainFrame,
  '/shoppingcar': placeholder,
  '/productsdetails': placeholder,
  '/messagepage': placeholder,
  '/setting': lazy(() => import('../account/pages/SettingsPage')),
  '/steeingmyinfo': placeholder,
  '/coupon': placeholder,
  '/myorder': placeholder,
  '/myaddress': placeholder,
  '/receivingaddress': placeholder,
  '/orderdetail': placeholder,
  '/confirmorder': placeholder,
  '/goodslist': placeholder,
  '/onekeylogin': lazy(() => import('../account/pages/OneKeyLoginPage')),
  '/login': lazy(() => import('../account/pages/LoginPage')),
  '/numberlogin': lazy(() => import('../account/pages/SmsLoginPage')),
  '/registion': lazy(() => import('../account/pages/RegisterPage')),
  '/retrievepassword': lazy(() => import('../account/pages/RetrievePasswordPage')),
  '/newarrival': placeholder,
  '/child': placeholder,
  '/mindbrain': placeholder,
  '/cancers': placeholder,
  '/liverandgall': placeholder,
  '/diabetes': placeholder,
  '/woman': placeholder,
  '/breath': placeholder,
  '/stomach': placeholder,
  '/man': placeholder,
  '/newperson': placeholder,
  '/getcoupons': placeholder,
  '/preferential': combinationActivity,
  '/couponredemption': placeholder,
  '/parents': placeholder,
  '/prevention': placeholder,
  '/signin': placeholder,
  '/prescript': placeholder,
  '/Invitefriends': placeholder,
  '/Thesearchstatus': placeholder,
  '/publicspirited': placeholder,
  '/webview': web,
  '/sms_page': lazy(() => import('../account/pages/SmsCodePage')),
  '/mywallet': placeholder,
  '/walletaccountlist': placeholder,
  '/wallethistory': placeholder,
  '/Privacyagreement': agreement,
  '/Privacyaprivacy': privacyPolicy,
  '/Collection': placeholder,
  '/prescriptappendinfo': placeholder,
  '/prescriptfix': placeholder,
  '/fixaddress': placeholder,
  '/thecancellation': lazy(() => import('../account/pages/CancellationPage')),
  '/logistics': placeholder,
  '/invitefriendsshare': placeholder,
  '/physicianvisits': placeholder,
  '/success': placeholder,
  '/thearticledetails': articleDetail,
  '/thearticledetailspage': articleDetail,
  '/publicSpiritedshare': placeholder,
  '/encyclopediadetails': placeholder,
  '/promotions_getcoupons': placeholder,
  '/promotions_newcomer': placeholder,
  '/statesearch': placeholder,
  '/selectionofoliver': placeholder,
  '/videodetails': placeholder,
  '/sousuoliebiao': placeholder,
  '/jiankang': placeholder,
  '/videosearchpage': placeholder,
  '/videosrarchlist': placeholder,
  '/searchwenzhang': placeholder,
  '/videodoctor': placeholder,
  '/settingother': lazy(() => import('../account/pages/OtherSettingsPage')),
  '/systempush': placeholder,
  '/orderpush': placeholder,
  '/newspush': placeholder,
  '/couponpush': placeholder,
  '/systemmsgpush': placeholder,
  '/setfontpage': lazy(() => import('../account/pages/FontSizePage')),
  '/addseedorctor': placeholder,
  '/myproducthistory': placeholder,
  '/wecertificates': lazy(() => import('../account/pages/CertificatesPage')),
  '/basicinformationpage': placeholder,
  '/newcasespage': placeholder,
  '/casesofdetailspage': placeholder,
  '/healthrecordspage': placeholder,
  '/archivespage': placeholder,
  '/activity': placeholder,
  '/treasure': placeholder,
  '/treasureList': placeholder,
  '/twoyuanzone': combinationActivity,
  '/familydoctor': placeholder,
};

/**
 * Pages opened by code only, never by a name from outside: the action router checks "route"
 * actions against `routeTable` alone.
 */
export const CATEGORY_ZONE_ROUTE = '#categoryzone';

export const internalRoutes: RouteTable = {
  [CATEGORY_ZONE_ROUTE]: placeholder,
};

/** Every page the navigator can build: the named routes plus the internal ones. */
export const navigatorRoutes: RouteTable = { ...routeTable, ...internalRoutes };

export function isRouteName(name: unknown): name is string {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(routeTable, name);
}
