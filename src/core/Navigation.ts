// The page stack: pages are pushed by route name through the login guard and return their result.
import type { ComponentType } from 'react';
import { readToken } from './token';
import { closeTopForeignOverlay } from './overlayBack';
import { TapShield } from './TapShield';
import { log } from '../lib/log';

export type RouteTable = Record<string, ComponentType>;

/** Values an opener hands the page beside its route arguments (a picture it already shows). */
export type PageExtras = Readonly<Record<string, unknown>>;

export interface PageEntry {
  key: number;
  name: string;
  args: unknown;
  /** What the opener handed the page beside the arguments; read with `usePageInfo()`. */
  extras: PageExtras;
  component: ComponentType;
  /** 'shown' once the slide-in ended; 'leaving' while it slides out. */
  phase: 'entering' | 'shown' | 'leaving';
  resolve: (result: unknown) => void;
}

export interface PendingRoute {
  key: string;
  value: unknown;
}

export const TRANSITION_MS = 500;

/** The usual way into a login; the login guard and pages that find no token open it. */
export const LOGIN_ROUTE = '/onekeylogin';
/** Pages of a login in progress. */
const LOGIN_FLOW_ROUTES: readonly string[] = [LOGIN_ROUTE, '/login', '/numberlogin', '/sms_page', '/registion', '/retrievepassword'];

/** The page that opened a login, shown again after it. */
interface LoginReturn {
  originKey: number;
  /** What the opener does once it is shown again (the main frame picks the tab that asked). */
  onReturn?: () => void;
}

type Listener = () => void;
type BackInterceptor = () => boolean;

class Navigator {
  readonly guardedRoutes: readonly string[] = ['/treasure', '/treasureList', '/activity', '/webview', '/promotions_newcomer'];
  readonly onceRoutes: readonly string[] = ['/treasureList'];
  lastRoute: string | null = null;
  pendingRoute: PendingRoute = { key: '', value: '' };
  private loginReturn: LoginReturn | null = null;

  private routes: RouteTable = {};
  private stack: PageEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private readonly interceptors: BackInterceptor[] = [];
  private rootBack: (() => void) | null = null;
  private historyInstalled = false;
  /** Once-routes whose push is still passing the guard. */
  private readonly opening = new Set<string>();

  setRoutes(table: RouteTable): void {
    this.routes = table;
  }

