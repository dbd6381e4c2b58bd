// The messages tab's list of conversations, once the IM service is signed in: the no-network tip
// while the device is offline, then the list; a tap on a row opens its chat.
import { createContext, useContext, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DotLoading } from 'antd-mobile';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { IMSdkManager, imChatRouteName } from '../sdk_manager';
import { deviceIsChinese } from '../utils/message_brief';
import { IMReadyWidget } from '../widgets/chat/im_ready_widget';
import { IMConversationList, type IMConversationRowConfig } from '../widgets/conversation_list';
import { chatRouteParams, type IMChatRouteArgs } from '../chat_route';
import type { IMConversation, IMConversationViewModel } from './conversation_view_model';

/** The view model of the messages tab's body, provided by whoever created it. */
export const IMConversationViewModelContext = createContext<IMConversationViewModel | null>(null);

/**
 * The context defaults to null, so a missing provider fails here with a clear message instead of
 * as a null access deeper in the list.
 */
export function useConversationViewModel(): IMConversationViewModel {
  const viewModel = useContext(IMConversationViewModelContext);
  if (!viewModel) throw new Error('IMConversationView needs an IMConversationViewModel above it');
  return viewModel;
}

/** Opens the conversation's chat with its own session type, titled with the peer's nickname. */
export function openConversation(nav: Navigator, conversation: IMConversation): void {
  // A team's name comes first, then the peer's nickname, then an empty title. With no team and the
  // nick 甲, the chat opens as 甲.
  const args: IMChatRouteArgs = {
    sessionId: conversation.session.sessionId,
    sessionType: conversation.session.sessionType,
    chatTitle: conversation.team?.name ?? conversation.userInfo?.nick ?? '',
  };
  // The route gets the session twice: args carries the title as well, while params holds what
  // chatRouteParams makes of the id and type. IMChatBinding prefers args and falls back to params.
  // The push is not awaited by the caller, so its failure is logged here.
  nav.push(imChatRouteName, { params: chatRouteParams(args.sessionId, args.sessionType), args }).catch((error: unknown) => logger.error('opening a chat failed', error));
}

/**
 * Shared by the conversation list and the chat page; each decides for itself when to show it.
 */
export function NoNetworkTip(): ReactNode {
  return (
    <div data-testid="im-no-network" style={{ background: '#FEE3E6', color: '#FC596A', fontSize: w(14), textAlign: 'center', padding: `${w(10)}px ${w(16)}px` }}>
      {deviceIsChinese() ? '当前网络不可用，请检查你的网络设置。' : 'The network is unavailable. Please check your network settings.'}
    </div>
  );
}

/**
 * Needs the view model's context above it. It is a separate observer so that changes to the list,
 * the loading flag or the connection redraw this part alone, not IMConversationView around it.
 */
const ConversationContent = observer(function ConversationContent({ config }: { config: IMConversationRowConfig }): ReactNode {
  const viewModel = useConversationViewModel();
  let body: ReactNode;
  // Rows win over the loading state: a session event that adds a row before the first query has
  // answered shows the list at once. The view model also sets loaded after a refused or failed
  // query, so the spinner ends then too.
  if (!viewModel.loaded && viewModel.conversationList.length === 0) {
    body = (
      <div data-testid="conversation-loading" style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingTop: w(80) }}>
        <DotLoading color="primary" />
      </div>
    );
  } else if (viewModel.conversationList.length === 0) {
    // Also what a failed first query leads to, since the list is then still empty.
    body = <EmptyStateWidget content="暂无消息" />;
  } else {
    body = <IMConversationList viewModel={viewModel} config={config} />;
  }
  // The tip needs just one of the two connections to be down, and the body stays below it, so rows
  // already loaded can still be opened offline.
  return (
    <div data-testid="im-conversation-view" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {(!viewModel.hasNetwork || !IMSdkManager.instance.connected.get()) && <NoNetworkTip />}
      {body}
    </div>
  );
});

/**
 * Must be drawn under a navigator, which the row tap uses to push the chat.
 */
export function IMConversationView(): ReactNode {
  const nav = useNavigator();
  // Built on each render because onRowTap closes over the navigator.
  const config: IMConversationRowConfig = {
    titleColor: '#333333',
    titleSize: 16,
    contentColor: '#999999',
    contentSize: 13,
    timeColor: '#CCCCCC',
    timeSize: 12,
    avatarRadius: 21,
    onRowTap: (conversation) => {
      openConversation(nav, conversation);
      return true;
    },
  };
  // The content is passed as a function, so its element is not created until IMReadyWidget calls
  // it; the placeholder stands in before that.
  return (
    <IMReadyWidget
      placeholder={
        <div data-testid="im-connecting" style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingTop: w(80), color: '#999999', fontSize: w(14) }}>
          消息服务连接中
          <DotLoading />
        </div>
      }
    >
      {() => <ConversationContent config={config} />}
    </IMReadyWidget>
  );
}
