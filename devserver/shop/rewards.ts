// Sign-in and points tasks: a sign adds the day's reward once a day.
import { isReply, requireAccount, type DevContext } from '../context.js';
import { readFixtureText, type JsonMap } from '../fixtures.js';
import { randomBytes } from 'node:crypto';
import { fail, header, ok, text, type DevRequest, type RouteTable } from '../http.js';
import { qrLikePng } from './qrPicture.js';

/**
 * Indexed by SignCount - 1, so its length must match the cycle of 7 in AddSign.
 */
const REWARDS = [500, 800, 1000, 1200, 1500, 2000, 5000];

/**
 * `content` lists the ids that pay, under the kinds "1" and "2". `reward` is paid per content, and
 * `dailyCap` counts contents, not points.
 */
interface Visits {
  content: Record<string, string[]>;
  reward: number;
  dailyCap: number;
}

interface RewardsFixture {
  rules: JsonMap;
  visits: Visits;
  charity: JsonMap;
}

let fixture: RewardsFixture | null = null;
function rewardsFixture(): RewardsFixture {
  fixture ??= JSON.parse(readFixtureText('rewards.json')) as RewardsFixture;
  return fixture;
}
const ruleData = () => rewardsFixture().rules;

/** Contents that earned points today, per account: "kind:id". */
const visitsByAccount = new WeakMap<object, { day: string; done: Set<string> }>();

/**
 * Gives the account's record for the current day and starts an empty one when the stored day
 * differs. The day comes from toISOString, so it changes at midnight UTC. Records hang on the
 * account object itself: a new object for the same login starts with none. The `done` set is live,
 * and GetIntegralByVisits adds to it.
 */
function todaysVisits(account: object): { day: string; done: Set<string> } {
  const day = new Date().toISOString().slice(0, 10);
  let v = visitsByAccount.get(account);
  if (!v || v.day !== day) {
    v = { day, done: new Set() };
    visitsByAccount.set(account, v);
  }
  return v;
}

/** The code shown in every picture, like the SMS code of the fixtures. */
export const PICTURE_CODE = '8m6k2';

/**
 * Keyed by cookie value; `records` holds the ids of the pictures uploaded under that cookie, which
 * the sign-up later checks against.
 */
const pictureCodes = new Map<string, { records: Set<string> }>();

/**
 * Finds the entry for the request's cookie, or undefined if the cookie is absent or its value was
 * not issued here. The pattern anchors the name at the start or after a semicolon: "a=1;
 * hyltw=abc" gives "abc", while "xhyltw=abc" gives nothing.
 */
