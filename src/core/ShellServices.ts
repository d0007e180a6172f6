// What the parts of the app use of the app shell (actions, links, start-up tasks). The shell fills these at start; until then each does nothing.
import type { JsonMap } from './JsonUtil';
import { log } from '../lib/log';

export interface ShellServiceSet {
  /** Runs a JSON action {"type", "data", ...}; only route-table names open pages. */
  runAction(action: JsonMap | string): void;
  /** Runs an incoming-link address or JSON action text after the delay. */
  handleLink(text: string, delaySeconds: number): void;
  /** The start tasks that wait for consent; returns their stop. */
  runDelayedStartTasks(): () => void;
  /** Starts the push service. */
  startPush(): void;
}

const standIn: ShellServiceSet = {
  runAction: () => log('shell services not installed: action dropped'),
  handleLink: () => log('shell services not installed: link dropped'),
  runDelayedStartTasks: () => () => undefined,
  startPush: () => undefined,
};

let current: ShellServiceSet = standIn;

export const ShellServices = {
  install(services: ShellServiceSet): void {
    current = services;
  },
  runAction: (action: JsonMap | string) => current.runAction(action),
  handleLink: (text: string, delaySeconds: number) => current.handleLink(text, delaySeconds),
  runDelayedStartTasks: () => current.runDelayedStartTasks(),
  startPush: () => current.startPush(),
  /** Test helper. */
  resetForTests(): void {
    current = standIn;
  },
};
