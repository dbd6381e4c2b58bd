// The chat route: its page loads on first use; every push gets its own controller.
import { MyGetPage } from '@qimu/core/routes/my_get_page';
import { lazyPage } from '@qimu/core/routes/lazy_page';
import { imChatRouteName } from './sdk_manager';
import { IMChatBinding } from './views/chat/im_chat_binding';

export function chatRoute(): MyGetPage {
  return new MyGetPage(
    imChatRouteName,
    lazyPage(
      () => import('./views/chat_view'),
      (m) => m.IMChatView,
    ),
    { binding: new IMChatBinding() },
  );
}