function issuedCode(req: DevRequest): { records: Set<string> } | undefined {
  const cookie = header(req, 'cookie');
  const value = /(?:^|;\s*)hyltw=([^;]+)/.exec(cookie)?.[1];
  return value === undefined ? undefined : pictureCodes.get(value);
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function registerRewardsRoutes(routes: RouteTable<DevContext>): void {
  routes.on(null, '/Sign/AddSign', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const points = account.member.points;
    if (points.IsSignToday === true) return fail('今日已签到，请明天再来', 500, JSON.stringify({ IsSignToday: false }));
    // Runs from 1 to 7 and starts over: a count of 0 becomes 1 and pays 500, 6 becomes 7 and pays
    // 5000, and 7 goes back to 1 and pays 500. A missing count is taken as 0.
    const count = num(points.SignCount) >= 7 ? 1 : num(points.SignCount) + 1;
    const reward = REWARDS[count - 1];
    points.SignCount = count;
    points.IsSignToday = true;
    points.TotalIntegral = num(points.TotalIntegral) + reward;
    // Anything that is not an array is replaced by a new list; the newest entry goes first.
    const history = Array.isArray(points.IntergralHistory) ? points.IntergralHistory : [];
    points.IntergralHistory = [{ Description: '每日签到', CreationDate: new Date().toISOString().slice(0, 19), IntegralCount: reward }, ...history];
    return ok(JSON.stringify({ IsSignToday: true, SignCount: count, TotalIntegral: points.TotalIntegral }), '签到成功');
  });

  routes.on(null, '/Sign/GetIntegralRules', () => ok(JSON.stringify(ruleData())));

  // The member's invitation QR code as Base64 PNG.
  routes.on(null, '/Login/PostQRCodeWithLogo', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    return ok(JSON.stringify({ FileContents: qrLikePng().toString('base64'), ContentType: 'image/png' }));
  });

  // Picture codes: a fresh cookie per code; uploads and sign-ups need a cookie issued here, and the
  // sign-up takes only the records issued under that cookie. Client paths in the records are ignored.
  routes.on('GET', '/Login/GetNewTWCode', () => {
    const name = 'hyltw';
    // The base64url alphabet has no semicolon, so `issuedCode` reads the value back whole. The
    // cookie text is sent in the reply's `message`, not in a header.
    const value = randomBytes(9).toString('base64url');
    pictureCodes.set(value, { records: new Set() });
    const picture = `data:image/png;base64,${qrLikePng(2).toString('base64')}`;
    return { body: { code: 200, isSuccess: true, message: `${name}=${value}; Path=/`, data: picture } };
  });

  routes.on(null, '/Login/CheckLoginIdIsExist', (req, ctx) => {
    const phone = text(req.params, 'phone');
    // Anything but exactly 11 digits counts as not registered. The code is 200 either way;
    // `isSuccess` carries the answer.
    const known = /^\d{11}$/.test(phone) && Object.hasOwn(ctx.state.accounts, phone);
    return { body: { code: 200, isSuccess: known, message: known ? '该手机号已注册' : '该手机号未注册' } };
  });

  routes.on(null, '/Other/NewUploadPoorInfo', (req) => {
    // The cookie is checked before the typed code and the file, so an unknown cookie answers 401
    // whatever else was sent.
    const issued = issuedCode(req);
    if (!issued) return { body: { code: 401, isSuccess: false, message: '验证码已失效，请刷新验证码' } };
    if (text(req.params, 'twCode') !== PICTURE_CODE) return { body: { code: 400, isSuccess: false, message: '图文验证码错误' } };
    if (req.files.length !== 1) return { body: { code: 400, isSuccess: false, message: '请选择图片' } };
    // Only this id is remembered, not the picture's bytes; the file name and the address are both
    // built from it.
    const id = randomBytes(6).toString('hex');
    issued.records.add(id);
    const record = { fileName: `${id}.png`, fileViewName: req.files[0].filename, url: `/upload/poor/${id}.png`, diskUrl: '', suffix: '.png' };
    return { body: { code: 200, isSuccess: true, message: '上传成功', data: JSON.stringify([record]) } };
  });

  routes.on(null, '/Other/AddMallFreeAccountBillsDto', (req) => {
    const issued = issuedCode(req);
    if (!issued) return { body: { code: 401, isSuccess: false, message: '验证码已失效，请刷新验证码' } };
    const records = Array.isArray(req.params.picUploadResultMessage) ? (req.params.picUploadResultMessage as JsonMap[]) : [];
    // Keeps the records whose file name, less ".png", is an id issued under this cookie. Others
    // are dropped without failing the request, so one matching record is enough; null entries are
    // tolerated.
    const ours = records.filter((r) => typeof r?.fileName === 'string' && issued.records.has(r.fileName.replace(/\.png$/, '')));
    if (ours.length === 0) return { body: { code: 400, isSuccess: false, message: '请上传凭证资料' } };
    if (text(req.params, 'applyName') === '') return { body: { code: 400, isSuccess: false, message: '姓名不能为空' } };
    return { body: { code: 200, isSuccess: true, message: '报名成功，请等待工作人员联系' } };
  });

  // The month's charity figures; no login needed.
  routes.on(null, '/Other/GetMallFreeMessage', () => ok(JSON.stringify(rewardsFixture().charity)));

  routes.on(null, '/Sign/GetTodayOverTaskList', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const { done } = todaysVisits(account);
    // Picks the keys of one kind and cuts off the prefix: for kind "1", "1:101" becomes "101".
    const ids = (kind: string) => [...done].filter((k) => k.startsWith(`${kind}:`)).map((k) => k.slice(kind.length + 1));
    return ok(JSON.stringify({ ArticleIdList: ids('1'), VoicedList: ids('2'), IsTaskLimit: done.size >= rewardsFixture().visits.dailyCap }));
  });

  // Points are the server's decision: a known content, once a day, under the daily cap.
  routes.on(null, '/Sign/GetIntegralByVisits', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const cfg = rewardsFixture().visits;
    // Any type other than "1" is treated as "2".
    const kind = text(req.params, 'type') === '1' ? '1' : '2';
    const id = text(req.params, 'otherId');
    if (!(cfg.content[kind] ?? []).includes(id)) return fail('该内容不参与小禾币任务', 400);
    const today = todaysVisits(account);
    // Repeats are checked before the cap, so a content already paid today answers 400 even when
    // the cap is reached; only a new one gets 260.
    if (today.done.has(`${kind}:${id}`)) return fail('该内容今天已获得过小禾币', 400);
    if (today.done.size >= cfg.dailyCap) return fail('今天获取积分达到上限', 260);
    // Reached only after every refusal, so a refused visit uses up none of the day's cap. The key
    // and the points are written together, with no await between them.
    today.done.add(`${kind}:${id}`);
    account.member.points.TotalIntegral = num(account.member.points.TotalIntegral) + cfg.reward;
    return ok(null, `恭喜获得${cfg.reward}小禾币`);
  });
}
