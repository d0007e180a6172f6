// The login state: the stored token and user record, login, restore, clear and logout.
import { DeviceInfo } from '../platform/device';
import { Analytics, StatisticTypes } from './Analytics';
import { ApiClient } from './ApiClient';
import { JsonUtil, asText, type JsonMap } from './JsonUtil';
import { log } from '../lib/log';
import { Navigation } from './Navigation';
import { PrefKeys, Prefs } from './Prefs';
import { Reply } from './Reply';
import { toastReplyFailure } from './replyToast';
import { Stores } from './stores';
import { Toast } from './Toast';
import { readToken } from './token';

/** What a stored login announces. */
export interface StoredLogin {
  token: string;
  user: JsonMap;
}

export type StoredLoginListener = (login: StoredLogin) => void;

export interface LoginOptions {
  password?: string;
  smsCode?: string;
  loginType?: 1 | 2;
}

/** What a login that did not go through shows when the reply carries no message of its own. */
export const LOGIN_FAILED = '登录失败';

async function deviceModel(): Promise<string> {
  try {
    const info = await DeviceInfo.read();
    return info?.model ?? '';
  } catch (e) {
    log('设备信息', String(e));
    return '';
  }
}

class SessionService {
  /** True while a token is stored; refreshed by `isLoggedIn` and `saveLogin`. */
  loggedIn = false;
  /** The token of the restored or saved session. */
  currentToken = '';
  private readonly storedLoginListeners = new Set<StoredLoginListener>();
  private readonly loggedOutListeners = new Set<() => void>();
  /** The token whose refusal by the server has ended (or is ending) the session. */
  private expiredToken = '';
  private expiring: Promise<void> = Promise.resolve();

  /** Calls `listener` after every login that was stored; returns its remover. */
  onStoredLogin(listener: StoredLoginListener): () => void {
    this.storedLoginListeners.add(listener);
    return () => this.storedLoginListeners.delete(listener);
  }

  /** Calls `listener` each time the session has been cleared and no token is left; returns its remover. */
  onLoggedOut(listener: () => void): () => void {
    this.loggedOutListeners.add(listener);
    return () => this.loggedOutListeners.delete(listener);
  }

  readToken(): Promise<string> {
    return readToken();
  }

  async isLoggedIn(): Promise<boolean> {
    const token = await Prefs.readString(PrefKeys.TOKEN);
    this.loggedIn = token !== null && token !== '';
    return this.loggedIn;
  }

  /** Password (type 1) or SMS-code (type 2) login; the whole reply on success, null on refusal. */
  async login(loginId: string, opts: LoginOptions = {}): Promise<JsonMap | null> {
    const model = await deviceModel();
    const channel = await Analytics.channel();
    const reply = await ApiClient.post(
      '/Login/Index',
      {
        loginId: String(loginId),
        passWord: opts.password ?? '',
        loginType: opts.loginType ?? 1,
        dxCode: opts.smsCode ?? '',
        PhoneBrand: model,
        RegisterSource: channel,
      },
      { form: false },
    );
    return this.finishLogin(reply, (map) => Toast.show(asText(map.message)));
  }

  /** Operator one-key login with the login token of the operator SDK. */
  async oneKeyLogin(loginToken: string): Promise<JsonMap | null> {
    const model = await deviceModel();
    const channel = await Analytics.channel();
    const reply = await ApiClient.post(
      '/Login/JGSimpleLogin',
      { loginToken, exID: `${model}_${channel}` },
      { form: false },
    );
    return this.finishLogin(reply, () => Toast.show('登录成功'));
  }

  /**
   * A login counts only with a code of 200 and a non-empty "AuthorizationToken" that the platform
   * store has kept; anything else shows why and stores nothing.
   */
  private async finishLogin(raw: string | number, onSaved: (map: JsonMap) => void): Promise<JsonMap | null> {
    const reply = Reply.from(raw);
    if (reply.replyCode() !== 200) {
      toastReplyFailure(reply, LOGIN_FAILED);
      return null;
    }
    const user = reply.data();
    const token = asText(user.AuthorizationToken);
    if (token === '') {
      // A "success" without a session is a failed login, whatever its message says.
      Toast.show(LOGIN_FAILED);
      return null;
    }
    const saved = await this.saveLogin(token, user);
    if (!saved) return null;
    onSaved(reply.map);
    return reply.map;
  }

