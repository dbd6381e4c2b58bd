/*
 * Exercises the appeal controller against a sandbox server without rendering its page. One kit
 * serves the whole file and gives access to the requests sent and the toasts shown. Each case
 * signs in afresh and builds and closes its own controller, so no appeal text carries over.
 */
import { container } from '@qimu/platform/container/container';
import { sandboxControl } from '@qimu/core/testing/sandbox_control';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { setUpCustomerServices } from '../../../domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '../../../domain/applications/testing/customer_service_kit';
import { AppealController } from './appeal_controller';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});
afterAll(() => container.reset());

describe('appeal', () => {
  it('sends the text as typed (blanks too), cut at 300 characters, once however often tapped', async () => {
    await kit.signInFresh();
    const controller = new AppealController();
    controller.onInit();
    expect(controller.canSubmit).toBe(false);
    await expect(controller.complains()).resolves.toBe(false);
    // One character over the limit: slice(0, 300) keeps the first 300 of the 301.
    controller.setAppealText('冤'.repeat(301));
    expect(controller.appealText).toHaveLength(300);
    controller.setAppealText('  本人从未发布虚假信息  ');
    // The first call sets submitting before it awaits anything, so the second, started in the same
    // tick, returns false without a request.
    const [first, second] = await Promise.all([controller.complains(), controller.complains()]);
    expect([first, second]).toEqual([true, false]);
    expect(kit.sent().filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ memo: '  本人从未发布虚假信息  ' }]);
    controller.onClose();
  });

  it('keeps the text after a failed submission, which can be sent again', async () => {
    await kit.signInFresh();
    const controller = new AppealController();
    controller.setAppealText('请核实');
    // The fault applies once, so the second complains() below gets through with the unchanged
    // text.
    await sandboxControl.setFault(url, { kind: '502', pattern: '/api/complains', method: 'POST', times: 1 });
    await expect(controller.complains()).resolves.toBe(false);
    expect(controller.appealText).toBe('请核实');
    expect(kit.toasts.calls.some((c) => c.kind === 'error')).toBe(true);
    await expect(controller.complains()).resolves.toBe(true);
    controller.onClose();
  });
});
