// Drug users: the people a member buys prescription drugs for, kept by the shop server per account.
import { ApiClient } from '../ApiClient';
import { asInt, asText, type JsonMap } from '../JsonUtil';
import { Reply } from '../Reply';

/** A drug user as the server sends it. */
export interface DrugUser {
  Id: string;
  Name: string;
  Phone: string;
  IdCardNumber: string;
  /** true = "男", false = "女". */
  Sex: boolean;
  Age: number;
  Birthday: string;
  IllHistory: string;
  AllergyHistory: string;
  FamilyIllHistory: string;
  LiverFunction?: boolean;
  Renalfunction?: boolean;
  IsDefault: boolean;
}

/** Which form sends the body; they differ in "id", "age", "birthday" and the liver key. */
export type DrugUserSender = 'addForm' | 'editForm' | 'editor';

/** What the forms collect. */
export interface DrugUserFields {
  name: string;
  phone: string;
  sex: string;
  idCardNumber: string;
  allergyHistory: string;
  familyIllHistory: string;
  illHistory: string;
  liverNormal: boolean;
  kidneyNormal: boolean;
  isDefault: boolean;
  /** The age to send; absent: what the sender sent before (20, the record's "Age" or 0). */
  age?: number;
}

const yesNo = (v: boolean): string => (v ? '是' : '否');

/**
 * The 13-key add/update body. `record` is the drug user being edited (absent when adding).
 * Key order is the server's.
 */
export function drugUserBody(sender: DrugUserSender, f: DrugUserFields, record?: JsonMap | null): JsonMap {
  const editing = record !== undefined && record !== null;
  const id = sender === 'addForm' || !editing ? '' : asText(record.Id);
  const age = f.age ?? (sender === 'addForm' ? 20 : sender === 'editor' && editing ? asInt(record.Age, 0) : 0);
  const birthday = sender === 'editor' && editing ? asText(record.Birthday) : '';
  const liverKey = sender === 'editor' ? 'LiverFunction' : 'liverFunction';
  return {
    id,
    name: f.name,
    phone: f.phone,
    age,
    sex: f.sex,
    birthday,
    idCardNumber: f.idCardNumber,
    allergyHistory: f.allergyHistory,
    familyIllHistory: f.familyIllHistory,
    illHistory: f.illHistory,
    [liverKey]: yesNo(f.liverNormal),
    renalfunction: yesNo(f.kidneyNormal),
    isDefault: f.isDefault,
  };
}

export const DrugUserApi = {
  /** The member's drug users: `dataList()` of the reply. */
  async fetchDrugUsers(): Promise<Reply> {
    return Reply.from(await ApiClient.post('/DrugUser/GetPrescriptionMessageList', {}, { form: false }));
  },

  /** One drug user; the whole reply, whose "data" holds the record (possibly as JSON text). */
  async fetchDrugUser(id: string): Promise<Reply> {
    return Reply.from(await ApiClient.post('/DrugUser/GetPrescriptionMessage', { PrescriptionId: id }));
  },

  async addDrugUser(body: JsonMap): Promise<Reply> {
    return Reply.from(await ApiClient.post('/DrugUser/AddPrescriptionUser', body, { form: false }));
  },

  async updateDrugUser(body: JsonMap): Promise<Reply> {
    return Reply.from(await ApiClient.post('/DrugUser/UpdatePrescriptionUser', body, { form: false }));
  },

  /** Sent as the form field "PrescriptionId". */
  async deleteDrugUser(id: string): Promise<Reply> {
    return Reply.from(await ApiClient.post('/DrugUser/DeletePrescriptionUser', { PrescriptionId: id }));
  },
};

/** The record in a `fetchDrugUser` reply (its "data", decoded once more when it is text). */
export function drugUserOfReply(reply: unknown): JsonMap {
  return (reply instanceof Reply ? reply : Reply.from(reply ?? {})).data();
}

/** A list handed on as text: "[a, b]", "[]" when empty. */
export function listText(items: readonly unknown[]): string {
  return `[${items.map((i) => asText(i)).join(', ')}]`;
}

/** The part of a list text between the first "[" and the last "]" (null without brackets). */
export function insideBrackets(text: string): string | null {
  const open = text.indexOf('[');
  const close = text.lastIndexOf(']');
  if (open < 0 || close < open) return null;
  return text.slice(open + 1, close);
}
