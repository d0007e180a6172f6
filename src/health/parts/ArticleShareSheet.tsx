// "分享文章": the article's mobile-site page to a WeChat chat or to Moments.
import { ShareSheet } from '../../core/views/ShareSheet';
import { WechatSdk } from '../../platform/wechat';
import type { ArticleRecord } from '../types';
import { articleShareRequest } from './articleText';

export const ArticleShareSheet = {
  show(article: ArticleRecord | null, args: ArticleRecord): void {
    ShareSheet.showTargets('分享文章', (scene) => {
      const request = articleShareRequest(article, args, scene);
      // Before the article has arrived there is nothing to share; the sheet stays.
      if (!request) return false;
      void WechatSdk.shareWebPage(request);
      return true;
    });
  },
};
