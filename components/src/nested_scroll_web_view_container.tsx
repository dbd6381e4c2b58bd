// The HTML body of a detail page (news, project dynamics, activities) as one part of the page's
// scroll: the frame is as tall as its document reports, so the page scrolls through it as through
// any other content. (A phone's native web view cannot be that tall and scrolls its document in
// step with the page instead; a browser frame can, which spares the step-by-step syncing.) Until
// the document reports its height the part is 1 pixel high.
import { useState, type ReactNode } from 'react';
import { WebViewContainer } from './web_view/web_view_container';
import type { NavigationRequestHandler } from './web_view/web_view_navigation_delegate';

export interface NestedScrollWebViewContainerProps {
  html: string;
  /** CSS colour; the pages pass transparent. */
  backgroundColor?: string;
  /** Decides the web links of the document; without it they load in place. */
  onNavigationRequest?: NavigationRequestHandler;
}

export function NestedScrollWebViewContainer({ html, backgroundColor = 'transparent', onNavigationRequest }: NestedScrollWebViewContainerProps): ReactNode {
  const [height, setHeight] = useState(1);
  return (
    <div data-testid="nested-web-view" style={{ height, background: backgroundColor, overflow: 'hidden' }}>
      <WebViewContainer html={html} backgroundColor="transparent" headers={{}} onNavigationRequest={onNavigationRequest} onHeightChanged={(h) => setHeight(Math.max(1, Math.ceil(h)))} />
    </div>
  );
}
