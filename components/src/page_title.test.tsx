/*
 * Checks the window title first through documentTitle alone, then with AppBar, DocumentTitle and
 * NavigatorView mounted over a Navigator on in-memory history. In the second group start draws the
 * tabs page, push opens another route inside act, and windowTitle waits for the deferred write
 * before it reads document.title. Each of those tests builds its own navigator and disposes it at
 * the end, while the hook after each test unmounts the tree and resets the shared container.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import { NavigatorView } from '@qimu/platform/navigation/navigator_view';
import { AppBar } from './app_bar';
import { DocumentTitle, documentTitle } from './page_title';
import { initTestScreen } from './testing/screen_fixture';

beforeAll(initTestScreen);

/** The window's title once the frame now being drawn is painted, when it is written. */
async function windowTitle(): Promise<string> {
  // DocumentTitle writes through afterPaint, so a read straight after a push could still give the
  // previous page's title. The timeout is queued from inside the frame callback, which lets that
  // frame's work finish first.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  return document.title;
}
afterEach(() => {
  cleanup();
  container.reset();
});

describe('documentTitle', () => {
  // Whitespace runs collapse to one space before trimming: the line break and space inside the
  // second title become a single space, and a title of three spaces ends up empty, leaving the
  // app's name alone.
  it.each([
    ['二手房', '二手房 - 栖木居'],
    ['  张三\n 经纪人 ', '张三 经纪人 - 栖木居'],
    ['', '栖木居'],
    ['   ', '栖木居'],
    [null, '栖木居'],
    [undefined, '栖木居'],
  ])('%j names the window %j', (title, expected) => {
    expect(documentTitle(title, '栖木居')).toBe(expected);
  });
});

describe('the window title and heading of the page on top', () => {
  // Renamed stores its state setter here when it renders, so a test can change the title from
  // outside the tree; until then a call does nothing.
  let rename: (title: string) => void = () => {};
  function Renamed(): ReactNode {
    const [title, setTitle] = useState('王先生');
    rename = setTitle;
    return <AppBar title={<span>{title}</span>} />;
  }

  const routes = [
    { name: '/tabs', page: () => <AppBar title="消息" /> },
    { name: '/list', page: () => <AppBar title="二手房" /> },
    { name: '/detail', page: () => <AppBar hiddenTitle="房源详情" /> },
    { name: '/bare', page: () => <AppBar /> },
    { name: '/chat', page: Renamed },
  ];

  async function start(): Promise<Navigator> {
    const nav = new Navigator({ routes, history: new MemoryHistory(), backButton: null });
    await nav.start('/tabs');
    render(
      <>
        <DocumentTitle navigator={nav} appName="栖木居" appNamedRoute="/tabs" />
        <NavigatorView navigator={nav} transitionMs={0} />
      </>,
    );
    return nav;
  }

  async function push(nav: Navigator, name: string): Promise<void> {
    // Only one microtask is awaited, not the push's own promise, so the helper does not depend on
    // when that promise settles.
    await act(async () => {
      void nav.push(name);
      await Promise.resolve();
    });
  }

  it('follows the top page, keeps the app name alone on the main tabs, and comes back on back', async () => {
    const nav = await start();
    expect(await windowTitle()).toBe('栖木居');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('消息');

    await push(nav, '/list');
    expect(await windowTitle()).toBe('二手房 - 栖木居');
    // Role queries skip hidden elements, so a single entry also shows that the covered page's
    // heading is not exposed.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['二手房']);

    await push(nav, '/detail');
    expect(await windowTitle()).toBe('房源详情 - 栖木居');
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['房源详情']);

    await act(async () => {
      await nav.back();
    });
    expect(await windowTitle()).toBe('二手房 - 栖木居');
    nav.dispose();
  });

  it('a bar without any title makes no empty heading, and the window shows the app name', async () => {
    const nav = await start();
    await push(nav, '/bare');
    expect(screen.queryAllByRole('heading')).toEqual([]);
    expect(await windowTitle()).toBe('栖木居');
    nav.dispose();
  });

  it('a title view whose text changes renames the window', async () => {
    const nav = await start();
    await push(nav, '/chat');
    expect(await windowTitle()).toBe('王先生 - 栖木居');
    act(() => rename('李女士'));
    expect(await windowTitle()).toBe('李女士 - 栖木居');
    expect(screen.getByRole('heading').textContent).toBe('李女士');
    nav.dispose();
  });
});
