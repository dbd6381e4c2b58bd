// The navigation filter of every web view. Links to the dialler, mail, map and messages apps go to
// the system launcher and the page stays; web addresses (http and https) may load; every other
// scheme (javascript:, data:, file:, intent:, blob: …) is refused, whatever the page asked for.
import { logger } from '@qimu/core/logger';
import type { UrlLauncher } from '@qimu/platform/device/url_launcher';
import { urlLauncher } from '../platform_tokens';

export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  /** The absolute address the document wants to go to. */
  url: string;
}

/** A page's own say on navigations that the filter lets through. */
export type NavigationRequestHandler = (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;

const launchedSchemes = ['mailto:', 'geo:', 'tel:', 'smsto:'];

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${(match[1] as string).toLowerCase()}:` : '';
}

export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:';
}

/**
 * Hands launcher links to the system and prevents them; lets anything else through. The launcher's
 * outcome is not checked (the page stays either way).
 */
export async function defaultWebViewNavigationDelegate(
  request: NavigationRequest,
  launcher: UrlLauncher = urlLauncher(),
): Promise<NavigationDecision> {
  if (!launchedSchemes.includes(schemeOf(request.url))) return 'navigate';
  try {
    await launcher.launch(request.url);
  } catch (error) {
    logger.warn(`the system could not open ${schemeOf(request.url)} link`, error);
  }
  return 'prevent';
}

/** The whole decision for one navigation of a web view: the default filter, the web-only rule, the page. */
export async function decideNavigation(
  request: NavigationRequest,
  onNavigationRequest: NavigationRequestHandler | undefined,
  launcher: UrlLauncher = urlLauncher(),
): Promise<NavigationDecision> {
  if ((await defaultWebViewNavigationDelegate(request, launcher)) === 'prevent') return 'prevent';
  if (!isWebAddress(request.url)) {
    logger.warn(`a web view refused a ${schemeOf(request.url) || 'relative'} address`);
    return 'prevent';
  }
  return onNavigationRequest ? onNavigationRequest(request) : 'navigate';
}
