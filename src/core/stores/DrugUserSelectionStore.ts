import type { JsonMap } from '../JsonUtil';
import { Store } from './Store';

/** The drug user chosen for a prescription order, with "diseaseNames" and "urlList". */
export class DrugUserSelectionStore extends Store {
  selection: JsonMap = {};

  setSelection(map: JsonMap): void {
    this.selection = map;
    this.notify();
  }
}
