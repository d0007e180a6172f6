/*
 * Runs the sign-in page: the page component checks the login while its panel loads the centre's
 * data on its own. The card copies its starting state from that data, turns signed at the tap and
 * reports to the panel once the server has recorded it. The panel then throws coins, and when the
 * last has landed it fetches the data again. Only the total is taken from that second reply; card,
 * rules and history stay as first loaded.
 */
import { useEffect, useRef, useState } from 'react';
import { Analytics, StatisticTypes, usePageStatistics } from '../../../core/Analytics';
import { Navigation } from '../../../core/Navigation';
import { Session } from '../../../core/Session';
import { useSingleFlight } from '../../../core/singleFlight';
import { Toast } from '../../../core/Toast';
import { AppDialog } from '../../../core/views/AppDialog';
import { EmptyView, LoadingPlaceholder } from '../../../core/views';
import { log } from '../../../lib/log';
import { Haptics } from '../../../platform/haptics';
import { PointsApi } from '../../api';
import { CoinBurstAnimation, type Point } from '../../parts/coinBurst';
import { DAY_REWARDS, cardView, readPointsCentre, signInTime, type PointsCentre } from '../../parts/signInModel';
import { RewardsTitleBar } from '../../parts/RewardsTitleBar';
import { RewardPictures } from '../../pictures';
import signedPicture from '../../../assets/images/sign/sigined.svg';
import unsignedPicture from '../../../assets/images/sign/notsigin.svg';
import { CoinBurstLayer } from './CoinBurstLayer';
import { PointsHistoryCard, PointsTaskList, SignRulesDialog } from './PointsSections';
import { PointsTotalView } from './PointsTotalView';
import styles from './SignInCentrePage.module.css';

interface CardProps {
  /**
   * Gives the card its starting state only; a later value would not reset what the card holds.
   */
  centre: PointsCentre;
  /**
   * Called after the server has recorded the sign-in, not at the tap.
   */
  onSigned: () => void;
}

