// One message of the chat: a time header when five minutes have passed since the one before;
// notices and tips bare; every other message with the sender's avatar, the bubble (or the revoked
// line) with an optional reply preview, the send or read state beside own messages, and the pin
// line under pinned ones. A long press on a bubble asks for the message's actions.
import { Fragment, memo, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { MsgType } from '@qimu/platform/im/im_records';
import type { ImMessage, MessagePin } from '@qimu/platform/im/im_records';
import type { User } from '@qimu/core/model/user/user';
import { w } from '@qimu/core/styles/screen_util';
import { contactDisplayName, IMContactCache, type IMContact } from '../../im_contact_cache';
import { deviceIsChinese, messageBrief } from '../../utils/message_brief';
import { chatTimeHeader } from '../../utils/im_time';
import { imAvatar } from '../im_avatar';
import { IMChatCustomMessageItem } from '../message/custom_message_item';
import { IMChatTipMessageItem } from '../message/tip_message_item';
import { textMessageContent } from '../message/text_message_item';
import { isRevokedMessage, replyReferenceOf, revokedContentKey, type IMChatMessage, type IMReplyReference } from './chat_kit_view_model';
import { useChatViewModel } from './chat_view_model_context';
import { IMMessageViews } from './message_views';
import './chat_rows.css';

/** Five minutes, in milliseconds: a longer gap shows the time again. */
const timeGap = 300_000;

/** Whether a message shows the time header above it. */
export function showTime(message: ImMessage, older: ImMessage | null, now: number = Date.now()): boolean {
  if (!older) return true;
  const at = message.timestamp === 0 ? now : message.timestamp;
  return at - older.timestamp > timeGap;
}

/** Types drawn without a bubble colour; files also without a spinner. */
const bare = new Set<string>([MsgType.image, MsgType.video, MsgType.custom, MsgType.file]);
const withoutSpinner = new Set<string>([MsgType.file]);

export const maxBubbleWidth = (): number => w(375) - 110;

function bubbleClass(m: ImMessage, revoked: boolean, withReply: boolean): string {
  if (revoked) return 'im-chat-bubble';
  if (bare.has(m.messageType)) return 'im-chat-bubble im-chat-bare im-chat-clipped';
  return m.messageType === MsgType.text && !withReply ? 'im-chat-bubble' : 'im-chat-bubble im-chat-clipped';
}

export interface IMChatMessageItemProps {
  chatMessage: IMChatMessage;
  /** The time header above it (see showTime). */
  withTime: boolean;
  /** The signed-in user, on an own message's row (its avatar); null on the others. */
  self: User | null;
  /** The chat's contact, on a row its peer sent (name and avatar); null on the others. */
  peer: IMContact | null;
  onAvatarTap: (account: string | null, isSelf: boolean) => void;
  onResend: (message: IMChatMessage) => void;
  onScrollTo: (uuid: string) => void;
  onLongPress: (message: IMChatMessage, bubble: HTMLElement) => void;
}

// One long press at a time: the timer lives here, not in each row's state, so a row mounts
// without a state hook or an effect. A row gone before the timer fires asks for nothing.
let pressTimer: ReturnType<typeof setTimeout> | null = null;

function cancelPress(): void {
  if (pressTimer) clearTimeout(pressTimer);
  pressTimer = null;
}

interface PressHandlers {
  onTouchStart: (e: React.TouchEvent<HTMLElement>) => void;
  onTouchEnd: () => void;
  onTouchMove: () => void;
  onContextMenu: (e: React.MouseEvent<HTMLElement>) => void;
}

function longPressHandlers(onLongPress: (target: HTMLElement) => void): PressHandlers {
  return {
    onTouchStart: (e) => {
      const target = e.currentTarget;
      cancelPress();
      pressTimer = setTimeout(() => {
        pressTimer = null;
        if (target.isConnected) onLongPress(target);
      }, 500);
    },
    onTouchEnd: cancelPress,
    onTouchMove: cancelPress,
    onContextMenu: (e) => {
      e.preventDefault();
      cancelPress();
      onLongPress(e.currentTarget);
    },
  };
}

function RevokedLine({ message }: { message: ImMessage }): ReactNode {
  const viewModel = useChatViewModel();
  const zh = deviceIsChinese();
  const record = message.localExtension?.[revokedContentKey];
  const reeditable =
    message.direction === 'outgoing' &&
    message.messageType === MsgType.text &&
    typeof record === 'object' &&
    record !== null &&
    typeof (record as Record<string, unknown>).reeditMessage === 'string' &&
    (record as Record<string, unknown>).reeditMessage !== '' &&
    Date.now() - message.timestamp < 120_000;
  return (
    <div data-testid="revoked-line" className="im-chat-revoked">
      {zh ? '此消息已撤回' : 'Message revoked'}
      {reeditable && (
        <span data-testid="reedit" role="button" className="im-chat-reedit" onClick={() => viewModel.setReeditRecord(record as Record<string, unknown>)}>
          {zh ? ' 重新编辑 >' : ' Reedit >'}
        </span>
      )}
    </div>
  );
}

/** Mounted only for a message that answers another (most rows answer none and need no observer). */
const ReplyPreview = observer(function ReplyPreview({ reference, onScrollTo }: { reference: IMReplyReference; onScrollTo: (uuid: string) => void }): ReactNode {
  const viewModel = useChatViewModel();
  const [text, setText] = useState('');
  const uuid = reference.idClient;
  const loaded = viewModel.find(uuid);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    viewModel.replyText(uuid).then((t) => live && setText(t), () => live && setText(''));
    return () => {
      live = false;
    };
  }, [uuid, loaded, viewModel]);
  const shown = loaded ? `${viewModel.senderName(loaded.message.fromAccount)} : ${isRevokedMessage(loaded.message) ? '' : messageBrief(loaded.message.messageType, loaded.message.content)}` : text;
  return (
    <div data-testid="reply-preview" role="button" className="im-chat-reply" onClick={() => onScrollTo(uuid)}>
      {`| ${shown}`}
    </div>
  );
});

