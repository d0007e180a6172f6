// Medical records and follow-up entries of the account's own drug users, and record pictures.
import { isReply, requireAccount, type DevContext } from '../context.js';
import { clone, fillPlaceholders, readFixtureText, type Json, type JsonMap } from '../fixtures.js';
import { fail, int, ok, text, type RouteTable } from '../http.js';
import type { AccountState } from '../state.js';
import { drugUsersOf } from './prescriptions.js';

interface MedicalFixture {
  records: Record<string, JsonMap[]>;
  feedback: Record<string, Record<string, JsonMap[]>>;
  /** Served only while no other module answers the address list. */
  addresses: Record<string, JsonMap[]>;
}

let fixture: MedicalFixture | null = null;
let nextRecord = 1;
let nextUpload = 1;

function fixtureOf(ctx: DevContext): MedicalFixture {
  fixture ??= fillPlaceholders(JSON.parse(readFixtureText('medical.json')) as Json, ctx.urls) as unknown as MedicalFixture;
  return fixture;
}

function medicalOf(ctx: DevContext, account: AccountState): NonNullable<AccountState['medical']> {
  const fixture = fixtureOf(ctx);
  account.medical ??= {
    records: clone(fixture.records[account.loginId] ?? []),
    feedback: clone(fixture.feedback[account.loginId] ?? {}),
  };
  return account.medical;
}

function page<T>(all: T[], params: Record<string, unknown>): T[] {
  const size = Math.min(Math.max(int(params, 'pageSize', 10), 1), 100);
  const index = Math.max(int(params, 'pageIndex', 1), 1);
  return all.slice((index - 1) * size, index * size);
}

/** "2026/5/3 9:00:00" as "2026-05-03T09:00:00". */
function isoOf(listDate: unknown): string {
  const m = /^(\d+)\/(\d+)\/(\d+)\s+(\d+):(\d+):(\d+)$/.exec(String(listDate ?? ''));
  if (!m) return String(listDate ?? '');
  const p = (s: string) => s.padStart(2, '0');
  return `${m[1]}-${p(m[2])}-${p(m[3])}T${p(m[4])}:${m[5]}:${m[6]}`;
}

function nowListDate(): string {
  const d = new Date();
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}:00`;
}

function checkReportOf(list: unknown): string {
  if (!Array.isArray(list) || list.length === 0) return '';
  return JSON.stringify(list.map((e) => ({ Type: text(e as JsonMap, 'type'), PicUrl: text(e as JsonMap, 'picUrl') })));
}

export function registerMedicalRoutes(routes: RouteTable<DevContext>): void {
  if (!routes.find('POST', '/Address/GetAddressList')) {
    routes.on(null, '/Address/GetAddressList', (req, ctx) => {
      const account = requireAccount(ctx, req);
      if (isReply(account)) return account;
      const holder = account as unknown as { addresses?: JsonMap[] };
      holder.addresses ??= clone(fixtureOf(ctx).addresses[account.loginId] ?? []);
      return ok(JSON.stringify(holder.addresses));
    });
  }

  // Rows only for a drug user of the token's own account, found by ID number and phone.
  routes.on(null, '/MedicalInquiry/GetMyBuyuserMedicalRecordList', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const idCard = text(req.params, 'idCardNO');
    const phone = text(req.params, 'aConsigneePhone2');
    const person = drugUsersOf(ctx, account).find((u) => u.IdCardNumber === idCard && u.Phone === phone);
    const all = person ? medicalOf(ctx, account).records.filter((r) => r.PrescriptionUserId === person.Id) : [];
    return ok(JSON.stringify({ rows: page(all, req.params), total: all.length }));
  });

  routes.on(null, '/MedicalInquiry/GetPatientHealthFeedbackList', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const id = text(req.params, 'userDrugId');
    const own = drugUsersOf(ctx, account).some((u) => u.Id === id);
    const all = own ? (medicalOf(ctx, account).feedback[id] ?? []) : [];
    return ok(JSON.stringify({ rows: page(all, req.params), total: all.length }));
  });

  routes.on(null, '/MedicalInquiry/GetMyBuyuserMedicalRecordDetail', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const found = medicalOf(ctx, account).records.find((r) => r.MedicalRecordCode === text(req.params, 'medicalRecordCode'));
    if (!found) return fail('病历不存在', 404);
    return ok(JSON.stringify({ ...found, CreationDate: isoOf(found.CreationDate), Id: found.PrescriptionUserId }));
  });

  routes.on(null, '/MedicalInquiry/AddMyBuyuserMedicalRecord', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const b = req.params;
    const userId = text(b, 'prescriptionUserId');
    if (!drugUsersOf(ctx, account).some((u) => u.Id === userId)) return fail('用药人不存在', 404);
    if (text(b, 'aConsigneePhone2') === '' || text(b, 'actionInChief') === '') return fail('请填写电话和主诉', 400);
    const address = (account as unknown as { addresses?: JsonMap[] }).addresses?.find((a) => String(a.Id) === text(b, 'deliveryId'));
    medicalOf(ctx, account).records.unshift({
      MedicalRecordCode: `MR2026N${String(nextRecord++).padStart(3, '0')}`,
      PrescriptionUserId: userId,
      CreationDate: nowListDate(),
      Status: 1,
      StatusName: '待审核',
      ActionInChief: text(b, 'actionInChief'),
      LiverMatter: text(b, 'liverMatter'),
      RenalMatter: text(b, 'renalMatter'),
      AllergicHistory: '',
      MedicalHistory: '',
      familyMedicalHistory: '',
      CurrentDiseaseStatus: text(b, 'currentDiseaseStatus'),
      Remarks: text(b, 'PatientRemarks'),
      CheckReport: checkReportOf(b.sendReportList),
      Diagnosis: '',
      OrdersCode: null,
      DoctorAccountName: '',
      DoctorImgUrl: '',
      AConsigneePhone2: text(b, 'aConsigneePhone2'),
      ADeliveryAddress: address ? text(address, 'DeliveryAddress') : '',
    });
    return ok(null, '添加成功');
  });

  routes.on(null, '/MedicalInquiry/UpdateMyBuyuserMedicalRecord', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const b = req.params;
    const record = medicalOf(ctx, account).records.find((r) => r.MedicalRecordCode === text(b, 'medicalRecordCode'));
    if (!record) return fail('病历不存在', 404);
    if (![1, 2].includes(Number(record.Status))) return fail('该病历不可编辑', 400);
    Object.assign(record, {
      AConsigneePhone2: text(b, 'aConsigneePhone2'),
      ActionInChief: text(b, 'actionInChief'),
      CurrentDiseaseStatus: text(b, 'currentDiseaseStatus'),
      LiverMatter: text(b, 'liverMatter'),
      RenalMatter: text(b, 'renalMatter'),
      Remarks: text(b, 'remarks'),
      AllergicHistory: text(b, 'allergyHistory'),
      MedicalHistory: text(b, 'illHistory'),
      familyMedicalHistory: text(b, 'familyMedicalHistory'),
    });
    const pictures = checkReportOf(b.sendReportList);
    if (pictures !== '') record.CheckReport = pictures;
    return ok(null, '修改成功');
  });

  // "code", "msg" and "data" as JSON text of [{"url"}]; only for a logged-in member.
  routes.on(null, '/MedicalInquiry/BuyuserMedicalRecordUpload', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const file = req.files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) return { body: { code: 400, msg: '请选择图片', data: '[]' } };
    const url = `${ctx.urls.content}/images/record-${nextUpload++}-400x400.png`;
    return { body: { code: 200, msg: '上传成功', data: JSON.stringify([{ url }]) } };
  });
}
