// One photo of the gallery, with its two views: the thumbnail of the overview and the page of the
// pager. An address without a scheme is a path of the presentation host.
import type { ReactNode, Ref } from 'react';
import { isHttp, presentationUrl } from '@qimu/core/utils/resources';

export function photoAddress(url: string): string {
  return url === '' || isHttp(url) ? url : presentationUrl(url);
}

export class QxPhotoItemConfig {
  constructor(
    readonly url: string,
    /** A tap on the photo in the pager. */
    readonly onTap?: () => void,
  ) {}

  /** The overview's thumbnail: a bordered box filled with the photo. */
  buildSummaryWidget(): ReactNode {
    return (
      <div
        data-photo-summary={this.url}
        style={{ width: '100%', aspectRatio: '1 / 1', border: '0.5px solid #F0F0F0', borderRadius: 2, overflow: 'hidden', boxSizing: 'border-box' }}
      >
        <img src={photoAddress(this.url)} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      </div>
    );
  }

  /** The pager's page: the photo, fitted; zoom and paging are the viewer's (it measures `ref`). */
  buildDetailWidget(ref?: Ref<HTMLImageElement>): ReactNode {
    return <img ref={ref} data-photo-detail={this.url} src={photoAddress(this.url)} alt="" draggable={false} />;
  }
}
