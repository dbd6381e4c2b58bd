// The chat page of the chat route: while the IM service is signed in, the title bar, the offline
// banner (the device or the service's connection down), the message list, or an error with a
// retry when the history cannot load, and the input; before the sign-in, a loading page, or the
// error with a retry while the service cannot be reached.
import { useEffect, useRef, useState, type ReactNode } from 'react';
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
import { IMSdkManager } from '../sdk_manager';
import { IMUiManager } from '../ui_manager';
import { IMReadyWidget } from '../widgets/chat/im_ready_widget';
import { IMChatAppBar, peerNickName } from '../widgets/chat/chat_appbar';
import { IMChatSender, type IMChatSenderHandle } from '../widgets/chat/chat_sender';
import { IMMessagePopMenu } from '../widgets/chat/message_pop_menu';
import { IMChatMessageList } from '../widgets/chat/chat_message_list';
import { IMChatViewModelContext, useChatViewModel } from '../widgets/chat/chat_view_model_context';
import type { IMChatMessage } from '../widgets/chat/chat_kit_view_model';
import type { IMChatViewModel } from '../widgets/chat/chat_view_model';

export { IMChatBinding } from './chat/im_chat_binding';
import { IMChatPageController } from './chat/im_chat_page_controller';
import { NoNetworkTip } from './conversation_view';

/** Whether the device is online, following the app's connectivity layer (or the browser's flag). */
function useOnline(): boolean {
  // Starts as online, so the banner stays hidden until a first answer or event says otherwise.
  const [online, setOnline] = useState(true);
  useEffect(() => {
    // Typed as partial because each method is tested before use: a layer with hasConnection alone
    // still gives the first value, and the window's events then supply the changes.
    const found = container.tryFind(connectivityToken) as Partial<Connectivity> | undefined;
    // Guards the pending hasConnection answer: one that arrives after the page is gone must not
    // set state.
    let live = true;
    if (found?.hasConnection) void found.hasConnection().then((v) => live && setOnline(v));
    if (typeof found?.onChange === 'function') {
      // Returning from this branch keeps the window listeners below unregistered, so one source
      // reports changes, never two.
      const stop = found.onChange((v) => setOnline(v));
      return () => {
        live = false;
        stop();
      };
    }
    // Reached where nothing was found or it has no onChange.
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

/**
 * The title may be an empty string; the input's hint then falls back to the view model's title.
 */
export interface IMChatContainerProps {
  title: string;
  sessionId: string;
}

/** The input's hint: "发送给 " and the peer's name (the manager's name for this chat first). */
function hintOf(viewModel: IMChatViewModel, title: string, sessionId: string): string {
  // The first name found wins. The manager's name is skipped only when null or undefined, the
  // route's title only when empty: with no manager name and the title '', the hint ends in
  // viewModel.chatTitle.
  const named = peerNickName(sessionId);
  return `发送给 ${named ?? (title !== '' ? title : viewModel.chatTitle)}`;
}

/** Chat history could not load, or the service could not be reached. */
const chatUnreachableText = '网络连接失败，请检查网络后重试';

/**
 * Needs the IMChatViewModelContext that ChatPage puts above it. The view model decides which body
 * is drawn, while the input below stays mounted through loading, failure and list, so switching
 * bodies does not rebuild it.
 */
export const IMChatContainer = observer(function IMChatContainer({ title, sessionId }: IMChatContainerProps): ReactNode {
  const viewModel = useChatViewModel();
  // useOnline must stay the left operand: it is a hook and has to run on every render, while the
  // right side of && is skipped when the device is offline.
  const online = useOnline() && IMSdkManager.instance.connected.get();
  // Limits the list lookup in scrollToBottom to this page's own elements.
  const root = useRef<HTMLDivElement>(null);
  // Lets a touch on the list close the input's panels; null until the sender has filled it, hence
  // the optional call.
  const sender = useRef<IMChatSenderHandle | null>(null);
  // The pressed message and its bubble's rectangle, measured at the moment of the press; null
  // while no menu is open.
  const [menu, setMenu] = useState<{ message: IMChatMessage; anchor: DOMRect } | null>(null);
  const scrollToBottom = (): void => {
    // Looked up at each call because the list is absent while the loading or error body is shown;
    // the call then does nothing. The test id is part of the behaviour here: renaming it in the
    // list stops the scrolling without an error.
    const list = root.current?.querySelector('[data-testid="chat-message-list"]');
    list?.scrollTo({ top: list.scrollHeight, behavior: 'smooth' });
  };
  // Passes a tap on to the app's handler for the chat's peer alone. The user's own avatar, a
  // missing account, an account other than the session's id, or a contact whose profile is not
  // there yet all end without a call.
  const onAvatarTap = (account: string | null, isSelf: boolean): void => {
    if (isSelf || account === null) return;
    const tap = IMUiManager.instance.onAvatarTap;
    const contact = viewModel.contact;
    if (!tap || !contact?.user || account !== viewModel.sessionId) return;
    tap(contact.user, viewModel.customUserInfo);
  };
  // Loading and failure replace the list only while there are no messages, so a failed load with
  // messages already present keeps them on screen. A history that loaded empty goes to the list as
  // well, not to the error.
  return (
    <div ref={root} data-testid="chat-container" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {!online && <NoNetworkTip />}
      {!viewModel.loaded && viewModel.messages.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingTop: w(60) }}>
          <DotLoading />
        </div>
      ) : viewModel.loadFailed && viewModel.messages.length === 0 ? (
        <div data-testid="chat-load-failed" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {EmptyStateWidget.error({ content: chatUnreachableText, reload: () => void viewModel.retryFirstLoad(), padding: `${w(60)}px 0 0` })}
        </div>
      ) : (
        <IMChatMessageList
          onAvatarTap={onAvatarTap}
          onLongPress={(message, bubble) => setMenu({ message, anchor: bubble.getBoundingClientRect() })}
          onTouchList={() => sender.current?.hideAllPanel()}
        />
      )}
      {/* Every peer gets the input, one the service has no profile of too. */}
      <IMChatSender viewModel={viewModel} hint={hintOf(viewModel, title, sessionId)} scrollToBottom={scrollToBottom} handle={sender} />
      {menu && <IMMessagePopMenu chatMessage={menu.message} anchor={menu.anchor} viewModel={viewModel} onClose={() => setMenu(null)} />}
    </div>
  );
});

