// Route name → page. Each part of the app contributes its own slice; the table keeps the order of
// the names, and a name no slice fills (its part has not landed) shows the shared placeholder.
import { createElement, lazy, type ComponentType } from 'react';
import type { RouteTable } from '../core/Navigation';
import { INTERNAL_ROUTE_NAMES, ROUTE_NAMES, type RouteSlice } from '../core/routeNames';
import { shellRoutes } from './shellRoutes';

export { FIRST_ROUTE, INITIAL_ROUTE, CATEGORY_ZONE_ROUTE, BARCODE_SCAN_ROUTE, EDIT_MEDICAL_RECORD_ROUTE, isRouteName } from '../core/routeNames';

const Placeholder = lazy(() => import('./PlaceholderPage'));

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

function loadSlices(): Promise<RouteSlice> {
  slices ??= Promise.all(sliceModules.map((load) => load())).then((modules) => {
    const all: RouteSlice = {};
    for (const m of modules) {
      for (const [key, slice] of Object.entries(m)) if (key.endsWith('Routes') && slice && typeof slice === 'object') Object.assign(all, slice);
    }
    return all;
  });
  return slices;
}

/** The page of one name: its slice's page once the slices have loaded, else the placeholder. */
function routePage(name: string): ComponentType {
  const own = shellRoutes[name as keyof RouteSlice];
  if (own) return own;
  return lazy(async () => {
    const all = await loadSlices();
    const Page = all[name as keyof RouteSlice] ?? Placeholder;
    return { default: (props: object) => createElement(Page, props) };
  });
}

// Pairs of names that share one page.
const shared: Record<string, string> = { '/thearticledetailspage': '/thearticledetails', '/twoyuanzone': '/preferential' };

export const routeTable: RouteTable = {};
for (const name of ROUTE_NAMES) routeTable[name] = routeTable[shared[name] ?? ''] ?? routePage(name);

/** Pages opened by code only; the action router checks "route" actions against the names alone. */
export const internalRoutes: RouteTable = {};
for (const name of INTERNAL_ROUTE_NAMES) internalRoutes[name] = routePage(name);

/** Every page the navigator can build: the named routes plus the internal ones. */
export const navigatorRoutes: RouteTable = { ...routeTable, ...internalRoutes };
