// Login, session, password, account settings, feedback, push token and account cancellation.
import {
  accountOfToken,
  endSessions,
  field,
  isReply,
  requireAccount,
  tokenOf,
  type DevContext,
} from '../context.js';
import type { Json, JsonMap } from '../fixtures.js';
import { fail, int, ok, type DevReply, type RouteTable } from '../http.js';
import { newToken, type AccountState } from '../state.js';

const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

function startSession(ctx: DevContext, account: AccountState, message: string): DevReply {
  const token = newToken();
  ctx.state.sessions[token] = account.loginId;
  const record: JsonMap = { ...account.user, AuthorizationToken: token };
  return ok(JSON.stringify(record), message);
}

function login(ctx: DevContext, loginId: string, password: string, loginType: number, smsCode: string): DevReply {
  const account = Object.hasOwn(ctx.state.accounts, loginId) ? ctx.state.accounts[loginId] : undefined;
  if (loginType === 2) {
    if (!MOBILE.test(loginId)) return fail('请输入正确的手机号码');
    if (smsCode !== ctx.fixtures.smsCode) return fail('验证码错误');
    if (!account) return fail('该手机号尚未注册');
  } else if (loginType === 1) {
    if (!account || password === '' || password !== account.password) return fail('账号或密码错误');
  } else {
    return fail('不支持的登录方式');
  }
  if (account.cancelled) return fail('该账号已注销');
  return startSession(ctx, account, '登录成功');
}

function applyConfig(config: JsonMap, input: Record<string, unknown>): void {
  for (const [key, current] of Object.entries(config)) {
    if (key === 'AccountId' || !(key in input)) continue;
    const v = input[key];
    const s = typeof v === 'string' ? v.trim() : v;
    if (typeof current === 'boolean') {
      if (s === true || s === 'true' || s === 'True') config[key] = true;
      else if (s === false || s === 'false' || s === 'False') config[key] = false;
    } else if (typeof current === 'number') {
      const n = typeof s === 'number' ? s : Number(s);
      if (Number.isFinite(n) && s !== '') config[key] = n;
    } else if (typeof s === 'string' || typeof s === 'number' || typeof s === 'boolean') {
      config[key] = String(s);
    }
  }
}

const CANCEL_MESSAGES: Record<number, string> = {
  200: '注销申请已提交，确认后账号将被注销',
  210: '您的注销申请正在审核中',
  220: '您的账号还有未完成的订单，暂不能注销',
};

function applicationMatches(account: AccountState, id: string): boolean {
  return account.cancelState !== 230 && account.cancelApplicationId !== null && String(account.cancelApplicationId) === id.trim();
}

export function registerAccountRoutes(routes: RouteTable<DevContext>): void {
  routes.on(null, '/Login/Index', (req, ctx) =>
    login(ctx, field(req, 'loginId'), field(req, 'passWord'), int(req.params, 'loginType', 1), field(req, 'dxCode')),
  );

  routes.on(null, '/Login/JGSimpleLogin', (req, ctx) => {
    if (field(req, 'loginToken').trim() === '') return fail('一键登录失败，请使用其他方式登录');
    const account = ctx.state.accounts[ctx.fixtures.oneKeyLoginAccount];
    if (!account) return fail('一键登录失败，请使用其他方式登录');
    if (account.cancelled) return fail('该账号已注销');
    return startSession(ctx, account, '登录成功');
  });

  routes.on(null, '/Login/QuitLogin', (req, ctx) => {
    const token = tokenOf(req);
    if (token !== '') delete ctx.state.sessions[token];
    return ok(null, '退出成功');
  });

  routes.on(null, '/Login/RecordTxPushToken', (req, ctx) => {
    const account = accountOfToken(ctx, tokenOf(req)) ?? accountOfToken(ctx, field(req, 'accessToken'));
    if (!account) return fail('登录已失效，请重新登录', 401);
    return ok(null, '记录成功');
  });

  routes.on(null, '/Login/SendSmsCode', (req) => {
    if (!MOBILE.test(field(req, 'loginId'))) return fail('请输入正确的手机号码');
    return ok(null, '发送成功');
  });

  routes.on(null, '/Login/ChangcePassWordBySms', (req, ctx) => {
    const loginId = field(req, 'loginId');
    const p1 = field(req, 'newPassWord1');
    if (!MOBILE.test(loginId)) return fail('请输入正确的手机号码');
    if (field(req, 'smsCode') !== ctx.fixtures.smsCode) return fail('验证码错误');
    if (p1 === '') return fail('新密码不能为空');
    if (p1 !== field(req, 'newPassWord2')) return fail('两次密码输入不一致');
    const account = Object.hasOwn(ctx.state.accounts, loginId) ? ctx.state.accounts[loginId] : undefined;
    if (!account || account.cancelled) return fail('该手机号尚未注册');
    account.password = p1;
    endSessions(ctx, loginId);
    return ok(null, '密码修改成功');
  });

  routes.on(null, '/Login/UpdatePassWord', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const p1 = field(req, 'newPassWord1');
    if (field(req, 'oldPassWord') !== account.password) return fail('原密码错误');
    if (p1 === '') return fail('新密码不能为空');
    if (p1 !== field(req, 'newPassWord2')) return fail('两次输入密码不一致');
    account.password = p1;
    endSessions(ctx, account.loginId);
    return ok(null, '密码修改成功');
  });

  routes.on(null, '/Login/AccountConfig', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    return ok(JSON.stringify(account.accountConfig));
  });

  routes.on(null, '/Login/UpdateAccountConfig', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    applyConfig(account.accountConfig, req.params);
    return ok(null, '设置成功');
  });

  routes.on(null, '/Other/AddSuggestion', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const content = field(req, 'content');
    if (content.trim() === '') return fail('请输入反馈内容');
    account.suggestions.push({ content, time: new Date().toISOString() });
    return ok(null, '提交成功');
  });

  routes.on(null, '/Login/CheckLogoutAccountApply', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    if (account.cancelState === 230) return fail('暂无注销申请', 230);
    account.cancelApplicationId ??= ctx.state.nextApplicationId++;
    return ok(account.cancelApplicationId as Json, '您已提交注销申请');
  });

  routes.on(null, '/Login/LogoutAccountApply', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    if (account.cancelState === 230) account.cancelState = 200;
    account.cancelApplicationId ??= ctx.state.nextApplicationId++;
    const code = account.cancelState;
    return { body: { code, isSuccess: code !== 220, message: CANCEL_MESSAGES[code], data: account.cancelApplicationId } };
  });

  routes.on(null, '/Login/LogoutAccount', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    if (!applicationMatches(account, field(req, 'id'))) return fail('注销申请不存在');
    if (account.cancelState !== 200) return fail(CANCEL_MESSAGES[account.cancelState], account.cancelState);
    account.cancelled = true;
    account.cancelState = 230;
    account.cancelApplicationId = null;
    endSessions(ctx, account.loginId);
    return ok(null, '账号已注销');
  });

  routes.on(null, '/Login/CancelLogoutAccount', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    if (!applicationMatches(account, field(req, 'id'))) return fail('注销申请不存在');
    account.cancelState = 230;
    account.cancelApplicationId = null;
    return ok(null, '已取消注销申请');
  });
}
