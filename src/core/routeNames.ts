// Every route name of the app, byte for byte and case-sensitive. Imports no pages, so the action
// router and any subsystem can check a name without loading the route table.
import type { ComponentType } from 'react';

export const FIRST_ROUTE = '/';
export const INITIAL_ROUTE = '/launch';

export const ROUTE_NAMES = [
  '/launch', '/', '/shoppingcar', '/productsdetails', '/messagepage', '/setting', '/steeingmyinfo', '/coupon',
  '/myorder', '/myaddress', '/receivingaddress', '/orderdetail', '/confirmorder', '/goodslist', '/onekeylogin',
  '/login', '/numberlogin', '/registion', '/retrievepassword', '/newarrival', '/child', '/mindbrain', '/cancers',
  '/liverandgall', '/diabetes', '/woman', '/breath', '/stomach', '/man', '/newperson', '/getcoupons',
  '/preferential', '/couponredemption', '/parents', '/prevention', '/signin', '/prescript', '/Invitefriends',
  '/Thesearchstatus', '/publicspirited', '/webview', '/sms_page', '/mywallet', '/walletaccountlist',
  '/wallethistory', '/Privacyagreement', '/Privacyaprivacy', '/Collection', '/prescriptappendinfo',
  '/prescriptfix', '/fixaddress', '/thecancellation', '/logistics', '/invitefriendsshare', '/physicianvisits',
  '/success', '/thearticledetails', '/thearticledetailspage', '/publicSpiritedshare', '/encyclopediadetails',
  '/promotions_getcoupons', '/promotions_newcomer', '/statesearch', '/selectionofoliver', '/videodetails',
  '/sousuoliebiao', '/jiankang', '/videosearchpage', '/videosrarchlist', '/searchwenzhang', '/videodoctor',
  '/settingother', '/systempush', '/orderpush', '/newspush', '/couponpush', '/systemmsgpush', '/setfontpage',
  '/addseedorctor', '/myproducthistory', '/wecertificates', '/basicinformationpage', '/newcasespage',
  '/casesofdetailspage', '/healthrecordspage', '/archivespage', '/activity', '/treasure', '/treasureList',
  '/twoyuanzone', '/familydoctor',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Pages opened by code only, never by a name from outside. */
export const CATEGORY_ZONE_ROUTE = '#categoryzone';
export const BARCODE_SCAN_ROUTE = '#barcodescan';
export const EDIT_MEDICAL_RECORD_ROUTE = '#editmedicalrecord';
export const DISEASE_LOOKUP_ROUTE = '#diseaselookup';
export const CONTENT_DRUG_ROUTE = '#contentdrug';
export const CHANGE_PASSWORD_ROUTE = '#changepassword';
export const REFUND_LIST_ROUTE = '#refundlist';
export const ORDER_TRACKING_ROUTE = '#ordertracking';
export const ACCOUNT_DETAIL_ROUTE = '#accountdetail';
export const REFERRAL_INCOME_ROUTE = '#referralincome';
export const PHARMACIST_VIDEOS_ROUTE = '#pharmacistvideos';
export const VIDEO_COLUMN_ROUTE = '#videocolumn';

export const INTERNAL_ROUTE_NAMES = [
  CATEGORY_ZONE_ROUTE,
  BARCODE_SCAN_ROUTE,
  EDIT_MEDICAL_RECORD_ROUTE,
  DISEASE_LOOKUP_ROUTE,
  CONTENT_DRUG_ROUTE,
  CHANGE_PASSWORD_ROUTE,
  REFUND_LIST_ROUTE,
  ACCOUNT_DETAIL_ROUTE,
  REFERRAL_INCOME_ROUTE,
  ORDER_TRACKING_ROUTE,
  PHARMACIST_VIDEOS_ROUTE,
  VIDEO_COLUMN_ROUTE,
] as const;
export type InternalRouteName = (typeof INTERNAL_ROUTE_NAMES)[number];

/** The pages one subsystem contributes to the route table, by route name (or internal name). */
export type RouteSlice = Partial<Record<RouteName | InternalRouteName, ComponentType>>;

const NAME_SET: ReadonlySet<string> = new Set(ROUTE_NAMES);

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && NAME_SET.has(name);
}

/**
 * Pages that send a request with a side effect as soon as they open (an SMS code, an order, a
 * payment). Only the app's own pages push them; an action from outside (an app link, a push, a
 * web page, an advert) may not.
 */
export const OWN_PAGES_ONLY: readonly RouteName[] = ['/sms_page', '/confirmorder', '/success', '/logistics'];

const OWN_ONLY_SET: ReadonlySet<string> = new Set(OWN_PAGES_ONLY);

/** A route name that an action from outside may open. */
export function isOpenableFromOutside(name: unknown): name is RouteName {
  return isRouteName(name) && !OWN_ONLY_SET.has(name);
}