  hasRoute(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.routes, name);
  }

  get routeNames(): string[] {
    return Object.keys(this.routes);
  }

  /** The current stack, bottom first. */
  get pages(): readonly PageEntry[] {
    return this.stack;
  }

  get top(): PageEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      if (this.stack[i].phase !== 'leaving') return this.stack[i];
    }
    return undefined;
  }

  private get live(): PageEntry[] {
    return this.stack.filter((p) => p.phase !== 'leaving');
  }

  /** Starts the app: the first route at the bottom and, when given, the initial route above it. */
  start(first: string, initial?: string): void {
    this.stack = [];
    this.mount(first, null, false);
    if (initial && initial !== first) this.mount(initial, null, false);
    this.emit();
  }

  push(name: string, args?: unknown, extras?: PageExtras): Promise<unknown> {
    return this.pushFrom(this.top, name, args, extras);
  }

  /**
   * Opens the login page. After a login the page on top now is shown again and `onReturn` runs;
   * a login given up forgets both.
   */
  openLogin(onReturn?: () => void): Promise<unknown> {
    return this.pushFrom(this.top, LOGIN_ROUTE, '', undefined, onReturn);
  }

  /** True while a page of a login is the top page. */
  get loginShown(): boolean {
    const top = this.top;
    return top !== undefined && LOGIN_FLOW_ROUTES.includes(top.name);
  }

  private async pushFrom(
    opener: PageEntry | undefined,
    name: string,
    args?: unknown,
    extras?: PageExtras,
    onReturn?: () => void,
  ): Promise<unknown> {
    // A once-route is refused only while it is the top page, or on its way there (a double tap).
    const once = this.onceRoutes.includes(name);
    if (once && this.lastRoute === name && (this.top?.name === name || this.opening.has(name))) return false;
    if (once) this.opening.add(name);
    let target: string;
    try {
      target = await this.resolveTarget(name, args ?? '');
    } finally {
      if (once) this.opening.delete(name);
    }
    return new Promise((resolve, reject) => {
      const component = this.routes[target];
      if (!component) {
        reject(new Error(`no route named ${target}`));
        return;
      }
      if (target === LOGIN_ROUTE) this.noteLoginOpener(opener, onReturn);
      this.mount(target, args === undefined ? null : args, true, resolve, target === name ? extras : undefined);
      this.emit();
    });
  }

  private mount(name: string, args: unknown, animate: boolean, resolve?: (r: unknown) => void, extras?: PageExtras): void {
    const component = this.routes[name];
    if (!component) throw new Error(`no route named ${name}`);
    const entry: PageEntry = {
      key: this.nextKey++,
      name,
      args,
      extras: extras ?? {},
      component,
      phase: animate ? 'entering' : 'shown',
      resolve: resolve ?? (() => undefined),
    };
    this.stack.push(entry);
    if (animate) {
      // Taps wait for the slide: none reaches the page moving in or the one it covers.
      TapShield.hold(TRANSITION_MS);
      setTimeout(() => {
        if (entry.phase === 'entering') {
          entry.phase = 'shown';
          this.emit();
        }
      }, TRANSITION_MS);
    }
  }

  /** The login guard: returns the route to open. */
  async resolveTarget(name: string, args: unknown): Promise<string> {
    this.lastRoute = name;
    if (this.guardedRoutes.includes(name)) {
      const token = await readToken();
      if (token === '') {
        this.rememberPending(name, args);
        return '/onekeylogin';
      }
    }
    return name;
  }

  /** A login opened from a page (not from within another login) returns to that page. */
  private noteLoginOpener(opener: PageEntry | undefined, onReturn?: () => void): void {
    if (opener === undefined || LOGIN_FLOW_ROUTES.includes(opener.name)) return;
    this.loginReturn = { originKey: opener.key, onReturn };
  }

  rememberPending(name: string, args: unknown): void {
    this.pendingRoute = { key: name, value: args };
  }

  /** The login was given up: the route the guard held back must not open at a later login. */
  dropPending(): void {
    this.rememberPending('', '');
    this.loginReturn = null;
  }

  /** Closes the top page with an optional result. The first page stays. */
  pop(result?: unknown): void {
    const live = this.live;
    if (live.length <= 1) return;
    this.leave(live[live.length - 1], result);
    this.emit();
  }

  /** Closes every page above the first one. */
  popToFirst(): void {
    const live = this.live;
    for (let i = live.length - 1; i >= 1; i -= 1) this.leave(live[i], undefined);
    this.emit();
  }

  /** Closes the page with this key (a page that closes itself). */
  remove(key: number, result?: unknown): void {
    const entry = this.live.find((p) => p.key === key);
    if (!entry || this.live[0] === entry) return;
    this.leave(entry, result);
    this.emit();
  }

  private leave(entry: PageEntry, result: unknown): void {
    entry.phase = 'leaving';
    entry.resolve(result);
    // A second tap on the leaving page must not land on the page it uncovers.
    TapShield.hold(TRANSITION_MS);
    setTimeout(() => {
      this.stack = this.stack.filter((p) => p !== entry);
      this.emit();
    }, TRANSITION_MS);
  }

  /**
   * After a login: the login pages close and the page that opened the login shows again (without
   * one, every page above the first closes); 1 s later the route the guard held back opens.
   */
  async resumePending(): Promise<void> {
    // Taken now: the login pages that close meanwhile give up nothing that this login won.
    const { key, value } = this.pendingRoute;
    const back = this.loginReturn;
    this.rememberPending('', '');
    this.loginReturn = null;
    const live = this.live;
    const origin = back === null ? -1 : live.findIndex((p) => p.key === back.originKey);
    if (origin >= 0) {
      for (let i = live.length - 1; i > origin; i -= 1) this.leave(live[i], undefined);
      this.emit();
      back?.onReturn?.();
    } else {
      this.popToFirst();
    }
    await new Promise((r) => setTimeout(r, 1000));
    if (key === '' && value === '') return;
    void this.push(key, value).catch((e: unknown) => log('resumePending', String(e)));
  }

  /** Arguments of the top page, read in a later turn of the event loop. */
  async routeArguments(): Promise<unknown> {
    await Promise.resolve();
    return this.top?.args ?? null;
  }

  /** A dialog or sheet registers one so that back closes it first. Returns the remover. */
  addBackInterceptor(fn: BackInterceptor): () => void {
    this.interceptors.push(fn);
    return () => {
      const i = this.interceptors.lastIndexOf(fn);
      if (i >= 0) this.interceptors.splice(i, 1);
    };
  }

  /** True while a dialog or sheet would take the back action. */
  get interceptsBack(): boolean {
    return this.interceptors.length > 0;
  }

  /** What back does on the first page (the main frame's double-back exit). */
  setRootBackHandler(fn: (() => void) | null): void {
    this.rootBack = fn;
  }

  /**
   * The Android back button and the browser's back both land here: the upper dialog, sheet or
   * notice closes (or, when it does not close on back, nothing happens); without one the top page
   * closes.
   */
  handleBack(): void {
    if (closeTopForeignOverlay()) return;
    for (let i = this.interceptors.length - 1; i >= 0; i -= 1) {
      if (this.interceptors[i]()) return;
    }
    if (this.live.length > 1) {
      this.pop();
      return;
    }
    this.rootBack?.();
  }

  /** Mirrors back presses of the browser: one guard entry that is put back after each back. */
  installBrowserHistory(): void {
    if (this.historyInstalled || typeof window === 'undefined') return;
    this.historyInstalled = true;
    window.history.replaceState({ app: 'base' }, '');
    window.history.pushState({ app: 'guard' }, '');
    window.addEventListener('popstate', () => {
      window.history.pushState({ app: 'guard' }, '');
      this.handleBack();
    });
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  private version = 0;
  getVersion = (): number => this.version;

  markShown(key: number): void {
    const entry = this.stack.find((p) => p.key === key);
    if (entry && entry.phase === 'entering') {
      entry.phase = 'shown';
      this.emit();
    }
  }

  private emit(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  resetForTests(): void {
    this.stack = [];
    this.lastRoute = null;
    this.pendingRoute = { key: '', value: '' };
    this.loginReturn = null;
    this.interceptors.length = 0;
    this.opening.clear();
    this.rootBack = null;
    TapShield.resetForTests();
    this.emit();
  }
}

export const Navigation = new Navigator();

export { useRouteArgs, usePageActive, usePageArrived, useOnPageShown, usePageInfo } from './PageContext';
