// The messages tab. Signed out it asks for sign-in; the conversation list itself comes with the
// chat pages, so until then a signed-in user sees the empty state the other tabs show.
import type { ReactNode } from 'react';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { LoggedSwitcher } from '../../../widgets/logged_switcher';
import { signedOutFailure } from '../follows/follows_view';

function NoConversations(): ReactNode {
  return (
    <>
      <div style={{ height: 8, background: '#F7F7F7', flexShrink: 0 }} />
      <EmptyStateWidget content="暂无消息" />
    </>
  );
}

export function ConversationView(): ReactNode {
  return (
    <MyScaffold data-testid="conversation-view" appBar={<AppBar title="消息" automaticallyImplyLeading={false} />}>
      <LoggedSwitcher logged={() => <NoConversations />} unlogged={() => EmptyStateWidget.error({ error: signedOutFailure() })} />
    </MyScaffold>
  );
}
