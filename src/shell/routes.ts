import { lazy, type ComponentType } from 'react';
import type { RouteTable } from '../core/Navigation';

export const FIRST_ROUTE = '/';
export const INITIAL_ROUTE = '/';

const page = (load: () => Promise<{ default: ComponentType }>) => lazy(load);

export const routeTable: RouteTable = {
  '/': page(() => import('./FirstPage')),
};
