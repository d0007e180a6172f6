// A chat socket that records what is sent and lets a test deliver frames or drop the line.
import type { ChatSocket } from '../platform/socket';

export class FakeChatSocket implements ChatSocket {
  sent: string[] = [];
  closed = false;
  private message: ((t: string) => void)[] = [];
  private ended: (() => void)[] = [];
  constructor(readonly address = '') {}
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.closed = true;
  }
  onMessage(h: (t: string) => void) {
    this.message.push(h);
  }
  onClose(h: () => void) {
    this.ended.push(h);
  }
  onOpen() {}
  deliver(frame: unknown) {
    for (const h of this.message) h(JSON.stringify(frame));
  }
  drop() {
    for (const h of this.ended) h();
  }
}
