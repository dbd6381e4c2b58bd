// Opens the image viewer on a list of pictures, when the app has the viewer; without it the
// pictures are not drawn as tappable (callers ask `canOpenImageViewer`).
import { logger } from '@qimu/core/logger';
import { canOpenRoute } from '../../../utils/can_open_route';
import { appNavigator } from '../../../utils/app_navigator';
import { imagePageInfo } from '../../tools/image/image_page_info';

export const imagePageRoute = imagePageInfo.path;

export function canOpenImageViewer(): boolean {
  return canOpenRoute(imagePageRoute);
}

export interface ImageViewerOptions {
  /** Also pass the first picture as the route parameter "url", back on tap and no download. */
  summary?: boolean;
}

/** The viewer at `urls[index]`, with every picture to swipe through; nothing for an empty list. */
export function openImageViewer(urls: readonly string[], index = 0, { summary = false }: ImageViewerOptions = {}): void {
  const current = urls[index];
  if (current === undefined || !canOpenImageViewer()) return;
  const args = summary
    ? { currentUrl: current, urls: [...urls], fromSummary: false, onTapBack: true, hasDownload: false }
    : { currentUrl: current, urls: [...urls], fromSummary: false };
  appNavigator()
    .push(imagePageRoute, { params: summary ? { url: current } : {}, args })
    .catch((error: unknown) => logger.error('opening the image viewer failed', error));
}
