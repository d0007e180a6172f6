// Route name → page. Each part of the app contributes its own slice; the table keeps the order of
// the names. Every name has a page in some slice (routes.test.tsx checks it); a name without one
// is a programming error and its page throws.
import { createElement, type ComponentType } from 'react';
import { lazyPage } from '../core/lazyPage';
import type { RouteTable } from '../core/Navigation';
import { INTERNAL_ROUTE_NAMES, ROUTE_NAMES, type RouteSlice } from '../core/routeNames';
import { shellRoutes } from './shellRoutes';

export { FIRST_ROUTE, INITIAL_ROUTE, CATEGORY_ZONE_ROUTE, BARCODE_SCAN_ROUTE, EDIT_MEDICAL_RECORD_ROUTE, isRouteName } from '../core/routeNames';

// The shell's own pages are at hand; the other parts' slices load together on the first of their
// pages asked for, so neither their shared views nor the slices ride in the first bundle.
const sliceModules: readonly (() => Promise<Record<string, unknown>>)[] = [
  () => import('../account/routes'),
  () => import('../home/routes'),
  () => import('../product/routes'),
  () => import('../search/routes'),
  () => import('../cart/routes'),
  () => import('../orders/routes'),
  () => import('../prescriptions/routes'),
  () => import('../medical/routes'),
  () => import('../member/routes'),
  () => import('../rewards/routes'),
  () => import('../zones/routes'),
  () => import('../health/routes'),
  () => import('../videos/routes'),
  () => import('../messaging/routes'),
];

let slices: Promise<RouteSlice> | null = null;

/** The pages of every slice but the shell's, loaded once. */
export function loadSlices(): Promise<RouteSlice> {
  slices ??= Promise.all(sliceModules.map((load) => load())).then((modules) => {
    const all: RouteSlice = {};
    for (const m of modules) {
      for (const [key, slice] of Object.entries(m)) if (key.endsWith('Routes') && slice && typeof slice === 'object') Object.assign(all, slice);
    }
    return all;
  });
  // A load that failed (offline) is tried again by the next page asked for.
  slices.catch(() => {
    slices = null;
  });
  return slices;
}

/** The page of one name: its slice's page once the slices have loaded. */
function routePage(name: string): ComponentType {
  const own = shellRoutes[name as keyof RouteSlice];
  if (own) return own;
  return lazyPage(async () => {
    const all = await loadSlices();
    const Page = all[name as keyof RouteSlice];
    if (!Page) throw new Error(`No page for route ${name}`);
    return { default: (props: object) => createElement(Page, props) };
  });
}

/** Names that show another name's page object. */
export const SHARED_PAGES: Readonly<Record<string, string>> = { '/thearticledetailspage': '/thearticledetails', '/twoyuanzone': '/preferential' };

export const routeTable: RouteTable = {};
for (const name of ROUTE_NAMES) routeTable[name] = routeTable[SHARED_PAGES[name] ?? ''] ?? routePage(name);

/** Pages opened by code only; the action router checks "route" actions against the names alone. */
export const internalRoutes: RouteTable = {};
for (const name of INTERNAL_ROUTE_NAMES) internalRoutes[name] = routePage(name);

/** Every page the navigator can build: the named routes plus the internal ones. */
export const navigatorRoutes: RouteTable = { ...routeTable, ...internalRoutes };
