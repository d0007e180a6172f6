// What other parts of the app may use of this one.
export { MessageCategoryRow, type MessageCategoryRowProps } from './parts/MessageCategoryRow';
export { openOrder, runPushLink } from './pushLinks';
export { TextBubble, type TextBubbleProps } from './parts/TextBubble';
export { ImageBubble, picturePath, type ImageBubbleProps } from './parts/ImageBubble';
export { EmojiTable, EmojiType, type EmojiEntry } from './parts/EmojiTable';
export { EmojiPanel } from './parts/EmojiPanel';
export { ChatProductCard, FALLBACK_PRODUCT } from './parts/ChatProductCard';
export { ProductSendBar, type ProductSendBarHandle } from './parts/ProductSendBar';
export { ChatInAppBanner } from './parts/ChatInAppBanner';
export type { ChatPageProps } from './types';
/** The chat page, loaded when the chat is first opened. */
export const loadChatPage = () => import('./chat/ChatPage');
