// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { form, startedDevServer, type Json } from './testing.js';

const { post, token } = startedDevServer();

/**
 * The list is fetched anew after each write, so the checks see the stored people and not the
 * write's own reply.
 */
const list = async (t: string) => JSON.parse((await post('/DrugUser/GetPrescriptionMessageList', {}, t)).data as string) as Json[];
/**
 * The extra fields are spread last so that they override the defaults, as id and name do in the
 * update. The liver field is left out here because each case brings its own spelling of the key.
 */
const body = (extra: Json) => ({ id: '', name: '甲', phone: '13700000000', age: 0, sex: '女', birthday: '', idCardNumber: '110101199001011245', allergyHistory: '无', familyIllHistory: '无', illHistory: '无', renalfunction: '否', isDefault: false, ...extra });

describe('drug users in the stand-in shop', () => {
  it('lists the fixture people as JSON text and refuses without a login', async () => {
    expect((await post('/DrugUser/GetPrescriptionMessageList', {})).code).toBe(401);
    const people = await list(await token());
    expect(people.map((p) => p.Name)).toEqual(['王建国', '王小雨', '李秀英']);
  });

  // The last column is the boolean expected back: '是' is stored as true and '否' as false,
  // whichever way the key is spelt.
  it.each([
    ['LiverFunction', { LiverFunction: '是' }, true],
    ['liverFunction', { liverFunction: '否' }, false],
  ])('adds and updates with the liver key spelt %s', async (_, liver, normal) => {
    const t = await token();
    expect((await post('/DrugUser/AddPrescriptionUser', body(liver), t)).code).toBe(200);
    // A new person is expected at the end, after the fixture people. Its Id is given by the
    // server, so the update has to take it from here.
    const added = (await list(t)).at(-1) as Json;
    // The other choices are turned into booleans too: sex '女' comes back as false, and so does
    // renalfunction '否'.
    expect(added).toMatchObject({ Name: '甲', LiverFunction: normal, Renalfunction: false, Sex: false });
    expect((await post('/DrugUser/UpdatePrescriptionUser', body({ ...liver, id: added.Id, name: '乙' }), t)).code).toBe(200);
    expect(((await list(t)).at(-1) as Json).Name).toBe('乙');
  });

  it('refuses ids the account does not own and deletes by the form field', async () => {
    const t = await token();
    // Deleting and updating an id outside the account both answer 404, so neither creates a person
    // as a side effect.
    expect((await post('/DrugUser/DeletePrescriptionUser', form({ PrescriptionId: 'du-9999' }), t)).code).toBe(404);
    expect((await post('/DrugUser/UpdatePrescriptionUser', body({ id: 'du-9999' }), t)).code).toBe(404);
    // The field is called PrescriptionId but carries a drug user's Id. Removing du-1002 leaves
    // du-1001 and du-1003 in their order.
    expect((await post('/DrugUser/DeletePrescriptionUser', form({ PrescriptionId: 'du-1002' }), t)).code).toBe(200);
    expect((await list(t)).map((p) => p.Id)).toEqual(['du-1001', 'du-1003']);
  });

  it('takes prescription pictures only with a token', async () => {
    // Builds a new form for each request, so the refused and the accepted upload differ only in
    // the token.
    const file = () => form({ file: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }) });
    expect((await post('/Baseillness/Upload', file())).code).toBe(401);
    const reply = await post('/Baseillness/Upload', file(), await token());
    expect(JSON.parse(reply.data as string)[0].url).toMatch(/\/images\/prescription-\d+-400x400\.png$/);
  });

  it('finds diagnoses by substring and quick choices by product code', async () => {
    const found = JSON.parse((await post('/BaseillnessController/GetDiagnosisDiseaseList', { searchStr: '胃炎' })).data as string) as Json[];
    expect(found.map((d) => d.ICDName)).toEqual(['慢性胃炎', '急性胃炎']);
    // Several product codes travel in one comma-separated field, and the choices come back as one
    // flat list.
    const choices = await post('/BaseillnessController/GetRapidillChoice', form({ productCodes: '1001,1002' }));
    expect(JSON.parse(choices.data as string)).toEqual(['高血压', '高血脂', '糖尿病']);
  });
});