const turn: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/** Turns the sending spinner while it is in the page: a Web Animation, whose events stay off React's root. */
export function spinWhileSending(element: HTMLElement | null): (() => void) | undefined {
  if (!element || typeof element.animate !== 'function') return undefined;
  const loop = element.animate(turn, { duration: 800, iterations: Infinity, easing: 'linear' });
  // Cancelling rejects `finished`; browsers mark that promise handled, happy-dom does not.
  loop.finished.catch(() => undefined);
  return () => loop.cancel();
}

/** The state beside an own message: a spinner while sending, the resend mark after a failure, else its receipt. */
function statusOf(chatMessage: IMChatMessage, onResend: (m: IMChatMessage) => void): ReactNode {
  const m = chatMessage.message;
  if (m.status === 'sending') return withoutSpinner.has(m.messageType) ? null : <span data-testid="message-sending" className="im-chat-spinner" ref={spinWhileSending} />;
  if (m.status === 'fail' || m.isInBlackList) {
    return (
      <span data-testid="message-failed" role="button" aria-label="重新发送" className="im-chat-failed" onClick={() => onResend(chatMessage)}>
        !
      </span>
    );
  }
  // Only a message asking for a receipt follows the peer's reading (an observer of its own).
  return m.messageAck ? <ReadState message={m} /> : null;
}

const ReadState = observer(function ReadState({ message: m }: { message: ImMessage }): ReactNode {
  const viewModel = useChatViewModel();
  const read = viewModel.isP2P ? m.isRemoteRead || (viewModel.peerReadTime > 0 && viewModel.peerReadTime >= m.timestamp) : m.unAckCount === 0 && m.ackCount > 0;
  const total = viewModel.isP2P ? 1 : m.ackCount + m.unAckCount;
  const progress = viewModel.isP2P ? (read ? 1 : 0) : m.ackCount;
  const degrees = total > 0 ? Math.round((progress / total) * 360) : 0;
  return (
    <span
      data-testid={read ? 'message-read' : 'message-unread'}
      aria-label={read ? '已读' : '未读'}
      className={read ? 'im-chat-receipt im-chat-receipt-read' : 'im-chat-receipt'}
      style={read ? undefined : { background: `conic-gradient(#337EFF ${degrees}deg, transparent 0)` }}
    />
  );
});

