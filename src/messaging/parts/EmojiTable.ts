// The chat's 72 emoji: markup key ("face[微笑]") and picture, in table order.

export interface EmojiEntry {
  key: string;
  value: string;
}

const NAMES = [
  '微笑', '嘻嘻', '哈哈', '可爱', '可怜', '挖鼻', '吃惊', '害羞', '挤眼', '闭嘴', '鄙视', '爱你', '泪', '偷笑', '亲亲', '生病', '太开心', '白眼',
  '右哼哼', '左哼哼', '嘘', '衰', '委屈', '吐', '哈欠', '抱抱', '怒', '疑问', '馋嘴', '拜拜', '思考', '汗', '困', '睡', '钱', '失望', '酷', '色',
  '哼', '鼓掌', '晕', '悲伤', '抓狂', '黑线', '阴险', '怒骂', '互粉', '心', '伤心', '猪头', '熊猫', '兔子', 'ok', '耶', 'good', 'NO', '赞', '来',
  '弱', '草泥马', '神马', '囧', '浮云', '给力', '围观', '威武', '奥特曼', '礼物', '钟', '话筒', '蜡烛', '蛋糕',
] as const;

/** The emoji kinds; the picker's emoji are pictures. Nothing branches on it. */
export enum EmojiType {
  IMAGE = 'EmojiType.IMAGE',
}

/** A run of a message text: plain text, or one emoji key with its picture. */
export type TextPiece = { kind: 'text'; text: string } | { kind: 'emoji'; key: string; picture: string };

let table: readonly EmojiEntry[] | null = null;
let keyPattern: RegExp | null = null;

export const EmojiTable = {
  /** All entries in order, built on first use. */
  get entries(): readonly EmojiEntry[] {
    table ??= Object.freeze(
      NAMES.map((name, i) => Object.freeze({ key: `face[${name}]`, value: `assets/images/images/biaoqing/emoji_${i}.gif` })),
    );
    return table;
  },

  /** Position of the entry whose key equals the text exactly (with case); -1 when none. */
  indexOfByKey(text: string): number {
    return EmojiTable.entries.findIndex((e) => e.key === text);
  },

  /** The text cut into runs of text and emoji keys, in order; keys compare exactly, with case. */
  split(text: string): TextPiece[] {
    keyPattern ??= new RegExp(EmojiTable.entries.map((e) => e.key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'), 'g');
    const pieces: TextPiece[] = [];
    let from = 0;
    for (const m of text.matchAll(keyPattern)) {
      if (m.index > from) pieces.push({ kind: 'text', text: text.slice(from, m.index) });
      pieces.push({ kind: 'emoji', key: m[0], picture: EmojiTable.entries[EmojiTable.indexOfByKey(m[0])].value });
      from = m.index + m[0].length;
    }
    if (from < text.length) pieces.push({ kind: 'text', text: text.slice(from) });
    return pieces;
  },

  /** The picture address of an entry's value, under the app's base. */
  pictureUrl(value: string): string {
    return `${import.meta.env.BASE_URL}${value}`;
  },
};
