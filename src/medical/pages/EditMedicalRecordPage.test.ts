/*
 * Checks editBody alone, without rendering the page: how record keys and "null" texts become body
 * values, which stored picture entry is kept, and in which order the keys stand.
 */
import { describe, expect, it } from 'vitest';
import { editBody } from './EditMedicalRecordPage';

/**
 * JSON inside JSON: each PicUrl is itself the text of a list. Two entries are stored so that the
 * first case can show the second one being left out.
 */
const stored = JSON.stringify([{ Type: '1', PicUrl: '["http://x/a.png"]' }, { Type: '2', PicUrl: '["http://x/b.png"]' }]);

describe('the edit page prefill', () => {
  it.each([
    ['the capitalised family history', { FamilyMedicalHistory: '父亲糖尿病' }, { familyMedicalHistory: '父亲糖尿病' }],
    ['the list spelling of the family history', { familyMedicalHistory: '母亲高血压' }, { familyMedicalHistory: '母亲高血压' }],
    ['"null" texts as empty', { AllergicHistory: 'null', MedicalHistory: null, familyMedicalHistory: 'null' }, { allergyHistory: '', illHistory: '', familyMedicalHistory: '' }],
    ['record keys into the body keys', { Id: 'du-1', MedicalRecordCode: 'MR1', AConsigneePhone2: '139', Remarks: 'r' }, { prescriptionUserId: 'du-1', medicalRecordCode: 'MR1', aConsigneePhone2: '139', remarks: 'r', deliveryId: '', aConsigneePhone1: '' }],
  ])('%s', (_, record, expected) => {
    // Compares just the keys a row names; the rest of the body may hold anything.
    expect(editBody(record)).toMatchObject(expected);
  });

  it.each([
    ['the first stored entry as the server gave it', stored, [{ Type: '1', PicUrl: '["http://x/a.png"]' }]],
    ['an empty list without stored pictures', '', []],
    ['an empty list for unreadable pictures', '{', []],
  ])('sendReportList: %s', (_, checkReport, list) => {
    expect(editBody({ CheckReport: checkReport }).sendReportList).toEqual(list);
  });

  it('keeps the server key order of the body', () => {
    // Object.keys follows insertion order, so moving a line in editBody's literal fails this. The
    // empty record also shows that no key is dropped for lack of a value.
    expect(Object.keys(editBody({}))).toEqual([
      'medicalRecordCode', 'deliveryId', 'prescriptionUserId', 'aConsigneePhone1', 'aConsigneePhone2', 'actionInChief', 'currentDiseaseStatus',
      'liverMatter', 'renalMatter', 'remarks', 'sendReportList', 'allergyHistory', 'illHistory', 'familyMedicalHistory',
    ]);
  });
});
