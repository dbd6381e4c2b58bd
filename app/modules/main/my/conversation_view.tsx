// The messages tab: signed in, the IM conversation list (its code loads with the tab's first
// showing, not with the first screen); signed out, the sign-in prompt.
import { Suspense, lazy, type ReactNode } from 'react';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { LoggedSwitcher } from '../../../widgets/logged_switcher';
import { signedOutFailure } from '../follows/follows_view';
import { retryLoad } from '@qimu/core/utils/retry_load';

const IMConversationTab = lazy(async () => ({ default: (await retryLoad(() => import('@qimu/im/views/conversation_tab'))).IMConversationTab }));

export function ConversationView(): ReactNode {
  return (
    <MyScaffold data-testid="conversation-view" scrollable={false} appBar={<AppBar title="消息" automaticallyImplyLeading={false} />}>
      <LoggedSwitcher
        logged={(user) => (
          // A new key for every signed-in user: each sign-in starts a new conversation list.
          <Suspense key={user.id} fallback={null}>
            <IMConversationTab />
          </Suspense>
        )}
        unlogged={() => EmptyStateWidget.error({ error: signedOutFailure() })}
      />
    </MyScaffold>
  );
}
