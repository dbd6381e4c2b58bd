/*
 * Runs the news list and detail controllers against the services the kit sets up at the injected
 * address, with spies standing in where a repository has to fail or answer with nothing. The list
 * controller is opened in a child scope, and its tab controllers are then found in that scope by
 * catalogue id. Loading starts without being awaited in most tests, so they wait on observable
 * state before they assert. One kit serves the whole run, so its request log, toasts, spies and
 * online state are put back after each test, while its stored copies carry over.
 */
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { Failure, ServerFailure } from '@qimu/core/model/failure';
import { GetNewsParams } from '../../../domain/applications/cases/get_news_use_case';
import { setUpCustomerServices, settle } from '../../../domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '../../../domain/applications/testing/customer_service_kit';
import { NewsCatalogRepository } from '../../../domain/repositories/news_catalog_repository';
import { NewsDetailPageController } from './detail/news_detail_page_controller';
import { NewsListPageController } from './list/news_list_page_controller';
import { NewsListTabViewController } from './list/news_list_tab_view_controller';

/**
 * The value comes from the Vitest run itself, so a setup has to provide it under this key.
 */
const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

// The spies sit on shared repository instances, so one left in place would change the answers of
// the next test. The toast array is emptied in place, which keeps the array the kit already holds.
afterEach(() => {
  vi.restoreAllMocks();
  kit.setOnline(true);
  kit.clearSent();
  kit.toasts.calls.length = 0;
});

/** A page controller in a scope of its own, as the binding registers it. */
function openList(): { scope: ReturnType<typeof container.createChild>; controller: NewsListPageController } {
  // The controller receives the scope it is registered in, and the tab controllers are looked up
  // in that same scope. Registration has to come before the find, which is what builds the
  // controller.
  const scope = container.createChild('news-list');
  scope.lazyPut(NewsListPageController, () => new NewsListPageController(scope));
  return { scope, controller: scope.find(NewsListPageController) };
}

async function tabsOf(controller: NewsListPageController): Promise<void> {
  // Either outcome ends the wait, tabs or a catalogue error, so the failure tests can use the same
  // helper.
  await vi.waitFor(() => expect(controller.tabController ?? controller.catalogError).not.toBeNull());
}

