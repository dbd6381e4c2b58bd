/*
 * Drives IListViewBuilder through a fake paginator whose page requests stay open until the test
 * ends them, so the states between request and answer can be checked. A test builds a manual
 * source, hands it to the paginator, renders, starts a load and then answers it. The order
 * matters: answer takes a request that is already waiting and throws if there is none. The cases
 * cover skeleton, paging, empty and failed first pages, a failed next page, removal and how often
 * rows are built.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { Failure } from '@qimu/core/model/failure';
import { RecordingToastDelegate } from '@qimu/core/provider/recording_toast_delegate';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { loadRefreshIndicators } from './easy_refresh_view';
import { EmptyStateWidget } from './empty_state_widget';
import { IListViewBuilder } from './i_list_view_builder';
import { FakePaginator, type PageSource } from './testing/fake_paginator';
import { initTestScreen } from './testing/screen_fixture';

/**
 * At the paginator's 20 a page this makes pages of 20, 20 and 5. 45 is also below the list's
 * default virtualizeAbove of 60, so all loaded rows are drawn and can be counted.
 */
const estates = Array.from({ length: 45 }, (_, i) => `小区${i + 1}`);

/** Pages answered by hand: `next` ends the oldest request with a page of the list, or a failure. */
function manualSource(all: readonly string[]) {
  // Open requests, oldest first. Nothing here reacts to a cancelled load: its request stays in the
  // queue until it is answered.
  const waiting: { page: number; size: number; resolve: (v: { list: readonly string[]; total: number }) => void; reject: (e: unknown) => void }[] = [];
  const source: PageSource<string> = (page, size) => new Promise((resolve, reject) => waiting.push({ page, size, resolve, reject }));
  return {
    source,
    // The page numbers still waiting, not a history: an answered request is gone from it.
    requests: () => waiting.map((w) => w.page),
    // Without an error it resolves with the page cut from the list: page 3 of size 20 is slice(40,
    // 60), which gives the last 5 of 45. The request is taken before act starts, so the load must
    // have asked its source by the time this is called.
    async answer(error?: unknown): Promise<void> {
      const request = waiting.shift();
      await act(async () => {
        if (!request) throw new Error('no request waiting');
        if (error) request.reject(error);
        else request.resolve({ list: all.slice((request.page - 1) * request.size, request.page * request.size), total: all.length });
        // A timer turn lets the promise callbacks behind the answer run while still inside act, so
        // the view is up to date when this returns.
        await new Promise((r) => setTimeout(r, 0));
      });
    },
  };
}

/**
 * The list with its own header, empty and error views. The retry starts the paginator's first page
 * again and swallows a rejection, since the outcome is read from the screen.
 */
function List({ paginator }: { paginator: FakePaginator<string> }): ReactNode {
  return (
    <IListViewBuilder
      paginator={paginator}
      slivers={<h2>推荐小区</h2>}
      padding="0 20px"
      itemBuilder={(name, i) => <div data-testid="row">{`${i + 1}. ${name}`}</div>}
      emptyBuilder={() => EmptyStateWidget.house()}
      errorBuilder={(error) => EmptyStateWidget.error({ error, content: String(error), reload: () => void paginator.loadFirstPage().catch(() => {}) })}
    />
  );
}

let toasts: RecordingToastDelegate;
beforeAll(async () => {
  initTestScreen();
  // The footer's code, which an app loads after its first frame, is there from the start.
  await loadRefreshIndicators();
});
afterEach(() => {
  cleanup();
  container.reset();
});
/**
 * The container is reset after every test, so a test that needs a ToastProvider registers it
 * itself.
 */
function withToasts(): void {
  toasts = new RecordingToastDelegate(0);
  container.put(ToastProvider, new ToastProvider(toasts));
}

