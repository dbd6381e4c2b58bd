// Opening what a tap leads to: a menu entry of the home and my tabs (an app page, stackable, so
// with a fresh tag; a web page; a WeChat mini program), nothing before privacy consent; and a video
// in the video page.
import { container } from '@qimu/platform/container/container';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import type { VideoFileDto } from '../domain/entities/file/video_file_dto';
import type { HomeMenuItemDto } from '../domain/entities/home/home_menu_dto';
import { PrivacyDomain } from '../domain/applications/domains/privacy_domain';
import { appNavigator } from './app_navigator';
import { canOpenLink, canOpenRoute } from './can_open_route';
import { webPageRouteName } from './privacy_policy_link';

/**
 * An app link as a route and its parameters: "/packages/main/rent/list/index?rentMethod=1" opens
 * the rent list with the parameter rentMethod = "1" (a filter chosen from the start).
 */
export function linkTarget(link: string): { name: string; params: Record<string, string> } {
  const at = link.indexOf('?');
  if (at < 0) return { name: link, params: {} };
  const params: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(link.slice(at + 1))) params[key] = value;
  return { name: link.slice(0, at), params };
}

/** Whether an entry can be opened at all: the menu grid hides the others. */
export function canOpenMenu(item: HomeMenuItemDto): boolean {
  switch (item.linkType) {
    case 'self': {
      const { name, params } = linkTarget(item.link);
      return canOpenLink(name, { ...params, tag: '' });
    }
    case 'h5':
      return true;
    case 'minprogram':
      return (item.username ?? '') !== '';
    default:
      return false;
  }
}

export interface NavigateToMenuDeps {
  checkAgreePrivacy?: () => Promise<boolean>;
  hasRoute?: (name: string) => boolean;
  openMiniProgram?: (userName: string, path: string) => Promise<void>;
}

export async function navigateToMenu(item: HomeMenuItemDto, deps: NavigateToMenuDeps = {}): Promise<void> {
  const agreed = await (deps.checkAgreePrivacy ?? (() => PrivacyDomain.instance.checkAgreePrivacy()))();
  if (!agreed) return;
  const failed = (error: unknown) => logger.error(`opening the menu entry ${item.name} failed`, error);
  switch (item.linkType) {
    case 'self': {
      const { name, params } = linkTarget(item.link);
      if ((deps.hasRoute ?? canOpenRoute)(name)) {
        appNavigator().push(name, { params: { ...params, tag: crypto.randomUUID() } }).catch(failed);
      }
      return;
    }
    case 'minprogram':
      // Where WeChat cannot open (a browser), the user hears why rather than nothing.
      // The WeChat layer's code loads with the first mini program opened (or the SDKs' start).
      (deps.openMiniProgram ?? ((user: string, path: string) => import('./share_sdk').then((m) => m.ShareSDK.wxOpenMiniProgram(path, user))))(item.username ?? '', item.link).catch((error: unknown) => {
        failed(error);
        const text = error instanceof Error && error.message !== '' ? error.message : '打开小程序失败';
        void container.tryFind(ToastProvider)?.error(text);
      });
      return;
    case 'h5':
      appNavigator().push(webPageRouteName, { params: { url: item.link, title: item.name } }).catch(failed);
      return;
    default:
      return;
  }
}

// On the first route, so typed out rather than read from its page info (whose module would join
// the first route); app_routes.test holds it equal to the page info.
export const videoPageRouteName = '/packages/tools/video/index';

/** Plays the video in the video page with its controls; a video without an address opens nothing. */
export function navigateToVideoPlayer(video: VideoFileDto): void {
  if (video.rawUrl === '') return;
  appNavigator()
    .push(videoPageRouteName, { args: { url: video.rawUrl, title: video.name, showControls: true } })
    .catch((error: unknown) => logger.error('opening the video page failed', error));
}
