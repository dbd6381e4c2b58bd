import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestScreen } from '../../testing/screen_fixture';
import { TextEditingController } from '../../text_editing_controller';
import { Emitter } from '@qimu/platform/events/emitter';
import { ClearSelectionFocusEvent, listenLater } from '../controller/qx_selection_view_controller';
import { QxSelectionConfig } from '../qx_selection_config';
import { resolveSelectionTheme } from '../qx_selection_theme';
import { customRange } from '../testing/selection_fixtures';
import type { QxSelectionEntity } from '../bean/qx_selection_common_entity';
import { QxSelectionRangeItemWidget } from './qx_selection_range_input_item_widget';

beforeAll(initTestScreen);
afterEach(cleanup);

function show(entity: QxSelectionEntity, onFocusChanged = vi.fn()) {
  const min = new TextEditingController();
  const max = new TextEditingController();
  const clearFocus = new Emitter<ClearSelectionFocusEvent>();
  const view = render(
    <QxSelectionRangeItemWidget
      entity={entity}
      onFocusChanged={onFocusChanged}
      minController={min}
      maxController={max}
      clearFocus={clearFocus}
      theme={resolveSelectionTheme(undefined)}
      config={new QxSelectionConfig()}
    />,
  );
  return { min, max, clearFocus, view, onFocusChanged, minField: screen.getByTestId<HTMLInputElement>('selection-range-min'), maxField: screen.getByTestId<HTMLInputElement>('selection-range-max') };
}

describe('QxSelectionRangeItemWidget', () => {
  it('opens with the node\'s values without writing into the node', () => {
    const entity = customRange('自定义总价', { unit: '万' }, { min: '100' });
    const { minField, maxField } = show(entity);
    expect([minField.value, maxField.value]).toEqual(['100', '']);
    expect(entity.customMap).toEqual({ min: '100' });
    expect(entity.isSelected).toBe(false);
    expect(minField.inputMode).toBe('numeric');
    expect(minField.type).toBe('text');
  });

  it('writes every change at once and lets only digits in', () => {
    const entity = customRange('c');
    const { maxField } = show(entity);
    fireEvent.change(maxField, { target: { value: '2' } });
    fireEvent.change(maxField, { target: { value: '2-0.e' } });
    expect(maxField.value).toBe('20');
    expect(entity.customMap).toEqual({ max: '20' });
    expect(entity.isSelected).toBe(true);
  });

  it('stores the empty text on a tap into an empty field', () => {
    const entity = customRange('c');
    const { minField } = show(entity);
    fireEvent.focus(minField);
    expect([entity.customMap, entity.isSelected]).toEqual([{ min: '' }, true]);
  });

  it.each([
    ['', {}, '自定义区间()', '最小值', '最大值'],
    ['自定义总价', { unit: '万', minHint: '最小', maxHint: '最大' }, '自定义总价(万)', '最小', '最大'],
  ])('title %j with %j', (title, extMap, line, minHint, maxHint) => {
    const { minField, maxField } = show(customRange(title, extMap));
    expect(screen.getByText(line)).toBeTruthy();
    expect([minField.placeholder, maxField.placeholder]).toEqual([minHint, maxHint]);
  });

  it('reports focus moves, gives up the focus on the clear event, and hears nothing once removed', async () => {
    const { minField, maxField, onFocusChanged, view, clearFocus } = show(customRange('c'));
    minField.focus();
    maxField.focus();
    expect(onFocusChanged.mock.calls.map((c: unknown[]) => c[0])).toEqual([true, true, true]);
    clearFocus.emit(new ClearSelectionFocusEvent());
    // After the sending step, not inside it.
    expect(document.activeElement).toBe(maxField);
    await act(async () => await Promise.resolve());
    expect(document.activeElement).not.toBe(maxField);
    expect(onFocusChanged.mock.calls.at(-1)?.[0]).toBe(false);
    view.unmount();
    const blur = vi.spyOn(HTMLElement.prototype, 'blur');
    clearFocus.emit(new ClearSelectionFocusEvent());
    await act(async () => await Promise.resolve());
    expect(blur).not.toHaveBeenCalled();
    expect(clearFocus.size).toBe(0);
    blur.mockRestore();
  });

  it('follows a controller the panel empties', () => {
    const entity = customRange('c', {}, { min: '5', max: '9' });
    const { min, minField } = show(entity);
    act(() => min.clear());
    expect(minField.value).toBe('');
    expect(entity.customMap).toEqual({ min: '', max: '9' });
  });
});

describe('listenLater', () => {
  it('delivers after the sending step, in order, only to listeners there when sent and still there', async () => {
    const pings = new Emitter<number>();
    const heard: string[] = [];
    const early = listenLater(pings, (n) => heard.push(`early ${n}`));
    pings.emit(1);
    const late = listenLater(pings, (n) => heard.push(`late ${n}`));
    const gone = listenLater(pings, (n) => heard.push(`gone ${n}`));
    pings.emit(2);
    gone();
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual(['early 1', 'early 2', 'late 2']);
    early();
    late();
    expect(pings.size).toBe(0);
  });
});
