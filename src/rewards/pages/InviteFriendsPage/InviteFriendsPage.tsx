/*
 * Presents the invitation programme with its steps, the friend's coupon package and the member's
 * own earnings. On mount it reports the visit, loads the referral data and opens a maintenance
 * notice over the page; once that notice closes, the app returns to the first page of the stack.
 * The referral map is the page's only state and feeds the counters, the friend list, the empty
 * hint and the rules dialog. The rest is fixed content, which is drawn without waiting for the
 * reply.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { asText, type JsonMap } from '../../../core/JsonUtil';
import { Analytics, usePageStatistics } from '../../../core/Analytics';
import { MemberApi } from '../../../core/api/MemberApi';
import { Navigation } from '../../../core/Navigation';
import { Session } from '../../../core/Session';
import { AppDialog } from '../../../core/views/AppDialog';
import { DialogFactory } from '../../../core/views/DialogFactory';
import { log } from '../../../lib/log';
import { ReferralMemberList } from '../../../member';
import { RewardsTitleBar } from '../../parts/RewardsTitleBar';
import { RewardPictures } from '../../pictures';
import header from '../../../assets/images/invitefriends/2222.svg';
import hongbao1 from '../../../assets/images/invitefriends/hongbao_1.svg';
import hongbao2 from '../../../assets/images/invitefriends/hongbao_2.svg';
import styles from './InviteFriendsPage.module.css';

/** The friend's coupon package: value and minimum spend in yuan, and how many. */
export const LADDER: readonly { value: number; min: number; count: number }[] = [
  { value: 5, min: 68, count: 2 },
  { value: 10, min: 98, count: 2 },
  { value: 15, min: 168, count: 2 },
  { value: 25, min: 298, count: 2 },
  { value: 40, min: 498, count: 1 },
  { value: 50, min: 598, count: 1 },
  { value: 88, min: 888, count: 1 },
];

/** A counter as the reply gives it; "--" when it gave none. */
export function counter(data: JsonMap, key: string): string {
  // Tests for the three empty forms rather than for falsiness, so a count of 0 reads "0".
  const v = data[key];
  return v === undefined || v === null || v === '' ? '--' : asText(v);
}

/** The rules dialog lists "RulesList" from its second entry on. */
export function ruleLines(data: JsonMap): string[] {
  // ['a', 'b', 'c'] gives b and c, each led by eight spaces as an indent; a single entry gives an
  // empty list. A missing or non-array value does the same, so the dialog can open before the data
  // is in.
  return Array.isArray(data.RulesList) ? data.RulesList.slice(1).map((r) => `        ${asText(r)}`) : [];
}

/**
 * The buttons do not wait for the navigation, so a rejected push is caught and logged here.
 */
function go(route: string): void {
  Navigation.push(route, '').catch((e: unknown) => log('push', String(e)));
}

/**
 * Without a title the ribbon is left out and the section gets no label, as in the first card with
 * the steps.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      {title ? (
        <div className={styles.ribbon}>
          <img src={RewardPictures.inviteRibbon} alt="" width={150} height={30} />
          <span>{title}</span>
        </div>
      ) : null}
      {children}
    </section>
  );
}

/**
 * Works on the map it is handed at the tap: an open dialog does not change when the reply arrives
 * later. With an empty map it shows the heading alone.
 */
function showRules(data: JsonMap): void {
  AppDialog.show(
    <div className={styles.rules}>
      <div className={styles.rulesTitle}>邀请好友活动规则</div>
      <div className={styles.gap20} />
      {ruleLines(data).map((r, i) => (
        <p key={i} className={styles.rule}>
          {r}
        </p>
      ))}
      <div className={styles.gap30} />
    </div>,
    { label: '邀请好友活动规则' },
  );
}

