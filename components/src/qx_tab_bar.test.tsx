/*
 * Covers the tab bar's width rules, drawing and taps, the simple tab view's choice, and the
 * mapping from an offset to a section. The width and section rules are plain functions run over
 * tables of cases, while the components are rendered, clicked and read back through the DOM.
 * Screen setup runs once first because sizes go through w, and cleanup after each test keeps one
 * rendering's elements out of the next one's queries.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { anchorIndexAt } from './anchor_index';
import { QxSimpleTabView } from './qx_simple_tab_view';
import { QxTabBar, qxTabLayout, type QxBadgeTab } from './qx_tab_bar';
import { QxTabController } from './qx_tab_controller';
import { initTestScreen } from './testing/screen_fixture';

beforeAll(initTestScreen);
afterEach(cleanup);

const tabs = (...texts: string[]): QxBadgeTab[] => texts.map((text) => ({ text }));
const tabBoxes = (): HTMLElement[] => screen.getAllByTestId('tab').map((tab) => tab.firstElementChild as HTMLElement);

describe('QxTabBar widths', () => {
  // Four tabs share 375 as 93.75 each, while five get 375 / 4.5, about 83.33. A given tabWidth
  // wins over both, isScroll alone keeps the equal share (375 / 3 = 125), and zero tabs give 0
  // rather than a division by zero.
  it.each([
    [4, {}, false, 375 / 4],
    [5, {}, true, 375 / 4.5],
    [2, { tabWidth: 90 }, true, 90],
    [3, { isScroll: true }, true, 125],
    [0, {}, false, 0],
  ])('%i tabs with %o: scrollable %s, each %d wide', (count, options, scrollable, width) => {
    expect(qxTabLayout(count, { ...options, screenWidth: 375 })).toEqual({ scrollable, tabWidth: width });
  });

  it('draws average tabs at that width and texts at 16 whatever the label style', () => {
    render(<QxTabBar tabs={tabs('全部', '待看房', '已看房', '已成交', '已取消')} labelStyle={{ fontSize: 18 }} />);
    expect(screen.getByTestId('tab-bar').dataset.scrollable).toBe('true');
    for (const box of tabBoxes()) expect(parseFloat(box.style.width)).toBeCloseTo(375 / 4.5, 3);
    // The bar sets fontSize after spreading the label style, so the 18 passed above loses to
    // w(16).
    expect(screen.getByText('全部').style.fontSize).toBe('16px');
  });

  it('draws no badges, switches through the controller, and hands taps to onTap', () => {
    const controller = new QxTabController(3);
    const records = [{ text: '二手房', badgeNum: 3, showRedBadge: true }, { text: '新房' }, { text: '租房' }];
    const onTap = vi.fn((state: { refreshBadgeState(i: number): void }, index: number) => void [state, index]);
    render(<QxTabBar controller={controller} tabs={records} onTap={onTap} />);
    expect(screen.getByTestId('tab-bar').textContent).toBe('二手房新房租房');
    fireEvent.click(screen.getByText('租房'));
    expect(controller.index).toBe(2);
    expect(onTap).toHaveBeenCalledWith(expect.anything(), 2);
    fireEvent.click(screen.getByText('二手房'));
    // The tap resets the badge on the caller's own record object, after onTap has returned, so the
    // change is visible in this array.
    expect(records[0]).toMatchObject({ badgeNum: 0, showRedBadge: false });
    expect(screen.getAllByRole('tab')[0]?.getAttribute('aria-selected')).toBe('true');
  });

  it('switches without onTap too', () => {
    const controller = new QxTabController(2);
    render(<QxTabBar controller={controller} tabs={tabs('小区', '学校')} />);
    fireEvent.click(screen.getByText('学校'));
    expect(controller.index).toBe(1);
  });
});

describe('QxSimpleTabView', () => {
  it('shows the chosen content only, and reports changes once', () => {
    const onChanged = vi.fn();
    render(
      <QxSimpleTabView
        items={[
          { title: '二手房(12)', content: <p>二手房列表</p>, type: 1 },
          { title: '租房(3)', content: <p>租房列表</p>, type: 2 },
        ]}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('二手房列表')).toBeTruthy();
    fireEvent.click(screen.getByText('二手房(12)'));
    // Type 1 is already chosen at mount, and a tap on the chosen entry returns before onChanged.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('租房(3)'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(2);
    expect(screen.queryByText('二手房列表')).toBeNull();
    expect(screen.getByText('租房列表')).toBeTruthy();
  });

  it('starts again at the first entry when made anew', () => {
    function Host(): ReactNode {
      const [generation, setGeneration] = useState(0);
      return (
        <>
          <button onClick={() => setGeneration((g) => g + 1)}>刷新</button>
          <QxSimpleTabView key={generation} items={[{ title: 'A', content: 'a', type: 'a' }, { title: 'B', content: 'b', type: 'b' }]} />
        </>
      );
    }
    render(<Host />);
    fireEvent.click(screen.getByText('B'));
    fireEvent.click(screen.getByText('刷新'));
    expect(screen.getByText('a')).toBeTruthy();
  });
});

describe('anchor sections', () => {
  const tops = [0, 300, 900, 1400];
  // A section is selected once the offset is past its top, not on it: 300 still gives 0 and 301
  // gives 1. Offsets before the first top fall back to 0.
  it.each([
    [-20, 0],
    [0, 0],
    [299, 0],
    [300, 0],
    [301, 1],
    [900, 1],
    [901, 2],
    [1400, 2],
    [1401, 3],
    [5000, 3],
  ])('offset %i selects section %i', (offset, index) => {
    expect(anchorIndexAt(tops, offset)).toBe(index);
  });

  it('treats unmeasured sections (−1) as above everything', () => {
    // 50 is past both −1 tops, so the last section wins.
    expect(anchorIndexAt([0, -1, -1], 50)).toBe(2);
    expect(anchorIndexAt([40, 300], 10)).toBe(0);
  });
});