describe('news list', () => {
  it('puts "最新资讯" before the server catalogues, each tab listing its own catalogue from its first showing', async () => {
    const { scope, controller } = openList();
    await tabsOf(controller);
    expect(controller.tabs.map((t) => [t.label, t.value])).toEqual([
      ['最新资讯', ''],
      ['楼市动态', 'NC01'],
      ['政策解读', 'NC02'],
      ['购房指南', 'NC03'],
      ['家居装修', 'NC04'],
    ]);
    expect(controller.tabController?.length).toBe(5);
    // No tab has loaded anything yet: a tab loads when it is first shown.
    expect(kit.sent().map((r) => r.path)).toEqual(['/api/news/catalogs']);

    const latest = scope.find(NewsListTabViewController, '');
    const policy = scope.find(NewsListTabViewController, 'NC02');
    // The paginator reports refreshing before anything was requested, so the waits for false below
    // cannot pass until a load has ended.
    expect(latest.paginator.isRefreshing).toBe(true);
    latest.onReady();
    policy.onReady();
    await vi.waitFor(() => expect(policy.paginator.isRefreshing).toBe(false));
    await vi.waitFor(() => expect(latest.paginator.isRefreshing).toBe(false));
    // The log keeps the order of the two onReady calls, and the filters travel as JSON text. The
    // first tab sends an empty id, which asks for every catalogue.
    expect(kit.sent().filter((r) => r.path === '/api/news/contents/group').map((r) => r.query?.filters)).toEqual([
      '{"catalogId":""}',
      '{"catalogId":"NC02"}',
    ]);
    // The paginator holds groups of articles, so they are flattened before their catalogue is
    // compared.
    expect(policy.paginator.list.flatMap((g) => g.list).every((a) => a.catalogId === 'NC02')).toBe(true);
    expect(latest.paginator.loadedCount).toBeGreaterThan(policy.paginator.loadedCount);

    // Showing a tab again does not load it again.
    kit.clearSent();
    // The started flag is already set, so onReady returns before it touches the query.
    policy.onReady();
    await settle();
    expect(kit.sent()).toEqual([]);
    scope.dispose();
  });

  it('makes the one "最新资讯" tab from an empty catalogue list, and new tab controllers on a rebuild', async () => {
    vi.spyOn(NewsCatalogRepository.instance, 'getCatalogs').mockResolvedValue([]);
    const { scope, controller } = openList();
    await tabsOf(controller);
    expect(controller.tabs.map((t) => t.label)).toEqual(['最新资讯']);
    const first = scope.find(NewsListTabViewController, '');
    // The spy still runs the real onClose, so the old tab's news service is disposed as usual. It
    // has to be in place before the rebuild that closes the tab.
    const closed = vi.spyOn(first, 'onClose');
    controller.initTabViewControllers([{ id: '', name: '最新资讯' }]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(scope.find(NewsListTabViewController, '')).not.toBe(first);
    scope.dispose();
  });

  it('shows a catalogue failure as an error to retry, not as endless loading', async () => {
    // Only the first call is rejected; later calls reach the real repository.
    const spy = vi.spyOn(NewsCatalogRepository.instance, 'getCatalogs').mockRejectedValueOnce(new ServerFailure('服务器开小差了', 502));
    // Nothing stored: every stored use-case copy is dropped.
    await Promise.all(kit.setup.store.keys().map((key) => kit.setup.store.delete(key)));
    const { scope, controller } = openList();
    await tabsOf(controller);
    expect(controller.tabController).toBeNull();
    expect(controller.catalogError).toEqual(new ServerFailure('服务器开小差了', 502));
    // A catalogue failure is shown by the page alone, unlike a failed tab, which also raises a
    // toast.
    expect(kit.toasts.calls).toEqual([]);
    spy.mockRestore();
    controller.retry();
    // Checked without a wait: retry clears the old error at once, before the new answer arrives.
    expect(controller.catalogError).toBeNull();
    await vi.waitFor(() => expect(controller.tabs.length).toBe(5));

    // With a stored copy, a failure still makes the tabs from it.
    vi.spyOn(NewsCatalogRepository.instance, 'getCatalogs').mockRejectedValueOnce(new ServerFailure('服务器开小差了', 502));
    // The retry above has succeeded, so a stored copy exists again for this second page to fall
    // back on.
    const again = openList();
    await tabsOf(again.controller);
    expect([again.controller.catalogError, again.controller.tabs.length]).toEqual([null, 5]);
    again.scope.dispose();
    scope.dispose();
  });

  it('shows a failed tab as its error, with the toast, and loads again on retry', async () => {
    const { scope, controller } = openList();
    await tabsOf(controller);
    const tab = scope.find(NewsListTabViewController, 'NC01');
    const { NewsRepository } = await import('../../../domain/repositories/news_repository');
    // Set before onReady, which starts the request straight away.
    const list = vi.spyOn(NewsRepository.instance, 'list').mockRejectedValueOnce(new Failure('网络无法访问，请尝试重新连接'));
    tab.onReady();
    await vi.waitFor(() => expect(tab.paginator.isRefreshing).toBe(false));
    expect(tab.paginator.error).toEqual(new Failure('网络无法访问，请尝试重新连接'));
    expect(kit.toasts.calls.map((c) => [c.kind, c.text])).toEqual([['error', '网络无法访问，请尝试重新连接']]);
    list.mockRestore();
    // Left unawaited so that the refreshing state can be seen while the request is still running.
    const retry = tab.onRefresh();
    expect(tab.paginator.isRefreshing).toBe(true);
    await retry;
    expect(tab.paginator.error).toBeNull();
    expect(tab.paginator.loadedCount).toBeGreaterThan(0);
    scope.dispose();
  });
});

describe('news detail', () => {
  it('loads its article when ready, and a missing one stays a failure', async () => {
    const found = new NewsDetailPageController(new GetNewsParams({ id: 'NW000004' }));
    found.onReady();
    await vi.waitFor(() => expect(found.newsDomain.getNewsUseCase.value.data?.id).toBe('NW000004'));
    const missing = new NewsDetailPageController(new GetNewsParams({ id: 'NW000099' }));
    // The failure reaches the caller as a rejection and also stays in the use case's value, where
    // a view can read it.
    await expect(missing.onRefresh()).rejects.toEqual(new ServerFailure('资讯不存在', 404));
    expect(missing.newsDomain.getNewsUseCase.value.error).toEqual(new ServerFailure('资讯不存在', 404));
    // No scope owns these two controllers, so the test closes them itself.
    found.onClose();
    missing.onClose();
  });
});
