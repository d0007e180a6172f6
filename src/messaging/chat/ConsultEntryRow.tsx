// The message centre's last row: the chat's last message and its unread count; a tap opens the chat.
import { useEffect, useRef, useState } from 'react';
import { Stores, useBadgeStore } from '../../core/stores';
import { AppConfig } from '../../lib/config';
import { MessageCategoryRow } from '../parts/MessageCategoryRow';
import { ChatService, WELCOME_TEXT } from './ChatService';
import { previewText } from './markup';

export const CONSULT_ICON_PATH = '/static/upload/images/20220217/dbfef4c2387257e6504728c6d0b2f8f3.png';
const TICK_MS = 1000;

export function ConsultEntryRow() {
  const badge = useBadgeStore();
  const [shown, setShown] = useState(() =>
    ChatService.lastMessage.message !== WELCOME_TEXT ? ChatService.lastMessage : null,
  );
  const shownRef = useRef(shown);
  useEffect(() => {
    const timer = setInterval(() => {
      const next = ChatService.lastMessage;
      const prev = shownRef.current;
      // Live messages have empty times: a new message counts as a change, not only a new time.
      if (next === prev || (prev === null && next.message === WELCOME_TEXT)) return;
      shownRef.current = next;
      setShown(next);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <MessageCategoryRow
      icon={`${AppConfig.chatBase}${CONSULT_ICON_PATH}`}
      tip="在线咨询"
      title={shown ? previewText(shown) : WELCOME_TEXT}
      time={shown ? shown.time : ''}
      count={badge.unread}
      onTap={() => Stores.hub.openConsult(true)}
    />
  );
}
