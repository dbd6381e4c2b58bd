// The chat's title bar: the peer's name, or "正在输入中..." while the peer types; a name the IM
// manager was given for this conversation stands above both.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '@qimu/components/app_bar';
import { IMSdkManager } from '../../sdk_manager';
import { TypingCountdown } from './typing_countdown';
import { useChatViewModel } from './chat_view_model_context';

export const typingText = '正在输入中...';

/** The name the IM manager holds for `sessionId`, if it names this conversation. */
export function peerNickName(sessionId: string): string | null {
  const info = IMSdkManager.instance.peerInfo.get();
  const nick = info.nickName;
  return info.sessionId === sessionId && typeof nick === 'string' ? nick : null;
}

export const IMChatAppBar = observer(function IMChatAppBar({ title, sessionId }: { title: string; sessionId: string }): ReactNode {
  const viewModel = useChatViewModel();
  const [countdown] = useState(() => new TypingCountdown(() => viewModel.setTyping(false)));
  const typing = viewModel.isTyping;
  const seq = viewModel.typingSeq;
  useEffect(() => {
    if (typing) countdown.restart();
    else countdown.cancel();
  }, [typing, seq, countdown]);
  useEffect(() => () => countdown.cancel(), [countdown]);
  const text = peerNickName(sessionId) ?? (typing ? typingText : title !== '' ? title : viewModel.chatTitle);
  return (
    <AppBar
      backgroundColor="#F8F8F8"
      title={
        <span data-testid="chat-title" style={{ fontSize: 18, fontWeight: 600 }}>
          {text}
        </span>
      }
    />
  );
});
