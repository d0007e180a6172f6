// "/prescriptfix": the older edit form, prefilled from the route argument's "data".
import { useRouteArgs } from '../../core/Navigation';
import { DrugUserForm } from '../parts/DrugUserForm';

export default function EditDrugUserPage() {
  const args = useRouteArgs<unknown>();
  return <DrugUserForm mode="edit" args={args} />;
}
