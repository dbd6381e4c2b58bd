// An HTML body from the server (an article, an activity's description) as part of the page's
// scroll. The body is sanitised and runs no script of its own; a link in it never loads inside the
// body: a link to the platform's web host whose path is an app route opens that route, any other
// web address opens in the in-app web page, which decides what the page may receive. Addresses
// written as paths of the presentation host are completed first: the body has no address of its own.
import { useCallback, useMemo, type ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { presentationUrl } from '@qimu/core/utils/resources';
import { NestedScrollWebViewContainer } from '@qimu/components/nested_scroll_web_view_container';
import type { NavigationDecision, NavigationRequest } from '@qimu/components/web_view/web_view_navigation_delegate';
import { canOpenRoute } from '../../../utils/can_open_route';
import { AppVendorSettings } from '../../../config/app_configuration';
import { webPageInfo } from '../../tools/web/web_page_info';
import { appRouteOf } from '../../../widgets/web_page_state';

export interface ServerLinkDeps {
  navigator: Navigator;
  hasRoute: (name: string) => boolean;
  webHost: string;
}

/** Opens a link of a server body the app's way; the body itself never navigates. */
export function openServerHtmlLink(request: NavigationRequest, deps: ServerLinkDeps): NavigationDecision {
  const route = appRouteOf(request.url, deps.webHost, deps.hasRoute);
  const target = route ?? (deps.hasRoute(webPageInfo.path) ? { name: webPageInfo.path, params: { url: request.url } } : null);
  if (target) {
    deps.navigator
      .push(target.name, { params: target.params })
      .catch((error: unknown) => logger.error(`opening ${target.name} from a server body failed`, error));
  }
  return 'prevent';
}

const addressAttributes = ['src', 'href', 'poster'] as const;

/** Whether an address needs the presentation host: a path, not a scheme, fragment or protocol-relative one. */
function isHostPath(value: string): boolean {
  const text = value.trim();
  return text !== '' && !text.startsWith('#') && !text.startsWith('//') && !/^[a-z][a-z0-9+.-]*:/i.test(text);
}

/** The fragment with its path addresses completed against the presentation base URL. */
export function resolveFragmentAddresses(html: string): string {
  if (html === '' || typeof document === 'undefined') return html;
  // A template's content is inert: nothing in it loads or runs while it is rewritten.
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const name of addressAttributes) {
    for (const element of template.content.querySelectorAll(`[${name}]`)) {
      const value = element.getAttribute(name) ?? '';
      if (isHostPath(value)) element.setAttribute(name, presentationUrl(`/${value.trim().replace(/^\/+/, '')}`));
    }
  }
  return template.innerHTML;
}

export function ServerHtmlBody({ html }: { html: string }): ReactNode {
  const resolved = useMemo(() => resolveFragmentAddresses(html), [html]);
  const onNavigationRequest = useCallback(
    (request: NavigationRequest) =>
      openServerHtmlLink(request, {
        navigator: container.find(Navigator),
        hasRoute: canOpenRoute,
        webHost: AppVendorSettings.vendor.webHost,
      }),
    [],
  );
  return <NestedScrollWebViewContainer html={resolved} backgroundColor="transparent" onNavigationRequest={onNavigationRequest} />;
}
