/*
 * Renders the form's rows into a test DOM, drives them with change events and taps, and compares
 * what a row shows with what the FormBuilderState holds or the callback receives. Rows that open a
 * sheet, a dialog or a route run inside a real Navigator on an in-memory history; the others need
 * a FormBuilder at most. Patches to a mounted form are wrapped in act, so the observer rows have
 * redrawn before the next expectation. Whatever opens after a tap is awaited, since those handlers
 * finish asynchronously.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { RecordingToastDelegate } from '@qimu/core/provider/recording_toast_delegate';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { container } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import { NavigatorView, useNavigator } from '@qimu/platform/navigation/navigator_view';
import { initTestScreen } from '../testing/screen_fixture';
import { FormBuilder } from './form_builder';
import { FormBuilderBrnTextField } from './form_builder_brn_text_field';
import { FormBuilderCustomizeField } from './form_builder_customize_field';
import { FormBuilderDataPickerField } from './form_builder_data_picker_field';
import { FormBuilderDateTimerPickerField } from './form_builder_date_timer_picker_field';
import { FormBuilderDataSelectField } from './form_builder_data_select_field';
import { FormBuilderLookupField, type LookupPageOption } from './form_builder_lookup_field';
import { FormBuilderState } from './form_builder_state';
import { defaultQxFormItemTheme } from './qx_form_item_theme';
import { QxTextSelectFormItem } from './qx_text_select_form_item';

beforeAll(initTestScreen);
afterEach(cleanup);

/**
 * Fails on null and '' alone. A field that was never filled reads as null from the form, so it
 * counts as missing, while a text of blanks would pass.
 */
const required = (text: string) => (value: unknown) => (value === null || value === '' ? text : null);

/**
 * Finds a row's input by the row's title, which it carries as its aria-label. Throwing names the
 * missing row and spares the callers a null check.
 */
function input(label: string): HTMLInputElement {
  const found = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
  if (!found) throw new Error(`no input ${label}`);
  return found;
}

/**
 * The page has to be a route because the action sheet is shown through the navigator. The promise
 * of start is not awaited, yet the caller looks for its row right after the render, so the first
 * page must be in place by then.
 */
function inNavigator(page: () => ReactNode): Navigator {
  const nav = new Navigator({ history: new MemoryHistory(), backButton: null, routes: [{ name: '/test/page', page }] });
  void nav.start('/test/page');
  render(<NavigatorView navigator={nav} transitionMs={0} />);
  return nav;
}

