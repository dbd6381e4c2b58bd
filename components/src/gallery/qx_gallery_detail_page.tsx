// The full-screen gallery: one pager over the photos of every group, each photo zoomable (1 to 15
// times, springing back), a title with the position ("3/10", or "(1/2)" with several groups), one
// tab per group when there are several, and "全部图片" to the overview and back. The app's image
// viewer page hosts it and adds its own download button; the gallery saves nothing.
import { ImageViewer } from 'antd-mobile';
import type { MultiImageViewerRef } from 'antd-mobile/es/components/image-viewer';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppBar } from '../app_bar';
import { ensureStyles } from '../component_styles';
import { useOptionalNavigator } from '../mixins/optional_navigator';
import { QxTabBar } from '../qx_tab_bar';
import { QxTabController } from '../qx_tab_controller';
import { galleryLayout, galleryTitle, locatePage, type GalleryPosition } from './gallery_layout';
import type { QxGalleryController } from './qx_gallery_controller';
import { galleryTheme, type QxGalleryTheme } from './qx_gallery_theme';
import type { QxPhotoGroupConfig } from './qx_photo_group_config';
import { photoAddress } from './qx_photo_item_config';
import { QxGallerySummaryPage } from './qx_gallery_summary_page';

export interface QxGalleryDetailPageProps {
  allConfig: readonly QxPhotoGroupConfig[];
  controller: QxGalleryController;
  /** Opened from the overview: "全部图片" goes back to it. */
  fromSummary?: boolean;
  /** The first photo, within the first group with photos. */
  initIndex?: number;
  themeData?: Partial<QxGalleryTheme>;
}

export const galleryMaxZoom = 15;

// The kit's viewer is a full-screen layer; here it fills the body under the bars.
// The title shows the position, so the viewer's own indicator goes.
const css = `
.qx-gallery-body { isolation: isolate; }
.qx-gallery-body .adm-mask { position: absolute !important; }
.qx-gallery-body .adm-mask-content, .qx-gallery-body .adm-image-viewer-content { width: 100%; height: 100%; }
.qx-gallery-body .adm-image-viewer-indicator { display: none; }
`;

export function QxGalleryDetailPage({ allConfig, controller, fromSummary = false, initIndex = 0, themeData }: QxGalleryDetailPageProps): ReactNode {
  ensureStyles('qx-gallery', css);
  const nav = useOptionalNavigator();
  const theme = galleryTheme(themeData);
  const layout = useMemo(() => galleryLayout(allConfig), [allConfig]);
  const items = useMemo(() => layout.groups.flatMap((g) => g.items), [layout]);
  const viewer = useRef<MultiImageViewerRef>(null);
  const [position, setPosition] = useState<GalleryPosition>(() => ({ group: 0, index: initIndex }));
  const [firstPage] = useState(() => (layout.offsets[0] ?? 0) + initIndex);
  const tabs = useMemo(() => new QxTabController(layout.groups.length, 0), [layout]);

  const jump = (page: number): void => {
    const bounded = Math.max(0, Math.min(page, items.length - 1));
    controller.index = bounded;
    const next = locatePage(layout, bounded);
    setPosition(next);
    tabs.animateTo(next.group);
    viewer.current?.swipeTo(bounded, true);
  };
  const latestJump = useRef(jump);
  useEffect(() => {
    latestJump.current = jump;
  });

  useEffect(() => {
    controller.index = firstPage;
    // Only at the start: later pages are written as they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The controller moves the pager: its index counts pages over all groups.
  useEffect(() => controller.addListener(() => latestJump.current(controller.index)), [controller]);

  const openSummary = async (): Promise<void> => {
    if (fromSummary) {
      void nav?.pop();
      return;
    }
    if (!nav) return;
    const chosen = await nav.showDialog<[number, number]>((close) => (
      <QxGallerySummaryPage groups={layout.groups} onChoose={(p) => close(p)} onClose={() => close()} />
    ), { label: '全部图片' });
    if (Array.isArray(chosen) && chosen.length === 2) {
      const [group, index] = chosen;
      if (layout.offsets[group] !== undefined) jump(layout.offsets[group] + index);
    }
  };

  const multi = layout.groups.length > 1;
  const title = items.length > 0 ? galleryTitle(layout, position) : '';
  return (
    <div data-gallery="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: theme.pageBackgroundColor }}>
      <AppBar
        title={<span style={theme.appBarTitleStyle}>{title}</span>}
        backgroundColor={theme.appBarBackgroundColor}
        foregroundColor={String(theme.appBarTitleStyle.color ?? '#FFFFFF')}
        actions={
          <button
            type="button"
            onClick={() => void openSummary()}
            style={{ border: 'none', background: 'transparent', padding: '0 8px', ...theme.appBarActionStyle }}
          >
            全部图片
          </button>
        }
      />
      {multi && (
        <QxTabBar
          controller={tabs}
          tabs={layout.groups.map((group) => ({ text: `(${group.items.length})` }))}
          backgroundcolor={theme.tabBarBackgroundColor}
          labelColor={String(theme.tabBarLabelStyle.color ?? '#FFFFFF')}
          indicatorColor={String(theme.tabBarLabelStyle.color ?? '#FFFFFF')}
          labelStyle={theme.tabBarLabelStyle}
          unselectedLabelColor={String(theme.tabBarUnselectedLabelStyle.color ?? '#999999')}
          unselectedLabelStyle={theme.tabBarUnselectedLabelStyle}
          onTap={(_state, g) => jump(layout.offsets[g] ?? 0)}
        />
      )}
      <div className="qx-gallery-body" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {items.length > 0 && (
          <ImageViewer.Multi
            ref={viewer}
            visible
            getContainer={null}
            images={items.map((item) => photoAddress(item.url))}
            defaultIndex={firstPage}
            maxZoom={galleryMaxZoom}
            imageRender={(_image, { ref, index }) => items[index]?.buildDetailWidget(ref)}
            onIndexChange={(page) => {
              controller.index = page;
              const next = locatePage(layout, page);
              setPosition(next);
              tabs.animateTo(next.group);
            }}
            onClose={() => items[controller.index]?.onTap?.()}
          />
        )}
      </div>
    </div>
  );
}
