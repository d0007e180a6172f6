// The five tab pages of the main frame, by index. Each part of the app replaces its line when
// its page lands (pages 3 and 4 need a login).
import type { ComponentType } from 'react';
import { lazyPage as lazy } from '../core/lazyPage';
import { VideoCentreTab } from '../videos';

const MedicineCategoryPage = lazy(() => import('../search/pages/MedicineCategoryPage'));
const HomeTabFrame = lazy(() => import('../home/pages/HomeTabFrame/HomeTabFrame'));
const CartTab = lazy(() => import('../cart/pages/CartTab'));
const MineTab = lazy(() => import('../member/pages/MinePage/MineTab'));

export const tabPages: readonly ComponentType[] = [
  HomeTabFrame,
  MedicineCategoryPage,
  VideoCentreTab,
  CartTab,
  MineTab,
];