describe('text fields in a form', () => {
  it('keeps the form and the row in step both ways', () => {
    const form = new FormBuilderState();
    const onChanged = vi.fn();
    render(
      <FormBuilder state={form}>
        <FormBuilderBrnTextField name="area" title="面积" unit="㎡" initialValue="88" onChanged={onChanged} />
      </FormBuilder>,
    );
    // On mount the field registers and stores '88' in the form, as the name had no value yet.
    // Registering writes the value directly and does not call onChanged.
    expect(input('面积').value).toBe('88');
    fireEvent.change(input('面积'), { target: { value: '120' } });
    expect(form.instantValueOf('area')).toBe('120');
    expect(onChanged).toHaveBeenLastCalledWith('120');

    act(() => form.patchValueEx({ area: '95.5' }));
    expect(input('面积').value).toBe('95.5');
    // The form keeps the null as it is; the row turns it into an empty string for the input, which
    // therefore stays controlled.
    act(() => form.patchValueEx({ area: null }));
    expect(form.instantValueOf('area')).toBeNull();
    expect(input('面积').value).toBe('');
  });

  it('keeps patched values that have no field and submits them', () => {
    const form = new FormBuilderState();
    render(
      <FormBuilder state={form}>
        <FormBuilderBrnTextField name="layout" title="户型" />
      </FormBuilder>,
    );
    // layout has a mounted field, so its value goes through that field and redraws the row. room,
    // hall and toilet have none and are stored by name alone, yet save() collects all four.
    act(() => form.patchValueEx({ layout: '3室2厅', room: 3, hall: 2, toilet: 1 }));
    expect(input('户型').value).toBe('3室2厅');
    // The query matches an element's whole text, so a '3' found here would mean that the hidden
    // room count had been drawn somewhere.
    expect(screen.queryByText('3')).toBeNull();
    form.save();
    expect(form.value).toEqual({ layout: '3室2厅', room: 3, hall: 2, toilet: 1 });
    expect(form.getSubmitValue('room')).toBe(3);
  });

  it('stops typing at maxCharCount and draws no counter', () => {
    render(
      <FormBuilder>
        <FormBuilderBrnTextField name="mobile" title="手机号" inputType="phone" maxCharCount={11} />
      </FormBuilder>,
    );
    // The event delivers 15 characters at once, as a paste would, and the first 11 remain. The
    // limit thus holds for the whole text and not just for single keystrokes.
    fireEvent.change(input('手机号'), { target: { value: '138001380001234' } });
    expect(input('手机号').value).toBe('13800138000');
    expect(input('手机号').type).toBe('tel');
    expect(screen.queryByText(/\/11/)).toBeNull();
  });

  // isEdit alone decides whether the input is read-only, while isEditStyle decides how a locked
  // row looks: false keeps the editable look, true gives the disabled one.
  it.each([
    ['editable', true, true, false, 'editable'],
    ['locked, drawn as editable', false, false, true, 'editable'],
    ['locked, drawn as disabled', false, true, true, 'disabled'],
  ])('%s', (_name, isEdit, isEditStyle, readOnly, look) => {
    render(
      <FormBuilder>
        <FormBuilderBrnTextField name="name" title="姓名" initialValue="张三" isEdit={isEdit} isEditStyle={isEditStyle} />
      </FormBuilder>,
    );
    expect(input('姓名').readOnly).toBe(readOnly);
    expect(input('姓名').closest('[data-edit-style]')?.getAttribute('data-edit-style')).toBe(look);
  });

  it('draws the unit area only when a unit is given, even an empty one', () => {
    render(
      <FormBuilder>
        <FormBuilderBrnTextField name="a" title="无单位" />
        <FormBuilderBrnTextField name="b" title="空单位" unit="" />
      </FormBuilder>,
    );
    // The first row leaves unit undefined and the second passes ''. A plain truthiness test on the
    // unit would drop the second area and make this count 0.
    const units = document.querySelectorAll('[data-unit]');
    expect(units).toHaveLength(1);
    expect(units[0]?.closest('[data-form-item]')?.textContent).toContain('空单位');
  });

  it('applies input formatters while typing', () => {
    // A formatter receives the whole next text, not the typed character, and returns the text to
    // keep: '12a3' becomes '123'.
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    render(
      <FormBuilder>
        <FormBuilderBrnTextField name="price" title="价格" inputType="number" inputFormatters={[digitsOnly]} />
      </FormBuilder>,
    );
    fireEvent.change(input('价格'), { target: { value: '12a3' } });
    expect(input('价格').value).toBe('123');
  });
});

describe('validation', () => {
  // The rows register in the order they are written, which makes estate the first field asked. The
  // tags field has no validator and so passes every time, but it still counts among the form's
  // fields.
  function renderForm(form: FormBuilderState): void {
    render(
      <FormBuilder state={form}>
        <FormBuilderBrnTextField name="estate" title="小区" validator={required('请输入小区')} />
        <FormBuilderBrnTextField name="area" title="面积" validator={required('请输入面积')} />
        <FormBuilderCustomizeField name="tags" title="标签" themeData={defaultQxFormItemTheme()} builder={() => <span>标签视图</span>} />
      </FormBuilder>,
    );
  }

  it('gives the first invalid field in registration order, and focuses it', () => {
    const form = new FormBuilderState();
    renderForm(form);
    expect(form.saveAndValidate()).toBe(false);
    expect(form.getFirstErrorText()).toBe('请输入小区');
    expect(document.activeElement).toBe(input('小区'));
    act(() => form.patchValueEx({ estate: '翠湖雅苑' }));
    // Patching estate leaves its old error text in place, and getFirstErrorText also stops at a
    // field that still has a text. Validating again clears it, so that the area field is the first
    // one found.
    form.validate();
    expect(form.getFirstErrorText()).toBe('请输入面积');
    act(() => form.patchValueEx({ area: '89' }));
    expect(form.saveAndValidate()).toBe(true);
    expect(form.getFirstErrorText()).toBeNull();
  });

  it('runs no validator when the check of saveAndValidateExr fails', () => {
    const form = new FormBuilderState();
    renderForm(form);
    expect(form.saveAndValidateExr(() => false)).toBe(false);
    expect(form.fields.map((f) => f.errorText)).toEqual([null, null, null]);
    // The empty estate field is invalid already, but its text is written only by validate().
    // Before that the answer is null, which here does not mean that the form is valid.
    expect(form.getFirstErrorText()).toBeNull();
    expect(form.saveAndValidateExr(() => true)).toBe(false);
    expect(form.getFirstErrorText()).toBe('请输入小区');
  });

  it('reads submit values through the transformer, falling back to the initial value', () => {
    const form = new FormBuilderState({ city: '杭州' });
    // Turns '320' into 320 * 10,000 = 3,200,000, and an empty or non-text value into null, for
    // which getSubmitValue would look to the initial value.
    form.register({ name: 'price', valueTransformer: (v) => (typeof v === 'string' && v !== '' ? Number(v) * 10_000 : null) });
    form.register({ name: 'city', valueTransformer: () => null });
    form.setInternalFieldValue('price', '320');
    expect(form.getSubmitValue('price')).toBe(3_200_000);
    // The transformer gives null although the form holds a city, so the initial value steps in.
    // 'unknown' has neither a value nor an initial one and ends as null.
    expect(form.getSubmitValue('city')).toBe('杭州');
    expect(form.getSubmitValue('unknown')).toBeNull();
  });
});

