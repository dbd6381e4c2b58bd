/*
 * Checks the display components: card titles, the number card, tags, icon buttons, the switch
 * title and the skeletons. Most tests render a component and read its DOM or its tap callbacks,
 * while the number card's weights and the skeleton's line widths are checked as plain functions
 * from tables of inputs and results. The switch title is also checked through a QxTabController,
 * whose index shows which title is chosen, including after its page was hidden and shown again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Activity, StrictMode, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { QxActionCardTitle } from './qx_action_card_title';
import { QxCommonCardTitle } from './qx_common_card_title';
import { QxEnhanceNumberCard, numberItemWeight } from './qx_enhance_number_card';
import { QxIconButton } from './qx_icon_button';
import { QxSwitchTitle } from './qx_switch_title';
import { QxTabController } from './qx_tab_controller';
import { QxTagCustom } from './qx_tag_custom';
import { skeletonLineWidth } from './skeletons/stylings';
import { ListItemSkeleton } from './skeletons/list_item_skeleton';
import { initTestScreen } from './testing/screen_fixture';

beforeAll(initTestScreen);
afterEach(cleanup);

describe('card titles', () => {
  it('QxActionCardTitle shows the sub view instead of the subtitle, and reports taps', () => {
    const onTap = vi.fn();
    render(<QxActionCardTitle title="小区成交" subTitle="近30天" subView={<i>12套</i>} accessoryText="查看全部" onTap={onTap} />);
    expect(screen.queryByText('近30天')).toBeNull();
    expect(screen.getByText('12套')).toBeTruthy();
    // The accessory text has no handler of its own in these props; a tap on it has to reach the
    // title's onTap.
    fireEvent.click(screen.getByText('查看全部'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('QxCommonCardTitle has a right-hand box only with an accessory', () => {
    render(<QxCommonCardTitle title="房源亮点" />);
    // queryBy returns null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('card-title-accessory')).toBeNull();
    cleanup();
    render(<QxCommonCardTitle title="房源亮点" accessory={<span>实勘</span>} />);
    expect(screen.getByTestId('card-title-accessory').textContent).toBe('实勘');
  });
});

describe('QxEnhanceNumberCard', () => {
  const items = ['均价', '在售', '成交', '年代', '容积率'].map((description) => ({ description, number: '12' }));

  it('lays 5 items 3 to a row into two rows, a divider below the first only', () => {
    // Items are sliced from 0 to 3 and from 3 to 5, so the second row holds the two left over. The
    // divider is drawn for rows before the last, here row 0 only.
    render(<QxEnhanceNumberCard items={items} itemsPerRow={3} showDivider />);
    const rows = screen.getAllByTestId('number-card-row');
    expect(rows.map((row) => row.querySelectorAll('[data-testid=number-card-item]').length)).toEqual([3, 2]);
    expect(rows[0]?.style.borderBottom).toContain('1px');
    expect(rows[1]?.style.borderBottom).toBe('');
  });

  // The weight is the longer of two lengths. 52380 with its unit is 5 + 3 = 8 against a caption of
  // 4; 36 with its unit is 3 against a caption of 6; 1.8 without a unit is 3 against 3.
  it.each([
    [{ number: '52380', unit: '元/㎡', description: '参考均价' }, 8],
    [{ number: '36', unit: '套', description: '近90天成交' }, 6],
    [{ number: '1.8', description: '容积率' }, 3],
  ])('weighs %o as %i characters', (item, weight) => {
    expect(numberItemWeight(item)).toBe(weight);
  });
});

describe('small views', () => {
  it('QxTagCustom with a decoration ignores the background colour', () => {
    render(<QxTagCustom text="VR看房" backgroundColor="#FF0000" decoration={{ border: '1px solid #F5A822' }} />);
    expect(screen.getByTestId('tag').style.background).toBe('');
  });

  it('QxIconButton hands icon taps to onIconTap alone', () => {
    const onTap = vi.fn();
    const onIconTap = vi.fn();
    render(<QxIconButton direction="left" text="滨江花园" icon={<b>x</b>} onTap={onTap} onIconTap={onIconTap} />);
    // The icon's handler stops the event from bubbling to the outer span, which carries onTap;
    // without that both callbacks would run.
    fireEvent.click(screen.getByText('x'));
    expect([onTap.mock.calls.length, onIconTap.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByText('滨江花园'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('QxSwitchTitle draws a lone title black, and nothing without titles; taps move the controller', () => {
    render(<QxSwitchTitle titles={['我的关注']} />);
    // Accepts black both as written and as the rgb() form a DOM may turn it into.
    expect(screen.getByText('我的关注').style.color).toMatch(/^(#000000|rgb\(0, 0, 0\))$/i);
    cleanup();
    const { container } = render(<QxSwitchTitle titles={[]} />);
    expect(container.textContent).toBe('');
    const controller = new QxTabController(3);
    render(<QxSwitchTitle titles={['二手房', '新房', '租房']} tabController={controller} />);
    fireEvent.click(screen.getByText('租房'));
    expect(controller.index).toBe(2);
  });

  // Hiding an Activity keeps state and DOM but cleans up effects, and showing it runs them again;
  // StrictMode also repeats effects on mount in development. An effect that simply copied
  // selectedIndex to the controller each time it ran would therefore put the user's choice back to
  // 0.
  it('QxSwitchTitle keeps the chosen title when its page is hidden and shown again, and follows a new selectedIndex', () => {
    const controller = new QxTabController(3);
    // selectedIndex stays 0 unless given, so hiding and showing pass the same value and must leave
    // the tapped index 2 alone.
    const view = (mode: 'visible' | 'hidden', selectedIndex = 0): ReactNode => (
      <Activity mode={mode}>
        <QxSwitchTitle titles={['二手房', '新房', '租房']} selectedIndex={selectedIndex} tabController={controller} />
      </Activity>
    );
    const { rerender } = render(<StrictMode>{view('visible')}</StrictMode>);
    fireEvent.click(screen.getByText('租房'));
    rerender(<StrictMode>{view('hidden')}</StrictMode>);
    rerender(<StrictMode>{view('visible')}</StrictMode>);
    expect(controller.index).toBe(2);
    // A real change of the prop, from 0 to 1, does win over the tapped index 2.
    rerender(<StrictMode>{view('visible', 1)}</StrictMode>);
    expect(controller.index).toBe(1);
  });
});

describe('skeletons', () => {
  // A fixed width is used as it is, and a maxLength alone gives no width. Random between 50 and
  // 110 is 50 + 0.5 × 60 = 80. Bounds of 30 and 90 without randomLength give 60, their midpoint,
  // and randomLength without bounds gives 200 of the 300 available.
  it.each([
    [{ width: 160 }, 160],
    [{ maxLength: 120 }, undefined],
    [{ randomLength: true, minLength: 50, maxLength: 110 }, 80],
    [{ minLength: 30, maxLength: 90 }, 60],
    [{ randomLength: true }, 200],
  ])('a line styled %o is %s wide (random value 0.5, 300 available)', (style, width) => {
    // The random source is passed in, so a constant 0.5 makes the random cases exact.
    const result = skeletonLineWidth(style, 300, () => 0.5);
    expect(result).toBe(width);
  });

  it('ListItemSkeleton draws its rows, none for 0', () => {
    render(<ListItemSkeleton rows={4} />);
    expect(document.querySelectorAll('[data-skeleton=row]')).toHaveLength(4);
    // The next query expects a single skeleton in the document, so the first has to go.
    cleanup();
    render(<ListItemSkeleton rows={0} />);
    // With no rows the outer element is still rendered, just without children.
    expect(screen.getByTestId('list-item-skeleton').childElementCount).toBe(0);
  });
});
