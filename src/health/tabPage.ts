// The "健康圈" sub-tab page, loaded with its own chunk on first visit.
import { lazy } from 'react';

export const HealthTabPage = lazy(() => import('./pages/HealthTabPage'));
