import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from './logger';
import { dto } from './model/record/dto_base';
import { field } from './model/record/field';

class LockKeyDto extends dto<LockKeyDto>('LockKeyDto')({
  id: field.text(),
  lockData: field.text({ secret: true }),
}) {}

afterEach(() => vi.restoreAllMocks());

describe('AppLogger', () => {
  it('prints a record by its text form, secret fields left out; other details as they are', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('boom');
    new AppLogger(true).error('operating the lock failed', new LockKeyDto({ id: 'k1', lockData: 'SECRET-LOCK-DATA' }), failure, 7);
    expect(error).toHaveBeenCalledWith('[qimu] operating the lock failed', 'LockKeyDto(id: k1)', failure, 7);
  });
});
