// Where a points task's "去完成" leads.
import { asText, type JsonMap } from '../../core/JsonUtil';
import { EventBus } from '../../core/EventBus';
import { isRouteName } from '../../core/routeNames';
import { Navigation } from '../../core/Navigation';
import { log } from '../../lib/log';
import { goShopping } from './shoppingJump';

export const SUB_TAB_DELAY_MS = 500;

export type TaskJump = { kind: 'none' } | { kind: 'home' } | { kind: 'route'; route: string } | { kind: 'subTab'; index: number };

/** Type 1 (or absent) opens a route of the table ("/" the home tab); type 2 a home sub-tab counted from 1. */
export function taskJump(task: JsonMap): TaskJump {
  const type = task.Type === undefined || task.Type === null ? 1 : task.Type;
  const link = task.LinkUrl === undefined || task.LinkUrl === null ? '/' : asText(task.LinkUrl);
  if (link === '') return { kind: 'none' };
  if (type === 1) {
    if (link === '/') return { kind: 'home' };
    // Only a page of the route table opens; a web address or an unknown name does nothing.
    return isRouteName(link) ? { kind: 'route', route: link } : { kind: 'none' };
  }
  if (type === 2 && /^\d+$/.test(link)) return { kind: 'subTab', index: Number.parseInt(link, 10) - 1 };
  return { kind: 'none' };
}

export function openTask(task: JsonMap): void {
  const jump = taskJump(task);
  if (jump.kind === 'home') goShopping();
  else if (jump.kind === 'route') Navigation.push(jump.route, '').catch((e: unknown) => log('push', String(e)));
  else if (jump.kind === 'subTab') {
    goShopping();
    setTimeout(() => EventBus.emit('homepagetab', jump.index), SUB_TAB_DELAY_MS);
  }
}