/** The seven-day card; it turns signed at once and rolls back when the server does not record the sign-in. */
function SignInCard({ centre, onSigned }: CardProps) {
  const [signedToday, setSignedToday] = useState(centre.signedToday);
  // A finished week starts over: 7 days without today's sign-in count as 0, while 7 including
  // today stay 7 so that the full row remains visible.
  const [count, setCount] = useState(centre.signCount === 7 && !centre.signedToday ? 0 : centre.signCount);
  usePageStatistics('SignPage');
  // Derived from both states, which is why the count and the flag are always changed together
  // below.
  const view = cardView(count, signedToday);

  // One sign-in per tap: the button is off until the reply is in.
  const sign = useSingleFlight(async () => {
    // Once signed, the button stays enabled so that a tap can explain itself; it sends nothing.
    if (signedToday) {
      Toast.show('您已签到，请每日再来~');
      return;
    }
    const before = count;
    // Both changes come before the request, so the card answers at once. With 4 days signed it
    // shows 5, and a refusal puts back the 4 kept in before.
    setCount(before + 1);
    setSignedToday(true);
    const reply = await PointsApi.signIn();
    // The flag itself decides, and it must be exactly true; a reply that arrives without it is
    // treated as not recorded.
    if (!reply.failed && reply.data().IsSignToday === true) {
      onSigned();
      Analytics.event(StatisticTypes.Cust, { _signin: signInTime() });
      return;
    }
    // Not recorded: the card goes back, with the server's reason (a failed request had its error toast).
    setCount(before);
    setSignedToday(false);
    // A refusal with an empty message gets the general text instead.
    if (!reply.failed) Toast.show(reply.message() || '签到失败，请稍后再试');
  });

  // Days are counted from 0 here and shown from 1. The last one, index 6, keeps its prize picture
  // and is faded when signed, while the others switch between two pictures.
  return (
    <section className={styles.card} aria-label="签到">
      <div className={styles.exchange}>1000个小禾币可以兑换1元补贴券,下单即可使用,最多可抵5%</div>
      <div className={styles.days}>
        {view.days.map((signed, i) => (
          <div key={i} className={styles.day} data-testid="sign-day">
            <img
              src={i === 6 ? RewardPictures.seventhDayPrize : signed ? signedPicture : unsignedPicture}
              alt=""
              width={30}
              height={30}
              style={i === 6 && signed ? { opacity: 0.5 } : undefined}
            />
            <span className={signed ? styles.grey : styles.orange}>{signed ? '已签到' : `第${i + 1}天`}</span>
          </div>
        ))}
      </div>
      <div className={styles.days}>
        {DAY_REWARDS.map((r, i) => (
          <span key={i} className={[styles.reward, view.labelsGrey[i] ? styles.grey : styles.orange].join(' ')}>
            +{r}个
          </span>
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={signedToday ? styles.signed : styles.sign} disabled={sign.busy} onClick={() => void sign.run()}>
          {view.button}
        </button>
        <button type="button" className={styles.shop} onClick={() => Navigation.popToFirst()}>
          下单可抵现5%
        </button>
      </div>
    </section>
  );
}

/**
 * The centre exists only in the shown state, so the type forces the other two to be handled before
 * it is read.
 */
type Load = { kind: 'loading' } | { kind: 'unreadable' } | { kind: 'shown'; centre: PointsCentre };

/** The header, the total, the card, the tasks and the history, under the coin layer. */
function PointsCentrePanel() {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Kept apart from the loaded centre, so a new total can count up without touching the card or
  // the history.
  const [total, setTotal] = useState(0);
  // Created once through the initializer. The coin layer starts and disposes of it, while this
  // panel triggers the bursts and listens for their end.
  const [animation] = useState(() => new CoinBurstAnimation());
  const coin = useRef<HTMLImageElement>(null);
  // The panel's box is the origin for the coin positions, as the canvas lies inside it.
  const layer = useRef<HTMLDivElement>(null);
  // 0, 0 means "not measured yet"; the first burst fills it in.
  const target = useRef<Point>({ x: 0, y: 0 });

  useEffect(() => {
    let live = true;
    const refresh = async () => {
      const reply = await PointsApi.fetchPointsCentre();
      const centre = reply.confirmed() ? readPointsCentre(reply.data()) : null;
      // null has three causes: an unconfirmed reply, unreadable data, or a panel that has gone in
      // the meantime.
      return live ? centre : null;
    };
    void refresh().then((centre) => {
      // Needed besides the check in refresh, whose null after leaving would otherwise be taken for
      // unreadable data.
      if (!live) return;
      setLoad(centre ? { kind: 'shown', centre } : { kind: 'unreadable' });
      if (centre) setTotal(centre.total);
    });
    // Once the last coin has arrived, only the total is fetched again.
    const off = animation.subscribe(() => {
      // The animation may notify before the burst is over; those calls are passed over so that
      // only its end leads to a request.
      if (!animation.finished) return;
      void refresh().then((centre) => {
        // When this second request fails, the old total simply stays.
        if (centre) setTotal(centre.total);
      });
    });
    return () => {
      live = false;
      off();
    };
  }, [animation]);

  // Sends the given number of coins from a point in the visible part of the panel to the coin
  // beside the total.
  const burst = (count: number) => {
    const box = layer.current?.getBoundingClientRect();
    // Measured once and then reused. Both boxes are relative to the window, so scrolling cancels
    // out in the difference: a coin at 120 in a panel at 20 gives 100.
    if (target.current.x === 0 && target.current.y === 0 && coin.current && box) {
      const c = coin.current.getBoundingClientRect();
      target.current = { x: c.left - box.left, y: c.top - box.top };
    }
    const view = layer.current?.parentElement?.getBoundingClientRect();
    // Halfway across and two thirds down the parent's visible area, moved by its scroll offset to
    // become a position in the panel. With a height of 600 and a scroll of 100 that is 600 / 1.5 +
    // 100 = 500. The window size steps in when there is no parent box.
    const start = { x: (view?.width ?? window.innerWidth) / 2, y: (view?.height ?? window.innerHeight) / 1.5 + (layer.current?.parentElement?.scrollTop ?? 0) };
    animation.burst(start.x, start.y, count, target.current);
  };

  if (load.kind === 'loading') return <LoadingPlaceholder />;
  if (load.kind === 'unreadable') return <EmptyView text="小禾币数据加载失败，请稍后再试" />;
  const { centre } = load;
  return (
    <div ref={layer} className={styles.panel}>
      <div className={styles.header}>
        <img className={styles.headerPicture} src={RewardPictures.signHeader} alt="" width={375} height={313} />
        <button
          type="button"
          className={styles.rulesButton}
          aria-label="签到规则"
          onClick={() => AppDialog.show(<SignRulesDialog rules={centre.signRules} />, { label: '签到规则' })}
        >
          <img src={RewardPictures.signRulesButton} alt="" width={38} height={38} />
        </button>
      </div>
      <div className={styles.lifted}>
        <div className={styles.pill}>
          <img ref={coin} className={styles.pillCoin} src={RewardPictures.totalCoin} alt="小禾币" width={19} height={19} onClick={() => burst(30)} />
          <span>我的小禾币: </span>
          <b className={styles.total}>
            <PointsTotalView total={total} />
          </b>
        </div>
        <SignInCard
          centre={centre}
          onSigned={() => {
            // Twice the coins of a tap on the total's coin. The end of this burst is also what
            // brings the new total, so without it the number would stay old.
            burst(60);
            void Haptics.light();
          }}
        />
        <PointsTaskList />
        <PointsHistoryCard history={centre.history} />
      </div>
      <CoinBurstLayer animation={animation} coin={unsignedPicture} />
    </div>
  );
}

/** "/signin": the sign-in centre; without a login it gives way to the login page. */
export default function SignInCentrePage() {
  // Runs beside the panel's own loading, which does not wait for this check.
  useEffect(() => {
    let live = true;
    void Session.readToken().then((token) => {
      if (!live || token !== '') return;
      // Pop comes first so that the login page replaces this one; the other way round, the pop
      // would take away the login page.
      Navigation.pop();
      Navigation.push('/onekeylogin', '').catch((e: unknown) => log('push', String(e)));
      Toast.show('登录后再来签到吧');
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.page}>
      <RewardsTitleBar title="签到中心" />
      <div className={styles.body}>
        <PointsCentrePanel />
      </div>
    </div>
  );
}
