// The image viewer: the library's gallery over the pictures handed in, inside a page that a
// vertical drag slides away, and a round download button for the picture shown.
import { useDrag } from '@use-gesture/react';
import { DownlandOutline } from 'antd-mobile-icons';
import { useMemo, useRef, useState, type ReactNode } from 'react';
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

/** Dragging vertically slides the picture along; a short drag springs back within 500 ms, a long one closes. */
function SlidePage({ children, onDismiss }: { children: ReactNode; onDismiss: () => void }): ReactNode {
  const [offset, setOffset] = useState<{ x: number; y: number; settling: boolean }>({ x: 0, y: 0, settling: false });
  const node = useRef<HTMLDivElement>(null);
  useDrag(
    ({ active, movement: [mx, my], cancel, touches }) => {
      // Two fingers zoom the picture.
      if (touches > 1) {
        cancel();
        return;
      }
      if (active) {
        setOffset({ x: mx, y: my, settling: false });
        return;
      }
      if (Math.abs(my) > dismissDistance) onDismiss();
      else setOffset({ x: 0, y: 0, settling: true });
    },
    { target: node, axis: 'y', filterTaps: true, pointer: { touch: true } },
  );
  const moved = Math.min(Math.abs(offset.y) / (dismissDistance * 3), 0.5);
  return (
    <div
      ref={node}
      data-testid="image-slide"
      style={{
        position: 'absolute',
        inset: 0,
        transform: `translate(${offset.x}px, ${offset.y}px) scale(${1 - moved / 2})`,
        transition: offset.settling ? 'transform 300ms ease-out' : undefined,
        touchAction: 'pan-x',
      }}
    >
      {children}
    </div>
  );
}
