// Sign-in and points tasks: a sign adds the day's reward once a day.
import { isReply, requireAccount, type DevContext } from '../context.js';
import { readFixtureText, type JsonMap } from '../fixtures.js';
import { fail, ok, text, type RouteTable } from '../http.js';
import { qrLikePng } from './qrPicture.js';

const REWARDS = [500, 800, 1000, 1200, 1500, 2000, 5000];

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

function todaysVisits(account: object): { day: string; done: Set<string> } {
  const day = new Date().toISOString().slice(0, 10);
  let v = visitsByAccount.get(account);
  if (!v || v.day !== day) {
    v = { day, done: new Set() };
    visitsByAccount.set(account, v);
  }
  return v;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function registerRewardsRoutes(routes: RouteTable<DevContext>): void {
  routes.on(null, '/Sign/AddSign', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const points = account.member.points;
    if (points.IsSignToday === true) return fail('今日已签到，请明天再来', 500, JSON.stringify({ IsSignToday: false }));
    const count = num(points.SignCount) >= 7 ? 1 : num(points.SignCount) + 1;
    const reward = REWARDS[count - 1];
    points.SignCount = count;
    points.IsSignToday = true;
    points.TotalIntegral = num(points.TotalIntegral) + reward;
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

  // The month's charity figures; no login needed.
  routes.on(null, '/Other/GetMallFreeMessage', () => ok(JSON.stringify(rewardsFixture().charity)));

  routes.on(null, '/Sign/GetTodayOverTaskList', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const { done } = todaysVisits(account);
    const ids = (kind: string) => [...done].filter((k) => k.startsWith(`${kind}:`)).map((k) => k.slice(kind.length + 1));
    return ok(JSON.stringify({ ArticleIdList: ids('1'), VoicedList: ids('2'), IsTaskLimit: done.size >= rewardsFixture().visits.dailyCap }));
  });

  // Points are the server's decision: a known content, once a day, under the daily cap.
  routes.on(null, '/Sign/GetIntegralByVisits', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const cfg = rewardsFixture().visits;
    const kind = text(req.params, 'type') === '1' ? '1' : '2';
    const id = text(req.params, 'otherId');
    if (!(cfg.content[kind] ?? []).includes(id)) return fail('该内容不参与小禾币任务', 400);
    const today = todaysVisits(account);
    if (today.done.has(`${kind}:${id}`)) return fail('该内容今天已获得过小禾币', 400);
    if (today.done.size >= cfg.dailyCap) return fail('今天获取积分达到上限', 260);
    today.done.add(`${kind}:${id}`);
    account.member.points.TotalIntegral = num(account.member.points.TotalIntegral) + cfg.reward;
    return ok(null, `恭喜获得${cfg.reward}小禾币`);
  });
}
