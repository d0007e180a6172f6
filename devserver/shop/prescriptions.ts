// Drug users per account, the prescription inquiry's disease choices, picture upload and
// diagnosis search, and the interface configuration of the consultation entries.
import { isReply, requireAccount, type DevContext } from '../context.js';
import { clone, fillPlaceholders, readFixtureText, type Json, type JsonMap } from '../fixtures.js';
import { fail, ok, text, type DevRequest, type RouteTable } from '../http.js';
import type { AccountState } from '../state.js';

/**
 * Maps are keyed as the handlers look them up: `drugUsers` by login id, `rapidChoices` by product
 * code, plus a `default` entry that GetRapidillChoice falls back to.
 */
interface PrescriptionFixture {
  drugUsers: Record<string, JsonMap[]>;
  rapidChoices: Record<string, string[]>;
  diagnoses: string[];
  interfaceConfig: JsonMap;
}

/**
 * Parsed on first use and kept for the life of the module. The URL placeholders are filled from
 * the `ctx` of that first call.
 */
let fixture: PrescriptionFixture | null = null;

function fixtureOf(ctx: DevContext): PrescriptionFixture {
  fixture ??= fillPlaceholders(JSON.parse(readFixtureText('prescriptions.json')) as Json, ctx.urls) as unknown as PrescriptionFixture;
  return fixture;
}

/**
 * Copies the fixture's drug users into the account on first use, so later adds, edits and deletes
 * stay with that account and leave the shared fixture unchanged. The array returned is the
 * account's live list: handlers change it in place, and a login id without fixture entries starts
 * with an empty one.
 */
export function drugUsersOf(ctx: DevContext, account: AccountState): JsonMap[] {
  account.drugUsers ??= clone(fixtureOf(ctx).drugUsers[account.loginId] ?? []);
  return account.drugUsers;
}

/**
 * Shared by all accounts, so no two added records get the same id; the first one is "du-2001".
 */
let nextId = 2001;
let nextUpload = 1;

/** "是"/"否" or a JSON truth value. */
function yes(v: unknown): boolean {
  return v === true || v === '是' || v === 'true';
}

/** The record an add/update body describes; the liver key comes in either spelling. */
function recordOf(body: Record<string, unknown>, id: string): JsonMap {
  // The presence of the key decides, not its value: a body with `LiverFunction: false` yields
  // false even if `liverFunction` says otherwise.
  const liver = 'LiverFunction' in body ? body.LiverFunction : body.liverFunction;
  // parseInt reads the leading digits, so "35岁" gives 35, while a text without any gives NaN,
  // which becomes 0 below.
  const age = Number.parseInt(text(body, 'age'), 10);
  return {
    Id: id,
    Name: text(body, 'name'),
    Phone: text(body, 'phone'),
    IdCardNumber: text(body, 'idCardNumber'),
    Sex: text(body, 'sex') === '男',
    Age: Number.isFinite(age) ? age : 0,
    Birthday: text(body, 'birthday'),
    IllHistory: text(body, 'illHistory'),
    AllergyHistory: text(body, 'allergyHistory'),
    FamilyIllHistory: text(body, 'familyIllHistory'),
    LiverFunction: yes(liver),
    Renalfunction: yes(body.renalfunction),
    IsDefault: body.isDefault === true || body.isDefault === 'true',
  };
}

/**
 * Returns the text of the refusal, or null when the body may be stored. Blanks alone count as
 * empty, and no other field is checked; add and update share this so that both refuse alike.
 */
function checkBody(req: DevRequest): string | null {
  if (text(req.params, 'name').trim() === '') return '姓名不能为空';
  if (text(req.params, 'idCardNumber').trim() === '') return '身份证号不能为空';
  return null;
}

/** One default at most: a new default clears the others. */
function keepOneDefault(list: JsonMap[], chosen: JsonMap): void {
  // A record that is not the default changes nothing, so a list may have no default at all. The
  // loop compares by object identity: `chosen` must be the very object already placed in the list,
  // or its own entry would be cleared too.
  if (chosen.IsDefault !== true) return;
  for (const r of list) if (r !== chosen) r.IsDefault = false;
}

