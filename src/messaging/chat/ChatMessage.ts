// The one record of the chat: every message the list shows, sends or stores.
import type { JsonMap } from '../../core/JsonUtil';

/** Where an own message stands: on the server, on its way, or not delivered. */
export type SendState = 'sent' | 'sending' | 'failed';

export interface ChatMessageStored {
  message: string;
  headimgsrc: string;
  hasbeenRead: boolean;
  axis: string;
  Orso: boolean;
  /** Only for a message that is not on the server; a record without it was sent. */
  state?: 'sending' | 'failed';
}

export class ChatMessage {
  message = '';
  headimgsrc = '';
  hasbeenRead = false;
  /** "left" for an own live message, "right" for a service one; empty for history. */
  axis = '';
  /** true for the visitor's own message; decides the row's side. */
  Orso = true;
  /** The server's time text of a history message; empty for live messages. */
  time = '';
  /** A product sent from the send bar; memory only. */
  product: JsonMap | null = null;
  state: SendState = 'sent';

  constructor(fields: Partial<Omit<ChatMessage, 'toMap'>> = {}) {
    Object.assign(this, fields);
  }

  /** The stored form; time and product are not stored, the state only while not sent. */
  toMap(): ChatMessageStored {
    const stored: ChatMessageStored = { message: this.message, headimgsrc: this.headimgsrc, hasbeenRead: this.hasbeenRead, axis: this.axis, Orso: this.Orso };
    if (this.state !== 'sent') stored.state = this.state;
    return stored;
  }

  /** A stored record; one that was still on its way when the app went comes back as not sent. */
  static fromMap(map: JsonMap): ChatMessage {
    return new ChatMessage({
      message: typeof map.message === 'string' ? map.message : '',
      headimgsrc: typeof map.headimgsrc === 'string' ? map.headimgsrc : '',
      hasbeenRead: map.hasbeenRead === true,
      axis: typeof map.axis === 'string' ? map.axis : '',
      Orso: map.Orso !== false,
      state: map.state === 'sending' || map.state === 'failed' ? 'failed' : 'sent',
    });
  }
}