describe('the select row', () => {
  it('shows "请选择" in the hint style for an empty value, with the arrow while editable', () => {
    const onTap = vi.fn();
    render(<QxTextSelectFormItem title="朝向" value="" onTap={onTap} />);
    expect(screen.getByText('请选择').getAttribute('data-select-value')).toBe('hint');
    expect(document.querySelector('[data-arrow]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '朝向' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('has no arrow and ignores taps when it cannot be edited', () => {
    const onTap = vi.fn();
    render(<QxTextSelectFormItem title="朝向" value="南北" isEdit={false} onTap={onTap} />);
    expect(screen.getByText('南北').getAttribute('data-select-value')).toBe('value');
    expect(document.querySelector('[data-arrow]')).toBeNull();
    // The row keeps its button role when locked, so the tap does land on it; it is the row that
    // must not pass it on.
    fireEvent.click(screen.getByRole('button', { name: '朝向' }));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('the validity row', () => {
  it('opens an action sheet of the texts and reports the chosen index', async () => {
    const pick = vi.fn();
    inNavigator(() => (
      <FormBuilder>
        <FormBuilderDataSelectField data={['永久', '一次', '限时']} clickCallBack={pick} validator={required('请选择有效期')} />
      </FormBuilder>
    ));
    expect(screen.getByText('有效期')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '有效期' }));
    fireEvent.click(await screen.findByText('限时'));
    // The index counts from 0, so the third text reports 2. The callback runs only after the
    // sheet's promise has resolved, hence the wait.
    await waitFor(() => expect(pick).toHaveBeenCalledWith(2));
  });
});

describe('the pickers', () => {
  // Three columns of six rows, labelled 0 to 5 with the column's suffix. The initial rows 3, 2 and
  // 1 stand for '3室', '2厅' and '1卫'.
  const delegate = {
    numberOfComponent: () => 3,
    numberOfRowsInComponent: () => 6,
    titleForRowInComponent: (c: number, i: number) => `${i}${['室', '厅', '卫'][c] ?? ''}`,
    initSelectedRowForComponent: (c: number) => [3, 2, 1][c] ?? 0,
  };

  it('the data picker reports the selected row of every column, starting from the initial rows', async () => {
    const onConfirm = vi.fn();
    render(
      <FormBuilder initialValue={{ layout: '3室2厅1卫' }}>
        <FormBuilderDataPickerField name="layout" title="户型" delegate={delegate} options={{}} onConfirm={onConfirm} />
      </FormBuilder>,
    );
    expect(screen.getByText('3室2厅1卫')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '户型' }));
    fireEvent.click(await screen.findByText('确定'));
    // No column was moved, so these are the delegate's initial rows. The picker works with the
    // strings '3', '2' and '1', and the field turns them back into numbers.
    expect(onConfirm).toHaveBeenCalledWith([3, 2, 1]);
  });

  it('the date-time picker labels its columns and confirms a moment not before the earliest', async () => {
    const onConfirm = vi.fn();
    // Months count from 0 in a Date, so 5 is June, in line with the '2025-06-01 09:30' shown in
    // the row.
    const min = new Date(2025, 5, 1, 9, 30);
    render(
      <FormBuilder>
        <FormBuilderDateTimerPickerField name="start" title="开始时间" minDateTime={min} initialValue="2025-06-01 09:30" onConfirm={onConfirm} />
      </FormBuilder>,
    );
    fireEvent.click(screen.getByRole('button', { name: '开始时间' }));
    expect(await screen.findByText('2025年')).toBeTruthy();
    expect(screen.getAllByText('30分').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('确定'));
    const chosen = onConfirm.mock.calls[0]?.[0] as Date;
    // The field hands the picker no value of its own, so the test cannot name the exact moment
    // confirmed and checks the lower bound only.
    expect(chosen.getTime()).toBeGreaterThanOrEqual(min.getTime());
  });
});

describe('the lookup field', () => {
  const LOOKUP = '/test/lookup';
  // What LookupPage closes with, read at the moment of the tap. A test that opens that page sets
  // it first, since a value from an earlier test would otherwise remain.
  let answer: unknown;

  function LookupPage(): ReactNode {
    const nav = useNavigator();
    return (
      <button type="button" onClick={() => void nav.pop(answer)}>
        选好了
      </button>
    );
  }

  function setup(option: () => LookupPageOption, onResult = vi.fn()) {
    // Made outside FormPage so that a new render of the page keeps the same form and its values.
    const form = new FormBuilderState();
    function FormPage(): ReactNode {
      return (
        <FormBuilder state={form}>
          <FormBuilderLookupField name="estate" title="小区" lookupBuilder={option} onResult={onResult} />
        </FormBuilder>
      );
    }
    const nav = new Navigator({
      history: new MemoryHistory(),
      backButton: null,
      routes: [
        { name: '/test/form', page: FormPage },
        { name: LOOKUP, page: LookupPage },
      ],
    });
    void nav.start('/test/form');
    render(<NavigatorView navigator={nav} transitionMs={0} />);
    return { nav, onResult };
  }

  it('opens the named route with its parameters and hands over the result', async () => {
    answer = { id: 'e1', name: '翠湖雅苑' };
    const { nav, onResult } = setup(() => ({ routeName: LOOKUP, parameters: { city: '杭州' } }));
    fireEvent.click(screen.getByRole('button', { name: '小区' }));
    await waitFor(() => expect(nav.current?.name).toBe(LOOKUP));
    expect(nav.current?.params).toEqual({ city: '杭州' });
    fireEvent.click(screen.getByText('选好了'));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(answer));
  });

  it('does nothing when the page closes without a result', async () => {
    answer = undefined;
    const { nav, onResult } = setup(() => ({ routeName: LOOKUP }));
    fireEvent.click(screen.getByRole('button', { name: '小区' }));
    await waitFor(() => expect(nav.current?.name).toBe(LOOKUP));
    fireEvent.click(screen.getByText('选好了'));
    // Waiting until the form page is current again gives the next check its meaning: while the
    // lookup is still open, onResult would be uncalled in any case.
    await waitFor(() => expect(nav.current?.name).toBe('/test/form'));
    expect(onResult).not.toHaveBeenCalled();
  });

  it('shows a view of its own over the page and takes what it closes with', async () => {
    // Without a routeName the view is shown as a dialog over the form page, and the argument of
    // close becomes the result.
    const { onResult } = setup(() => ({ page: (close) => <button onClick={() => close('南北通透')}>南北通透</button> }));
    fireEvent.click(screen.getByRole('button', { name: '小区' }));
    fireEvent.click(await screen.findByText('南北通透'));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith('南北通透'));
  });

  it('shows an error of the way as an error toast', async () => {
    const delegate = new RecordingToastDelegate(0);
    // The container is shared, so the provider is registered for this test alone and removed in
    // the finally block, even when an expectation fails.
    container.put(ToastProvider, new ToastProvider(delegate));
    try {
      setup(() => {
        throw new Error('选择页打不开');
      });
      fireEvent.click(screen.getByRole('button', { name: '小区' }));
      // The builder throws inside the tap's try block, before a page is opened. A plain Error is
      // shown through String(error), which adds the 'Error: ' prefix; a Failure would show its
      // message alone.
      await waitFor(() => expect(delegate.calls.map((c) => c.text)).toEqual(['Error: 选择页打不开']));
    } finally {
      container.delete(ToastProvider);
    }
  });
});
