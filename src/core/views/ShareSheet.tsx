// The share sheets: a title, the WeChat chat and Moments targets, and the bottom cancel row.
import type { WechatScene } from '../../platform/wechat';
import { BottomSheetFrame } from './BottomSheetFrame';
import { useDialogClose } from './AppDialog';
import weixin from '../../assets/images/share/weixin.svg';
import pengyouquan from '../../assets/images/share/pengyouquan.svg';
import styles from './ShareSheet.module.css';

/** The bottom row of a share sheet: a white bar with the label; a tap closes the sheet. */
function CancelButton({ label }: { label: string }) {
  const close = useDialogClose();
  return (
    <button type="button" className={styles.cancel} onClick={close} aria-label={label || '取消'}>
      {label}
    </button>
  );
}

const TARGETS: [string, string, WechatScene][] = [
  [weixin, '到微信好友', 'session'],
  [pengyouquan, '到朋友圈', 'timeline'],
];

/** `share` answers whether the sheet closes (false: nothing could be shared, the sheet stays). */
function TargetsSheet({ title, share }: { title: string; share: (scene: WechatScene) => boolean }) {
  const close = useDialogClose();
  return (
    <div className={styles.sheet}>
      <h3 className={styles.title}>{title}</h3>
      <div className={styles.tiles}>
        {TARGETS.map(([picture, label, scene]) => (
          <button key={scene} type="button" className={styles.tile} onClick={() => share(scene) && close()}>
            <img src={picture} alt="" width={48} height={48} className={styles.picture} />
            <span>{label}</span>
          </button>
        ))}
      </div>
      <CancelButton label="取消" />
    </div>
  );
}

export const ShareSheet = {
  /** The bottom row: "取消" on the article and video sheets, an empty label on the product panel. */
  cancelButton(label = '') {
    return <CancelButton label={label} />;
  },

  /** The panel with the two WeChat targets, for a sheet its owner shows. */
  targetsPanel(title: string, share: (scene: WechatScene) => boolean) {
    return <TargetsSheet title={title} share={share} />;
  },

  /** A sheet 390 design units high with the two WeChat targets. */
  showTargets(title: string, share: (scene: WechatScene) => boolean): void {
    BottomSheetFrame.show(<TargetsSheet title={title} share={share} />, 390);
  },
};