function PinLine({ pin }: { pin: MessagePin }): ReactNode {
  const viewModel = useChatViewModel();
  const operator = pin.pinOperatorAccount || viewModel.myAccount;
  const name = operator === viewModel.myAccount ? '你' : viewModel.senderName(operator);
  const tail = viewModel.isP2P ? '标记了这条信息，对话内容双方均可见' : '标记了这条信息，所有群成员均可见';
  return (
    <div data-testid="pin-line" className="im-chat-pin">
      <svg viewBox="0 0 12 12" width={11} height={11} aria-hidden>
        <path d="M4 1h4l-.6 3.2L9.5 6v1h-3v4h-1V7h-3V6l2.1-1.8z" fill="#3EAF96" />
      </svg>
      {`${name}${tail}`}
    </div>
  );
}

/** The own avatar: the signed-in user's picture and nickname. */
function ownAvatar(user: User | null, onTap: () => void): ReactNode {
  return imAvatar({ account: user?.imAccountId ?? '', name: user?.nickName ?? '', avatar: user?.avatar, className: 'im-chat-avatar', onTap });
}

// Not an observer: the list reads what a row shows of the session (the own user, the peer's
// contact) and hands it to the rows it concerns, so a row mounting under a fast scroll makes no
// reaction, and a change of either redraws only those rows.
export const IMChatMessageItem = memo(function IMChatMessageItem({ chatMessage, withTime, self, peer, onAvatarTap, onResend, onScrollTo, onLongPress }: IMChatMessageItemProps): ReactNode {
  const viewModel = useChatViewModel();
  const m = chatMessage.message;
  const isSelf = m.direction === 'outgoing';
  const revoked = isRevokedMessage(m);
  const header = withTime ? (
    <div data-testid="message-time" className="im-chat-time">
      {chatTimeHeader(m.timestamp === 0 ? Date.now() : m.timestamp)}
    </div>
  ) : null;
  if (m.messageType === MsgType.notification || m.messageType === MsgType.tip) {
    return (
      <div data-testid="message-row" data-uuid={m.uuid}>
        {header}
        {m.messageType === MsgType.tip ? <IMChatTipMessageItem message={m} /> : <IMChatTipMessageItem message={{ ...m, content: messageBrief(m.messageType, m.content) }} />}
      </div>
    );
  }
  const press = longPressHandlers((bubble) => {
    if (!revoked) onLongPress(chatMessage, bubble);
  });
  const reply = revoked ? null : replyReferenceOf(m);
  const bubble = (
    <div data-testid="message-bubble" className={bubbleClass(m, revoked, reply !== null)} {...press}>
      {revoked ? <RevokedLine message={m} /> : reply ? [<ReplyPreview key="reply" reference={reply} onScrollTo={onScrollTo} />, <Fragment key="view">{messageView(m)}</Fragment>] : messageView(m)}
    </div>
  );
  const showName = !viewModel.isP2P && !isSelf;
  // The line beside the bubble only where there is a state to show: one element fewer in most rows.
  const status = isSelf && !revoked ? statusOf(chatMessage, onResend) : null;
  let avatar: ReactNode;
  if (isSelf) {
    avatar = ownAvatar(self, () => onAvatarTap(null, true));
  } else {
    const account = m.fromAccount;
    const known = account === viewModel.sessionId ? peer : IMContactCache.instance.peek(account);
    const name = known ? contactDisplayName({ ...known, friend: null }, account) : (m.fromNickname ?? account);
    avatar = imAvatar({ account, name, avatar: known?.user?.avatar, className: 'im-chat-avatar', onTap: () => onAvatarTap(account, false) });
  }
  return (
    <div data-testid="message-row" data-uuid={m.uuid} data-direction={m.direction}>
      {header}
      <div className={`im-chat-row${isSelf ? ' im-chat-self' : ''}${chatMessage.pin ? ' im-chat-pinned' : ''}`}>
        {avatar}
        <div className="im-chat-body">
          {showName && <div className="im-chat-name">{viewModel.senderName(m.fromAccount)}</div>}
          {status ? (
            <div className="im-chat-line">
              {status}
              {bubble}
            </div>
          ) : (
            bubble
          )}
          {chatMessage.pin && <PinLine pin={chatMessage.pin} />}
        </div>
      </div>
    </div>
  );
});

/** The message's own view by its type (a text's elements drawn in place: no component of their own). */
function messageView(message: ImMessage): ReactNode {
  switch (message.messageType) {
    case MsgType.text:
      return textMessageContent(message);
    case MsgType.custom:
      return <IMChatCustomMessageItem message={message} />;
    default:
      return <IMMessageViews message={message} />;
  }
}
