import { afterEach, describe, expect, it } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { UrlLauncherStandIn } from '@qimu/platform/device/url_launcher_stand_in';
import { listenToStandInNotices } from '@qimu/platform/testing/stand_in_notice';
import { urlLauncherToken } from '@qimu/components/platform_tokens';
import { RecordingToastDelegate } from '@qimu/core/provider/recording_toast_delegate';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { callBroker, dialableNumber } from './broker_contact';

afterEach(() => {
  listenToStandInNotices(null);
  container.reset();
});

describe('the dialler', () => {
  it.each([
    ['13800138000', '13800138000'],
    ['+86 138 0013 8000', '+8613800138000'],
    [' 0519-8888-6666 ', '051988886666'],
    ['*#06#', null],
    ['13800138000,1234', null],
    ['13800138000;1234', null],
    ['138001380p0', null],
    ['400 800 1234 转 2', null],
    ['+', null],
    ['138+001', null],
    ['-138', null],
    ['', null],
  ])('%j dials %j', (phone, number) => {
    expect(dialableNumber(phone)).toBe(number);
  });

  it('hands a number to the dialler (the stand-in says what it would dial); refuses anything else with a toast and hands over nothing', async () => {
    const launcher = new UrlLauncherStandIn();
    const toasts = new RecordingToastDelegate(0);
    container.put(urlLauncherToken, launcher);
    container.put(ToastProvider, new ToastProvider(toasts));
    const notices: string[] = [];
    listenToStandInNotices((text) => notices.push(text));

    callBroker('0519-8888 6666');
    callBroker('10086,,1#');
    await Promise.resolve();
    expect(launcher.controls().launched()).toEqual(['tel:051988886666']);
    expect(notices).toEqual(['模拟拨打 051988886666']);
    await expect.poll(() => toasts.calls.map((c) => [c.kind, c.text])).toEqual([['error', '电话号码有误，无法拨打']]);
  });
});