/** "/Invitefriends": the invitation programme, under the maintenance notice. */
export default function InviteFriendsPage() {
  // The empty map stands for "not loaded" as well as "failed". The counters then read "--", and
  // the hint about having no friends stays hidden, because a missing count is not 0.
  const [data, setData] = useState<JsonMap>({});
  usePageStatistics('InviteFriends');

  useEffect(() => {
    // A local variable instead of a ref, so each run of the effect has its own flag. When React
    // runs the effect twice, the reply and notice of the first run stay switched off while the
    // second works.
    let live = true;
    // Sent without waiting, so the statistics hold up neither the data nor the notice.
    void Analytics.pageLoginStatistic(4, '/invite_friends');
    void (async () => {
      // The token itself is not used here; the wait only makes the referral request start after
      // the read has finished.
      await Session.readToken();
      const reply = await MemberApi.fetchReferralInfo();
      // A failed reply is stored as an empty map, so the later reads need no separate error case.
      if (live) setData(reply.failed ? {} : reply.data());
    })();
    // The notice covers the page from its first frame; its button leaves for the main frame.
    const notice = DialogFactory.maintenanceDialog().show();
    // Leaving hangs on the notice closing, not on a particular button. The live check keeps a
    // close caused by this effect's own cleanup from navigating as well.
    void notice.closed.then(() => {
      if (live) Navigation.popToFirst();
    });
    return () => {
      // Must come before notice.close(): with the flag still true, closing the notice during
      // unmount could send the user to the first page while they are already on the way elsewhere.
      live = false;
      notice.close();
    };
  }, []);

  // The 288 yuan in the fixed texts is the sum of LADDER, value times count: 10 + 20 + 30 + 50 +
  // 40 + 50 + 88. Change the texts and the table together. The last tile takes the wide style by
  // its position, so a new entry at the end inherits it. Both invite buttons open the same route.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <RewardsTitleBar title="邀请好友" tone="red" />
        <button type="button" className={styles.rulesAction} onClick={() => showRules(data)}>
          规则
        </button>
      </div>
      <div className={styles.body}>
        <img src={header} alt="" width={375} height={210} className={styles.header} />
        <div className={styles.band}>
          <Card>
            <div className={styles.steps}>
              {[
                [RewardPictures.inviteStep1, '分享邀请链接或者二维码'],
                [RewardPictures.inviteStep2, '好友注册下载APP'],
                [RewardPictures.inviteStep3, '好友成功注册下载APP你赚现金'],
              ].map(([src, caption]) => (
                <div key={caption} className={styles.step}>
                  <img src={src} alt="" width={50} height={50} />
                  <span>{caption}</span>
                </div>
              ))}
            </div>
            <div className={styles.inviteButtons}>
              <button type="button" className={styles.outlined} onClick={() => go('/invitefriendsshare')}>
                面对面邀请
              </button>
              <button type="button" className={styles.filled} onClick={() => go('/invitefriendsshare')}>
                立即邀请好友
              </button>
            </div>
          </Card>
          <Card title="我可获得">
            <div className={styles.banners}>
              <div className={styles.banner}>
                <img src={hongbao1} alt="" width={40} height={47} />
                <div>
                  <b>注册领现金</b>
                  <div>好友注册返5元到我的钱包</div>
                </div>
              </div>
              <div className={styles.banner}>
                <img src={hongbao2} alt="" width={40} height={47} />
                <div>
                  <b>好友获得</b>
                  <div>
                    288元优惠<span className={styles.strong}>大礼包</span>
                  </div>
                </div>
              </div>
            </div>
          </Card>
          <Card title="好友可得">
            <div className={styles.headline}>注册即送 288元新人补贴劵</div>
            <div className={styles.ladder}>
              {LADDER.map((t, i) => (
                <div key={i} className={[styles.tile, i === LADDER.length - 1 ? styles.tileWide : ''].join(' ')} data-testid="ladder-tile">
                  <span className={styles.tag}>全店通用</span>
                  <div>
                    <span className={styles.yen}>￥</span>
                    <b className={styles.tileValue}>{t.value}</b>
                  </div>
                  <div>满{t.min}可用</div>
                  <div className={styles.tileCount}>APP新人专享券 × {t.count}</div>
                </div>
              ))}
            </div>
          </Card>
          <Card title="我的奖励">
            <div className={styles.counters}>
              <div>
                <b>
                  {counter(data, 'ReferraMemberCount')}
                  <small>人</small>
                </b>
                <span>总邀请数</span>
              </div>
              <div>
                <b>
                  {counter(data, 'GetMomey')}
                  <small>元</small>
                </b>
                <span>已获收益</span>
              </div>
              <div>
                <b className={styles.ellipsis}>
                  {counter(data, 'WaitGetMomey')}
                  <small>元</small>
                </b>
                <span>待获收益</span>
              </div>
            </div>
            <button type="button" className={styles.withdraw} onClick={() => go('/mywallet')}>
              去提现
            </button>
            <ReferralMemberList wallet={data} />
            {data.ReferraMemberCount === 0 ? <p className={styles.hint}>还没有邀请的好友哦~快去邀请赚钱吧！</p> : null}
          </Card>
        </div>
      </div>
    </div>
  );
}