export function registerPrescriptionRoutes(routes: RouteTable<DevContext>): void {
  routes.on(null, '/DrugUser/GetPrescriptionMessageList', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    return ok(JSON.stringify(drugUsersOf(ctx, account)));
  });

  routes.on(null, '/DrugUser/GetPrescriptionMessage', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const id = text(req.params, 'PrescriptionId');
    const found = drugUsersOf(ctx, account).find((r) => r.Id === id);
    return found ? ok(JSON.stringify(found)) : fail('用药人不存在', 404);
  });

  routes.on(null, '/DrugUser/AddPrescriptionUser', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const refused = checkBody(req);
    if (refused) return fail(refused, 400);
    const list = drugUsersOf(ctx, account);
    // The number is taken only after the body has passed, so a refused add uses up no id.
    const record = recordOf(req.params, `du-${nextId++}`);
    list.push(record);
    keepOneDefault(list, record);
    return ok(null, '添加成功');
  });

  routes.on(null, '/DrugUser/UpdatePrescriptionUser', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const list = drugUsersOf(ctx, account);
    const id = text(req.params, 'id');
    // The id is looked up before the body is checked, so an unknown id answers 404 even when the
    // name is missing as well.
    const i = list.findIndex((r) => r.Id === id);
    if (i < 0) return fail('用药人不存在', 404);
    const refused = checkBody(req);
    if (refused) return fail(refused, 400);
    // Replaces the whole record and keeps its id and position. Nothing is merged from the old one:
    // a body without `isDefault`, for instance, turns the flag off.
    list[i] = recordOf(req.params, id);
    keepOneDefault(list, list[i]);
    return ok(null, '修改成功');
  });

  routes.on(null, '/DrugUser/DeletePrescriptionUser', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const list = drugUsersOf(ctx, account);
    const i = list.findIndex((r) => r.Id === text(req.params, 'PrescriptionId'));
    if (i < 0) return fail('用药人不存在', 404);
    // Removes from the account's live list; if the default record goes, no other one takes its
    // place.
    list.splice(i, 1);
    return ok(null, '删除成功');
  });

  routes.on(null, '/BaseillnessController/GetRapidillChoice', (req, ctx) => {
    const choices = fixtureOf(ctx).rapidChoices;
    const names: string[] = [];
    // Names are gathered in the order of the codes, each name once. Codes are not trimmed, so in
    // "a, b" the second code is " b". The own-property test keeps a code like "constructor" from
    // reaching the object's prototype.
    for (const code of text(req.params, 'productCodes').split(',')) {
      for (const n of Object.hasOwn(choices, code) ? choices[code] : []) if (!names.includes(n)) names.push(n);
    }
    return ok(JSON.stringify(names.length > 0 ? names : choices.default));
  });

  // Only a logged-in member may upload.
  routes.on(null, '/Baseillness/Upload', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const file = req.files.find((f) => f.field === 'file');
    // A file of zero bytes is treated like a missing one.
    if (!file || file.data.length === 0) return fail('请选择图片', 400);
    // The uploaded bytes are not kept; the reply only names a numbered picture address on the
    // content server.
    const url = `${ctx.urls.content}/images/prescription-${nextUpload++}-400x400.png`;
    return ok(JSON.stringify([{ url }]), '上传成功');
  });

  routes.on(null, '/BaseillnessController/GetDiagnosisDiseaseList', (req, ctx) => {
    const search = text(req.params, 'searchStr').trim();
    // Every string includes the empty string, so without this case a blank search would return the
    // whole list.
    const found = search === '' ? [] : fixtureOf(ctx).diagnoses.filter((n) => n.includes(search));
    return ok(JSON.stringify(found.map((ICDName) => ({ ICDName }))));
  });

  routes.on(null, '/Login/GetInterfaceConfig', (_req, ctx) => ok(JSON.stringify(fixtureOf(ctx).interfaceConfig)));
}
