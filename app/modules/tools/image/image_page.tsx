// The image viewer: the library's gallery over the pictures handed in, inside a page that a
// vertical drag slides away, and a round download button for the picture shown.
import { DownlandOutline } from 'antd-mobile-icons';
import { useMemo, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { QxGalleryDetailPage } from '@qimu/components/gallery/qx_gallery_detail_page';
import { QxPhotoGroupConfig } from '@qimu/components/gallery/qx_photo_group_config';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { ImagePageController } from './image_page_controller';
import { imagePageInfo } from './image_page_info';

export { imagePageInfo };
// The route table loads the binding with the page (lazyBoundPage).
export { ImageBinding } from './image_binding';

/** How far a drag must carry the picture before a release closes the viewer. */
const dismissDistance = 120;

export function ImagePage(): ReactNode {
  return <PageBase type={ImagePageController}>{(controller) => <ImageView controller={controller} />}</PageBase>;
}

function ImageView({ controller }: { controller: ImagePageController }): ReactNode {
  const nav = useNavigator();
  const close = (): void => void nav.pop().catch((error: unknown) => logger.error('closing the image viewer failed', error));
  const groups = useMemo(
    () => [QxPhotoGroupConfig.url(controller.onTapBack === true ? close : undefined, controller.urls)],
    // The pictures are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  );
  if (controller.missing) {
    return (
      <MyScaffold appBar={<AppBar title="图片预览" />} data-testid="image-page">
        <EmptyStateWidget content="没有可以预览的图片" padding={`${w(80)}px 0`} />
      </MyScaffold>
    );
  }
  return (
    <div data-testid="image-page" style={{ position: 'fixed', inset: 0, background: '#000000' }}>
      <SlidePage onDismiss={close}>
        <QxGalleryDetailPage
          allConfig={groups}
          controller={controller.gallery}
          fromSummary={controller.fromSummary}
          initIndex={controller.initIndex}
          themeData={{ appBarActionStyle: { color: '#FFFFFF', fontSize: 14 } }}
        />
      </SlidePage>
      {controller.hasDownload && (
        <button
          type="button"
          aria-label="保存图片"
          data-testid="image-download"
          onClick={() => void controller.downloadShown()}
          style={{
            position: 'absolute',
            right: w(20),
            bottom: `calc(${w(32)}px + env(safe-area-inset-bottom, 0px))`,
            width: w(48),
            height: w(48),
            borderRadius: '50%',
            border: 'none',
            background: 'rgba(255, 255, 255, 0.9)',
            color: '#333333',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 30,
          }}
        >
          <DownlandOutline fontSize={w(22)} />
        </button>
      )}
    </div>
  );
}

/**
 * Dragging down or up slides the picture along with the finger (sideways too, once the drag is
 * mostly vertical); a short drag springs back within 500 ms, a long one closes the viewer. A drag
 * that starts sideways is the gallery's swipe, and two fingers are its zoom.
 */
function SlidePage({ children, onDismiss }: { children: ReactNode; onDismiss: () => void }): ReactNode {
  const [offset, setOffset] = useState<{ x: number; y: number; settling: boolean }>({ x: 0, y: 0, settling: false });
  const drag = useRef<{ x: number; y: number; mode: 'undecided' | 'slide' | 'other' } | null>(null);
  const start = (event: TouchEvent): void => {
    const touch = event.touches[0];
    drag.current = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY, mode: 'undecided' } : null;
  };
  const move = (event: TouchEvent): void => {
    const current = drag.current;
    const touch = event.touches[0];
    if (!current || !touch || event.touches.length > 1) {
      drag.current = null;
      return;
    }
    const dx = touch.clientX - current.x;
    const dy = touch.clientY - current.y;
    if (current.mode === 'undecided' && Math.hypot(dx, dy) > 10) current.mode = Math.abs(dy) > Math.abs(dx) ? 'slide' : 'other';
    if (current.mode === 'slide') setOffset({ x: dx, y: dy, settling: false });
  };
  const end = (): void => {
    const current = drag.current;
    drag.current = null;
    if (current?.mode !== 'slide') return;
    if (Math.abs(offset.y) > dismissDistance) onDismiss();
    else setOffset({ x: 0, y: 0, settling: true });
  };
  const moved = Math.min(Math.abs(offset.y) / (dismissDistance * 3), 0.5);
  return (
    <div
      data-testid="image-slide"
      onTouchStart={start}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
      style={{
        position: 'absolute',
        inset: 0,
        transform: `translate(${offset.x}px, ${offset.y}px) scale(${1 - moved / 2})`,
        transition: offset.settling ? 'transform 300ms ease-out' : undefined,
      }}
    >
      {children}
    </div>
  );
}
