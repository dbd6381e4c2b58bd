// Opens the gallery over two groups of listing photos (an empty group is dropped).
import { useState, type ReactNode } from 'react';
import { Button, Toast } from 'antd-mobile';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { QxGalleryController } from '@qimu/components/gallery/qx_gallery_controller';
import { QxGalleryDetailPage } from '@qimu/components/gallery/qx_gallery_detail_page';
import { QxPhotoGroupConfig } from '@qimu/components/gallery/qx_photo_group_config';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { demoServerUrl } from './demo_server_url';

/**
 * Turns two lists of labels into photo addresses and shows them in a gallery that takes the place
 * of the page. The open state decides which of the two is rendered and carries the index of the
 * first photo. Closing sets it back to null and brings the buttons back.
 */
const rooms = ['客厅', '主卧', '次卧', '厨房', '卫生间'];
const plans = ['户型图', '户型图（标注）'];

/**
 * The label is encoded because it holds Chinese characters and brackets, which go into a query
 * string. photo('客厅', 1) asks for a 750x1000 picture with seed 1.
 */
function photo(label: string, seed: number, width = 750, height = 1000): string {
  return `${demoServerUrl()}/images/placeholder/${width}x${height}.svg?text=${encodeURIComponent(label)}&seed=${seed}`;
}

export function DemoGalleryPage(): ReactNode {
  // Null means closed. The index is wrapped in an object because a bare 0 would be falsy, and the
  // test below would then never open the gallery at the first photo.
  const [open, setOpen] = useState<{ init: number } | null>(null);
  // Kept in state, so the same controller is used each time the gallery is opened.
  const [controller] = useState(() => new QxGalleryController());
  const groups = [
    QxPhotoGroupConfig.url(() => Toast.show('点了照片'), rooms.map((r, i) => photo(r, i + 1))),
    new QxPhotoGroupConfig([]),
    // A path of the presentation host.
    QxPhotoGroupConfig.url(undefined, plans.map((p, i) => `/images/placeholder/1000x750.svg?text=${encodeURIComponent(p)}&seed=${i + 20}`)),
  ];
  if (open) {
    return (
      <div style={{ position: 'absolute', inset: 0 }}>
        <QxGalleryDetailPage allConfig={groups} controller={controller} initIndex={open.init} />
        <button
          type="button"
          onClick={() => setOpen(null)}
          style={{ position: 'absolute', left: 12, bottom: 24, zIndex: 2000, padding: '6px 12px', borderRadius: 16, border: 'none', background: 'rgba(255,255,255,0.2)', color: '#FFFFFF' }}
        >
          关闭图集
        </button>
      </div>
    );
  }
  return (
    <MyScaffold appBar={<AppBar title="图集" />} backgroundColor="#F8F8F8">
      <div style={{ padding: w(20), display: 'flex', flexDirection: 'column', gap: w(12) }}>
        <Button block color="primary" onClick={() => setOpen({ init: 0 })}>
          查看房源图集（室内 5 张、户型 2 张）
        </Button>
        <Button block onClick={() => setOpen({ init: 2 })}>
          从第 3 张打开
        </Button>
      </div>
    </MyScaffold>
  );
}
