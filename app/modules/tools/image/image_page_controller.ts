// The image viewer's state: the pictures handed in, the one shown first, and whether a tap closes
// the viewer and the download button shows. The gallery controller follows the picture shown.
import { makeObservable, observable } from 'mobx';
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { QxGalleryController } from '@qimu/components/gallery/qx_gallery_controller';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { presentationUrl } from '@qimu/core/utils/resources';
import { downloadx } from '../../../utils/download';
import { mediaLayers } from '../../../utils/media_layers';
import { saveToGallery } from '../../../utils/save_to_gallery';

export interface ImagePageArgs {
  url: string;
  title: string;
  currentUrl: string;
  urls: string[];
  fromSummary: boolean;
  onTapBack: boolean | null;
  hasDownload: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The route's parameter "url" and its arguments. Arguments that are no map, and values of the
 * wrong kind, count as absent (the page then shows its error state rather than crashing).
 */
export function readImagePageArgs(params: Readonly<Record<string, string | undefined>>, args: unknown): ImagePageArgs {
  const map = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Readonly<Record<string, unknown>>) : {};
  const url = params.url ?? '';
  return {
    url: url !== '' ? presentationUrl(url) : '',
    title: text(map.title),
    currentUrl: text(map.currentUrl),
    urls: Array.isArray(map.urls) ? map.urls.filter((u): u is string => typeof u === 'string' && u !== '') : [],
    fromSummary: map.fromSummary === true,
    onTapBack: typeof map.onTapBack === 'boolean' ? map.onTapBack : null,
    hasDownload: typeof map.hasDownload === 'boolean' ? map.hasDownload : true,
  };
}

export type ImageDownloader = typeof downloadx;

export class ImagePageController {
  static readonly typeName = 'ImagePageController';

  url: string;
  title: string;
  readonly currentUrl: string;
  readonly urls: readonly string[];
  readonly fromSummary: boolean;
  readonly onTapBack: boolean | null;
  readonly hasDownload: boolean;
  /** The position of the picture shown first: that of `currentUrl` (the first picture when it is not among them). */
  readonly initIndex: number;
  readonly gallery: QxGalleryController;

  constructor(
    args: ImagePageArgs,
    private readonly scope: Scope = container,
    private readonly download: ImageDownloader = downloadx,
    private readonly save: typeof saveToGallery = saveToGallery,
  ) {
    this.url = args.url;
    this.title = args.title;
    this.currentUrl = args.currentUrl;
    this.urls = args.urls;
    this.fromSummary = args.fromSummary;
    this.onTapBack = args.onTapBack;
    this.hasDownload = args.hasDownload;
    this.initIndex = Math.max(0, args.urls.indexOf(args.currentUrl));
    this.gallery = new QxGalleryController(this.initIndex);
    makeObservable(this, { url: observable, title: observable });
  }

  /** Nothing to show: opened without pictures. */
  get missing(): boolean {
    return this.urls.length === 0;
  }

  /**
   * Downloads the picture shown now and saves it to the gallery; the downloaded copy is removed
   * whatever happens. An address relative to the presentation host is resolved first.
   */
  async downloadShown(): Promise<void> {
    const shown = this.urls[this.gallery.index];
    if (shown === undefined) return;
    const address = presentationUrl(shown);
    try {
      await this.download(address, async (file, extension) => {
        try {
          const saved = await this.save(file, extension);
          const toast = this.scope.tryFind(ToastProvider);
          void (saved !== null ? toast?.success('保存成功！') : toast?.error('保存失败！'));
        } finally {
          await mediaLayers()
            .store.remove(`download/${file.name}`)
            .catch((error: unknown) => logger.warn('a downloaded picture could not be removed', error));
        }
      });
    } catch (error) {
      // The download utility has shown its text.
      logger.debug('saving a picture failed', error);
    }
  }
}
