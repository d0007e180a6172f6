// "分享文章": the article's mobile-site page to a WeChat chat or to Moments.
import { BottomSheetFrame } from '../../core/views/BottomSheetFrame';
import { useDialogClose } from '../../core/views/AppDialog';
import { ShareSheet } from '../../core/views/ShareSheet';
import { WechatSdk, type WechatScene } from '../../platform/wechat';
import type { ArticleRecord } from '../types';
import { articleShareRequest } from './articleText';
import weixin from '../../assets/images/weixin.svg';
import pengyouquan from '../../assets/images/pengyouquan.svg';
import styles from './ArticleShareSheet.module.css';

const TILES: [string, string, WechatScene][] = [
  [weixin, '到微信好友', 'session'],
  [pengyouquan, '到朋友圈', 'timeline'],
];

function SheetBody({ article, args }: { article: ArticleRecord | null; args: ArticleRecord }) {
  const close = useDialogClose();
  const share = (scene: WechatScene) => {
    const request = articleShareRequest(article, args, scene);
    // Before the article has arrived there is nothing to share; the sheet stays.
    if (!request) return;
    void WechatSdk.shareWebPage(request);
    close();
  };
  return (
    <div className={styles.sheet}>
      <h3 className={styles.title}>分享文章</h3>
      <div className={styles.tiles}>
        {TILES.map(([picture, label, scene]) => (
          <button key={scene} type="button" className={styles.tile} onClick={() => share(scene)}>
            <img src={picture} alt="" width={48} height={48} className={styles.picture} />
            <span>{label}</span>
          </button>
        ))}
      </div>
      {ShareSheet.cancelButton('取消')}
    </div>
  );
}

export const ArticleShareSheet = {
  show(article: ArticleRecord | null, args: ArticleRecord): void {
    BottomSheetFrame.show(<SheetBody article={article} args={args} />, 390);
  },
};
