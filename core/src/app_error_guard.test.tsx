/*
 * Drives the error guard and the React boundary through window events, direct calls and a rendered
 * tree. Each test gets a fresh guard and two places to look: the silenced console.error spy holds
 * what was logged, and `reported` holds what reached the crash reporter. The guard starts without
 * a reporter, so a test that expects reports has to assign one first.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { AppErrorBoundary, AppErrorGuard } from './app_error_guard';
import { CancelFailure, Failure, ServerFailure } from './model/failure';

let guard: AppErrorGuard;
let reported: unknown[];
let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  guard = new AppErrorGuard();
  reported = [];
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Removes the window listeners, so this guard does not also handle events a later test
  // dispatches.
  guard.dispose();
  errors.mockRestore();
});

describe('AppErrorGuard', () => {
  it('logs every uncaught error and reports only those outside the Failure family, once reporting started', () => {
    guard.install();
    const bug = new TypeError('x is undefined');
    window.dispatchEvent(new ErrorEvent('error', { error: bug, message: bug.message }));
    expect(errors).toHaveBeenCalledWith('[qimu] uncaught error', bug);
    expect(reported).toEqual([]);

    // The error dispatched before this assignment is not replayed. Of the four below, the three
    // Failure ones are dropped, leaving one entry.
    guard.crashReporter = (error) => reported.push(error);
    for (const error of [bug, new Failure('a'), ServerFailure.timeout, CancelFailure.instance]) {
      window.dispatchEvent(new ErrorEvent('error', { error }));
    }
    expect(reported).toEqual([bug]);
  });

  it('guards unhandled rejections and start-up', async () => {
    guard.install();
    guard.crashReporter = (error) => reported.push(error);
    const reason = new Error('lost');
    // The guard's listener reads only `reason`, so a plain Event carrying that field is enough.
    const event = new Event('unhandledrejection') as Event & { reason?: unknown };
    event.reason = reason;
    window.dispatchEvent(event);
    await guard.run(() => Promise.reject(new RangeError('start')));
    expect(reported).toEqual([reason, new RangeError('start')]);
    expect(errors).toHaveBeenCalledWith('[qimu] start-up error', new RangeError('start'));
  });

  it('never throws itself, even when the reporter does', () => {
    guard.crashReporter = () => {
      throw new Error('reporter down');
    };
    expect(() => guard.handle(new Error('x'))).not.toThrow();
  });
});

describe('AppErrorBoundary', () => {
  function Broken(): never {
    throw new Error('render failed');
  }

  it('shows a way back instead of a blank screen and guards the error', () => {
    // install() is not called here, so the single report comes from the boundary's
    // componentDidCatch.
    guard.crashReporter = (error) => reported.push(error);
    render(
      <AppErrorBoundary guard={guard}>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('页面出错了，请重新加载');
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(reported).toEqual([new Error('render failed')]);
  });
});
