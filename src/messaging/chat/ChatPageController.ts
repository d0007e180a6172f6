// What the chat page does apart from drawing: it fetches the member's account id, starts and
// restarts the chat session, polls the connection type, dispatches the frames and sends what the
// page's parts hand it.
import { MemberApi } from '../../core/api/MemberApi';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { Session } from '../../core/Session';
import { Stores } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { AppConfig } from '../../lib/config';
import { log } from '../../lib/log';
import { ConnectionTypes } from '../../platform/connectionType';
import { AppLifecycle } from '../../platform/lifecycle';
import { NetworkInfo } from '../../platform/network';
import { ChatHistoryStore } from './ChatHistoryStore';
import { ChatMessage } from './ChatMessage';
import { ChatService, type FrameHandler, type SendOutcome } from './ChatService';
import { encodeConsultation } from './markup';
import { Reconnector } from './Reconnector';

export const CONNECTING = '正在连接中...';
export const SESSION_ENDED = '本次会话已结束';
export const AUTO_CLOSE_NOTICE = '连接已断开,请点击页面右上角按钮重新连接';
export const SILENCE_NOTICE = '亲爱的用户，如果长时间不说话，将会自动结束对话。';
export const RECONNECT_TOAST = '重新连接';
export const CONSULT_REQUEST = '医生您好,以上是我的疾病诊断和用药情况,请医生给予用药建议。';
export const POLL_MS = 1000;
export const WELCOME_DELAY_MS = 1000;
export const CONSULT_DELAY_MS = 1000;

export function welcomeText(): string {
  return `亲爱的用户，欢迎您!如遇咨询长时间处于忙碌状态或夜间离线状态，可拨打热线${AppConfig.hotline} 咨询。 感谢您对我们的支持!`;
}

/** "AccountId" as text; a whole number by its decimal text; null when there is none. */
export function accountIdText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return null;
}

const isMap = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The operations of the message list that the page calls. */
export interface ChatListPort {
  addOwnMessage(message: ChatMessage): void;
  addServiceMessage(message: ChatMessage): void;
  addNotice(notice: JsonMap): void;
  /** The welcome notice, kept at the top of the conversation. */
  showWelcome(text: string): void;
  reload(): void;
  /** An own message's send state changed. */
  updateMessage(message: ChatMessage): void;
}

/** What the page shows for the controller. */
export interface ChatPageView {
  setTitle(title: string): void;
  /** false: the body goes (a new member), and a fresh list is built when it comes back. */
  setLoaded(loaded: boolean): void;
  showProduct(product: JsonMap): void;
  blurInput(): void;
}

export class ChatPageController {
  readonly service = new ChatService();
  list: ChatListPort | null = null;
  hidden: boolean;
  /** Closed until a frame with object data arrives, and again after a closing frame or a drop. */
  closed = true;
  loaded = false;
  lastConnectionType = -1;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Counts starts: a start superseded while it waits for the member data goes no further. */
  private generation = 0;
  /** The server ended the conversation with a closing frame: its socket's end is no drop. */
  private endedByServer = false;
  private disposed = false;
  private readonly reconnector = new Reconnector(
    () => this.restart(),
    () => this.lastConnectionType !== ConnectionTypes.none,
  );

  constructor(
    private readonly view: ChatPageView,
    startHidden = false,
  ) {
    this.hidden = startHidden;
  }

