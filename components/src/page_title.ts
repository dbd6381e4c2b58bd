// The window title of the page on top: its app bar's title followed by the app's name. Each app
// bar reports its heading's text for its page; the app writes the title of the top page.
import { useEffect, useSyncExternalStore } from 'react';
import { afterPaint } from '@qimu/platform/navigation/after_paint';
import type { Navigator, RouteEntry } from '@qimu/platform/navigation/navigator';
import { useNavigatorState } from '@qimu/platform/navigation/navigator_view';
import { Emitter } from '@qimu/platform/events/emitter';

/** "<page title> - <app name>", or the app's name alone for a page without a title. */
export function documentTitle(pageTitle: string | null | undefined, appName: string): string {
  const title = pageTitle?.replace(/\s+/g, ' ').trim() ?? '';
  return title === '' ? appName : `${title} - ${appName}`;
}

const titles = new WeakMap<RouteEntry, string>();
const changes = new Emitter<void>();
const notify = (): void => changes.emit();

/** Sets the page's title; returns the undo, which clears it unless another title came since. */
export function reportPageTitle(entry: RouteEntry, title: string): () => void {
  if (titles.get(entry) !== title) {
    titles.set(entry, title);
    notify();
  }
  return () => {
    if (titles.get(entry) !== title) return;
    titles.delete(entry);
    notify();
  };
}

export function pageTitleOf(entry: RouteEntry): string | undefined {
  return titles.get(entry);
}

const subscribe = (listener: () => void): (() => void) => changes.on(listener);

/** The title `entry`'s page reported, kept current. */
export function usePageTitle(entry: RouteEntry | undefined): string | undefined {
  return useSyncExternalStore(
    subscribe,
    () => (entry ? titles.get(entry) : undefined),
    () => undefined,
  );
}

export interface DocumentTitleProps {
  navigator: Navigator;
  appName: string;
  /** The route whose window carries the app's name alone, whatever its bars say (the main tabs). */
  appNamedRoute?: string;
}

/**
 * Names the window after the page on top, on each change of the top page or of its title, once
 * the frame that shows the change is painted: nothing on the screen shows the window's name, and
 * written in the commit it cost a push's frame a few milliseconds (the browser passes it on to
 * its own window at once).
 */
export function DocumentTitle({ navigator, appName, appNamedRoute }: DocumentTitleProps): null {
  const top = useNavigatorState(navigator).stack.at(-1);
  const reported = usePageTitle(top);
  const title = documentTitle(top !== undefined && top.name === appNamedRoute ? null : reported, appName);
  useEffect(
    () =>
      afterPaint(() => {
        document.title = title;
      }),
    [title],
  );
  return null;
}
