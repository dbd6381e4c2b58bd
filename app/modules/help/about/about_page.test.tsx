/*
 * Tests the about page's list items without rendering the page. aboutWith builds them over a
 * stubbed domain and navigator; the tests then call onTap directly and read the recorded toasts or
 * the arguments of push. The toast provider goes into the global container before each test,
 * because the update item looks it up there when tapped, and the container is reset afterwards.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import type { RouteEntry } from '@qimu/platform/navigation/route_entry';
import type { UpdateCheck } from '@qimu/platform/update/update_checker';
import { Failure } from '@qimu/core/model/failure';
import { RecordingToastDelegate } from '@qimu/core/provider/recording_toast_delegate';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import type { HomeDomain } from '../../../domain/applications/domains/home_domain';
import { HelpListContainer } from '../utils/help_list_container';
import { aboutItems } from './about_page';
import { AboutPageController } from './about_page_controller';

let toasts: RecordingToastDelegate;
beforeEach(() => {
  toasts = new RecordingToastDelegate(0);
  container.put(ToastProvider, new ToastProvider(toasts));
});
afterEach(() => {
  cleanup();
  container.reset();
});

/**
 * onTap returns nothing to wait for. A zero timeout runs after the promise callbacks already
 * queued, so the check's whole chain has settled by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The navigator is built with no routes, so hasRoute is made to answer true; otherwise aboutItems
 * could leave out the privacy item.
 */
function aboutWith(check: () => Promise<UpdateCheck>) {
  const home = { checkUpdate: vi.fn(check) };
  const nav = new Navigator({ routes: [] });
  vi.spyOn(nav, 'hasRoute').mockReturnValue(true);
  const push = vi.spyOn(nav, 'push').mockResolvedValue({} as RouteEntry);
  const items = aboutItems(new AboutPageController(home as unknown as HomeDomain), nav);
  return { home, push, items };
}

describe('the about page', () => {
  it('a help list without items takes no space', () => {
    const { container: root } = render(<HelpListContainer items={[]} />);
    expect(root.innerHTML).toBe('');
  });

  it('opens the privacy agreement as a platform page under its title', () => {
    // The rejecting promise is only made if the check is called, which a tap on the privacy item
    // does not do.
    const { items, push } = aboutWith(() => Promise.reject(new Error('unused')));
    expect(items.map((i) => i.title)).toEqual(['检查更新', '隐私政策']);
    items[1]!.onTap();
    expect(push).toHaveBeenCalledWith('/packages/tools/web/index', { params: { url: '/privacy_agreement/domvia_c?code=PRIVACY-APP', title: '隐私政策' } });
  });

  // Comparing the whole log also proves that each outcome gives exactly one toast: a failed check
  // must not be followed by the "已是最新版本" text.
  it.each([
    ['a failed check is its text as an error toast', () => Promise.reject(new Failure('网络连接失败')), 'error 网络连接失败'],
    ['nothing newer is told', () => Promise.resolve({ entity: { hasUpdate: false }, done: Promise.resolve('none') } as unknown as UpdateCheck), 'info 已是最新版本'],
  ])('checks by hand (an ignored version offered again): %s', async (_case, check, told) => {
    const { items, home } = aboutWith(check);
    items[0]!.onTap();
    await flush();
    expect(home.checkUpdate).toHaveBeenCalledWith({ manual: true });
    expect(toasts.log).toEqual([told]);
  });
});
