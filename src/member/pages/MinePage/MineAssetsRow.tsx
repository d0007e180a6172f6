// The blurred avatar behind the top, the member's names and the four asset counters.
import { lazyOpener } from '../../../core/lazyDialog';
import { Navigation } from '../../../core/Navigation';
import { useMemberStore } from '../../../core/stores';
import { formatCount } from '../../../core/views/countText';
import { DialogFactory } from '../../../core/views/DialogFactory';
import { log } from '../../../lib/log';
import { safePicture } from '../../mineRules';
import defaultHead from '../../../assets/images/person/head.svg';
import { QuestionButton } from './QuestionButton';
import styles from './MinePage.module.css';

/**
 * The header and the round avatar both take their address from here, so they show the same
 * picture. The || also catches an empty string, so an address that safePicture turns down ends at
 * the bundled head.
 */
function avatarAddress(url: string): string {
  return safePicture(url) || defaultHead;
}

/** The member's avatar, scaled by 2, blurred, under a fade to the page colour. */
export function MineHeader() {
  const member = useMemberStore();
  return (
    <div className={styles.header} aria-hidden="true">
      <img className={styles.headerPicture} src={avatarAddress(member.AvatarUrl)} alt="" />
      <div className={styles.headerFade} />
    </div>
  );
}

/** "小禾币" opens the sign-in records; its code loads on the first tap. */
const openPointsHistory = lazyOpener(
  () => import('./PointsHistorySheet'),
  (m) => void m.showPointsHistory().catch((e: unknown) => log('签到记录', String(e))),
  'points history',
);


/**
 * Builds the counters anew on each render, so the numbers are those in the member store at that
 * moment.
 */
export function MineAssetsRow() {
  const member = useMemberStore();
  // The label is shown, serves as the React key and picks the counter that gets the question
  // button, so labels must stay distinct and "小禾币" must be spelled the same here and in the
  // markup. Coupons hand their count to the route, while the wallet shows its amount as it is,
  // without formatCount.
  const counters: { label: string; value: string; onTap: () => void }[] = [
    { label: '收藏', value: formatCount(member.favourites), onTap: () => void Navigation.push('/Collection', '') },
    { label: '补贴券', value: formatCount(member.validCoupons), onTap: () => void Navigation.push('/coupon', member.validCoupons) },
    { label: '小禾币', value: formatCount(member.points), onTap: openPointsHistory },
    { label: '钱包', value: String(member.referralMoney), onTap: () => void Navigation.push('/mywallet', '') },
  ];
  // The question button lies inside a counter that can itself be tapped. QuestionButton stops the
  // click from bubbling; without that, asking what the points are would also open the sign-in
  // records.
  return (
    <div className={styles.assets}>
      <div className={styles.identity}>
        <button type="button" className={styles.avatar} aria-label="个人设置" onClick={() => void Navigation.push('/steeingmyinfo', '')}>
          <img src={avatarAddress(member.AvatarUrl)} alt="" width={50} height={50} />
        </button>
        <div className={styles.names}>
          <div className={styles.memberName}>{member.MemberName}</div>
          <div className={styles.loginName}>{member.LoginName}</div>
        </div>
      </div>
      <div className={styles.counters}>
        {counters.map((c) => (
          <div key={c.label} className={styles.counter} role="button" tabIndex={0} aria-label={c.label} onClick={c.onTap}>
            <span className={styles.counterValue}>{c.value}</span>
            <span className={styles.counterLabel}>{c.label}</span>
            {c.label === '小禾币' ? <QuestionButton label="小禾币说明" onTap={() => DialogFactory.pointsGuideDialog().show()} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
