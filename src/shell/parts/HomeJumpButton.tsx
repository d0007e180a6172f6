// The "首页" entry of the main tab bar. While the home page is in front it is a green circle with
// two faces on a vertical pager: "推荐" (to the recommended products) and an upward arrow (back to
// the top); otherwise it is the ordinary entry.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { EventBus } from '../../core/EventBus';
import { asInt } from '../../core/JsonUtil';
import styles from './MainTabBar.module.css';

const SHOWN_SIZE = 80;
const HIDDEN_SIZE = 50;
const GROW_DELAY_MS = 10;

interface JumpButtonState {
  setShown(shown: boolean): void;
  setPage(page: number): void;
}

/** The mounted button; the bus keeps its first registration for good, so it forwards here. */
let current: JumpButtonState | null = null;

function listen(): void {
  EventBus.on('showtabindexbutton', (arg) => current?.setShown(arg === true));
  EventBus.on('indexbuttoncontroller', (arg) => {
    const page = asInt(arg, -1);
    if (page === 0 || page === 1) current?.setPage(page);
  });
}

/** `children` is the ordinary "首页" entry, shown while the circle is not. */
export function HomeJumpButton({ selected, children }: { selected: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(true);
  const [size, setSize] = useState(SHOWN_SIZE);
  const [page, setPage] = useState(0);
  const grow = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const state: JumpButtonState = {
      setShown(next) {
        setShown(next);
        if (grow.current !== null) clearTimeout(grow.current);
        grow.current = null;
        if (next) {
          grow.current = setTimeout(() => {
            grow.current = null;
            setSize(SHOWN_SIZE);
          }, GROW_DELAY_MS);
        } else {
          setSize(HIDDEN_SIZE);
        }
      },
      setPage,
    };
    current = state;
    listen();
    return () => {
      if (current === state) current = null;
      if (grow.current !== null) clearTimeout(grow.current);
      grow.current = null;
    };
  }, []);

  if (!shown) return <>{children}</>;

  const side = `calc(var(--u) * ${size})`;
  return (
    <div className={styles.jumpSlot}>
      <div role="tab" aria-label="首页" aria-selected={selected} className={styles.jump} style={{ width: side, height: side }}>
        <div className={styles.jumpPager} style={{ transform: page === 1 ? 'translateY(-50%)' : undefined }}>
          <button
            type="button"
            className={styles.jumpFace}
            tabIndex={page === 0 ? 0 : -1}
            aria-hidden={page !== 0}
            onClick={() => {
              EventBus.emit('homepagetab', 0);
              EventBus.emit('torecommend');
            }}
          >
            <DownOutline className={styles.jumpIcon} />
            <span className={styles.jumpText}>推荐</span>
          </button>
          <button
            type="button"
            className={styles.jumpFace}
            tabIndex={page === 1 ? 0 : -1}
            aria-hidden={page !== 1}
            aria-label="回到顶部"
            onClick={() => EventBus.emit('totop')}
          >
            <UpOutline className={styles.jumpIcon} />
          </button>
        </div>
      </div>
    </div>
  );
}
