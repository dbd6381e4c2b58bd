/*
 * Covers the two ways of choosing option tags. The page's tap rule is tested directly as a
 * function, and its view through the list that "确定" hands to onDone; the panel is tested through
 * the list it reports on a tap. The options are given as items without an option code, so no
 * request is made.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { SystemOptionPickerConfig, SystemOptionTagPickerPage, pickOnPage } from './system_option_tag_picker_page';
import { SystemOptionTagPickerPanel, SystemOptionTagTheme } from './system_option_tag_picker_panel';

beforeAll(initTestScreen);
afterEach(cleanup);

/**
 * The options get the values 1, 2 and 3 in this order; the cast to a tuple keeps the destructured
 * names from being possibly undefined.
 */
const [east, south, west] = ['东', '南', '西'].map((text, i) => SystemOptionItemDto.fromJson({ text, value: i + 1 })) as [SystemOptionItemDto, SystemOptionItemDto, SystemOptionItemDto];
/**
 * Joins the texts so that a table row compares content and order as one string; a refusal passes
 * through unchanged.
 */
const values = (list: SystemOptionItemDto[] | 'overflow') => (list === 'overflow' ? list : list.map((o) => o.text).join(''));

describe('tag picker page', () => {
  it.each([
    ['a limit of 1 replaces the chosen tag', [east], south, 1, '南'],
    ['no limit takes any number', [east, south], west, undefined, '东南西'],
    ['a full limit of 2 refuses the third', [east, south], west, 2, 'overflow'],
    ['a chosen tag is removed', [east, south], east, 2, '南'],
  ])('%s', (_name, chosen, tapped, limit, expected) => {
    expect(values(pickOnPage(chosen, tapped, limit))).toBe(expected);
  });

  it('shows given options at once; values matching none leave nothing chosen', () => {
    const onDone = vi.fn();
    // Value 9 matches neither 1 nor 2, so the starting choice is an empty list, and that is what
    // onDone gets.
    render(<SystemOptionTagPickerPage items={[east, south]} values={[9]} config={SystemOptionPickerConfig.orientation} onDone={onDone} />);
    expect(screen.getByText('东').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByText('确定'));
    expect(onDone).toHaveBeenCalledWith([]);
  });
});

describe('tag picker panel', () => {
  it('single choice keeps a re-tapped tag and reports it', async () => {
    const onChanged = vi.fn();
    render(<SystemOptionTagPickerPanel theme={SystemOptionTagTheme.base(100)} multiple={false} items={[east, south]} values={[1]} onChanged={onChanged} />);
    await act(async () => {});
    expect(screen.getByText('东').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByText('东'));
    expect(onChanged).toHaveBeenLastCalledWith([east]);
    expect(screen.getByText('东').getAttribute('aria-pressed')).toBe('true');
  });

  it('multiple choice removes on a second tap and reports the rest', () => {
    const onChanged = vi.fn();
    render(<SystemOptionTagPickerPanel theme={SystemOptionTagTheme.base(100)} multiple items={[east, south]} values={[]} onChanged={onChanged} />);
    // The choice goes from east, to east and south, to south alone.
    fireEvent.click(screen.getByText('东'));
    fireEvent.click(screen.getByText('南'));
    fireEvent.click(screen.getByText('东'));
    expect(onChanged).toHaveBeenLastCalledWith([south]);
  });
});
