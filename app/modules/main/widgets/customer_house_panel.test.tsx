import { act, cleanup, render, screen } from '@testing-library/react';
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
  FirstFrame.markPainted();
});

describe('houses panel', () => {
  it('draws its frame in the first frame and its button once its code has come after it', async () => {
    FirstFrame.resetForTest();
    container.put(Navigator, { hasRoute: () => true, canOpen: () => true } as unknown as Navigator);
    container.put(UserSession, new UserSession(container));
    render(<CustomerHousePanel />);
    const panel = screen.getByTestId('customer-house-panel');
    expect(panel.textContent).toContain('我的房产');
    expect(panel.textContent).toContain('1/1');
    expect(panel.textContent).toContain('添加房产-获取房屋估价');
    expect(screen.queryByRole('button', { name: '立即添加' })).toBeNull();
    act(() => FirstFrame.markPainted());
    expect(await screen.findByRole('button', { name: '立即添加' }, { timeout: 10_000 })).toBeTruthy();
    // The same box, not a second panel.
    expect(screen.getAllByTestId('customer-house-panel')).toHaveLength(1);
  });
});
