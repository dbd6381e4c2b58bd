/*
 * Checks that the houses panel can be used before its deferred code arrives and is not doubled
 * afterwards. The test holds the first frame back, clicks the button in the bare frame, then marks
 * the frame painted, loads the view module and counts the panels and buttons.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { UserSession } from '@qimu/core/application/session/user_session';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { CustomerHousePanel } from './customer_house_panel';

beforeAll(() => initTestScreen());
afterEach(() => {
  cleanup();
  container.reset();
  // The painted state outlives a render, so it is put back even when a test stops halfway.
  FirstFrame.markPainted();
});

describe('houses panel', () => {
  it('draws its frame and a working add button in the first frame, and keeps that box once its code has come', async () => {
    // Must come before the render, so that the panel starts out without its view.
    FirstFrame.resetForTest();
    const pushed: string[] = [];
    // Every route counts as available, so the add button is drawn. push returns a promise because
    // the caller chains a catch on it.
    container.put(Navigator, { hasRoute: () => true, canOpen: () => true, push: (route: string) => (pushed.push(route), Promise.resolve()) } as unknown as Navigator);
    container.put(UserSession, new UserSession(container));
    render(<CustomerHousePanel />);
    const panel = screen.getByTestId('customer-house-panel');
    expect(panel.textContent).toContain('我的房产');
    // No houses yet, so the add card is page 1 of 0 + 1.
    expect(panel.textContent).toContain('1/1');
    expect(panel.textContent).toContain('添加房产-获取房屋估价');
    // Before any of the panel's code has loaded, the button is there and opens the add page.
    fireEvent.click(screen.getByRole('button', { name: '立即添加' }));
    expect(pushed).toEqual(['/packages/customer/house/add/index']);
    act(() => FirstFrame.markPainted());
    // Awaiting the import inside act lets React apply the swap to the loaded view before the
    // counts below.
    await act(async () => {
      await import('./customer_house_panel_view');
    });
    // The same box and button, not a second panel.
    expect(screen.getAllByTestId('customer-house-panel')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '立即添加' })).toHaveLength(1);
  });
});
