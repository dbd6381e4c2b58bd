import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { DateTime } from '@qimu/core/model/date_time';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { setUpCustomerServices, settle, type CustomerServiceKit } from '../../../../../domain/applications/testing/customer_service_kit';
import { CustomerSmartKeyDomain } from '../../../../../domain/applications/domains/customer_smart_key_domain';
import { CustomerSmartKeyDto } from '../../../../../domain/entities/smartlock/customer_smart_key_dto';
import { CustomerSmartKeyStatus } from '../../../../../domain/enums/customer_smart_key_status';
import { CreateBluetoothKeyController } from './create/create_bluetooth_key_controller';
import { BluetoothKeyDetailController } from './detail/bluetooth_key_detail_controller';
import { BluetoothKeyListController } from './list/bluetooth_key_list_controller';
import { ReceiveBluetoothKeyController } from './receive/receive_bluetooth_key_controller';
import { ShareBluetoothKeyController } from './share/share_bluetooth_key_controller';
import { validityText } from './key_validity';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
let nav: { push: ReturnType<typeof vi.fn>; replace: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
const navigator = () => nav as unknown as Navigator;
const toast = () => container.find(ToastProvider);

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

beforeEach(async () => {
  await kit.signInFresh();
  nav = { push: vi.fn(() => Promise.resolve({})), replace: vi.fn(() => Promise.resolve({})), pop: vi.fn(() => Promise.resolve(true)) };
  kit.toasts.calls.length = 0;
});

afterEach(() => {
  kit.clearSent();
});

const now = Date.UTC(2026, 5, 1, 2, 0);

function creation(reshare: CustomerSmartKeyDto | null = null, clock: { t: number } = { t: now }): CreateBluetoothKeyController {
  const controller = new CreateBluetoothKeyController('cl-1001', reshare, { toast, navigator, now: () => clock.t });
  controller.onInit();
  return controller;
}

/** The form as the user fills it (the fields registered as the page would). */
function fill(controller: CreateBluetoothKeyController, values: Record<string, unknown>): void {
  const form = controller.form;
  for (const [name, message] of [
    ['receiverName', '请输入接收人姓名'],
    ['receiverMobile', '请输入接收人手机号'],
    ['memo', '请输入钥匙备注'],
    ['validityPickerName', '请选择有效期'],
  ] as const) {
    const pattern = name === 'receiverMobile';
    form.register({
      name,
      validator: (v) => (typeof v !== 'string' || v === '' ? message : pattern && !/^1[3-9]\d{9}$/.test(v) ? '手机号格式不正确' : null),
    });
  }
  form.patchValueEx(values);
}

const created = () => kit.sent().filter((r) => r.method === 'POST' && r.path === '/api/customer-smart-keys');

describe('creating a key', () => {
  it.each([
    [{}, '请输入接收人姓名'],
    [{ receiverName: '王芳', receiverMobile: '12700009999', memo: '朋友' }, '手机号格式不正确'],
    [{ receiverName: '王芳', receiverMobile: '13700009999' }, '请输入钥匙备注'],
    [{ receiverName: '王芳', receiverMobile: '13700009999', memo: '朋友' }, '请选择有效期'],
  ])('refuses %j with "%s" and sends nothing', async (values, message) => {
    const controller = creation();
    fill(controller, values);
    await controller.onUpdated();
    expect(kit.toasts.log).toEqual([`error ${message}`]);
    expect(created()).toEqual([]);
  });

  it('starts a preset period when the key is sent, and replaces the page by the share page with the key', async () => {
    const clock = { t: now };
    const controller = creation(null, clock);
    fill(controller, { receiverName: '王芳', receiverMobile: '13700009999', memo: '朋友' });
    controller.pickValidity(3);
    clock.t += 5 * 60_000;
    await controller.onUpdated();
    const [request] = created();
    expect(request?.body).toEqual({
      customerLockId: 'cl-1001',
      type: 1,
      useLimit: 4,
      memo: '朋友',
      beginTime: new Date(clock.t).toISOString(),
      endTime: new Date(clock.t + 259_200_000).toISOString(),
      receiverMobile: '13700009999',
      receiverName: '王芳',
    });
    expect(Object.keys(request?.body as object)).toEqual(['customerLockId', 'type', 'useLimit', 'memo', 'beginTime', 'endTime', 'receiverMobile', 'receiverName']);
    const [path, options] = nav.replace.mock.calls[0] as [string, { args: { data: CustomerSmartKeyDto } }];
    expect(path).toBe('/packages/customer/smartlock/key/bluetooth/share/index');
    expect(options.args.data).toBeInstanceOf(CustomerSmartKeyDto);
    expect(options.args.data.status).toBe(CustomerSmartKeyStatus.NEW);
  });

  it.each([
    ['a begin 60 s ago', -60_000, 3_600_000, null],
    ['a begin 60.001 s ago', -60_001, 3_600_000, '开始时间不能小于当前时间'],
    ['an end equal to the begin', 0, 0, '结束时间必须大于开始时间'],
  ])('takes a custom period with %s only when it is sound', async (_, beginOffset, length, refusal) => {
    const controller = creation();
    fill(controller, { receiverName: '王芳', receiverMobile: '13700009999', memo: '朋友' });
    controller.pickValidity(5);
    expect(controller.custom).toBe(true);
    controller.pickBegin(new Date(now + beginOffset));
    controller.pickEnd(new Date(now + beginOffset + length));
    await controller.onUpdated();
    if (refusal) {
      expect([kit.toasts.log, created()]).toEqual([[`error ${refusal}`], []]);
    } else {
      expect(created()[0]?.body).toMatchObject({ beginTime: new Date(now - 60_000).toISOString(), endTime: new Date(now - 60_000 + 3_600_000).toISOString() });
    }
  });

  it('re-shares a key filled from it, with its own period, which has to be moved once it began', async () => {
    const key = new CustomerSmartKeyDto({
      id: 'k-old',
      customerLockId: 'cl-1001',
      memo: '家人',
      receiverName: '王芳',
      receiverMobile: '13700009999',
      beginTime: DateTime.fromMillisecondsSinceEpoch(now - 86_400_000),
      endTime: DateTime.fromMillisecondsSinceEpoch(now + 86_400_000),
    });
    const controller = creation(key);
    expect(controller.custom).toBe(true);
    fill(controller, {});
    controller.onReady();
    expect(controller.form.instantValueOf('validityPickerName')).toBe('自定义');
    expect(controller.form.instantValueOf('receiverMobile')).toBe('13700009999');
    await controller.onUpdated();
    expect(kit.toasts.log).toEqual(['error 开始时间不能小于当前时间']);
    controller.pickBegin(new Date(now));
    await controller.onUpdated();
    expect(created()[0]?.body).toMatchObject({ memo: '家人', receiverName: '王芳', endTime: new Date(now + 86_400_000).toISOString() });
  });
});

describe('sharing a key', () => {
  it('shares the receive page of the key at once and on every 再次发送; a failure says so and keeps the page', async () => {
    const share = vi.fn(() => Promise.resolve());
    const controller = new ShareBluetoothKeyController(new CustomerSmartKeyDto({ id: 'k 1' }), { toast, shareMiniProgram: share });
    controller.onInit();
    await settle();
    expect(share).toHaveBeenCalledWith('packages/customer/smartlock/key/receiver/index?id=k%201');
    share.mockRejectedValueOnce(new Error('微信未安装'));
    await controller.onShare();
    expect(kit.toasts.log).toEqual(['error 分享失败：微信未安装']);
    await controller.onShare();
    expect(share).toHaveBeenCalledTimes(3);
    expect(nav.pop).not.toHaveBeenCalled();
  });
});

async function keyFor(receiverMobile: string): Promise<CustomerSmartKeyDto> {
  const controller = creation();
  fill(controller, { receiverName: '王芳', receiverMobile, memo: '朋友' });
  controller.pickValidity(2);
  await controller.onUpdated();
  return controller.domain.createCustomerSmartKeyUseCase.value.data as CustomerSmartKeyDto;
}

describe('the key list and detail', () => {
  it('reloads the list on every key change, and works each detail action with its confirmation', async () => {
    const key = await keyFor('13700009999');
    const list = new BluetoothKeyListController('cl-1001', toast);
    list.onInit();
    await vi.waitFor(() => expect(list.useCase.value.data?.some((k) => k.id === key.id)).toBe(true));
    const answers: boolean[] = [];
    const detail = new BluetoothKeyDetailController(key.id, { toast, navigator, confirm: () => Promise.resolve(answers.shift() ?? false) });
    detail.onInit();
    await vi.waitFor(() => expect(detail.useCase.value.data?.status).toBe(CustomerSmartKeyStatus.NEW));

    detail.onReshare();
    expect(nav.push).toHaveBeenCalledWith('/packages/customer/smartlock/key/bluetooth/create/index', { params: { id: 'cl-1001' }, args: { data: detail.useCase.value.data } });

    await detail.onUpdateMemo('  钟点工  ');
    await vi.waitFor(() => expect(detail.useCase.value.data?.memo).toBe('钟点工'));
    expect(kit.sent().find((r) => r.method === 'PUT' && r.path === `/api/customer-smart-keys/${key.id}`)?.body).toEqual({ memo: '  钟点工  ' });

    answers.push(false);
    await detail.onInactiveKey();
    expect(kit.sent().some((r) => r.path.endsWith('/inactive'))).toBe(false);
    answers.push(true);
    await detail.onInactiveKey();
    await vi.waitFor(() => expect(detail.useCase.value.data?.status).toBe(CustomerSmartKeyStatus.PAUSED));
    await vi.waitFor(() => expect(list.useCase.value.data?.find((k) => k.id === key.id)?.status).toBe(CustomerSmartKeyStatus.PAUSED));

    answers.push(true);
    await detail.onDeleteKey();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(list.useCase.value.data?.some((k) => k.id === key.id)).toBe(false));
    expect(kit.toasts.log.filter((t) => t.startsWith('success'))).toEqual(['success 取消成功', 'success 删除成功']);

    // A failed action stays on the page.
    answers.push(true);
    await detail.onDeleteKey();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    list.onClose();
    detail.onClose();
  });

  it.each([
    ['ends in a day', CustomerSmartKeyStatus.ACTIVE, -3_600_000, 86_400_000, '1天0小时0分'],
    ['starts in an hour', CustomerSmartKeyStatus.NEW, 3_600_000, 7_200_000, '1小时0分'],
    ['has ended but is still active', CustomerSmartKeyStatus.ACTIVE, -7_200_000, -3_600_000, '0分'],
    ['is paused', CustomerSmartKeyStatus.PAUSED, -3_600_000, 7_200_000, '2小时0分'],
    ['is invalid', CustomerSmartKeyStatus.INACTIVE, -3_600_000, 7_200_000, '-'],
  ])('shows the validity of a key that %s', (_, status, begin, end, text) => {
    const key = new CustomerSmartKeyDto({
      status,
      beginTime: DateTime.fromMillisecondsSinceEpoch(now + begin),
      endTime: DateTime.fromMillisecondsSinceEpoch(now + end),
    });
    expect(validityText(key, now)).toBe(text);
  });
});

describe('receiving a key', () => {
  it('accepts a key sent to the account\'s mobile, then closes; a failure keeps the page', async () => {
    const mobile = '13711112222';
    const key = await keyFor(mobile);
    await kit.signInFresh(mobile);
    const receive = new ReceiveBluetoothKeyController(key.id, { toast, navigator }, CustomerSmartKeyDomain.create());
    await receive.onReceive(true);
    expect(kit.sent().filter((r) => r.path.endsWith('/receive')).map((r) => r.body)).toEqual([{ id: key.id, receive: true }]);
    expect(kit.toasts.log).toContain('success 接收成功');
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // Answered once: a second answer is refused and the page stays.
    await receive.onReceive(false);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(kit.toasts.log.at(-1)).toMatch(/^error /);
    receive.onClose();
  });
});
