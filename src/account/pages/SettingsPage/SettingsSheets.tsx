// The large-font sheet and the clear-cache dialog of the settings page.
import { useState } from 'react';
import { FormRows } from '../../../core/views/FormRows';
import { LocalCache } from '../../../core/LocalCache';
import { Toast } from '../../../core/Toast';
import { log } from '../../../lib/log';
import { FontScale, LARGE_FONT_SCALE, DEFAULT_SCALE, isLargeFont } from '../../FontScale';
import bigFontPicture from '../../../assets/images/settings/bigfont.svg';
import styles from './SettingsSheets.module.css';

const form = new FormRows();

/** What large-font mode is, with the button that turns it on or off. */
export function LargeFontSheet() {
  // Read while rendering, with no state held here: the note, the button text and the scale passed
  // to `apply` all follow from this one value, so they agree with each other. With the mode on,
  // the button reads "关闭大字模式" and applies `DEFAULT_SCALE`.
  const on = isLargeFont();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.heading}>大字模式</h2>
      <p className={styles.heading}>中老年用户的专属模式</p>
      <div className={styles.gap30} />
      <img className={styles.picture} src={bigFontPicture} alt="大字模式" width={260} height={180} />
      <div className={styles.gap30} />
      <p className={styles.note}>
        {on ? '关闭大字模式以后,将会切换回正常模式,界面样式会同步变化' : '· 字号变大,阅读浏览更舒畅\n· 功能按钮更容易理解\n'}
      </p>
      <div className={styles.gap40} />
      {form.button(`${on ? '关闭' : '开启'}大字模式`, () => void FontScale.apply(on ? DEFAULT_SCALE : LARGE_FONT_SCALE))}
    </div>
  );
}

/** "清除缓存须知!": empties the temporary directory, then reports the new size through `onCleared`. */
export function ClearCacheDialog({ close, onCleared }: { close: () => void; onCleared: () => void }) {
  const [clearing, setClearing] = useState(false);
  const confirm = async () => {
    // Pairs with `disabled={clearing}` on the button: a confirm handler rendered while a clear is
    // running returns here.
    if (clearing) return;
    setClearing(true);
    try {
      await LocalCache.clear();
    } catch (e) {
      log('清除缓存', String(e));
      // Reset on failure alone, so that the user can confirm again. After a success the flag stays
      // set and the button stays disabled until the dialog is gone.
      setClearing(false);
      Toast.show('清除缓存失败,请稍后再试');
      // Leaves the dialog open and skips `onCleared`, which would otherwise report a new size for
      // a cache that failed to clear.
      return;
    }
    // Reached once `LocalCache.clear()` has resolved, so a size measured by the parent here is
    // taken after the deletion.
    onCleared();
    close();
  };
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>清除缓存须知!</h2>
      <p className={styles.dialogText}>清除缓存后数据将会永久删除,确定清除吗?</p>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.textButton} onClick={close}>
          取消
        </button>
        <button type="button" className={styles.textButton} disabled={clearing} onClick={() => void confirm()}>
          确认
        </button>
      </div>
    </div>
  );
}
