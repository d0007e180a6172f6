// Sign-in and points tasks: a sign adds the day's reward once a day.
import { isReply, requireAccount, type DevContext } from '../context.js';
import { readFixtureText, type JsonMap } from '../fixtures.js';
import { fail, ok, type RouteTable } from '../http.js';

const REWARDS = [500, 800, 1000, 1200, 1500, 2000, 5000];

let rules: JsonMap | null = null;
function ruleData(): JsonMap {
  rules ??= (JSON.parse(readFixtureText('rewards.json')) as { rules: JsonMap }).rules;
  return rules;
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
}
