// Pages of this part of the app, by route name.
import { lazyPage as lazy } from '../core/lazyPage';
import { EDIT_MEDICAL_RECORD_ROUTE, type RouteSlice } from '../core/routeNames';

/**
 * Each import sits inside a function, so a page's module is not requested until its loader is
 * called. The edit route takes its key from the shared constant.
 */
export const medicalRoutes: RouteSlice = {
  '/healthrecordspage': lazy(() => import('./pages/HealthArchivePage/HealthArchivePage')),
  '/casesofdetailspage': lazy(() => import('./pages/MedicalRecordDetailPage')),
  '/newcasespage': lazy(() => import('./pages/AddMedicalRecordPage')),
  [EDIT_MEDICAL_RECORD_ROUTE]: lazy(() => import('./pages/EditMedicalRecordPage')),
};
