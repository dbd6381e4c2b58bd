// The pictures of one project news post: one at its own proportions, four in a 2 × 2 grid, any
// other count in three columns of at most nine tiles, the ninth veiled with how many more there
// are. A tile opens the viewer on every picture of the post.
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { presentationUrl, resourceWhen } from '@qimu/core/utils/resources';
import type { ImageFileDto } from '../../../domain/entities/file/image_file_dto';
import { assetUrl } from '../../../widgets/resource_image';
import { canOpenImageViewer, openImageViewer } from './project_image_viewer';

/** The grid's shape for n pictures: the columns, the grid's width and how many tiles show. */
export function imageGridLayout(n: number): { kind: 'single' | 'grid'; columns: number; width: number; shown: number; more: number } {
  if (n === 1) return { kind: 'single', columns: 1, width: 375, shown: 1, more: 0 };
  // Three columns would leave the fourth picture alone on a second row. The width 250 is two
  // thirds of 375, which keeps the tiles nearly as wide as in three columns: (250 - 5) / 2 = 122.5
  // against (375 - 10) / 3 = 121.7, before scaling.
  if (n === 4) return { kind: 'grid', columns: 2, width: 250, shown: 4, more: 0 };
  // For 20 pictures this gives 9 tiles and 11 more; the ninth picture lies under the veil but
  // counts as shown. For 9 or fewer, `more` is 0 and no veil is drawn.
  return { kind: 'grid', columns: 3, width: 375, shown: Math.min(n, 9), more: n > 9 ? n - 9 : 0 };
}

function sourceOf(url: string): string {
  // An empty address stays '', which the callers take as the sign to draw the grey or bare box
  // without an img element.
  return resourceWhen(url, { onAsset: (path) => assetUrl(path), onEmpty: () => '', onUrl: (u) => u });
}

export function ProjectDynamicImageGridWidget({ images }: { images: readonly ImageFileDto[] }): ReactNode {
  const n = images.length;
  if (n === 0) return null;
  const theme = MyThemeData.get().textTheme;
  const layout = imageGridLayout(n);
  // Holds every picture, also those past the ninth tile, and keeps '' for an empty address rather
  // than dropping it, so that a tile's index is also its picture's index in the viewer.
  const urls = images.map((image) => (image.url === '' ? '' : presentationUrl(image.url)));
  const tappable = canOpenImageViewer();
  // `style` is spread last, so the caller's values win over the tile's own. The index 8 tested
  // inside is the ninth tile, the last one a three-column grid can show.
  const tile = (image: ImageFileDto, i: number, style: CSSProperties): ReactNode => {
    const src = sourceOf(image.url);
    return (
      <div
        key={i}
        data-testid="dynamic-image"
        role={tappable ? 'button' : undefined}
        onClick={tappable ? () => openImageViewer(urls, i) : undefined}
        style={{ position: 'relative', overflow: 'hidden', borderRadius: 4, background: '#F5F5F5', ...style }}
      >
        {src !== '' && <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
        {i === 8 && layout.more > 0 && (
          <div data-testid="dynamic-image-more" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={theme.textStyle('h4_white')}>共</span>
            <span style={theme.textStyle('h2_b_white')}> {layout.more} </span>
            <span style={theme.textStyle('h4_white')}>张</span>
          </div>
        )}
      </div>
    );
  };
  // A lone picture does not go through `tile`, whose fixed proportions and `cover` fit would crop
  // it; here only its width is limited.
  if (layout.kind === 'single') {
    // The cast holds because `imageGridLayout` answers 'single' for n = 1 alone.
    const image = images[0] as ImageFileDto;
    const src = sourceOf(image.url);
    return (
      <div data-testid="dynamic-image-grid" data-columns={1} style={{ maxWidth: w(375) }}>
        <div
          data-testid="dynamic-image"
          role={tappable ? 'button' : undefined}
          onClick={tappable ? () => openImageViewer(urls, 0) : undefined}
          style={{ borderRadius: 4, overflow: 'hidden', display: 'inline-block', maxWidth: '100%' }}
        >
          {src !== '' && <img src={src} alt="" style={{ maxWidth: '100%', display: 'block' }} />}
        </div>
      </div>
    );
  }
  return (
    <div
      data-testid="dynamic-image-grid"
      data-columns={layout.columns}
      style={{ display: 'grid', gridTemplateColumns: `repeat(${layout.columns}, 1fr)`, gap: 5, width: '100%', maxWidth: w(layout.width) }}
    >
      {images.slice(0, layout.shown).map((image, i) => tile(image, i, { aspectRatio: '108 / 81' }))}
    </div>
  );
}
