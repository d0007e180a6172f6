// Withdrawal accounts, withdrawal applications, referral income and footprints of the account.
import { isReply, requireAccount, type DevContext } from '../context.js';
import { clone, fillPlaceholders, readFixtureText, type Json, type JsonMap } from '../fixtures.js';
import { fail, int, ok, text, type DevRequest, type RouteTable } from '../http.js';
import type { AccountState, WalletState } from '../state.js';

/**
 * Holds the day as an offset so that the seeded lists stay recent whatever day the server runs;
 * walletOf turns it into a date.
 */
interface FootprintFixture {
  type: number;
  /** Days from today (0 today, -1 yesterday). */
  dayOffset: number;
  Code: string;
  Title: string;
  PicUrl: string;
}

/**
 * Cards, applications and footprints are keyed by login id, but referralDetail is keyed by the
 * referred member's id.
 */
interface WalletFixture {
  cards: Record<string, JsonMap[]>;
  applications: Record<string, JsonMap[]>;
  referralDetail: Record<string, JsonMap>;
  footprints: Record<string, FootprintFixture[]>;
}

/**
 * Parsed once and shared by all accounts, so whatever a handler may change has to be cloned out of
 * it first.
 */
let fixture: WalletFixture | null = null;

function fixtureOf(ctx: DevContext): WalletFixture {
  fixture ??= fillPlaceholders(JSON.parse(readFixtureText('wallet.json')) as Json, ctx.urls) as unknown as WalletFixture;
  return fixture;
}

/**
 * Local calendar day without zero padding: 5 March 2025 gives "2025-3-5". Footprints are matched
 * by comparing these strings, so a padded form would find nothing.
 */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function daysFromToday(offset: number): string {
  const d = new Date();
  // setDate rolls over month ends: on 1 March an offset of -1 sets day 0, which is the last day of
  // February.
  d.setDate(d.getDate() + offset);
  return dayKey(d);
}

/** The account's wallet, filled from the fixtures on first use; keys a state patch left out are filled too. */
export function walletOf(ctx: DevContext, account: AccountState): WalletState {
  const fx = fixtureOf(ctx);
  // The object is stored on the account before it is filled, so later requests see the same wallet
  // and its changes.
  const w = (account.wallet ??= {} as WalletState);
  w.cards ??= clone(fx.cards[account.loginId] ?? []);
  w.applications ??= clone(fx.applications[account.loginId] ?? []);
  // Offsets become fixed dates here, on first use; a footprint seeded as today does not move along
  // when the day changes.
  w.footprints ??= (fx.footprints[account.loginId] ?? []).map((f) => ({
    type: f.type,
    date: daysFromToday(f.dayOffset),
    Code: f.Code,
    Title: f.Title,
    PicUrl: f.PicUrl,
  }));
  // BindCard hands out ids from here and counts up.
  w.nextCardId ??= 600;
  return w;
}

/**
 * Compares as text, because ids arrive as numbers in JSON bodies and as strings in forms. An empty
 * id matches no card.
 */
const sameId = (card: JsonMap, id: string) => String(card.Id) === id && id !== '';

/** Cards in use, the default first. */
function cardsInUse(w: WalletState): JsonMap[] {
  // A card at status 90 stays in w.cards, so it can still be restored or deleted, but it is not
  // listed, made default or paid out to.
  const live = w.cards.filter((c) => c.Status !== 90);
  // Stored order is kept within both halves. The array is new but the cards are the wallet's own
  // objects, so changing one changes the wallet.
  return [...live.filter((c) => c.IsDefault === true), ...live.filter((c) => c.IsDefault !== true)];
}

function kindName(cardType: number): string {
  return cardType === 1 ? '微信' : '支付宝';
}

/**
 * Keeps fractions, unlike int. Text without a leading number gives NaN, which the caller has to
 * refuse.
 */
function numberField(req: DevRequest, key: string): number {
  const v = req.params[key];
  if (typeof v === 'number') return v;
  return Number.parseFloat(text(req.params, key));
}

