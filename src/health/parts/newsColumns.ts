// Columns of the health news: our own "推荐" first, then the server's in reply order.
import { mapList, type JsonMap } from '../../core/JsonUtil';
import { ScreenFit } from '../../core/ScreenFit';
import type { NewsColumn } from '../types';

export const RECOMMENDED_COLUMN: NewsColumn = { c_name: '推荐', c_pid: 0, c_id: 0 };

export function newsColumnsOf(reply: JsonMap): NewsColumn[] {
  return [RECOMMENDED_COLUMN, ...(mapList(reply.data) as NewsColumn[])];
}

/** The articles of a column page ("data"."data"); empty when of another shape. */
export function pageArticles(reply: JsonMap): JsonMap[] {
  const d = reply.data;
  return d !== null && typeof d === 'object' && !Array.isArray(d) ? mapList((d as JsonMap).data) : [];
}

/**
 * The pinned strip's state for a scroll offset: true past the header, false above it, null (keep)
 * from three screen heights on.
 */
export function pinnedStripShown(offset: number, statusBar = 0): boolean | null {
  const y = Math.abs(offset);
  if (y >= 3 * ScreenFit.screenHeight) return null;
  return y >= 112 + statusBar + 2 * ScreenFit.height(110);
}
