/*
 * Shows the monthly charity activity: one request on mount supplies a map of figures, which the
 * text sections and the two action buttons read. Until the reply comes the page shows a
 * placeholder; a reply that is not confirmed becomes an empty map, so the texts still appear. The
 * first button opens the sign-up form in a dialog and the second goes to the share page. Both
 * check the activity's day for themselves, so they expire together.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { JsonMap } from '../../../core/JsonUtil';
import { Analytics } from '../../../core/Analytics';
import { Navigation } from '../../../core/Navigation';
import { AppDialog } from '../../../core/views/AppDialog';
import { LoadingPlaceholder } from '../../../core/views';
import { log } from '../../../lib/log';
import { CharityApi } from '../../api';
import { RewardsTitleBar } from '../../parts/RewardsTitleBar';
import { RewardPictures } from '../../pictures';
import headBg from '../../../assets/images/public_spirited/head_bg.svg';
import shuaka from '../../../assets/images/public_spirited/shuaka.svg';
import { figure, isExpired } from './charityModel';
import { CharitySignUpForm } from './CharitySignUpForm';
import styles from './CharityPage.module.css';

/**
 * Replaces the label of both buttons once the activity has expired, so it is also their accessible
 * name then.
 */
export const EXPIRED_LABEL = '活动过期,下期再来吧';
const PAGE_NAME = 'PublicspiritedPage';

/** The press button of the page: grey and inert from "ValidDay" of the month on, decided at each render. */
export function CharityActivityButton({ label, data, action }: { label: string; data: JsonMap; action: () => void }) {
  // Drives the pressed look only. It is set on pointer down and cleared when the pointer leaves or
  // the click is handled.
  const [pressed, setPressed] = useState(false);
  // The page report hangs on the button, not on the page: each mounted button sends its own start
  // and end, so with two buttons the page sends them twice. As the buttons appear after the reply,
  // no start is sent while the placeholder shows.
  useEffect(() => {
    Analytics.pageStart(PAGE_NAME);
    return () => Analytics.pageEnd(PAGE_NAME);
  }, []);
  // Not kept in state, so a render after the date has changed gives the new answer; nothing here
  // triggers such a render by itself. An empty map counts as expired.
  const expired = isExpired(data);
  return (
    <div className={styles.buttonRow}>
      <button
        type="button"
        className={[styles.button, expired ? styles.expired : '', pressed && !expired ? styles.pressed : ''].join(' ')}
        aria-disabled={expired}
        onPointerDown={() => !expired && setPressed(true)}
        onPointerLeave={() => setPressed(false)}
        onClick={() => {
          // The button carries aria-disabled and not the native disabled attribute, so clicks
          // still arrive when it is expired. Without this return the action would run.
          if (expired) return;
          // A tap can end without the pointer leaving the button, so the pressed look is cleared
          // here before the action opens a dialog or another page.
          setPressed(false);
          action();
        }}
      >
        {expired ? EXPIRED_LABEL : label}
      </button>
    </div>
  );
}

/**
 * A numbered tab above free content. The title is also the section's aria-label, which gives it a
 * name for screen readers, and `end` only adds a style class to the tab.
 */
function NumberedSection({ n, title, end = false, children }: { n: number; title: string; end?: boolean; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={[styles.tab, end ? styles.tabEnd : ''].join(' ')}>
        <span className={styles.number}>{n}</span>
        <span className={styles.tabTitle}>{title}</span>
      </div>
      <div className={styles.sectionBody}>{children}</div>
    </section>
  );
}

/**
 * The strip's picture is decoration, so its alt text is empty and screen readers pass over it.
 */
function CharityCard({ children }: { children: ReactNode }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardStrip}>
        <img src={shuaka} alt="" width={68} height={30} className={styles.shuaka} />
      </div>
      {children}
    </div>
  );
}

/**
 * Stands outside the component because it needs nothing from the page's state; the form in the
 * dialog gets no data from the page.
 */
function openSignUp(): void {
  AppDialog.show(<CharitySignUpForm />, { label: '在线报名', width: 700 });
}

