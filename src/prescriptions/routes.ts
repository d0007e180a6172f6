// Pages of this part of the app, by route name.
import { lazyPage as lazy } from '../core/lazyPage';
import type { RouteSlice } from '../core/routeNames';

/**
 * The keys must match the names given to Navigation.push; the consult sheet, for example, pushes
 * '/physicianvisits'. Each import sits inside a function, so a page's module is not loaded until
 * lazyPage calls it. Keep the paths literal so the bundler can split them.
 */
export const prescriptionsRoutes: RouteSlice = {
  '/prescript': lazy(() => import('./pages/PrescriptionInfoPage/PrescriptionInfoPage')),
  '/prescriptappendinfo': lazy(() => import('./pages/AddDrugUserPage')),
  '/prescriptfix': lazy(() => import('./pages/EditDrugUserPage')),
  '/addseedorctor': lazy(() => import('./pages/PatientEditorPage/PatientEditorPage')),
  '/physicianvisits': lazy(() => import('./pages/PharmacistWeChatPage')),
  '/familydoctor': lazy(() => import('./pages/FamilyDoctorPage')),
  '/archivespage': lazy(() => import('./pages/DrugUserListPage/DrugUserListPage')),
  '/basicinformationpage': lazy(() => import('./pages/DrugUserInfoPage')),
};
