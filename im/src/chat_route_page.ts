// The chat route: its page and its controller load on first use; every push gets its own controller.
import { MyGetPage } from '@qimu/core/routes/my_get_page';
import { lazyBoundPage, lazyPage } from '@qimu/core/routes/lazy_page';
import { imChatRouteName, imPictureViewerRoute, imVideoPlayerRoute } from './im_route_names';
import { IMUiManager } from './ui_manager';

export function chatRoute(): MyGetPage {
  return new MyGetPage(
    imChatRouteName,
    lazyBoundPage(
      // The app's callbacks (loaded apart) come in beside the chat's code.
      async () => (await Promise.all([import('./views/chat_view'), IMUiManager.instance.whenReady()]))[0],
      (m) => ({ page: m.IMChatView, binding: new m.IMChatBinding() }),
    ),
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

/** Every route of the IM package, in the order the app appends them. */
export function imRoutes(): MyGetPage[] {
  return [chatRoute(), ...mediaRoutes()];
}