  /** Stores a successful login and fills the stores; false when the token could not be kept. */
  async saveLogin(token: string, user: JsonMap): Promise<boolean> {
    await Prefs.instance();
    await Prefs.reload();
    // The token lives under "TOKEN" only; the user record is kept without it.
    const record: JsonMap = { ...user };
    delete record.AuthorizationToken;
    // The token is checked against the platform store: a refused write (a full browser store,
    // a locked keystore) leaves the app logged out.
    const kept = await (await Prefs.instance()).storeString(PrefKeys.TOKEN, token);
    if (kept) await Prefs.writeString(PrefKeys.USERINFO, JsonUtil.encode(record));

    const storedToken = kept ? await Prefs.readString(PrefKeys.TOKEN) : null;
    const storedUser = await Prefs.readString(PrefKeys.USERINFO);
    this.loggedIn = storedToken !== null;
    if (storedToken === null) {
      Toast.show('缓存失败');
      return false;
    }
    this.currentToken = storedToken;
    this.expiredToken = '';
    const info = JsonUtil.decodeMap(storedUser);
    Analytics.event(StatisticTypes.Register, { userid: info.AccountId });
    Analytics.event(StatisticTypes.Login, { userid: info.AccountId });
    Stores.member.setProfile(info);
    Stores.token.setToken(storedToken);
    for (const listener of [...this.storedLoginListeners]) {
      try {
        listener({ token: storedToken, user: info });
      } catch (e) {
        log('登录', String(e));
      }
    }
    return true;
  }

  /** Brings a stored session back into the stores; null when none is stored. */
  async restore(): Promise<JsonMap | null> {
    await Prefs.instance();
    const info = await Prefs.readString(PrefKeys.USERINFO);
    const token = await Prefs.readString(PrefKeys.TOKEN);
    if (info === null || token === null) return null;
    this.currentToken = token;
    const user = JsonUtil.decodeMap(info);
    Stores.member.setProfile(user);
    Stores.token.setToken(token);
    return user;
  }

  /**
   * Empties the member profile and removes the token; "USERINFO" stays. Once no token is left the
   * member's cart, counts and chosen address go too, so no page shows them logged out.
   */
  async clear(): Promise<void> {
    Stores.member.reset();
    await Prefs.instance();
    if (this.loggedIn) {
      await Prefs.removeToken();
    }
    if ((await Prefs.readString(PrefKeys.TOKEN)) === null) {
      this.currentToken = '';
      Stores.token.setToken('');
      Stores.cart.clearRows();
      Stores.cart.setPriceCents(0);
      Stores.badge.clearTabCounts();
      Stores.badge.clearOrderCounts();
      Stores.badge.clearUnread();
      Stores.badge.setUnreadPushCount(0);
      Stores.address.forgetSelectedSilently();
      for (const listener of [...this.loggedOutListeners]) {
        try {
          listener();
        } catch (e) {
          log('退出登录', String(e));
        }
      }
    }
  }

  /**
   * The shop server refused `token`: the session ends as a logout ends it, without the logout
   * request, the message shows and the login page opens. Only the first refusal of the current
   * token acts; later ones (requests that were under way together) wait for it and do nothing.
   */
  endExpiredLogin(token: string, message: string): Promise<void> {
    if (token === '') return Promise.resolve();
    if (token === this.expiredToken) return this.expiring;
    this.expiredToken = token;
    this.expiring = this.expire(token, message);
    return this.expiring;
  }

  private async expire(token: string, message: string): Promise<void> {
    // A refusal of an older session's token leaves a newer login alone.
    if ((await readToken()) !== token) return;
    // The address chosen for the order comes back if the same member logs in again.
    const member = Stores.member.accountId();
    const chosen = Stores.address.selected;
    await Prefs.removeToken();
    this.loggedIn = false;
    await this.clear();
    Stores.address.keepForNextLogin(member, chosen);
    Toast.show(message);
    if (!Navigation.loginShown) void Navigation.openLogin().catch((e: unknown) => log('登录失效', String(e)));
  }

  /**
   * Ends the session: the server is told first, with the token, then the token is removed.
   * Null when nobody is logged in (nothing is done); else whether the token is gone.
   */
  async logout(): Promise<boolean | null> {
    await Prefs.instance();
    if (this.loggedIn !== true) return null;
    // The session ends here: a refusal of its token on the way is no expired login.
    const ending = await readToken();
    this.expiredToken = ending;
    try {
      await ApiClient.post('/Login/QuitLogin', {}, { form: false });
    } catch (e) {
      log('QuitLogin', String(e));
    }
    await Prefs.removeToken();
    const token = await Prefs.readString(PrefKeys.TOKEN);
    if (token === null) {
      this.loggedIn = false;
      await this.clear();
      return true;
    }
    if (this.expiredToken === ending) this.expiredToken = '';
    return false;
  }
}

export const Session = new SessionService();
