// The favourite cell of the product page's bottom bar.
import { useEffect, useState } from 'react';
import { Analytics, StatisticTypes } from '../../core/Analytics';
import { Stores } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { useLoginChange } from '../../core/useLoginChange';
import { FavouriteApi } from '../../member';
import favouriteOn from '../../assets/images/productdetial/shoucang.svg';
import favouriteOff from '../../assets/images/productdetial/shoucang2.svg';
import styles from './ProductBottomBar.module.css';

/**
 * "收藏" / "取消收藏". The check is sent once per code and login; a failed check shows "收藏". A tap flips at once
 * and flips back when the server does not take the change.
 */
export function FavouriteToggle({ code }: { code: number }) {
  const [favourite, setFavourite] = useState(false);
  // Checked again for each new login (or none).
  const logins = useLoginChange();

  useEffect(() => {
    let live = true;
    void FavouriteApi.isFavourite(code).then((reply) => {
      if (live) setFavourite(!reply.failed && reply.message() !== '收藏商品');
    });
    return () => {
      live = false;
    };
  }, [code, logins]);

  const toggle = async () => {
    const next = !favourite;
    setFavourite(next);
    const reply = await FavouriteApi.addFavourite(code);
    if (reply.failed || reply.replyCode() !== 200) {
      setFavourite((v) => !v);
      if (!reply.failed) Toast.show(reply.message());
      return;
    }
    void Stores.member.refresh();
    if (next) Analytics.event(StatisticTypes.Collect, { item: String(code) });
  };

  return (
    <button type="button" className={styles.cell} onClick={() => void toggle()} aria-pressed={favourite}>
      <img src={favourite ? favouriteOn : favouriteOff} alt="" className={styles.favouriteIcon} width={23} height={23} />
      <span className={styles.cellText}>{favourite ? '取消收藏' : '收藏'}</span>
    </button>
  );
}
