/*
 * Checks the two inputs of the find-house card form: how a budget lands on its scale, which texts
 * an area field takes, and what the area widget shows and reports. The pure functions run over
 * tables of inputs and results. The widget is rendered and driven by DOM events, with a spy for
 * onChanged where the reports matter. Rendered trees are removed after each test, so a lookup by
 * test id finds just the current widget's fields.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { areaEntities } from '../requirement/base/edit/requirement_form_values';
import { acceptAreaText, areaFieldText, RequirementAreaRangeSelectWidget } from './requirement_area_range_select_widget';
import { budgetOnScale, budgetPercent, rentBudgetScale, saleBudgetScale } from './requirement_budget_slider';

beforeAll(() => initTestScreen());
afterEach(cleanup);

describe('the budget scale', () => {
  // Steps count from the scale's min, and halves go up: 2049 gives round(10.49) = 10 steps, so
  // 1000 + 1000 = 2000, while 2050 gives round(10.5) = 11 and 2100. Clamping comes after the
  // stepping, and NaN returns min before any arithmetic.
  it.each([
    ['buy', saleBudgetScale, 100, 100],
    ['buy', saleBudgetScale, 100.6, 101],
    ['buy', saleBudgetScale, 12, 30],
    ['buy', saleBudgetScale, 900, 800],
    ['buy', saleBudgetScale, Number.NaN, 30],
    ['rent', rentBudgetScale, 2000, 2000],
    ['rent', rentBudgetScale, 2049, 2000],
    ['rent', rentBudgetScale, 2050, 2100],
    ['rent', rentBudgetScale, 999, 1000],
    ['rent', rentBudgetScale, 12000, 10000],
  ])('%s: %d sits on %d', (_, scale, value, onScale) => {
    expect(budgetOnScale(value, scale)).toBe(onScale);
  });

  it('puts the handle at its share of the track, and the labels where the design has them', () => {
    // 5500 on the rent scale is (5500 - 1000) / 9000, half of the track.
    expect([budgetPercent(30, saleBudgetScale), budgetPercent(800, saleBudgetScale), budgetPercent(5500, rentBudgetScale)]).toEqual([0, 100, 50]);
    expect(saleBudgetScale.labels).toEqual([['30万', 0], ['250万', 33], ['500万', 65], ['800万', 100]]);
    expect(rentBudgetScale.labels.at(-1)).toEqual(['10000元', 98]);
    expect([saleBudgetScale.step, rentBudgetScale.step, saleBudgetScale.unit, rentBudgetScale.unit]).toEqual([1, 100, '万', '元']);
  });
});

describe('the area fields', () => {
  // The third column is what the field keeps. "50.05" over "50.0" has the same whole part, so it
  // becomes "50"; "0.50" has another whole part, so the start text stays. Over the digits-only "5"
  // the start-text rule does not apply at all.
  it.each([
    ['90', '', '90'],
    ['', '90', ''],
    ['1e3', '', ''],
    ['0.50', '5', '5'],
    ['-5', '', ''],
    ['9 0', '9', '9'],
    // The start text of an opened card turns into its whole ㎡ when edited.
    ['50.', '50.0', '50'],
    ['50.05', '50.0', '50'],
    ['0.50', '50.0', '50.0'],
  ])('take %j over %j as %j', (next, previous, kept) => {
    expect(acceptAreaText(next, previous)).toBe(kept);
  });

  it.each([
    [50, '50.0'],
    [50.5, '50.5'],
    [null, ''],
  ])('start %j as %j', (value, text) => {
    expect(areaFieldText(value)).toBe(text);
  });

  // One running sequence: each step relies on the texts the steps before it left accepted, so
  // their order matters.
  it('fills both fields from a bucket, unmarks it on focus and reports every change', () => {
    const onChanged = vi.fn();
    render(<RequirementAreaRangeSelectWidget from={null} to={null} buckets={areaEntities()} onChanged={onChanged} />);
    const [min, max] = [screen.getByTestId('area-min'), screen.getByTestId('area-max')] as HTMLInputElement[];
    const bucket = screen.getByRole('button', { name: '50-70㎡' });
    fireEvent.click(bucket);
    expect([min?.value, max?.value, bucket.getAttribute('aria-pressed')]).toEqual(['50', '70', 'true']);
    expect(onChanged).toHaveBeenLastCalledWith(50, 70);
    // Focus reports no bounds but leaves the texts alone. That is why the next change, to the
    // largest area only, reports 50 again along with 90.
    fireEvent.focus(min as HTMLInputElement);
    expect([min?.value, bucket.getAttribute('aria-pressed')]).toEqual(['50', 'false']);
    expect(onChanged).toHaveBeenLastCalledWith(null, null);
    fireEvent.change(max as HTMLInputElement, { target: { value: '90' } });
    expect(onChanged).toHaveBeenLastCalledWith(50, 90);
    fireEvent.change(min as HTMLInputElement, { target: { value: '' } });
    expect(onChanged).toHaveBeenLastCalledWith(null, 90);
    fireEvent.change(min as HTMLInputElement, { target: { value: '1e3' } });
    expect([min?.value, onChanged.mock.lastCall]).toEqual(['', [null, 90]]);
  });

  // No bucket is marked although 50 to 70 is one of them: the mark comes from a tap, not from
  // comparing the bounds.
  it('shows an opened card\'s bounds with one decimal, no bucket marked', () => {
    render(<RequirementAreaRangeSelectWidget from={50} to={70} buckets={areaEntities()} onChanged={() => {}} />);
    expect([screen.getByTestId<HTMLInputElement>('area-min').value, screen.getByTestId<HTMLInputElement>('area-max').value]).toEqual(['50.0', '70.0']);
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true')).toEqual([]);
  });
});
