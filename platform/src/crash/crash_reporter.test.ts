import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { CrashReportStandIn, type CrashPost } from './crash_report_stand_in';
import { maskMobile, type CrashReporter } from './crash_reporter';
import { crashUploadUrl, createCrashReporter } from './crash_reporter_factory';
import { NoopCrashReporter } from './noop_crash_reporter';

beforeEach(() => vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') }));
afterEach(() => vi.useRealTimers());

const user = { userId: 'u42', userMobile: '13800138000', userName: '张伟' };

describe.each<[string, () => CrashReporter]>([
  ['stand-in', () => new CrashReportStandIn()],
  ['no-op', () => new NoopCrashReporter()],
])('the %s crash reporter', (_name, make) => {
  it('is started once start has finished, and a second start changes nothing', async () => {
    const reporter = make();
    expect(reporter.started).toBe(false);
    const starting = reporter.start('0a1b2c3d4e');
    await vi.runAllTimersAsync();
    await starting;
    expect(reporter.started).toBe(true);
    await expect(reporter.start('0a1b2c3d4e')).resolves.toBeUndefined();
    expect(() => {
      reporter.setUser('u42', user);
      reporter.upload('TypeError: x is undefined', 'at main.ts:1');
    }).not.toThrow();
  });
});

describe('the stand-in', () => {
  it('records reports only after start, with the attached user, and the mobile masked', async () => {
    const reporter = new CrashReportStandIn();
    const controls = reporter.controls();
    reporter.upload('too early', '');
    const first = reporter.start('0a1b2c3d4e');
    const second = reporter.start('0a1b2c3d4e');
    await vi.runAllTimersAsync();
    await Promise.all([first, second]);
    reporter.upload('no user yet', 's1');
    reporter.setUser('u42', user);
    reporter.upload('TypeError: x is undefined', 's2');
    expect(controls.starts()).toEqual(['0a1b2c3d4e']);
    expect(controls.user()).toEqual({
      id: 'u42',
      userId: 'u42',
      userMobile: '138****8000',
      userName: '张伟',
    });
    expect(controls.uploads().map((r) => [r.message, r.userId])).toEqual([
      ['no user yet', null],
      ['TypeError: x is undefined', 'u42'],
    ]);
    expect(JSON.stringify(controls.user())).not.toContain('13800138000');
  });

  it('POSTs each report when given an address, never the mobile, and survives a lost POST', async () => {
    const posts: Array<[string, unknown]> = [];
    const post = vi.fn<CrashPost>((url, body) => {
      posts.push([url, JSON.parse(body)]);
      return Promise.reject(new Error('offline'));
    });
    const reporter = new CrashReportStandIn({ uploadUrl: crashUploadUrl('http://127.0.0.1:4311'), post });
    await Promise.all([reporter.start('id'), vi.runAllTimersAsync()]);
    reporter.setUser('u42', user);
    reporter.upload('boom', 'at a\nat b');
    await vi.runAllTimersAsync();
    expect(posts).toEqual([
      [
        'http://127.0.0.1:4311/api/crash-reports',
        {
          message: 'boom',
          stack: 'at a\nat b',
          userId: 'u42',
          time: Date.parse('2024-05-01T10:00:00+08:00'),
        },
      ],
    ]);
    expect(post.mock.calls[0]?.[1]).not.toContain('13800138000');
  });

  it.each([
    ['13800138000', '138****8000'],
    ['123456', '******'],
    ['', ''],
  ])('masks %s as %s', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });

  it.each([
    [true, true],
    [false, false],
  ])('test surfaces %s: the stand-in, exposed %s', (standIns, exposed) => {
    window.__qimu = {};
    const reporter = createCrashReporter({}, { native: false, standIns });
    expect(reporter instanceof CrashReportStandIn).toBe(exposed);
    expect('crash' in window.__qimu).toBe(exposed);
  });
});

describe.skipIf(!inject('sandboxUrl'))('reports to the sandbox', () => {
  beforeEach(() => vi.useRealTimers());

  it('a test build posts each report where the sandbox keeps it', async () => {
    const base = inject('sandboxUrl');
    const reporter = new CrashReportStandIn({ uploadUrl: crashUploadUrl(base) });
    await reporter.start('0a1b2c3d4e');
    const marker = `boom-${Date.now()}`;
    reporter.upload(marker, 'at main');
    await vi.waitFor(async () => {
      const reports = (await (await fetch(`${base}/api/crash-reports`)).json()) as Array<{ message: string }>;
      expect(reports.map((r) => r.message)).toContain(marker);
    });
  });
});
