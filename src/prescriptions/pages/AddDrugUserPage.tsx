// "/prescriptappendinfo": the older add form.
import { DrugUserForm } from '../parts/DrugUserForm';

export default function AddDrugUserPage() {
  return <DrugUserForm mode="add" />;
}
