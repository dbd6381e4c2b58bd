// The chat route: its page loads on first use; every push gets its own controller.
import { MyGetPage } from '@qimu/core/routes/my_get_page';
import { lazyPage } from '@qimu/core/routes/lazy_page';
import { imChatRouteName, imPictureViewerRoute, imVideoPlayerRoute } from './im_route_names';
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

/** The chat's picture viewer and video player; their arguments (the gallery, the address) come in memory. */
export function mediaRoutes(): MyGetPage[] {
  return [
    new MyGetPage(
      imPictureViewerRoute,
      lazyPage(
        () => import('./views/media_pages'),
        (m) => m.IMChatPictureViewerPage,
      ),
    ),
    new MyGetPage(
      imVideoPlayerRoute,
      lazyPage(
        () => import('./views/media_pages'),
        (m) => m.IMChatVideoPage,
      ),
    ),
  ];
}
