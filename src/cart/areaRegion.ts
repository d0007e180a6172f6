// The area-region tree: the cached copy, the picker's columns and the region code of a pick.
import type { CascadePickerOption } from 'antd-mobile';
import { JsonUtil, mapList } from '../core/JsonUtil';
import { KvStore } from '../core/KvStore';
import { Toast } from '../core/Toast';
import { log } from '../lib/log';
import { AddressApi } from './api';
import type { AreaNode } from './types';

export const AREA_CACHE_KEY = 'AddressData';
export const AREA_PICKER_PRESET: readonly string[] = ['广东省', '广州市', ''];

function children(node: AreaNode): AreaNode[] | null {
  return Array.isArray(node.childAreaRegionList) ? (mapList(node.childAreaRegionList) as AreaNode[]) : null;
}

/** A pick's area text and region code; null when the pick must be dropped. */
export function regionOfPick(tree: readonly AreaNode[], province: string, city: string, district: string): { area: string; code: string } | null {
  const codes: unknown[] = [];
  for (const p of tree) {
    if (p.AreaName !== province) continue;
    codes.push(p.AreaCode);
    for (const c of children(p) ?? []) {
      if (c.AreaName !== city) continue;
      codes.push(c.AreaCode);
      const districts = children(c);
      if (districts === null) return null;
      for (const d of districts) {
        if (d.AreaName === district) codes.push(d.AreaCode);
      }
    }
  }
  const last = codes[codes.length - 1];
  if (codes.length === 0 || typeof last !== 'string') return null;
  return { area: `${province} ${city} ${district}`, code: last };
}

/** The picker's columns, named exactly as the tree names them. */
export function pickerOptions(tree: readonly AreaNode[]): CascadePickerOption[] {
  const build = (nodes: readonly AreaNode[]): CascadePickerOption[] =>
    nodes
      .filter((n) => typeof n.AreaName === 'string')
      .map((n) => {
        const kids = children(n);
        const name = n.AreaName as string;
        return kids && kids.length > 0 ? { label: name, value: name, children: build(kids) } : { label: name, value: name };
      });
  return build(tree);
}

/**
 * The names a confirmed picker shows: a wheel the user did not turn stands on its first entry, so
 * that entry counts as picked; a level without entries gives "".
 */
export function shownPick(options: readonly CascadePickerOption[], values: readonly (string | number | null | undefined)[]): [string, string, string] {
  const names: string[] = [];
  let level: readonly CascadePickerOption[] = options;
  for (let i = 0; i < 3; i += 1) {
    const wanted = values[i];
    const hit = level.find((o) => o.value === wanted) ?? level[0];
    if (!hit) break;
    names.push(hit.value);
    level = hit.children ?? [];
  }
  return [names[0] ?? '', names[1] ?? '', names[2] ?? ''];
}

/** The cached tree (the first row); null when nothing is cached. */
export async function readCachedTree(): Promise<AreaNode[] | null> {
  let rows;
  try {
    rows = await KvStore.get(AREA_CACHE_KEY);
  } catch (e) {
    log('地址数据读取失败', String(e));
    return null;
  }
  if (rows.length === 0) return null;
  return mapList(JsonUtil.decodeList(rows[0].value)) as AreaNode[];
}

export const AREA_TREE_FAILURE = '地址数据加载失败，请重试';

/**
 * Fetches the tree and caches it when the reply holds a list of maps; the tree, or null after a
 * toast when none came (a request that got no reply has had the client's toast already).
 */
export async function fetchAndCacheTree(): Promise<AreaNode[] | null> {
  const reply = await AddressApi.fetchAreaTree();
  const list = reply.failed ? [] : JsonUtil.decodeList(reply.map.message);
  if (list.length === 0 || !list.every((n) => n !== null && typeof n === 'object' && !Array.isArray(n))) {
    if (!reply.failed || reply.errorCode === 0) Toast.show(AREA_TREE_FAILURE);
    return null;
  }
  try {
    await KvStore.insert(AREA_CACHE_KEY, JSON.stringify(list));
  } catch (e) {
    // The picker still opens with the tree that came; the next tap fetches again.
    log('地址数据保存失败', String(e));
  }
  return list as AreaNode[];
}
