// Everything the in-app web page does: the address and title fixed when it opens, the cookies
// written before the first load (the token only for a page of the platform's own), the load
// progress, and links to the platform's web host whose path is an app route, which open that
// route in place of loading.
import { action, makeObservable, observable } from 'mobx';
import type { Navigator, RouteParams } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import type { NavigationDecision, NavigationRequest } from '@qimu/components/web_view/web_view_navigation_delegate';
import { resolveWebPageAddress, webPageAppId } from './web_page_address';
import { documentCookieJar, writeWebPageCookies, type CookieJar } from './web_page_cookies';
import { currentTrustedPageSettings, isTrustedWebPage, trustedPageOrigins, type TrustedPageSettings } from './trusted_web_pages';

export interface WebPageDeps {
  navigator: Navigator;
  /** The joined route table's check. */
  hasRoute: (name: string) => boolean;
  /** The access token held now (not refreshed), or null when signed out. */
  accessToken: () => string | null;
  /** The platform's web host. */
  webHost: string;
  cookieJar?: CookieJar;
}

/** The app route a link opens, or null when it loads in the web view. */
export function appRouteOf(url: string, webHost: string, hasRoute: (name: string) => boolean): { name: string; params: RouteParams } | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (webHost === '' || parsed.hostname !== webHost.toLowerCase()) return null;
  let name: string;
  try {
    name = decodeURIComponent(parsed.pathname);
  } catch {
    return null;
  }
  if (!hasRoute(name)) return null;
  const params: RouteParams = {};
  for (const [key, value] of parsed.searchParams) params[key] = value;
  return { name, params };
}

export class WebPageState {
  readonly appId = webPageAppId;
  readonly url: string;
  readonly title: string;
  readonly parsedUri: URL | null;
  readonly headers: Readonly<Record<string, string>>;
  /** Load progress in percent, 0 to 100. */
  progress = 0;

  private creep: ReturnType<typeof setInterval> | null = null;

  constructor(
    params: Readonly<Record<string, string | undefined>>,
    private readonly deps: WebPageDeps,
  ) {
    const address = resolveWebPageAddress(params.url ?? '', this.appId);
    this.url = address.url;
    this.headers = address.headers;
    this.parsedUri = address.parsedUri;
    this.title = params.title ?? '';
    makeObservable<WebPageState, 'setProgress'>(this, { progress: observable, setProgress: action });
  }

  private get pageSettings(): TrustedPageSettings {
    return { ...currentTrustedPageSettings(), webHost: this.deps.webHost };
  }

  /** Whether an address is a page of the platform's own (origin and path): it gets the token and the bridge. */
  readonly isTrustedPage = (url: string): boolean => isTrustedWebPage(url, this.pageSettings);

  /** The origins the platform's pages run on; the web view also asks isTrustedPage of each document. */
  get trustedOrigins(): string[] {
    return trustedPageOrigins(this.pageSettings);
  }

  /** Before the first load: the cookies, and the bar starts moving. */
  readonly beforeFirstLoad = (): void => {
    try {
      writeWebPageCookies(
        this.parsedUri,
        { appId: this.appId, accessToken: this.deps.accessToken(), withToken: this.isTrustedPage(this.url) },
        this.deps.cookieJar ?? documentCookieJar,
      );
    } catch (error) {
      logger.warn('the web page could not write its cookies', error);
    }
    this.startCreeping();
  };

  readonly onProgress = (percent: number): void => {
    this.setProgress(percent);
  };

  readonly onNavigationRequest = (request: NavigationRequest): NavigationDecision => {
    const route = appRouteOf(request.url, this.deps.webHost, this.deps.hasRoute);
    if (!route) return 'navigate';
    this.deps.navigator
      .push(route.name, { params: route.params })
      .catch((error: unknown) => logger.error(`opening ${route.name} from a web page failed`, error));
    return 'prevent';
  };

  dispose(): void {
    this.stopCreeping();
  }

  private setProgress(percent: number): void {
    this.progress = Math.max(0, Math.min(100, Math.round(percent)));
    if (this.progress >= 100) this.stopCreeping();
  }

  // A frame reports only the end of its load: until then the bar edges on, slower as it goes.
  private startCreeping(): void {
    if (this.creep !== null || this.progress >= 100) return;
    this.setProgress(Math.max(this.progress, 10));
    this.creep = setInterval(() => {
      if (this.progress < 90) this.setProgress(this.progress + Math.max(1, (90 - this.progress) / 8));
    }, 300);
  }

  private stopCreeping(): void {
    if (this.creep === null) return;
    clearInterval(this.creep);
    this.creep = null;
  }
}
