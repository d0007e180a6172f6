// A typed WebSocket: open, send, close, and its message and close events. Tests replace the
// factory with a fake through `setSocketFactory`.

export interface ChatSocket {
  send(text: string): void;
  close(): void;
  /** Frames as text. */
  onMessage(handler: (text: string) => void): void;
  /** The socket ended (a closing frame, an error or a drop). */
  onClose(handler: () => void): void;
  onOpen(handler: () => void): void;
}

export type SocketFactory = (address: string) => ChatSocket;

/** The chat base in the ws(s) scheme + "/ws_visitor?visitor_id=" + the id. */
export function visitorSocketAddress(chatBase: string, visitorId: string): string {
  return `${chatBase.replace(/^http/i, 'ws')}/ws_visitor?visitor_id=${encodeURIComponent(visitorId)}`;
}

function browserSocket(address: string): ChatSocket {
  const ws = new WebSocket(address);
  let closed = false;
  const closeHandlers: (() => void)[] = [];
  const ended = () => {
    if (closed) return;
    closed = true;
    for (const h of closeHandlers) h();
  };
  ws.addEventListener('close', ended);
  ws.addEventListener('error', ended);
  return {
    send: (text) => {
      if (ws.readyState === WebSocket.OPEN) ws.send(text);
    },
    close: () => ws.close(),
    onMessage: (h) => ws.addEventListener('message', (e) => h(typeof e.data === 'string' ? e.data : String(e.data))),
    onClose: (h) => void closeHandlers.push(h),
    onOpen: (h) => ws.addEventListener('open', () => h()),
  };
}

let factory: SocketFactory = browserSocket;

export const Sockets = {
  open: (address: string): ChatSocket => factory(address),
};

/** Tests put a fake here; null restores the browser's WebSocket. */
export function setSocketFactory(f: SocketFactory | null): void {
  factory = f ?? browserSocket;
}
