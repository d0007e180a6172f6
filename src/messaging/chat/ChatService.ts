// One visitor's live chat session: login, one socket, the 3 s ping, sends with a read mark, the
// typing notice, and the unread count and banner for messages that arrive while the chat is hidden.
import type { JsonMap } from '../../core/JsonUtil';
import type { Reply } from '../../core/Reply';
import { Stores } from '../../core/stores';
import { AppConfig } from '../../lib/config';
import { log } from '../../lib/log';
import { Sockets, visitorSocketAddress, type ChatSocket } from '../../platform/socket';
import { ChatInAppBanner } from '../parts/ChatInAppBanner';
import { ChatApi } from './ChatApi';
import { ChatMessage } from './ChatMessage';

export const PING_MS = 3000;
/** A send without the server's answer by then counts as not sent, and its request is given up. */
export const SEND_TIMEOUT_MS = 15000;
export const WELCOME_TEXT = '禾悦岭为您的健康着想';

/** How one send ended: taken by the server, no usable reply, a refusal, or no answer in time. */
export type SendOutcome = 'sent' | 'network' | 'refused' | 'timeout';

export function sendOutcome(reply: Reply): SendOutcome {
  if (reply.failed) return 'network';
  return reply.replyCode() === 200 ? 'sent' : 'refused';
}

export type FrameHandler = (frame: { type: string; data: unknown }) => void;

function quiet(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => log(what, String(e)));
}

/** A frame as the server sends it; null for anything that is not an object with a text "type". */
export function parseFrame(text: string): { type: string; data: unknown } | null {
  try {
    const v: unknown = JSON.parse(text);
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
    const type = (v as JsonMap).type;
    return typeof type === 'string' ? { type, data: (v as JsonMap).data } : null;
  } catch {
    return null;
  }
}

export class ChatService {
  /** The last live message of the chat list, program-wide. */
  static lastMessage = new ChatMessage({ message: WELCOME_TEXT });

  visitorId = '';
  unreadCount = 0;
  loginResult: JsonMap = {};
  private socket: ChatSocket | null = null;
  private ping: ReturnType<typeof setInterval> | null = null;
  private banner: ChatInAppBanner | null = null;
  /** Sends made before this session's login result; they go out in order once it arrives. */
  private queue: (() => void)[] = [];
  private loggedIn = false;
  private session = 0;

  /** "to_id" in its text form ("null" when missing). */
  get toId(): string {
    return String(this.loginResult.to_id ?? null);
  }

  login(visitorId: string, onSent: (text: string) => void): void {
    this.visitorId = visitorId;
    const session = ++this.session;
    this.loggedIn = false;
    quiet(
      'chat login',
      ChatApi.login(visitorId).then((reply) => {
        if (session !== this.session) return;
        const result = reply.map.result;
        if (result !== null && typeof result === 'object' && !Array.isArray(result)) this.loginResult = result as JsonMap;
        this.loggedIn = true;
        for (const send of this.queue.splice(0)) send();
      }),
    );
    onSent('');
  }

  startPing(): void {
    this.stopPing();
    this.ping = setInterval(() => {
      try {
        this.socket?.send(JSON.stringify({ type: 'ping', visitor: this.visitorId }));
      } catch {
        // a closed socket: the next start replaces it
      }
    }, PING_MS);
  }

  stopPing(): void {
    if (this.ping !== null) clearInterval(this.ping);
    this.ping = null;
  }

  /**
   * Opens the socket of the current visitor. The previous socket is closed and its listeners go
   * quiet, so frames are never heard twice. `onEnd` runs when this socket ends without a restart.
   */
  connect(onFrame: FrameHandler, onEnd?: () => void): ChatSocket {
    this.closeSocket();
    const socket = Sockets.open(visitorSocketAddress(AppConfig.chatBase, this.visitorId));
    this.socket = socket;
    socket.onMessage((text) => {
      if (this.socket !== socket) return;
      const frame = parseFrame(text);
      if (frame) onFrame(frame);
    });
    socket.onClose(() => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.stopPing();
      onEnd?.();
    });
    return socket;
  }

  /** Closes the socket and stops the ping (logout, or before a restart). */
  closeSocket(): void {
    const old = this.socket;
    this.socket = null;
    if (old) {
      try {
        old.close();
      } catch {
        // already closed
      }
    }
  }

  get connected(): boolean {
    return this.socket !== null;
  }

  private whenLoggedIn(send: () => void): void {
    if (this.loggedIn) send();
    else this.queue.push(send);
  }

  /**
   * Posts one message (after this session's login reply) and resolves how it ended. The time-out
   * counts from the call, the wait for the login included.
   */
  sendMessage(message: ChatMessage): Promise<SendOutcome> {
    const text = message.message;
    return new Promise((resolve) => {
      const abort = new AbortController();
      let done = false;
      const end = (outcome: SendOutcome) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(outcome);
      };
      const timer = setTimeout(() => {
        end('timeout');
        abort.abort();
      }, SEND_TIMEOUT_MS);
      this.whenLoggedIn(() => {
        if (done) return;
        this.sendReadMark();
        ChatApi.sendMessage('visitor', text, this.visitorId, this.toId, abort.signal).then(
          (reply) => end(sendOutcome(reply)),
          () => end('network'),
        );
      });
    });
  }

  sendReadMark(): void {
    quiet('chat read mark', ChatApi.markRead(this.visitorId));
    this.sendFrame({ type: 'readkefu', data: { from: this.visitorId, to: this.toId } });
  }

  sendTyping(typing: boolean): void {
    this.sendFrame({ type: 'inputing', data: { from: this.visitorId, to: this.toId, content: typing ? '输入中...' : '' } });
  }

  private sendFrame(frame: JsonMap): void {
    try {
      this.socket?.send(JSON.stringify(frame));
    } catch {
      // nothing to send on
    }
  }

  /** A frame while the chat is hidden: a service message vibrates, shows the banner and counts. */
  onHiddenMessage(data: unknown, type: string): void {
    if (type !== 'message' || data === null || typeof data !== 'object') return;
    this.banner?.show(data as JsonMap);
    this.unreadCount += 1;
    Stores.badge.setUnread(this.unreadCount);
  }

  /** The banner's tap shows the chat through the main frame's open-consultation slot. */
  bindBanner(): void {
    this.banner = new ChatInAppBanner((target) => {
      if (target === 'chatpage') Stores.hub.openConsult(true);
    });
  }

  /** Logout or a new login: everything of the old member goes. */
  reset(): void {
    this.session += 1;
    this.closeSocket();
    this.stopPing();
    this.queue = [];
    this.loggedIn = false;
    this.loginResult = {};
    this.unreadCount = 0;
    Stores.badge.setUnread(0);
    ChatService.lastMessage = new ChatMessage({ message: WELCOME_TEXT });
  }
}