/** "/publicspirited": the monthly free-medicine activity. */
export default function CharityPage() {
  // Null means the reply is still awaited, while an empty map means it came without usable data.
  // Starting with {} would show expired buttons during loading.
  const [data, setData] = useState<JsonMap | null>(null);
  useEffect(() => {
    // Cleared by the effect's cleanup, so a reply that arrives after the page is gone no longer
    // sets state.
    let live = true;
    void CharityApi.fetchActivity().then((reply) => {
      // The fallback must be a map and not null, or a failed request would leave the placeholder
      // up for good. With {} the figures read "--" and both buttons are expired.
      if (live) setData(reply.confirmed() ? reply.data() : {});
    });
    return () => {
      live = false;
    };
  }, []);

  // Figures go through figure(), which gives "--" for a missing or empty value, so a partial reply
  // still yields whole sentences. "HeighFreeMoney" is shown twice, in sections 1 and 5.
  return (
    <div className={styles.page}>
      <RewardsTitleBar title="助力公益" />
      {data === null ? (
        <div className={styles.loading}>
          <LoadingPlaceholder />
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.header}>
            <img src={headBg} alt="" width={375} height={210} className={styles.headBg} />
            <img src={RewardPictures.charityOverlay} alt="" width={137} height={60} className={styles.overlay} />
          </div>
          <CharityCard>
            <NumberedSection n={1} title="禾悦岭为回馈社会">
              <p>“我卖药这么多年，见过许多病，唯独穷这一种，什么药也救不了。”</p>
              <p className={styles.source}>--出自电影《我不是药神》</p>
              <p>这台词太扎心了，编剧</p>
              <p>
                至此，禾悦岭药业为回馈社会，每月进行公益赠药活动
                <b className={styles.orange}>每个名额每月最高{figure(data, 'HeighFreeMoney')}元！你没看错，每月进行！</b>
              </p>
            </NumberedSection>
          </CharityCard>
          <CharityCard>
            <div className={styles.heading}>如何参与活动？</div>
            <NumberedSection n={2} title="提供证明材料">
              <p className={styles.bold}>· 贫困户和低保困难户证件。</p>
              <p className={styles.bold}>· 领取生活补助和重度护理补贴的残疾证明。</p>
              <p className={styles.bold}>· 突发重大疾病，如癌症的困难户等，在各大平 台的申请记录</p>
              <div className={styles.gap60} />
              <p className={styles.large}>
                以上的材料只需提供<span className={styles.orangePlain}>任意一项证明</span>并提供本人身份证正反面即可参与。
              </p>
            </NumberedSection>
            <NumberedSection n={3} title="如何参与？" end>
              <p>
                直接点击以下<span className={styles.orangePlain}>"报名"</span>参加，并提供证明资料即可
              </p>
              <p>符合条件者，我们会有专人电话联系。</p>
              <p>注：资料与信息我们将全程保密，保护您隐私安全</p>
              <div className={styles.gap50} />
              <CharityActivityButton label="立即报名" data={data} action={openSignUp} />
            </NumberedSection>
            <NumberedSection n={4} title="什么时候开始">
              <p>{figure(data, 'StartTime')}, 开始报名</p>
              <p>{figure(data, 'EndTime')}, 结束报名</p>
              <p className={styles.orange}>每月的公益名额只限{figure(data, 'LimitingPerson')}名</p>
            </NumberedSection>
            <NumberedSection n={5} title="能获赠什么药" end>
              <p>免金额的药品，必须是禾悦岭药业 采购到的，并能配送的药品为准</p>
              <p className={styles.orange}>最高免单{figure(data, 'HeighFreeMoney')}元，超出部分，需要参与者自付</p>
              <p>具体，会有专业医师联系确认与操作相关事宜</p>
            </NumberedSection>
          </CharityCard>
          <div className={styles.shareBand}>
            <CharityActivityButton
              label="助力分享"
              data={data}
              action={() => Navigation.push('/publicSpiritedshare', '').catch((e: unknown) => log('push', String(e)))}
            />
          </div>
          <div className={styles.gap98} />
        </div>
      )}
    </div>
  );
}
