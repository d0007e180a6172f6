/*
 * Shows one tappable picture. A tap reads the session token and then opens either the login page,
 * with a toast, or the coupon list.
 */
import { Navigation } from '../../core/Navigation';
import { Session } from '../../core/Session';
import { Toast } from '../../core/Toast';
import { log } from '../../lib/log';
import { RewardsTitleBar } from '../parts/RewardsTitleBar';
import { RewardPictures } from '../pictures';
import styles from './CouponRedemptionPage.module.css';

/** "/promotions_newcomer": one picture that leads to the member's coupons. */
export default function NewcomerCouponPage() {
  const open = async () => {
    // Read at each tap, so a login made since the page opened counts; an empty token means logged
    // out.
    const route = (await Session.readToken()) === '' ? '/onekeylogin' : '/coupon';
    if (route === '/onekeylogin') Toast.show('登录后再查看~');
    // For "/coupon" the argument is the first tab's count, and 0 leaves its title without a
    // number.
    Navigation.push(route, route === '/coupon' ? 0 : '').catch((e: unknown) => log('push', String(e)));
  };
  return (
    <div className={styles.page}>
      <RewardsTitleBar title="新人专享" />
      <div className={styles.body}>
        <img className={styles.header} src={RewardPictures.newcomerPicture} alt="新人专享" width={375} height={600} role="button" onClick={() => void open()} />
      </div>
    </div>
  );
}
