/*
 * Checks the pure helpers around the drug user requests: building the add or update body, turning
 * lists into bracketed text and back, and taking the record out of a reply. Nothing is sent, so no
 * mocks are needed.
 */
import { describe, expect, it } from 'vitest';
import { drugUserBody, drugUserOfReply, insideBrackets, listText, type DrugUserFields, type DrugUserSender } from './DrugUserApi';

const fields: DrugUserFields = {
  name: '张三',
  phone: '13800000000',
  sex: '男',
  idCardNumber: '110101199001011237',
  allergyHistory: '无',
  familyIllHistory: '[糖尿病]',
  illHistory: '无',
  liverNormal: false,
  kidneyNormal: true,
  isDefault: true,
};
/**
 * Age and birthday are filled in so the table can show who uses them: the editor sends 34 and the
 * date, while the edit form takes only the id and sends age 0.
 */
const record = { Id: 'u7', Age: 34, Birthday: '1990-01-01T00:00:00' };

describe('drugUserBody', () => {
  const cases: [string, DrugUserSender, Record<string, unknown> | undefined, Record<string, unknown>][] = [
    ['add form', 'addForm', undefined, { id: '', age: 20, birthday: '', liverFunction: '否' }],
    ['edit form', 'editForm', record, { id: 'u7', age: 0, birthday: '', liverFunction: '否' }],
    ['editor adding', 'editor', undefined, { id: '', age: 0, birthday: '', LiverFunction: '否' }],
    ['editor editing', 'editor', record, { id: 'u7', age: 34, birthday: '1990-01-01T00:00:00', LiverFunction: '否' }],
    ['editor editing a record without a birthday', 'editor', { Id: 'u8', Age: 3 }, { id: 'u8', age: 3, birthday: '' }],
  ];
  it.each(cases)('%s', (_, sender, rec, expected) => {
    const body = drugUserBody(sender, fields, rec);
    expect(body).toMatchObject(expected);
    // The fields have the liver not normal and the kidney normal, so swapping the two would show
    // up as a wrong "是" or "否".
    expect(body.renalfunction).toBe('是');
    expect(body.isDefault).toBe(true);
    expect(Object.keys(body)).toHaveLength(13);
    // Only one spelling of the liver key per sender.
    expect('LiverFunction' in body && 'liverFunction' in body).toBe(false);
  });

  // Object.keys follows insertion order for these names, so this pins the order of the literal in
  // drugUserBody, which toMatchObject ignores.
  it('keeps the key order the server reads', () => {
    expect(Object.keys(drugUserBody('addForm', fields))).toEqual([
      'id', 'name', 'phone', 'age', 'sex', 'birthday', 'idCardNumber', 'allergyHistory', 'familyIllHistory', 'illHistory',
      'liverFunction', 'renalfunction', 'isDefault',
    ]);
  });
});

describe('list text', () => {
  it.each([
    [[], '[]'],
    [['A', 'B'], '[A, B]'],
    [['http://x/1.png'], '[http://x/1.png]'],
  ])('%j gives %s', (items, text) => {
    expect(listText(items)).toBe(text);
  });

  // In "a[b]c]" the first "[" is at 1 and the last "]" at 5, so the slice from 2 to 5 keeps the
  // inner bracket. Empty brackets give empty text, while text without brackets gives null.
  it.each([
    ['[糖尿病, 高血压]', '糖尿病, 高血压'],
    ['[]', ''],
    ['a[b]c]', 'b]c'],
    ['无', null],
    ['null', null],
  ])('inside %s is %s', (text, inside) => {
    expect(insideBrackets(text)).toBe(inside);
  });
});

// Data given as JSON text or as a map must end up as the same kind of record, and input without
// data as an empty one, never null.
describe('drugUserOfReply', () => {
  it.each([
    ['data as JSON text', { code: 200, data: JSON.stringify({ Name: 'A' }) }, { Name: 'A' }],
    ['data as a map', { code: 200, data: { Name: 'B' } }, { Name: 'B' }],
    ['no data', { code: 500, message: 'x' }, {}],
    ['not a reply', '', {}],
  ])('%s', (_, reply, record) => {
    expect(drugUserOfReply(reply)).toEqual(record);
  });
});
