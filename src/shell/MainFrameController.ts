// What the main frame does, apart from drawing: tab taps with the login rule, page changes,
// the double-back exit and the customer-service chat overlay.
import { EventBus } from '../core/EventBus';
import { asInt, type JsonMap } from '../core/JsonUtil';
import { Navigation } from '../core/Navigation';
import { Session } from '../core/Session';
import { Toast } from '../core/Toast';
import { log } from '../lib/log';
import { NetworkInfo } from '../platform/network';
import { readToken } from '../core/token';

/** Two back presses closer than this leave the app. */
export const EXIT_INTERVAL_MS = 2300;
export const TAB_COUNT = 5;
/** Tabs that need a login: the cart and the personal centre. */
const LOGIN_TABS = new Set([3, 4]);
const CHAT_FIRST_SHOW_MS = 1000;

export interface ChatState {
  created: boolean;
  hidden: boolean;
  data: JsonMap | null;
  /** Counts the shows, so the chat view learns of each one. */
  shows: number;
}

export interface MainFrameView {
  jumpTo(index: number): void;
  selectTab(index: number): void;
  showExitHint(): void;
  setChat(state: ChatState): void;
  isMounted(): boolean;
}

export interface TabTap {
  index: number;
  callback: (allowed: boolean) => void;
}

function openLogin(onReturn?: () => void): void {
  Navigation.openLogin(onReturn).catch((e: unknown) => log('login page', String(e)));
}

export class MainFrameController {
  private lastBackMs = 0;
  private chat: ChatState = { created: false, hidden: false, data: null, shows: 0 };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly view: MainFrameView,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get chatState(): ChatState {
    return this.chat;
  }

  get chatShown(): boolean {
    return this.chat.created && !this.chat.hidden;
  }

  async onTabTap({ index, callback }: TabTap): Promise<void> {
    try {
      if (index === 0) {
        EventBus.emit('homepagetab', 0);
        this.view.jumpTo(0);
      }
      if (LOGIN_TABS.has(index)) {
        if (await Session.isLoggedIn()) {
          callback(true);
          this.view.jumpTo(index);
        } else {
          EventBus.emit('jumpbigpage', 0);
          callback(false);
          this.view.jumpTo(0);
          // After the login the tab that asked for it shows.
          openLogin(() => this.view.jumpTo(index));
        }
        return;
      }
      callback(true);
      this.view.jumpTo(index);
    } catch (e) {
      log('给报错了', e);
    }
  }

  /** The page view was swiped or jumped to `index`. */
  async onPageChanged(index: number): Promise<void> {
    if (LOGIN_TABS.has(index) && !(await Session.isLoggedIn())) {
      EventBus.emit('jumpbigpage', 0);
      this.view.jumpTo(0);
      openLogin(() => this.view.jumpTo(index));
      this.view.selectTab(0);
      return;
    }
    this.view.selectTab(index);
  }

  /** Handler of "jumpbigpage". */
  onJumpBigPage(arg: unknown): void {
    const index = asInt(arg, -1);
    if (index < 0 || index >= TAB_COUNT) return;
    this.view.jumpTo(index);
  }

  /** Back on the main frame; true lets the app leave. */
  onBackPressed(): boolean {
    if (this.chatShown) {
      this.hideChat();
      return false;
    }
    const now = this.now();
    if (now - this.lastBackMs < EXIT_INTERVAL_MS) return true;
    this.lastBackMs = now;
    this.view.showExitHint();
    return false;
  }

  /** The consultation slot: opens (true) or hides (false) the customer-service chat. */
  async openConsultation(show: boolean, data?: JsonMap): Promise<void> {
    const token = await readToken();
    if (token === '') {
      Toast.show('请登录后再咨询~');
      openLogin();
      return;
    }
    if (!this.chat.created) {
      this.chat = { ...this.chat, created: true, hidden: true };
      this.view.setChat(this.chat);
      this.later(CHAT_FIRST_SHOW_MS, () => this.showChat(data));
      return;
    }
    if (show) this.showChat(data);
    else this.hideChat();
  }

  showChat(data?: JsonMap): void {
    this.chat = { created: true, hidden: false, data: data ?? null, shows: this.chat.shows + 1 };
    if (this.view.isMounted()) this.view.setChat(this.chat);
  }

  hideChat(): void {
    if (!this.chat.created) return;
    this.chat = { ...this.chat, hidden: true };
    if (this.view.isMounted()) this.view.setChat(this.chat);
  }

  /** The home-refresh slot: reloads what `target` names (the personal centre's member data). */
  async refreshHome(showToast = true, target: () => void = () => undefined): Promise<void> {
    if (await NetworkInfo.isOffline()) {
      Toast.show('刷新失败,请检查您的网络连接');
      return;
    }
    target();
    await new Promise((r) => this.later(1000, () => r(null)));
    if (showToast) Toast.show('刷新成功');
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
