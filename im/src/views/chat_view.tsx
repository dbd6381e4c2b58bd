// The chat page of the chat route: while the IM service is signed in, the title bar, the offline
// banner, the message list and (for brokers and customers) the input; otherwise an empty page.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DotLoading } from 'antd-mobile';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { PageBase } from '@qimu/core/application/page/page_base';
import { container } from '@qimu/platform/container/container';
import { connectivityToken } from '@qimu/core/application/use_case/connectivity';
import type { Connectivity } from '@qimu/platform/device/connectivity';
import { w } from '@qimu/core/styles/screen_util';
import { IMUiManager } from '../ui_manager';
import { IMReadyWidget } from '../widgets/chat/im_ready_widget';
import { IMChatAppBar } from '../widgets/chat/chat_appbar';
import { IMChatMessageList } from '../widgets/chat/chat_message_list';
import { IMChatViewModelContext, useChatViewModel } from '../widgets/chat/chat_view_model_context';
import type { IMChatMessage } from '../widgets/chat/chat_kit_view_model';
import type { IMChatViewModel } from '../widgets/chat/chat_view_model';
import { IMChatPageController } from './chat/im_chat_page_controller';
import { NoNetworkTip } from './conversation_view';

/** Whether the device is online, following the app's connectivity layer (or the browser's flag). */
function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    const found = container.tryFind(connectivityToken) as Partial<Connectivity> | undefined;
    let live = true;
    if (found?.hasConnection) void found.hasConnection().then((v) => live && setOnline(v));
    if (typeof found?.onChange === 'function') {
      const stop = found.onChange((v) => setOnline(v));
      return () => {
        live = false;
        stop();
      };
    }
    const on = (): void => setOnline(true);
    const off = (): void => setOnline(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      live = false;
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  }, []);
  return online;
}

export interface IMChatContainerProps {
  title: string;
  /** The input, below the list; issue-free to leave out for a read-only chat. */
  input?: (viewModel: IMChatViewModel) => ReactNode;
  onLongPress?: (message: IMChatMessage, bubble: HTMLElement) => void;
  onTouchList?: () => void;
}

export const IMChatContainer = observer(function IMChatContainer({ input, onLongPress, onTouchList }: IMChatContainerProps): ReactNode {
  const viewModel = useChatViewModel();
  const online = useOnline();
  const onAvatarTap = (account: string | null, isSelf: boolean): void => {
    if (isSelf || account === null) return;
    const tap = IMUiManager.instance.onAvatarTap;
    const contact = viewModel.contact;
    if (!tap || !contact?.user || account !== viewModel.sessionId) return;
    tap(contact.user, viewModel.customUserInfo);
  };
  const userType = viewModel.getUserType();
  return (
    <div data-testid="chat-container" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {!online && <NoNetworkTip />}
      {!viewModel.loaded && viewModel.messages.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingTop: w(60) }}>
          <DotLoading />
        </div>
      ) : (
        <IMChatMessageList onAvatarTap={onAvatarTap} onLongPress={onLongPress ?? (() => {})} onTouchList={onTouchList} />
      )}
      {(userType === 1 || userType === 2) && input?.(viewModel)}
    </div>
  );
});

const ChatPage = observer(function ChatPage({ controller, input }: { controller: IMChatPageController; input?: IMChatContainerProps['input'] }): ReactNode {
  const session = controller.session;
  if (!session) return <MyScaffold appBar={<AppBar />} backgroundColor="#F8F8F8" scrollable={false} />;
  const values = session.values;
  if (!values) {
    return (
      <MyScaffold appBar={<AppBar />} backgroundColor="#F8F8F8" scrollable={false}>
        <EmptyStateWidget content="会话已失效，请返回后重新打开" />
      </MyScaffold>
    );
  }
  const viewModel = session.viewModel;
  return (
    <IMReadyWidget placeholder={<MyScaffold appBar={<AppBar />} scrollable={false} />}>
      {() =>
        viewModel ? (
          <IMChatViewModelContext value={viewModel}>
            <MyScaffold
              data-testid="chat-view"
              backgroundColor="#F8F8F8"
              scrollable={false}
              resizeToAvoidBottomInset
              dismissKeyboardOnTap
              appBar={<IMChatAppBar title={values.chatTitle} sessionId={values.sessionId} />}
            >
              <IMChatContainer title={values.chatTitle} input={input} />
            </MyScaffold>
          </IMChatViewModelContext>
        ) : (
          <MyScaffold appBar={<AppBar title={values.chatTitle} />} backgroundColor="#F8F8F8" scrollable={false} />
        )
      }
    </IMReadyWidget>
  );
});

/** The chat route's page. */
export function IMChatView(): ReactNode {
  return <PageBase type={IMChatPageController}>{(controller) => <ChatPage controller={controller} />}</PageBase>;
}
