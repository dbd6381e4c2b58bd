// The chat's messages, oldest at the top and newest at the bottom. Reaching the top loads the
// page before it without moving what is on screen; a new message keeps a reader who was at the
// bottom there. The newest received one-to-one message that asks for a receipt gets one.
import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DotLoading } from 'antd-mobile';
import type { IMChatMessage } from './chat_kit_view_model';
import { IMChatMessageItem } from './chat_message_item';
import { useChatViewModel } from './chat_view_model_context';

export interface IMChatMessageListProps {
  onAvatarTap: (account: string | null, isSelf: boolean) => void;
  onLongPress: (message: IMChatMessage, bubble: HTMLElement) => void;
  /** Touches on the list close the input's keyboard and panels. */
  onTouchList?: () => void;
}

export const IMChatMessageList = observer(function IMChatMessageList({ onAvatarTap, onLongPress, onTouchList }: IMChatMessageListProps): ReactNode {
  const viewModel = useChatViewModel();
  const scroller = useRef<HTMLDivElement>(null);
  const atBottom = useRef(true);
  const anchor = useRef<{ first: string; height: number; top: number } | null>(null);
  const messages = viewModel.messages;

  const newestReceived = messages.findLast((m) => m.message.direction === 'received')?.message;
  const owesReceipt = viewModel.isP2P && newestReceived?.messageAck === true && !newestReceived.hasSendAck ? newestReceived.uuid : null;
  useEffect(() => {
    const target = owesReceipt === null ? null : viewModel.find(owesReceipt)?.message;
    if (target) void viewModel.sendReceipt(target);
  }, [owesReceipt, viewModel]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const kept = anchor.current;
    if (kept && messages[0]?.message.uuid !== kept.first) {
      // Older messages came in above: keep the view where it was.
      el.scrollTop = kept.top + (el.scrollHeight - kept.height);
      anchor.current = null;
    } else if (atBottom.current) {
      el.scrollTop = el.scrollHeight;
    }
  }, [messages]);

  const onScroll = (): void => {
    const el = scroller.current;
    if (!el) return;
    atBottom.current = el.scrollHeight - el.scrollTop - el.clientHeight < 40;
    if (el.scrollTop < 80 && viewModel.hasMoreOlder && !viewModel.isLoadingOlder && messages.length > 0) {
      anchor.current = { first: messages[0]?.message.uuid ?? '', height: el.scrollHeight, top: el.scrollTop };
      void viewModel.loadOlder();
    }
  };

  // Stable callbacks, so a new page of history redraws only the new rows.
  const latest = useRef({ onAvatarTap, onLongPress, viewModel });
  latest.current = { onAvatarTap, onLongPress, viewModel };
  const callbacks = useMemo(
    () => ({
      avatar: (account: string | null, isSelf: boolean) => latest.current.onAvatarTap(account, isSelf),
      longPress: (message: IMChatMessage, bubble: HTMLElement) => latest.current.onLongPress(message, bubble),
      resend: (m: IMChatMessage) => void latest.current.viewModel.sendMessage(m.message, null, { resend: true }),
      scrollTo: (uuid: string) => {
        const row = scroller.current?.querySelector(`[data-uuid="${CSS.escape(uuid)}"]`);
        row?.scrollIntoView({ behavior: 'smooth', block: 'center' });
      },
    }),
    [],
  );

  return (
    <div
      ref={scroller}
      data-testid="chat-message-list"
      onScroll={onScroll}
      onPointerDown={onTouchList}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowAnchor: 'none', padding: '10px 0', boxSizing: 'border-box', WebkitOverflowScrolling: 'touch' }}
    >
      {viewModel.isLoadingOlder && (
        <div data-testid="chat-loading-older" style={{ textAlign: 'center', padding: 8 }}>
          <DotLoading />
        </div>
      )}
      {messages.map((chatMessage, i) => (
        <IMChatMessageItem
          key={chatMessage.message.uuid}
          chatMessage={chatMessage}
          older={messages[i - 1] ?? null}
          onAvatarTap={callbacks.avatar}
          onResend={callbacks.resend}
          onScrollTo={callbacks.scrollTo}
          onLongPress={callbacks.longPress}
        />
      ))}
    </div>
  );
});
