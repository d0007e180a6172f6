// The dimmed strip over a product row with four round buttons: favourite, details, delete, close.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useLoadingOverlay } from '../../core/LoadingOverlay';
import { Navigation } from '../../core/Navigation';
import { useSingleFlight } from '../../core/singleFlight';
import { Stores } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { log } from '../../lib/log';
import { FavouriteApi } from '../api';
import { favouriteAfterToggle, favouriteFromCheck } from '../mineRules';
import styles from './ProductRowActionMenu.module.css';

/** How long the buttons take to shrink before the caller's close callback runs. */
export const MENU_CLOSE_MS = 300;

export interface ProductRowActionMenuProps {
  productCode: number;
  /** Runs once the menu has finished closing; the caller then removes it. */
  onClose: () => void;
  /** "删除": the menu stays open, closing is up to the caller. */
  onDelete: () => void;
}

export function ProductRowActionMenu({ productCode, onClose, onDelete }: ProductRowActionMenuProps) {
  const [checked, setChecked] = useState(false);
  const [favourite, setFavourite] = useState(false);
  const [closing, setClosing] = useState(false);
  /** After a toggle the favourite button is shown at full size, without the pop-in. */
  const [toggled, setToggled] = useState(false);
  const live = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestClose = useRef(onClose);
  const overlay = useLoadingOverlay();
  useEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    live.current = true;
    void FavouriteApi.isFavourite(productCode).then((reply) => {
      if (!live.current) return;
      setFavourite(favouriteFromCheck(reply));
      setChecked(true);
    });
    return () => {
      live.current = false;
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    };
  }, [productCode]);

  const close = () => {
    if (closeTimer.current !== null) return;
    setClosing(true);
    closeTimer.current = setTimeout(() => latestClose.current(), MENU_CLOSE_MS);
  };

  // One toggle per tap: the server flips the favourite on every request.
  const toggle = useSingleFlight(async () => {
    overlay.show();
    try {
      const reply = await FavouriteApi.addFavourite(productCode);
      if (!live.current) return;
      const outcome = favouriteAfterToggle(reply, favourite);
      setFavourite(outcome.favourite);
      setToggled(true);
      if (outcome.toast !== '') Toast.show(outcome.toast);
      if (reply.confirmed()) void Stores.member.refresh().catch((e: unknown) => log('会员数据', String(e)));
    } finally {
      overlay.hide();
    }
  });

  const buttons: { label: string; colour: string; onTap: () => void; busy?: boolean }[] = [
    { label: favourite ? '移除收藏' : '加入收藏', colour: '#E6A23C', onTap: () => void toggle.run(), busy: toggle.busy },
    {
      label: '查看详情',
      colour: '#67C23A',
      onTap: () => {
        void Navigation.push('/productsdetails', productCode);
        close();
      },
    },
    { label: '删除', colour: '#F81101', onTap: () => onDelete() },
    { label: '关闭', colour: '#909399', onTap: close },
  ];

  return (
    <div
      className={[styles.menu, closing ? styles.closing : ''].join(' ')}
      data-testid="row-action-menu"
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
    >
      {checked
        ? buttons.map((b, i) => (
            <button
              key={b.label === '加入收藏' || b.label === '移除收藏' ? 'favourite' : b.label}
              type="button"
              className={[styles.button, i === 0 && toggled && !closing ? styles.still : ''].join(' ')}
              style={{ background: b.colour, animationDelay: closing ? '0ms' : `${i * 100}ms` } as CSSProperties}
              disabled={b.busy === true}
              onClick={b.onTap}
            >
              <span className={styles.label}>{b.label}</span>
            </button>
          ))
        : null}
    </div>
  );
}
