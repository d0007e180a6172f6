// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { form, startedDevServer, type Json } from './testing.js';

const { post, token } = startedDevServer();

/**
 * The two identifiers are typed unknown so that a case can send null for both.
 */
const listBody = (idCardNO: unknown, aConsigneePhone2: unknown, pageIndex = 1) => ({ medicalRecordCode: '', accountId: '', idCardNO, aConsigneePhone2, pageIndex, pageSize: 10, sort: '' });
/**
 * The reply's data is JSON text inside the JSON reply, hence the second parse before the rows can
 * be read.
 */
const rowsOf = (reply: Json) => (JSON.parse(reply.data as string) as { rows: Json[] }).rows;

describe('medical records in the stand-in shop', () => {
  // The last two columns are the page asked for and the rows expected. With a page size of 10,
  // pages of 10 and 2 rows make twelve records, and page 3 is an empty list, not an error. The ID
  // and the phone must both belong to the drug user: the own ID with a foreign phone finds
  // nothing.
  it.each([
    ['the own drug user, page 1', '11010119800101111X', '13912345678', 1, 10],
    ['the own drug user, page 2', '11010119800101111X', '13912345678', 2, 2],
    ['the own drug user, past the end', '11010119800101111X', '13912345678', 3, 0],
    ['a foreign ID and phone', '440101199001011233', '13500000000', 1, 0],
    ['the own ID with a foreign phone', '11010119800101111X', '13500000000', 1, 0],
    ['no identifiers', null, null, 1, 0],
  ])('%s', async (_, idCard, phone, page, count) => {
    // Foreign or missing identifiers still answer 200; only the empty row list tells them apart
    // from a match.
    const reply = await post('/MedicalInquiry/GetMyBuyuserMedicalRecordList', listBody(idCard, phone, page), await token());
    expect(reply.code).toBe(200);
    expect(rowsOf(reply)).toHaveLength(count);
  });

  it('refuses the list without a login', async () => {
    expect((await post('/MedicalInquiry/GetMyBuyuserMedicalRecordList', listBody('11010119800101111X', '13912345678'))).code).toBe(401);
  });

  it('answers a detail by the form field and keeps foreign drug users out of follow-ups', async () => {
    const t = await token();
    const detail = JSON.parse((await post('/MedicalInquiry/GetMyBuyuserMedicalRecordDetail', form({ medicalRecordCode: 'MR20260003' }), t)).data as string) as Json;
    expect(detail).toMatchObject({ MedicalRecordCode: 'MR20260003', OrdersCode: 'DD2026120001', Status: 3 });
    expect(detail.CreationDate).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    // Follow-ups are chosen by userDrugId: du-1001 gives three rows, while du-9999 gives an empty
    // list with no error code to look for.
    const own = await post('/MedicalInquiry/GetPatientHealthFeedbackList', { userDrugId: 'du-1001', pageIndex: 1, pageSize: 10, sort: 'string' }, t);
    expect(rowsOf(own)).toHaveLength(3);
    const foreign = await post('/MedicalInquiry/GetPatientHealthFeedbackList', { userDrugId: 'du-9999', pageIndex: 1, pageSize: 10, sort: 'string' }, t);
    expect(rowsOf(foreign)).toHaveLength(0);
  });

  it('uploads a record picture with "code", "msg" and a URL list as text', async () => {
    // A function, so that each of the two requests sends a form of its own.
    const picture = () => form({ file: new File([new Uint8Array([1, 2])], 'a.png', { type: 'application/octet-stream' }) });
    expect((await post('/MedicalInquiry/BuyuserMedicalRecordUpload', picture())).code).toBe(401);
    const reply = await post('/MedicalInquiry/BuyuserMedicalRecordUpload', picture(), await token());
    expect(reply).toMatchObject({ code: 200, msg: '上传成功' });
    // The port is matched as any number because it is part of the server's address, and the
    // picture number because it is given out on upload.
    expect(JSON.parse(reply.data as string)[0].url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/record-\d+-400x400\.png$/);
  });

  it('edits only records in state 1 or 2', async () => {
    const t = await token();
    // Both edits send the same fields and differ only in the record code, so the different answers
    // come from the record's state. MR20260003 is the one the detail test reads with Status 3.
    const body = (code: string) => ({ medicalRecordCode: code, aConsigneePhone2: '139', actionInChief: 'x', currentDiseaseStatus: 'y', liverMatter: 'z', renalMatter: 'w', remarks: 'r', sendReportList: [] });
    expect((await post('/MedicalInquiry/UpdateMyBuyuserMedicalRecord', body('MR20260002'), t)).code).toBe(200);
    expect((await post('/MedicalInquiry/UpdateMyBuyuserMedicalRecord', body('MR20260003'), t)).code).toBe(400);
  });
});
