// The scrolling list of conversations: one row each (avatar with the unread badge unless muted,
// name, last message, time, mute mark), swiped toward the start for stick or unstick and delete.
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Badge, SwipeAction } from 'antd-mobile';
import { w } from '@qimu/core/styles/screen_util';
import { messageBrief } from '../utils/message_brief';
import { conversationTime } from '../utils/im_time';
import { conversationTitle, type IMConversation, type IMConversationViewModel } from '../views/conversation_view_model';
import { IMAvatar } from './im_avatar';

/**
 * The sizes and the radius are design units: the row passes them through w() itself, so values
 * scaled beforehand would be scaled twice.
 */
export interface IMConversationRowConfig {
  titleColor: string;
  titleSize: number;
  contentColor: string;
  contentSize: number;
  timeColor: string;
  timeSize: number;
  avatarRadius: number;
  /** True when the tap was handled. */
  onRowTap: (conversation: IMConversation) => boolean;
}

/**
 * Chinese is also the answer where there is no navigator object. Any tag starting with zh counts,
 * such as zh-CN or zh-TW; every other language gets the English labels.
 */
const chinese = (): boolean => typeof navigator === 'undefined' || navigator.language.toLowerCase().startsWith('zh');

/**
 * Lets a text shrink below its natural width inside a flex row and end in an ellipsis, so a long
 * name cannot push out the time beside it, which does not shrink.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * A plain component, not an observer: it redraws when the list above it does.
 */
function ConversationRow({ conversation, config }: { conversation: IMConversation; config: IMConversationRowConfig }): ReactNode {
  const { session } = conversation;
  const title = conversationTitle(conversation);
  const avatarSize = w(42);
  const unread = session.unreadCount;
  // Built once because it is used in two places below, inside the badge and bare.
  const avatar = (
    <IMAvatar account={session.sessionId} name={title} avatar={conversation.userInfo?.avatar} size={avatarSize} radius={w(config.avatarRadius)} />
  );
  // The badge needs a count above 0 and a conversation that is not muted; 99 reads "99" and 100
  // reads "99+". A muted one shows the crossed bell instead, whatever its count. A stuck
  // conversation is told apart by its grey background.
  return (
    <div
      data-testid="conversation-row"
      data-session={session.sessionId}
      data-stick-top={conversation.isStickTop}
      role="button"
      onClick={() => config.onRowTap(conversation)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `0 ${w(20)}px`,
        height: w(72),
        background: conversation.isStickTop ? '#F7F8FA' : '#FFFFFF',
        boxSizing: 'border-box',
      }}
    >
      {unread > 0 && !conversation.mute ? (
        <Badge content={unread > 99 ? '99+' : String(unread)} data-testid="conversation-unread" style={{ '--right': '6%', '--top': '6%' }}>
          {avatar}
        </Badge>
      ) : (
        avatar
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8) }}>
          <span data-testid="conversation-title" style={{ ...oneLine, flex: 1, color: config.titleColor, fontSize: w(config.titleSize), lineHeight: 1.3 }}>
            {title}
          </span>
          <span data-testid="conversation-time" style={{ flex: 'none', color: config.timeColor, fontSize: w(config.timeSize) }}>
            {conversationTime(session.lastMessageTime)}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span data-testid="conversation-content" style={{ ...oneLine, flex: 1, color: config.contentColor, fontSize: w(config.contentSize), lineHeight: 1.3 }}>
            {messageBrief(session.lastMessageType, session.lastMessageContent)}
          </span>
          {conversation.mute && (
            <svg data-testid="conversation-mute" viewBox="0 0 16 16" width={w(14)} height={w(14)} fill="none" stroke="#CCCCCC" strokeWidth="1.4" aria-label="免打扰">
              <path d="M4 6.5a4 4 0 0 1 7.2-2.4M12 7v3l1.5 2H3.5L5 10V8" />
              <path d="M2 2l12 12M6.5 13.5a1.6 1.6 0 0 0 3 0" />
            </svg>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * As an observer it redraws when observable state read during its own render changes, such as the
 * list or a stick flag. It shows the conversations in the order the view model holds them and does
 * no sorting.
 */
export const IMConversationList = observer(function IMConversationList({ viewModel, config }: { viewModel: IMConversationViewModel; config: IMConversationRowConfig }): ReactNode {
  const zh = chinese();
  // The label is a quarter of a 375-wide design less 24. The 24 comes off after w(), so it stays
  // fixed while the 93.75 scales with the screen.
  const actionWidth: CSSProperties = { display: 'inline-block', width: w(375 / 4) - 24, textAlign: 'center', fontSize: w(15) };
  // The key joins session type and id, so two sessions of different types with the same id stay
  // apart, and a row keeps its swipe state when the order changes.
  return (
    <div data-testid="conversation-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      {viewModel.conversationList.map((conversation) => (
        <SwipeAction
          key={`${conversation.session.sessionType}:${conversation.session.sessionId}`}
          closeOnAction
          closeOnTouchOutside
          rightActions={[
            {
              key: 'stick',
              color: '#337EFF',
              text: <span style={actionWidth}>{conversation.isStickTop ? (zh ? '取消置顶' : 'Cancel stick') : zh ? '置顶' : 'Stick'}</span>,
              // Tests the same flag as the label above, so the action taken is the one shown. void
              // drops the result, and the handler returns nothing to SwipeAction.
              onClick: () => void (conversation.isStickTop ? viewModel.removeStick(conversation) : viewModel.addStickTop(conversation)),
            },
            {
              key: 'delete',
              color: '#A8ABB6',
              text: <span style={actionWidth}>{zh ? '删除' : 'Delete'}</span>,
              // Asks for no confirmation. The row is not removed here: it goes once the view
              // model's list no longer holds the conversation.
              onClick: () => viewModel.deleteConversation(conversation),
            },
          ]}
        >
          <ConversationRow conversation={conversation} config={config} />
        </SwipeAction>
      ))}
    </div>
  );
});
