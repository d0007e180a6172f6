// Requests of the consultation pages. The drug-user requests are shared: core/api/DrugUserApi.
import { ApiClient } from '../core/ApiClient';
import type { UploadPicture } from '../core/pictureUpload';
import { Reply } from '../core/Reply';
import { readToken } from '../core/token';

export const ConfigApi = {
  /** The server's interface configuration; "data" holds "consultPhone" and "configWeChatList". */
  async fetchInterfaceConfig(): Promise<Reply> {
    await readToken();
    return Reply.from(await ApiClient.post('/Login/GetInterfaceConfig', {}, { form: false }));
  },
};

export const PrescriptionApi = {
  /** Quick disease choices for the goods; "data" is JSON text of a list of names. */
  async fetchRapidChoices(productCodes: string): Promise<Reply> {
    await readToken();
    return Reply.from(await ApiClient.post('/BaseillnessController/GetRapidillChoice', { productCodes }));
  },

  /** Uploads one prescription picture (multipart part "file"); "data" is JSON text of [{"url"}]. */
  async uploadPrescriptionPicture(file: UploadPicture): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Baseillness/Upload', { file }));
  },
};
