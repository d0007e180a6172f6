/*
 * Pins the app's route names and checks that each one leads to a page. The list below is written
 * out by hand and compared with the tables that routes.ts builds on import, so a name changed on
 * one side only makes a test fail. The first group reads those tables as they stand, while the
 * second awaits loadSlices and looks into the slices themselves.
 */
import { describe, expect, it } from 'vitest';
import { BARCODE_SCAN_ROUTE, CATEGORY_ZONE_ROUTE, EDIT_MEDICAL_RECORD_ROUTE, SHARED_PAGES, isRouteName, loadSlices, navigatorRoutes, routeTable } from './routes';
import { INTERNAL_ROUTE_NAMES, type RouteSlice } from '../core/routeNames';
import { shellRoutes } from './shellRoutes';

// Every route name of the app, in table order, spelled byte for byte.
const ROUTE_NAMES = [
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
];

describe('route table', () => {
  it('holds exactly the 91 route names, in order', () => {
    // Guards the handwritten list itself. A new route changes the list, this number and the sum in
    // the navigator test below.
    expect(ROUTE_NAMES).toHaveLength(91);
    const missing = ROUTE_NAMES.filter((n) => !(n in routeTable));
    const unknown = Object.keys(routeTable).filter((n) => !ROUTE_NAMES.includes(n));
    // Both lists are compared as one object, so a failure prints the missing and the unknown names
    // together.
    expect({ missing, unknown }).toEqual({ missing: [], unknown: [] });
    // String keys such as these keep insertion order, so this pins the order in which the table
    // was filled; the check above would pass for a reordered table.
    expect(Object.keys(routeTable)).toEqual(ROUTE_NAMES);
  });

  it('shares one page between the paired names', () => {
    // toBe compares identity. The table loop reuses a page object only if it is already in the
    // table, so '/thearticledetails' must come before '/thearticledetailspage' in the names;
    // otherwise the second name would get a page object of its own.
    expect(routeTable['/thearticledetailspage']).toBe(routeTable['/thearticledetails']);
    expect(routeTable['/twoyuanzone']).toBe(routeTable['/preferential']);
  });

  // Names are case-sensitive, hence the pairs differing in one letter. 'constructor' and
  // '__proto__' are found on any plain object through its prototype, so a bare lookup in a table
  // would wrongly accept them. The three constants can be built by the navigator but must not pass
  // as route names.
  it.each([
    ['/Invitefriends', true],
    ['/invitefriends', false],
    ['/publicSpiritedshare', true],
    ['/publicspiritedshare', false],
    ['/nosuchpage', false],
    ['constructor', false],
    ['__proto__', false],
    [CATEGORY_ZONE_ROUTE, false],
    [BARCODE_SCAN_ROUTE, false],
    [EDIT_MEDICAL_RECORD_ROUTE, false],
  ])('names %s a route: %s', (name, expected) => {
    expect(isRouteName(name)).toBe(expected);
  });

  it('lets the navigator build the code-only pages too', () => {
    expect(navigatorRoutes[CATEGORY_ZONE_ROUTE]).toBeDefined();
    expect(navigatorRoutes[BARCODE_SCAN_ROUTE]).toBeDefined();
    expect(navigatorRoutes[EDIT_MEDICAL_RECORD_ROUTE]).toBeDefined();
    for (const name of INTERNAL_ROUTE_NAMES) {
      expect(navigatorRoutes[name]).toBeDefined();
      expect(isRouteName(name)).toBe(false);
    }
    // The sum holds only while no internal name repeats a route name: in the spread that builds
    // navigatorRoutes, a repeated key would replace the named page and leave the count one short.
    expect(Object.keys(navigatorRoutes)).toHaveLength(91 + INTERNAL_ROUTE_NAMES.length);
  });
});

describe('route pages', () => {
  // A name without a page throws only when its page is loaded, so building the table does not
  // reveal it; this test does.
  it('gives every route name and every code-only name a page of some slice', async () => {
    const all = await loadSlices();
    const names = [...ROUTE_NAMES, ...INTERNAL_ROUTE_NAMES];
    const pageless = names.filter((n) => {
      // A shared name is looked up under its partner, for example '/twoyuanzone' under
      // '/preferential'; other names stand for themselves.
      const owner = (SHARED_PAGES[n] ?? n) as keyof RouteSlice;
      // loadSlices leaves out the shell's pages, so they are checked separately, and first, as
      // routePage does.
      return !shellRoutes[owner] && !all[owner];
    });
    expect(pageless).toEqual([]);
  });
});
