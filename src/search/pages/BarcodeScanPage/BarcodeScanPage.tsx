/*
 * Runs the camera scanner for as long as the page is mounted and turns the first valid barcode
 * into a product page. The effect starts the scanner on the view element; codes come back through
 * onCode, which checks them, pauses the session and navigates. The session lives in a ref shared
 * by that callback, the flash button, the back button and the cleanup.
 */
import { useEffect, useRef, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { log } from '../../../lib/log';
import { Navigation } from '../../../core/Navigation';
import { Toast } from '../../../core/Toast';
import { Scanner, type ScanSession } from '../../../platform/scanner';
import { barcodeArgument } from '../../parts/barcode';
import styles from './BarcodeScanPage.module.css';

export const NOT_A_BARCODE = '请扫描商品条形码';

/** The camera scanner; the first barcode read opens its product. */
export default function BarcodeScanPage() {
  const view = useRef<HTMLDivElement>(null);
  const session = useRef<ScanSession | null>(null);
  // Set to false by the first accepted barcode and not set back, so later reads are ignored. A ref
  // takes effect at once, even for a second code that arrives before a render.
  const ready = useRef(true);
  const [notice, setNotice] = useState('');

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    let closed = false;
    const onCode = (code: string) => {
      const s = session.current;
      // Codes read before the start promise has stored the session are dropped as well.
      if (!ready.current || !s) return;
      const argument = barcodeArgument(code);
      if (argument === null) {
        Toast.show(NOT_A_BARCODE);
        return;
      }
      ready.current = false;
      void s.pause();
      // Once the product page closes, the stack goes back to its first page instead of showing the
      // scanner again.
      void Navigation.push('/productsdetails', argument).then(() => Navigation.popToFirst());
    };
    Scanner.start({ view: element, onCode, onNotice: setNotice }).then(
      (s) => {
        // The page may close while the scanner is still starting; the cleanup then found no
        // session, so the late one is released here.
        if (closed) void s.release();
        else session.current = s;
      },
      (e: unknown) => {
        log('scanner could not start', e);
        if (!closed) setNotice('相机无法打开');
      },
    );
    return () => {
      closed = true;
      void session.current?.release();
      session.current = null;
    };
  }, []);

  const back = () => {
    const s = session.current;
    // Release waits for the pause to finish, while the page closes without waiting for either.
    if (s) void s.pause().then(() => s.release());
    Navigation.pop();
  };

  return (
    <div className={styles.page}>
      <div ref={view} className={styles.view} data-testid="scanner-view" />
      <div className={styles.shade} aria-hidden="true">
        <div className={styles.window} />
      </div>
      {notice !== '' ? <div className={styles.notice}>{notice}</div> : null}
      <div className={styles.bottom}>
        <div className={styles.hint}>扫描商品条形码</div>
        <button type="button" className={styles.flash} aria-label="闪光灯" onClick={() => void session.current?.toggleFlash()}>
          <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
            <path d="M13 2 4 14h6l-1 8 9-12h-6z" />
          </svg>
        </button>
      </div>
      <button type="button" className={styles.back} aria-label="返回" onClick={back}>
        <LeftOutline />
      </button>
    </div>
  );
}
