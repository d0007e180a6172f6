// Requests of the medical-record pages and the diagnosis search.
import { ApiClient } from '../core/ApiClient';
import type { JsonMap } from '../core/JsonUtil';
import type { UploadPicture } from '../core/pictureUpload';
import { Reply } from '../core/Reply';
import { readToken } from '../core/token';
import { AppConfig } from '../lib/config';

export const RECORD_PAGE_SIZE = 10;

export const DiagnosisApi = {
  /** Diagnoses whose name holds the text; "data" is JSON text of a list of {"ICDName"}. */
  async search(searchStr: string): Promise<Reply> {
    return Reply.from(await ApiClient.post('/BaseillnessController/GetDiagnosisDiseaseList', { searchStr }, { form: false }));
  },
};

export const MedicalRecordApi = {
  /**
   * One page of a drug user's records. The ID number and phone come from the member's own
   * drug-user record, never from what the user types.
   */
  async listRecords(drugUser: JsonMap, pageIndex: number): Promise<Reply> {
    await readToken();
    return Reply.from(
      await ApiClient.post(
        '/MedicalInquiry/GetMyBuyuserMedicalRecordList',
        {
          medicalRecordCode: '',
          accountId: '',
          idCardNO: drugUser.IdCardNumber ?? null,
          aConsigneePhone2: drugUser.Phone ?? null,
          pageIndex,
          pageSize: RECORD_PAGE_SIZE,
          sort: '',
        },
        { form: false },
      ),
    );
  },

  async listHealthFeedback(drugUserId: string, pageIndex: number): Promise<Reply> {
    await readToken();
    return Reply.from(
      await ApiClient.post(
        '/MedicalInquiry/GetPatientHealthFeedbackList',
        { userDrugId: drugUserId, pageIndex, pageSize: RECORD_PAGE_SIZE, sort: 'string' },
        { form: false },
      ),
    );
  },

  /** Sent as the form field "medicalRecordCode". */
  async fetchRecordDetail(medicalRecordCode: string): Promise<Reply> {
    await readToken();
    return Reply.from(await ApiClient.post('/MedicalInquiry/GetMyBuyuserMedicalRecordDetail', { medicalRecordCode }));
  },

  async addRecord(body: JsonMap): Promise<Reply> {
    await readToken();
    return Reply.from(await ApiClient.post('/MedicalInquiry/AddMyBuyuserMedicalRecord', body, { form: false }));
  },

  async updateRecord(body: JsonMap): Promise<Reply> {
    await readToken();
    return Reply.from(await ApiClient.post('/MedicalInquiry/UpdateMyBuyuserMedicalRecord', body, { form: false }));
  },

  /** One record picture: part "file", under the name and type of its kind. */
  async uploadRecordPicture(file: UploadPicture): Promise<Reply> {
    await readToken();
    return Reply.from(
      await ApiClient.post('MedicalInquiry/BuyuserMedicalRecordUpload', { file }, { base: `${AppConfig.shopBase}/` }),
    );
  },
};