/** Before the service has signed in: loading, or the error with a retry while it cannot be reached. */
const ChatSignInPlaceholder = observer(function ChatSignInPlaceholder({ title }: { title: string }): ReactNode {
  // Reading connected inside this observer switches between the spinner and the error by itself
  // when the connection changes; the retry just starts a login and does not wait for it.
  const manager = IMSdkManager.instance;
  return (
    <MyScaffold appBar={<AppBar title={title} />} backgroundColor="#F8F8F8" scrollable={false}>
      {manager.connected.get() ? (
        <div data-testid="chat-signing-in" style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingTop: w(60) }}>
          <DotLoading />
        </div>
      ) : (
        EmptyStateWidget.error({ content: chatUnreachableText, reload: () => void manager.tryLogin(), padding: `${w(60)}px 0 0` })
      )}
    </MyScaffold>
  );
});

/**
 * Goes through the states in the order they can be known: no session yet, a session without usable
 * values, signed out, signed in without a view model, and finally the chat.
 */
const ChatPage = observer(function ChatPage({ controller }: { controller: IMChatPageController }): ReactNode {
  const session = controller.session;
  // Null until the controller's dynamic import has resolved, and it stays null when that import
  // fails. No title is known at this point, so the bar is empty.
  if (!session) return <MyScaffold appBar={<AppBar />} backgroundColor="#F8F8F8" scrollable={false} />;
  const values = session.values;
  // The session reads its arguments once, in its constructor, so this state cannot recover by
  // itself and offers no retry.
  if (!values) {
    return (
      <MyScaffold appBar={<AppBar />} backgroundColor="#F8F8F8" scrollable={false}>
        <EmptyStateWidget content="会话已失效，请返回后重新打开" />
      </MyScaffold>
    );
  }
  // Read here rather than inside the function given to IMReadyWidget, so this observer tracks it
  // whichever component calls the function. It is null just after a sign-in, until the session's
  // factory promise resolves; the bare scaffold with the title covers that gap.
  const viewModel = session.viewModel;
  return (
    <IMReadyWidget placeholder={<ChatSignInPlaceholder title={values.chatTitle} />}>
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
              <IMChatContainer title={values.chatTitle} sessionId={values.sessionId} />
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
  // The type is the key under which IMChatBinding registered the controller. ChatPage reads the
  // session itself, so it redraws when the session arrives without relying on PageBase to observe
  // it.
  return <PageBase type={IMChatPageController}>{(controller) => <ChatPage controller={controller} />}</PageBase>;
}