describe('IListViewBuilder', () => {
  it('shows 8 skeleton rows until the first page, then the items under the headers', async () => {
    const api = manualSource(estates);
    const paginator = new FakePaginator(api.source);
    render(<List paginator={paginator} />);
    expect(screen.getByText('推荐小区')).toBeTruthy();
    expect(document.querySelectorAll('[data-skeleton=row]')).toHaveLength(8);
    void paginator.loadFirstPage();
    await api.answer();
    // One page of the 45, not the whole list.
    expect(screen.getAllByTestId('row')).toHaveLength(20);
    expect(screen.getByText('1. 小区1')).toBeTruthy();
    expect(screen.queryByTestId('list-item-skeleton')).toBeNull();
  });

  it('loads the next pages at the end and then says there is no more', async () => {
    const api = manualSource(estates);
    const paginator = new FakePaginator(api.source);
    render(<List paginator={paginator} />);
    void paginator.loadFirstPage();
    await api.answer();
    // The unit DOM has no layout: the end is "reached" through the paginator, as the footer would.
    expect(screen.getByTestId('refresh-footer').textContent).toContain('加载中...');
    void paginator.loadNextPage();
    await api.answer();
    void paginator.loadNextPage();
    await api.answer();
    // 20 + 20 + 5 rows: the total is reached, which is what turns the footer's text.
    expect(screen.getAllByTestId('row')).toHaveLength(45);
    expect(screen.getByTestId('refresh-footer').textContent).toContain('没有更多数据~');
    // Nothing more is asked for.
    void paginator.loadNextPage();
    expect(api.requests()).toEqual([]);
  });

  it('shows the empty view for an empty first page, without a footer', async () => {
    const api = manualSource([]);
    const paginator = new FakePaginator(api.source);
    render(<List paginator={paginator} />);
    void paginator.loadFirstPage();
    await api.answer();
    expect(screen.getByText('暂无相关房源信息')).toBeTruthy();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('shows the error view for a failed first page and recovers through its retry', async () => {
    withToasts();
    const api = manualSource(estates);
    const paginator = new FakePaginator(api.source);
    render(<List paginator={paginator} />);
    // The load's promise may reject with the failure answered below; without the catch that would
    // surface as an unhandled rejection and fail the run.
    void paginator.loadFirstPage().catch(() => {});
    await api.answer(new Failure('网络开小差了'));
    expect(screen.getByText('网络开小差了')).toBeTruthy();
    fireEvent.click(screen.getByText('点击重试'));
    // The retry puts the skeleton back in place of the error while the new request is still open.
    expect(document.querySelectorAll('[data-skeleton=row]')).toHaveLength(8);
    await api.answer();
    expect(screen.getAllByTestId('row')).toHaveLength(20);
  });

  it('shows a failure without an error view as the standard error view with its text and a retry, not padded', async () => {
    const api = manualSource(estates);
    const paginator = new FakePaginator(api.source);
    // Neither an error builder nor an empty builder is given, so what appears comes from the
    // list's own defaults.
    render(<IListViewBuilder paginator={paginator} padding="0 20px" itemBuilder={(n) => n} />);
    void paginator.loadFirstPage().catch(() => {});
    await api.answer(new Failure('服务器开小差了'));
    const error = screen.getByTestId('list-error');
    expect(within(error).getByTestId('empty-state-content').textContent).toBe('服务器开小差了');
    expect(within(error).getByText('点击重试')).toBeTruthy();
    // The list's padding of 0 20px must not be on the element around the error view.
    expect(error.parentElement?.style.padding).toBe('');
  });

  it('keeps the loaded items when a next page fails', async () => {
    const api = manualSource(estates);
    const paginator = new FakePaginator(api.source);
    render(<List paginator={paginator} />);
    void paginator.loadFirstPage();
    await api.answer();
    void paginator.loadNextPage().catch(() => {});
    await api.answer(new Failure('加载超时'));
    expect(screen.getAllByTestId('row')).toHaveLength(20);
    // Only the rows are kept: the failure's text does not take their place or appear beside them.
    expect(screen.queryByText('加载超时')).toBeNull();
  });

  it('cancels the page load when removed, and loads page 1 again when shown again', async () => {
    const api = manualSource(estates);
    const paginator = new FakePaginator(api.source);
    const view = render(<List paginator={paginator} />);
    void paginator.loadFirstPage();
    // Removed while the request for page 1 is still open, which is the case that has to be
    // cancelled.
    view.unmount();
    // A timer turn for the cancelled load to settle before its flag is read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(paginator.isRefreshing).toBe(false);
    render(<List paginator={paginator} />);
    // The first 1 is the cancelled request, still queued in the source; the second was asked for
    // by the builder itself when shown again, as the test starts no load here.
    expect(api.requests()).toEqual([1, 1]);
    api.requests();
    // The first answer goes to the cancelled request and the second to the live one. The 20 rows
    // expected below show that the late answer adds nothing.
    await api.answer();
    await api.answer();
    expect(screen.getAllByTestId('row')).toHaveLength(20);
  });

  // A long list stays smooth only if a new page does not build every card on the screen again.
  it('builds the rows of a new page only, and every row again for a new item builder', async () => {
    const api = manualSource(estates);
    const paginator = new FakePaginator(api.source);
    const built: string[] = [];
    // Every call makes a new itemBuilder function, so rendering view() again hands the list a new
    // builder.
    const view = (mark: string): ReactNode => (
      <IListViewBuilder
        paginator={paginator}
        itemBuilder={(name) => {
          built.push(name);
          return <div data-testid="row">{`${mark}${name}`}</div>;
        }}
      />
    );
    const page = render(view(''));
    void paginator.loadFirstPage();
    await api.answer();
    expect(built).toHaveLength(20);
    void paginator.loadNextPage();
    await api.answer();
    // 20 + 20: had the second page rebuilt the first, this would be 60.
    expect(built).toHaveLength(40);
    expect(built.slice(20)).toEqual(estates.slice(20, 40));
    page.rerender(view('★'));
    // The 40 builds so far plus all 40 loaded rows once more, so no row keeps content from the old
    // builder.
    expect(built).toHaveLength(80);
    expect(screen.getByText('★小区40')).toBeTruthy();
  });
});