  /** Starts the first session and listens to the app's life and the login; returns the disposer. */
  start(): () => void {
    this.service.bindBanner();
    const stops = [
      AppLifecycle.onResume(() => this.onResume()),
      Session.onStoredLogin(() => {
        this.resetForMember();
        void this.startSession();
      }),
      Session.onLoggedOut(() => this.resetForMember()),
    ];
    void this.startSession();
    return () => {
      for (const stop of stops) stop();
      this.dispose();
    };
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  private stopPoll(): void {
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
  }

  async startSession(): Promise<void> {
    const generation = ++this.generation;
    this.stopPoll();
    this.pollConnectivity();
    const reply = await MemberApi.fetchPersonCentre();
    if (this.disposed || generation !== this.generation) return;
    const member = reply.data();
    const id = accountIdText(member.AccountId);
    if (id === null) return;
    this.beginSession(id);
    this.loaded = true;
    this.view.setLoaded(true);
  }

  private beginSession(visitorId: string): void {
    this.endedByServer = false;
    this.service.startPing();
    this.service.visitorId = visitorId;
    this.service.login(visitorId, () => this.later(WELCOME_DELAY_MS, () => this.list?.showWelcome(welcomeText())));
    this.service.connect(this.onFrame, () => this.onSocketEnd());
  }

  /** A restart after a drop or a change of network: the list comes again from history page 1. */
  private restart(): void {
    this.list?.reload();
    void this.startSession();
  }

  private onSocketEnd(): void {
    this.closed = true;
    if (!this.endedByServer) this.reconnector.dropped();
  }

  pollConnectivity(): void {
    NetworkInfo.connectionType()
      .then((type) => {
        // An answer the platform cannot give counts as no change.
        if (this.disposed || type === null) return;
        if (this.lastConnectionType === -1) this.lastConnectionType = type;
        if (type === this.lastConnectionType) return;
        log('网络更换');
        this.lastConnectionType = type;
        // Offline nothing can start; the session starts again once a connection is back.
        if (type === ConnectionTypes.none) return;
        this.reconnector.cancel();
        this.restart();
      })
      .catch((e: unknown) => log('connection type', String(e)));
    this.pollTimer = setTimeout(() => {
      this.pollTimer = null;
      if (!this.disposed) this.pollConnectivity();
    }, POLL_MS);
  }

  readonly onFrame: FrameHandler = ({ type, data }) => {
    log('chat frame', type);
    if (isMap(data)) {
      this.closed = false;
      this.reconnector.connected();
      if (this.hidden) this.service.onHiddenMessage(data, type);
      this.onDataFrame(data, type);
    } else {
      this.onCloseFrame(type);
    }
  };

  private onDataFrame(data: JsonMap, type: string): void {
    if (type === 'message') {
      this.list?.addServiceMessage(
        new ChatMessage({ message: asText(data.content), headimgsrc: `${AppConfig.chatBase}${asText(data.avator)}` }),
      );
    } else if (type === 'connect' || type === 'transfer') {
      this.view.setTitle(`${asText(data.name)} `);
    }
  }

  private onCloseFrame(type: string): void {
    if (type === 'auto_close') {
      this.endSession();
      this.list?.addNotice({ content: AUTO_CLOSE_NOTICE });
    } else if (type === 'tixing_close') {
      this.list?.addNotice({ content: SILENCE_NOTICE });
    } else if (type === 'close' || type === 'force_close') {
      this.endSession();
      this.list?.addNotice({ content: SESSION_ENDED });
    }
  }

  private endSession(): void {
    this.service.stopPing();
    this.endedByServer = true;
    this.closed = true;
    this.view.setTitle(SESSION_ENDED);
  }

  /** The overlay shows (hidden false, with the opener's data) or hides (hidden true) the page. */
  openWith(hidden: boolean, data?: JsonMap | null): void {
    if (this.closed) {
      this.list?.reload();
      void this.startSession();
    }
    // The page is on screen whenever the overlay shows it, with data or without.
    if (!hidden) this.markShown();
    if (data && 'ProductCode' in data) {
      this.view.showProduct(data);
      return;
    }
    if (!data) {
      this.view.blurInput();
      this.hidden = hidden;
      return;
    }
    this.later(CONSULT_DELAY_MS, () => this.sendConsultation(data));
  }

  private markShown(): void {
    this.hidden = false;
    this.service.unreadCount = 0;
    Stores.badge.clearUnread();
  }

  private get ownAvatar(): string {
    return `${AppConfig.chatBase}${asText(this.service.loginResult.avator)}`;
  }

  private restartIfClosed(): void {
    if (this.closed) void this.startSession();
  }

  /** The own messages' sends, one after another, so the server takes them in the order they were written. */
  private sends: Promise<void> = Promise.resolve();

  /** Posts an own message, shown as sending until the server has taken it or the send failed. */
  private post(message: ChatMessage): void {
    message.state = 'sending';
    this.sends = this.sends.then(() =>
      this.service
        .sendMessage(message)
        .catch((e: unknown): SendOutcome => {
          log('chat send', String(e));
          return 'network';
        })
        .then((outcome: SendOutcome) => {
          if (outcome !== 'sent') log('chat message not sent', outcome);
          message.state = outcome === 'sent' ? 'sent' : 'failed';
          this.list?.updateMessage(message);
        }),
    );
  }

  sendConsultation(data: JsonMap): void {
    this.restartIfClosed();
    for (const text of [encodeConsultation(data), CONSULT_REQUEST]) {
      const m = new ChatMessage({ message: text, headimgsrc: this.ownAvatar });
      this.post(m);
      this.list?.addOwnMessage(m);
    }
  }

  /** A message of the input bar (typed, emoji or picture). */
  send(message: ChatMessage): void {
    this.restartIfClosed();
    message.headimgsrc = this.ownAvatar;
    message.state = 'sending';
    this.list?.addOwnMessage(message);
    this.post(message);
  }

  sendProduct(product: JsonMap): void {
    this.restartIfClosed();
    const m = new ChatMessage({ message: `Product[${asText(product.ProductCode)}]`, headimgsrc: this.ownAvatar, product });
    this.post(m);
    this.list?.addOwnMessage(m);
  }

  /** The tap on a message that was not sent: one more request, none while one is on its way. */
  resend(message: ChatMessage): void {
    if (message.state !== 'failed') return;
    this.restartIfClosed();
    this.post(message);
    this.list?.updateMessage(message);
  }

  typing(typing: boolean): void {
    this.service.sendTyping(typing);
  }

  reconnect(): void {
    this.view.setTitle(CONNECTING);
    Toast.show(RECONNECT_TOAST);
    void this.startSession();
    this.openWith(false);
  }

  /** Back in the foreground with a closed session: start again, the page staying as it is. */
  onResume(): void {
    if (!this.closed) return;
    log('重返，请求');
    this.list?.reload();
    void this.startSession();
  }

  /** Logout or another member: nothing of the old conversation stays. */
  resetForMember(): void {
    this.generation += 1;
    this.stopPoll();
    this.reconnector.cancel();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.service.reset();
    this.closed = true;
    this.loaded = false;
    this.lastConnectionType = -1;
    this.view.setLoaded(false);
    this.view.setTitle(CONNECTING);
    void new ChatHistoryStore().clear();
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.stopPoll();
    this.reconnector.cancel();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.service.stopPing();
    this.service.closeSocket();
  }
}
