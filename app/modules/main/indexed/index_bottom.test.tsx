import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { UserSession } from '@qimu/core/application/session/user_session';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { SimLockSdk } from '@qimu/platform/lock/sim_lock_sdk';
import type { CustomerSmartLockDomain } from '../../../domain/applications/domains/customer_smart_lock_domain';
import { PlatformLayers } from '../../../providers/platform_layers';
// Loads with the first tap of the lock button; loaded here, the tap does not wait for it.
import '../../../utils/bluetooth_manager';
import { BottomNavigationBarController } from './bottom_navigation_bar_controller';
import { IndexBottom } from './index_bottom';

beforeAll(initTestScreen);
afterEach(() => {
  cleanup();
  container.reset();
});

const events = { subscribe: vi.fn(() => () => {}) };
const bar = () => new BottomNavigationBarController({ onCustomerLockActiveSuccess: events, getCustomerLockDataEmptyEvent: events, updateCustomerSmartLockMemoEvent: events } as unknown as CustomerSmartLockDomain);
const tabs = () => screen.getAllByTestId('bottom-tab');

describe('IndexBottom', () => {
  it('switches pages only after consent; the blank slot under the lock switches nothing', async () => {
    container.put(UserSession, new UserSession(container));
    const controller = bar();
    const onTap = vi.fn();
    let agreed = false;
    render(<IndexBottom controller={controller} onTap={onTap} unread={false} checkAgreePrivacy={() => Promise.resolve(agreed)} />);
    await act(async () => {
      fireEvent.click(tabs()[3] as HTMLElement);
      await Promise.resolve();
    });
    expect(onTap).not.toHaveBeenCalled();
    agreed = true;
    await act(async () => {
      fireEvent.click(tabs()[3] as HTMLElement);
      await Promise.resolve();
    });
    expect(onTap).toHaveBeenLastCalledWith(3);
    void act(() => controller.updateItems(true));
    expect(tabs()).toHaveLength(5);
    expect(tabs()[4]?.getAttribute('aria-selected')).toBe('true');
    await act(async () => {
      fireEvent.click(tabs()[2] as HTMLElement);
      await Promise.resolve();
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(tabs()[4]?.getAttribute('aria-selected')).toBe('true');
  });

  it('opens the smart lock after the Bluetooth check, again on the next tap', async () => {
    container.put(UserSession, new UserSession(container));
    const lock = new SimLockSdk();
    PlatformLayers.resetForTest({ smartLock: () => lock });
    const controller = bar();
    const opened = vi.spyOn(controller, 'toSmartLock').mockImplementation(() => {});
    render(<IndexBottom controller={controller} onTap={vi.fn()} unread={false} checkAgreePrivacy={() => Promise.resolve(true)} />);
    void act(() => controller.updateItems(true));
    fireEvent.click(screen.getByTestId('smart-lock-button'));
    await vi.waitFor(() => expect(opened).toHaveBeenCalledOnce());
    fireEvent.click(screen.getByTestId('smart-lock-button'));
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    expect(lock.controls().calls().filter((c) => c.op === 'getBluetoothState')).toHaveLength(2);
  });

  it('hears the lock events once its code is there, for the latest start only', async () => {
    container.put(UserSession, new UserSession(container));
    const unsubscribe = vi.fn();
    const lockEvents = { subscribe: vi.fn(() => unsubscribe) };
    const controller = new BottomNavigationBarController({ onCustomerLockActiveSuccess: lockEvents, getCustomerLockDataEmptyEvent: lockEvents, updateCustomerSmartLockMemoEvent: lockEvents } as unknown as CustomerSmartLockDomain);
    // Covered and shown again before the lock code came.
    controller.onInit();
    controller.onClose();
    controller.onInit();
    await vi.waitFor(() => expect(lockEvents.subscribe).toHaveBeenCalledTimes(3));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(lockEvents.subscribe).toHaveBeenCalledTimes(3);
    controller.onClose();
    expect(unsubscribe).toHaveBeenCalledTimes(3);
  });

  it('drops the lock slot it showed when it starts again after its page was covered, keeping the selected tab', () => {
    container.put(UserSession, new UserSession(container));
    const controller = bar();
    controller.onInit();
    controller.updateItems(true);
    controller.setCurrentIndex(4);
    // Covered by another page (its effects cleaned up), signed out there, shown again.
    controller.onClose();
    controller.onInit();
    expect([controller.barItems.length, controller.lockSlotShown, controller.currentIndex, controller.pageIndexOf(3)]).toEqual([4, false, 3, 3]);
    controller.onClose();
  });

  it('shows the red dot on the messages tab while there is something unread, and closes its controller on unmount', () => {
    container.put(UserSession, new UserSession(container));
    const controller = bar();
    const close = vi.spyOn(controller, 'onClose');
    const { rerender, unmount } = render(<IndexBottom controller={controller} onTap={() => {}} unread={false} />);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    rerender(<IndexBottom controller={controller} onTap={() => {}} unread />);
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    unmount();
    expect(close).toHaveBeenCalled();
  });
});
