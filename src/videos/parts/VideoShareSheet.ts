// "分享视频": a WeChat video message pointing at the video's page on the mobile site.
import { AppConfig } from '../../lib/config';
import { asText } from '../../core/JsonUtil';
import { ShareSheet } from '../../core/views/ShareSheet';
import { WechatSdk, type WechatScene, type WechatVideoShare } from '../../platform/wechat';
import type { VideoRecord } from '../types';

/** The video message; a missing "id" is written as null, a missing "name" leaves title and description empty. */
export function videoShareRequest(video: VideoRecord, scene: WechatScene): WechatVideoShare {
  const id = video.id === undefined || video.id === null ? 'null' : asText(video.id);
  const link = `${AppConfig.mobileSiteBase}/pages/real-timeInfo/Video-SciencePopularization/Video_components/Video_components?video=${id}`;
  const thumbnail = AppConfig.ossHost + asText(video.pic);
  const suffix = /\.[a-z0-9]+$/i.exec(asText(video.pic))?.[0] ?? '';
  return {
    videoUrl: link,
    videoLowBandUrl: link,
    title: asText(video.name),
    description: asText(video.name),
    thumbnail,
    thumbnailSuffix: suffix,
    compressThumbnail: true,
    scene,
  };
}

function shareTo(video: VideoRecord, scene: WechatScene): boolean {
  void WechatSdk.shareVideo(videoShareRequest(video, scene));
  return true;
}

export const VideoShareSheet = {
  /** The "分享视频" panel, for the share tag's sheet. */
  panel(video: VideoRecord) {
    return ShareSheet.targetsPanel('分享视频', (scene) => shareTo(video, scene));
  },
};
