// Which notices the home bar shows, and what a tap on one does.
import { asText, mapList } from '../core/JsonUtil';
import type { NoticeRecord } from './types';

/** The notices in order, without those whose title holds "168" anywhere. */
export function visibleNotices(list: unknown): NoticeRecord[] {
  return mapList(list)
    .map((m) => ({ NoticeTitle: asText(m.NoticeTitle), NoticeContent: asText(m.NoticeContent), LinkUrl: asText(m.LinkUrl) }))
    .filter((n) => !n.NoticeTitle.includes('168'));
}

export type NoticeTap = { kind: 'link'; link: string } | { kind: 'dialog'; title: string; content: string };

/** A notice without content but with a link runs the link; every other notice opens the dialog. */
export function noticeTap(notice: NoticeRecord): NoticeTap {
  const content = asText(notice.NoticeContent);
  const link = asText(notice.LinkUrl);
  if (content.trim() === '' && link.trim() !== '') return { kind: 'link', link };
  return { kind: 'dialog', title: asText(notice.NoticeTitle), content };
}
