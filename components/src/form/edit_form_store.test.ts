/*
 * Drives the store directly, with no page rendered: values come in by patch, fill or a registered
 * field, and the saved value, changed flag, first message and submit guard are read back. The
 * tests share just the rules table, whose order decides the expected message.
 */
import { describe, expect, it } from 'vitest';
import { EditFormStore, requiredText } from './edit_form_store';

const rules = [
  { name: 'confirmed', check: (v: unknown) => (v === true ? null : '请选择地址') },
  requiredText('name', '请输入名称'),
  requiredText('memo', '请输入备注'),
];

describe('the edit form store', () => {
  it('keeps hidden values beside the fields, and saves them all', () => {
    const form = new EditFormStore(rules, { city: '常州' });
    form.patchValueEx({ estateId: 'ES1', rooms: 3 });
    form.save();
    expect(form.value).toEqual({ city: '常州', estateId: 'ES1', rooms: 3 });
  });

  it('is changed by a patch or a typed field, never by filling it from a record', () => {
    const form = new EditFormStore(rules);
    form.fill({ name: '张伟', rooms: 2 });
    expect(form.isChanged).toBe(false);
    const field = form.register({ name: 'name' });
    form.fill({ name: '李雷' });
    // With a field mounted, fill still goes through its didChange; the flag stays false because
    // the store counts itself as filling meanwhile.
    expect([form.isChanged, form.instantValueOf('name')]).toEqual([false, '李雷']);
    field.didChange('韩梅梅');
    expect(form.isChanged).toBe(true);
    form.resetChanged();
    form.patchValueEx({ rooms: 4 });
    expect(form.isChanged).toBe(true);
  });

  // A name of two spaces trims to '', so the second rule answers and the memo rule is not reached.
  it.each([
    [{}, '请选择地址'],
    [{ confirmed: true }, '请输入名称'],
    [{ confirmed: true, name: '  ' }, '请输入名称'],
    [{ confirmed: true, name: '栋' }, '请输入备注'],
    [{ confirmed: true, name: '栋', memo: '无' }, null],
  ])('checks %o in the order of its rules, mounted fields or not: %s', (values, message) => {
    const form = new EditFormStore(rules);
    // A field registered late does not move its check ahead.
    form.register({ name: 'memo' });
    form.patchValueEx(values);
    expect(form.saveAndCheck()).toBe(message);
  });

  it('runs one submit at a time: a second tap meanwhile is ignored', async () => {
    const form = new EditFormStore([]);
    // guard calls its action before its first await, so release is already assigned when submit()
    // returns its promise.
    let release!: () => void;
    let runs = 0;
    const submit = () =>
      form.guard(async () => {
        runs += 1;
        await new Promise<void>((resolve) => (release = resolve));
        return 'done';
      });
    const first = submit();
    expect(form.submitting).toBe(true);
    expect(await submit()).toBeUndefined();
    release();
    expect(await first).toBe('done');
    expect([runs, form.submitting]).toEqual([1, false]);
    // A rejected action must free the guard too, or the button would ignore taps for good.
    await expect(form.guard(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(form.submitting).toBe(false);
  });
});