export function registerWalletRoutes(routes: RouteTable<DevContext>): void {
  // Wraps a handler so that it runs only for a resolved account, with its wallet already filled; a
  // failed account check is returned as the reply.
  const withWallet = (handler: (req: DevRequest, w: WalletState, account: AccountState, ctx: DevContext) => ReturnType<typeof ok>) =>
    (req: DevRequest, ctx: DevContext) => {
      const account = requireAccount(ctx, req);
      if (isReply(account)) return account;
      return handler(req, walletOf(ctx, account), account, ctx);
    };

  routes.on(null, '/AccountCard/GetMyCard', withWallet((_req, w) => ok(JSON.stringify(cardsInUse(w)))));

  routes.on(
    null,
    '/AccountCard/BindCard',
    withWallet((req, w, account) => {
      const cardNum = text(req.params, 'cardNum');
      const accountName = text(req.params, 'accountName');
      if (cardNum === '' || accountName === '') return fail('账号和名称不能为空', 400);
      const cardType = int(req.params, 'cardType', 2) === 1 ? 1 : 2;
      // IsDefault is worked out before push adds the card, so a card bound while none is in use
      // becomes the default.
      w.cards.push({ Id: w.nextCardId++, AccountId: (account.user.AccountId as Json) ?? 0, CardType: cardType, CardName: kindName(cardType), CardNum: cardNum, AccountName: accountName, Status: 10, IsDefault: cardsInUse(w).length === 0 });
      return ok(null, '添加成功');
    }),
  );

  routes.on(
    null,
    '/AccountCard/UpdateCard',
    withWallet((req, w) => {
      // Searches w.cards and not cardsInUse, so a card at status 90 can be edited too.
      const card = w.cards.find((c) => sameId(c, text(req.params, 'id')));
      if (!card) return fail('账号不存在', 400);
      const cardNum = text(req.params, 'cardNum');
      const accountName = text(req.params, 'accountName');
      if (cardNum === '' || accountName === '') return fail('账号和名称不能为空', 400);
      const cardType = int(req.params, 'cardType', 2) === 1 ? 1 : 2;
      // Runs after both checks, so a refused edit changes nothing. Id and IsDefault are kept;
      // without a status the card goes to 10, which also brings one at 90 back into use.
      Object.assign(card, { CardType: cardType, CardName: kindName(cardType), CardNum: cardNum, AccountName: accountName, Status: int(req.params, 'status', 10) });
      return ok(null, '修改成功');
    }),
  );

  routes.on(
    null,
    '/AccountCard/UpdateCardStatus',
    withWallet((req, w) => {
      const card = w.cards.find((c) => sameId(c, text(req.params, 'id')));
      if (!card) return fail('账号不存在', 400);
      // Setting 90 hides the card and is the step DeleteMyCard requires first.
      card.Status = int(req.params, 'status', 10);
      return ok(null, '操作成功');
    }),
  );

  // Only an account set for deletion (status 90) goes.
  routes.on(
    null,
    '/AccountCard/DeleteMyCard',
    withWallet((req, w) => {
      const i = w.cards.findIndex((c) => sameId(c, text(req.params, 'id')));
      if (i < 0 || w.cards[i]?.Status !== 90) return fail('删除失败', 400);
      const [gone] = w.cards.splice(i, 1);
      const rest = cardsInUse(w);
      // A card keeps its default mark at status 90, so the mark passes on only here, to the first
      // card still in use; rest must be read after the splice.
      if (gone?.IsDefault === true && rest[0]) rest[0].IsDefault = true;
      return ok(null, '删除成功');
    }),
  );

  routes.on(
    null,
    '/AccountCard/SetDefaultCard',
    withWallet((req, w) => {
      const id = text(req.params, 'defalutcardId');
      // Checked before the loop below, which would otherwise clear every default when the id is
      // unknown.
      if (!cardsInUse(w).some((c) => sameId(c, id))) return fail('账号不存在', 400);
      // Covers cards at status 90 as well, so an old default among them loses its mark.
      for (const c of w.cards) c.IsDefault = sameId(c, id);
      return ok(null, '设置成功');
    }),
  );

  // Refuses an account that is not the member's own, nothing and more than the withdrawable money.
  routes.on(
    null,
    '/AccountCard/AddMoneyApply',
    withWallet((req, w, account) => {
      const card = cardsInUse(w).find((c) => sameId(c, text(req.params, 'defalutcardId')));
      if (!card) return fail('提现账号不存在', 400);
      const sum = numberField(req, 'applySum');
      // Written as a negation so that NaN is refused too; "sum <= 0" would let it through.
      if (!(sum > 0)) return fail('请选择提现金额', 400);
      const referral = account.member.referral;
      const balance = typeof referral.WaitGetMomey === 'number' ? referral.WaitGetMomey : 0;
      // Withdrawing the whole balance is allowed. With 150 available, 150 passes and leaves 0,
      // while 200 is refused.
      if (sum > balance) return fail('可提现金额不足', 400);
      referral.WaitGetMomey = balance - sum;
      // Newest first. The card's names are copied, so later edits or deletion of the card leave
      // the log as it was.
      w.applications.unshift({ CardTypeName: card.CardName ?? '', CardAccountName: card.AccountName ?? '', StatusName: '审核中', ApplySum: sum });
      return ok(null, '提现申请已提交');
    }),
  );

  routes.on(null, '/AccountCard/GetMoneyApplyLog', withWallet((_req, w) => ok(JSON.stringify(w.applications))));

  routes.on(null, '/MemberCenter/GetMyReferraMemberDetail', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const id = text(req.params, 'accountId');
    const own = (account.member.referral.ReferraMemberList as JsonMap[] | undefined) ?? [];
    // Ownership is decided by the account's own referral list, before the fixture is looked up, so
    // an unlisted id is refused even if it has details.
    if (!own.some((m) => String(m.ReferraId) === id)) return fail('未找到该会员', 400);
    return ok(JSON.stringify(fixtureOf(ctx).referralDetail[id] ?? { ConsumeDetail: [] }));
  });

  // "null" dates answer the latest day with footprints of the kind.
  routes.on(
    null,
    '/MemberCenter/GetMemberFootPrintList',
    withWallet((req, w) => {
      const type = int(req.params, 'type', 1);
      const [y, m, d] = ['year', 'month', 'day'].map((k) => text(req.params, k));
      const ofKind = w.footprints.filter((f) => f.type === type);
      let day = `${y}-${m}-${d}`;
      // One "null" part is enough to drop the requested date.
      if (y === 'null' || m === 'null' || d === 'null') {
        // Sorts by time because unpadded days misorder as text: "2025-10-1" would come before
        // "2025-9-30". The copy leaves ofKind in stored order.
        const latest = [...ofKind].sort((a, b) => stamp(b.date) - stamp(a.date))[0];
        day = latest?.date ?? '';
      }
      const items = ofKind.filter((f) => f.date === day);
      const [, month, date] = day.split('-');
      // At most one group, for the one day asked. With no items the list is empty, and the month
      // and day parsed above go unused.
      const groups = items.length === 0 ? [] : [{ Month: Number(month), Day: Number(date), footPrintMessageList: items.map(({ Code, Title, PicUrl }) => ({ Code, Title, PicUrl })) }];
      return ok(JSON.stringify({ FootPrintTimeMessageList: groups }));
    }),
  );

  routes.on(
    null,
    '/MemberCenter/AddMemberFootPrint',
    withWallet((req, w) => {
      // A missing type falls back to 0 and is refused below, whereas the list falls back to kind
      // 1.
      const type = int(req.params, 'type', 0);
      if (![1, 2, 3].includes(type)) return fail('类型错误', 400);
      // A repeat visit on the same day replaces the earlier entry and moves it to the end; entries
      // of other days stay.
      w.footprints = w.footprints.filter((f) => !(f.type === type && f.Code === text(req.params, 'code') && f.date === dayKey(new Date())));
      w.footprints.push({ type, date: dayKey(new Date()), Code: text(req.params, 'code'), Title: text(req.params, 'title'), PicUrl: text(req.params, 'picUrl') });
      return ok(null, '成功');
    }),
  );
}

/**
 * Local midnight of a dayKey string, used only to order days; Date counts months from 0, hence the
 * minus one.
 */
function stamp(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1).getTime();
}
