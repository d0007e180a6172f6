// The one record of the chat: every message the list shows, sends or stores.
import type { JsonMap } from '../../core/JsonUtil';

export interface ChatMessageStored {
  message: string;
  headimgsrc: string;
  hasbeenRead: boolean;
  axis: string;
  Orso: boolean;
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

  constructor(fields: Partial<Omit<ChatMessage, 'toMap'>> = {}) {
    Object.assign(this, fields);
  }

  /** The stored form; time and product are not stored. */
  toMap(): ChatMessageStored {
    return { message: this.message, headimgsrc: this.headimgsrc, hasbeenRead: this.hasbeenRead, axis: this.axis, Orso: this.Orso };
  }

  static fromMap(map: JsonMap): ChatMessage {
    return new ChatMessage({
      message: typeof map.message === 'string' ? map.message : '',
      headimgsrc: typeof map.headimgsrc === 'string' ? map.headimgsrc : '',
      hasbeenRead: map.hasbeenRead === true,
      axis: typeof map.axis === 'string' ? map.axis : '',
      Orso: map.Orso !== false,
    });
  }
}
