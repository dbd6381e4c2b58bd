// A page opened without what it shows: its arguments live in memory and are gone after a reload,
// which reopens the page from its address alone. It closes to the page below and says why, rather
// than standing blank.
import { useEffect, type ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import type { RouteEntry } from '@qimu/platform/navigation/navigator';
import { useNavigator, useRoute } from '@qimu/platform/navigation/navigator_view';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { pageGoneText } from '../utils/route_args';

// Effects run twice under StrictMode: each entry closes and says so once.
const closed = new WeakSet<RouteEntry>();

export function PageGone({ title }: { title: string }): ReactNode {
  const nav = useNavigator();
  const entry = useRoute();
  useEffect(() => {
    if (closed.has(entry)) return;
    closed.add(entry);
    logger.warn(`${entry.name}: opened without its arguments, closed`);
    void container.tryFind(ToastProvider)?.error(pageGoneText).catch(() => {});
    if (nav.current === entry) nav.pop(undefined, { force: true }).catch((error: unknown) => logger.error('closing a page without its arguments failed', error));
  }, [nav, entry]);
  return <MyScaffold appBar={<AppBar title={title} />} data-testid="page-gone" />;
}
