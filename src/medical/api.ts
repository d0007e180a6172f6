// Requests of the medical-record pages and the diagnosis search.
import { ApiClient } from '../core/ApiClient';
import { Reply } from '../core/Reply';

export const DiagnosisApi = {
  /** Diagnoses whose name holds the text; "data" is JSON text of a list of {"ICDName"}. */
  async search(searchStr: string): Promise<Reply> {
    return Reply.from(await ApiClient.post('/BaseillnessController/GetDiagnosisDiseaseList', { searchStr }, { form: false }));
  },
};
