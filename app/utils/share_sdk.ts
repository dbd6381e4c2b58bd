// WeChat as the app uses it: registering once per process (after privacy consent), sharing a text
// or a mini-program card to a chat, and opening a mini program. Every failure reaches the caller
// as a Failure with WeChat's text, so the key and password pages can toast it.
import { reduceThumbnail } from '@qimu/platform/wechat/thumbnail_reducer';
import { WeChatError, type MiniProgramType } from '@qimu/platform/wechat/wechat_sdk';
import { Failure } from '@qimu/core/model/failure';
import { logger } from '@qimu/core/logger';
import { isAssetPath } from '@qimu/core/utils/resources';
import { PlatformLayers } from '../providers/platform_layers';
import '../providers/platform_layer_defaults';
import { AppVendorSettings } from '../config/app_configuration';
import { assetUrl } from '../widgets/resource_image';
import type * as DownloadModule from './download';
import type * as MediaLayersModule from './media_layers';

// The download and media layers (and the native plugins behind them) load with the first share
// that needs a picture: start-up registers with WeChat and must not bring them onto the first route.
const downloads = (): Promise<typeof DownloadModule> => import('./download');
const media = (): Promise<typeof MediaLayersModule> => import('./media_layers');

/** The card picture of the key and password shares. */
export const shareKeyThumbnail = 'assets/images/share_key.png';
export const defaultMiniProgramPath = '/pages/index/index';

let registered: Promise<void> | null = null;

interface Thumbnail {
  bytes: Uint8Array;
  suffix: string;
}

/** A WeChat refusal becomes a Failure with its text; a thrown text becomes one too. */
function shareFailure(error: unknown): unknown {
  if (error instanceof WeChatError) return new Failure(error.message || '发生未知错误！');
  if (typeof error === 'string') return new Failure(error);
  return error;
}

async function packagedThumbnail(path: string): Promise<Thumbnail> {
  const answer = await fetch(assetUrl(path));
  if (!answer.ok) throw new Failure('分享图片加载失败');
  const { extensionOf } = await downloads();
  return { bytes: new Uint8Array(await answer.arrayBuffer()), suffix: extensionOf(path) };
}

/** A web picture, downloaded quietly and reduced below WeChat's 128 KiB; the download is removed after. */
async function webThumbnail(url: string): Promise<Thumbnail | null> {
  let thumbnail: Thumbnail | null = null;
  const [{ downloadx }, { mediaLayers }] = await Promise.all([downloads(), media()]);
  await downloadx(
    encodeURI(url),
    async (file) => {
      try {
        thumbnail = { bytes: await reduceThumbnail(file), suffix: '.jpeg' };
      } finally {
        // The reduced copies never reach the store; only the download itself is there.
        mediaLayers()
          .store.remove(`download/${file.name}`)
          .catch((error: unknown) => logger.warn('removing a thumbnail download failed', error));
      }
    },
    { showProgress: false },
  );
  return thumbnail;
}

async function thumbnailOf(picture: string): Promise<Thumbnail | null> {
  return isAssetPath(picture) ? packagedThumbnail(picture) : webThumbnail(picture);
}

export const ShareSDK = {
  /** Registers the app with WeChat once; a failed registration is logged and may be tried again. */
  init(): Promise<void> {
    registered ??= (async () => {
      const vendor = AppVendorSettings.vendor;
      await PlatformLayers.instance.wechat.register(vendor.wechatAppId, vendor.wechatUniversalLink);
    })().catch((error: unknown) => {
      registered = null;
      logger.error('registering with WeChat failed', error);
      throw error;
    });
    return registered;
  },

  async wxShareText(text: string): Promise<void> {
    try {
      await PlatformLayers.instance.wechat.shareText(text);
    } catch (error) {
      throw shareFailure(error);
    }
  },

  /**
   * Shares the mini program's page `path` (with its query) as a card; versions of WeChat without
   * mini programs show the web fallback of the same path.
   */
  async wxShareMiniProgram(path: string, picture: string = shareKeyThumbnail): Promise<void> {
    try {
      const page = path === '' ? defaultMiniProgramPath : path.startsWith('/') ? path : `/${path}`;
      const thumbnail = await thumbnailOf(picture);
      const vendor = AppVendorSettings.vendor;
      const type: MiniProgramType = vendor.miniProgramType;
      await PlatformLayers.instance.wechat.shareMiniProgram({
        userName: vendor.miniProgramId,
        path: page,
        miniProgramType: type,
        webpageUrl: `${vendor.miniProgramWebBase}${page}`,
        thumbnail: thumbnail?.bytes ?? new Uint8Array(),
        thumbnailSuffix: thumbnail?.suffix ?? '.jpeg',
        title: '',
        description: '',
        withShareTicket: false,
        compressThumbnail: true,
      });
    } catch (error) {
      throw shareFailure(error);
    }
  },

  /** Asks WeChat to open the release version of the mini program `userName` at `path`. */
  wxOpenMiniProgram(path: string, userName: string): Promise<void> {
    return PlatformLayers.instance.wechat.openMiniProgram(userName, path, 0);
  },

  /** Forgets the registration (tests). */
  resetForTest(): void {
    registered = null;
  },
};
