import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpResponseError } from '@qimu/core/http/http_response_error';
import { Failure, ServerFailure } from '@qimu/core/model/failure';
import { EmptyStateWidget, emptyStateCovers, loadFailedText } from './empty_state_widget';
import { initTestScreen } from './testing/screen_fixture';
import { WidgetUiManager } from './widget_ui_manager';

beforeAll(initTestScreen);
afterEach(() => {
  cleanup();
  WidgetUiManager.resetForTest();
});

const cover = (): string | null => document.querySelector('[data-testid=empty-state] img')?.getAttribute('src') ?? null;
const button = (): HTMLElement | null => screen.queryByTestId('empty-state-button');

describe('EmptyStateWidget.error', () => {
  it.each([
    ['no error', undefined, '加载失败', emptyStateCovers.error],
    ['a network failure', ServerFailure.networkUnreachable, '网络无法访问，请尝试重新连接', emptyStateCovers.networkError],
    ['another server failure', new ServerFailure('服务器正在维护，请稍后尝试～', 502), '服务器正在维护，请稍后尝试～', emptyStateCovers.error],
    ['a plain failure', new Failure('已下架'), '加载失败', emptyStateCovers.error],
  ])('with %s shows its text and picture and retries', (_, error, text, picture) => {
    const reload = vi.fn();
    render(EmptyStateWidget.error({ error, content: '加载失败', reload }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(cover()).toBe(picture);
    fireEvent.click(screen.getByText('点击重试'));
    expect(reload).toHaveBeenCalledOnce();
  });

  it('offers "去登录" for a 401, which opens the login page instead of reloading', () => {
    const login = vi.fn(() => Promise.resolve());
    WidgetUiManager.instance.init(login);
    WidgetUiManager.instance.init(() => Promise.reject(new Error('second callback')));
    const reload = vi.fn();
    render(EmptyStateWidget.error({ error: ServerFailure.unauthorized, reload }));
    expect(screen.getByText('未登录或登录信息已失效～')).toBeTruthy();
    expect(cover()).toBe(emptyStateCovers.loginError);
    fireEvent.click(screen.getByText('去登录'));
    expect(login).toHaveBeenCalledOnce();
    expect(reload).not.toHaveBeenCalled();
  });

  it('has no button without its action', () => {
    render(EmptyStateWidget.error({ error: ServerFailure.unauthorized, reload: vi.fn() }));
    expect(button()).toBeNull();
  });

  // Never a bare picture and button: every error view says what happened, in Chinese.
  it.each([
    ['a plain failure without content', new Failure('已下架'), '已下架'],
    ['a server failure without a text', new ServerFailure('', 500), loadFailedText],
    ['an HTML error page', new HttpResponseError(500, '<html></html>'), '服务器开小差了（500），请稍后重试'],
    ['a bare Error', new TypeError('Cannot read properties of undefined'), loadFailedText],
    ['nothing at all', undefined, loadFailedText],
  ])('with %s says %s and retries', (_, error, text) => {
    const reload = vi.fn();
    render(EmptyStateWidget.error({ error, reload }));
    expect(screen.getByTestId('empty-state-content').textContent).toBe(text);
    fireEvent.click(screen.getByText('点击重试'));
    expect(reload).toHaveBeenCalledOnce();
  });
});

describe('EmptyStateWidget', () => {
  it('draws no button without onTap, even with a button text', () => {
    render(<EmptyStateWidget content="暂无关注" buttonText="去看看" />);
    expect(screen.getByText('暂无关注')).toBeTruthy();
    expect(button()).toBeNull();
    expect(cover()).toBe(emptyStateCovers.dataEmpty);
  });

  it('house: the empty listing placeholder', () => {
    render(EmptyStateWidget.house());
    expect(screen.getByText('暂无相关房源信息')).toBeTruthy();
    expect(cover()).toBe(emptyStateCovers.houseEmpty);
    expect(button()).toBeNull();
  });
});
