// The favourite cell of the product page's bottom bar.
import { useEffect, useRef, useState } from 'react';
import { Analytics, StatisticTypes } from '../../core/Analytics';
import { Navigation } from '../../core/Navigation';
import type { Reply } from '../../core/Reply';
import { Stores } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { readToken } from '../../core/token';
import { useSingleFlight } from '../../core/singleFlight';
import { FavouriteApi } from '../../member';
import favouriteOn from '../../assets/images/productdetial/shoucang.svg';
import favouriteOff from '../../assets/images/productdetial/shoucang2.svg';
import styles from './ProductBottomBar.module.css';

/** The server's answer for a product that is not among the favourites. */
const NOT_FAVOURITE = '收藏商品';

/** Only a code-200 check says favourited; a failed, unreadable or refused check does not. */
export function favouriteFromCheck(reply: Reply): boolean {
  return !reply.failed && reply.replyCode() === 200 && reply.message() !== NOT_FAVOURITE;
}

export interface FavouriteToggleProps {
  code: number;
  /** Changes with each login and logout: the check runs again. */
  session?: number;
}

/**
 * "收藏" / "取消收藏". The check is sent once per code and login, and not without one. A tap flips at
 * once and flips back when the server does not take the change; one change is out at a time.
 * Logged out, a tap opens the login page.
 */
export function FavouriteToggle({ code, session = 0 }: FavouriteToggleProps) {
  const [favourite, setFavourite] = useState(false);
  /** A tap since the check was sent: its late reply no longer decides the label. */
  const tapped = useRef(false);

  useEffect(() => {
    let live = true;
    tapped.current = false;
    void (async () => {
      if ((await readToken()) === '') {
        if (live) setFavourite(false);
        return;
      }
      const reply = await FavouriteApi.isFavourite(code);
      if (live && !tapped.current) setFavourite(favouriteFromCheck(reply));
    })();
    return () => {
      live = false;
    };
  }, [code, session]);

  const toggle = useSingleFlight(async () => {
    if ((await readToken()) === '') {
      void Navigation.push('/onekeylogin', '');
      return;
    }
    tapped.current = true;
    const next = !favourite;
    setFavourite(next);
    const reply = await FavouriteApi.addFavourite(code);
    if (reply.failed || reply.replyCode() !== 200) {
      setFavourite(!next);
      if (!reply.failed) Toast.show(reply.message());
      return;
    }
    void Stores.member.refresh();
    if (next) Analytics.event(StatisticTypes.Collect, { item: String(code) });
  });

  return (
    <button type="button" className={styles.cell} onClick={() => void toggle.run()} aria-pressed={favourite} aria-busy={toggle.busy}>
      <img src={favourite ? favouriteOn : favouriteOff} alt="" className={styles.favouriteIcon} width={23} height={23} />
      <span className={styles.cellText}>{favourite ? '取消收藏' : '收藏'}</span>
    </button>
  );
}
