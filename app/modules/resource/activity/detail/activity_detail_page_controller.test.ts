/*
 * Drives the activity controller and its binding through real use cases against the sandbox
 * server, and checks them by three records: the requests sent, the toasts shown and the routes
 * pushed. The kit and its session are shared by all tests, so afterEach empties the records and
 * signs out. Loads run in the background, so a test waits with vi.waitFor after onReady or a
 * session change before it reads the activity.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import type { RouteEntry } from '@qimu/platform/navigation/navigator';
import { loginRouteName } from '@qimu/core/routes/my_get_page';
import { GetActivityParams } from '../../../../domain/applications/cases/get_activity_use_case';
import { setUpCustomerServices, settle } from '../../../../domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '../../../../domain/applications/testing/customer_service_kit';
import { SaleConsignDetailDto } from '../../../../domain/entities/consign/sale_consign_detail_dto';
import { ActivityDetailPageBinding, resourceArgument } from './activity_detail_page_binding';
import { ActivityDetailPageController } from './activity_detail_page_controller';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
let pushed: string[];

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

beforeEach(() => {
  pushed = [];
  const nav = { pushForResult: vi.fn((name: string) => (pushed.push(name), Promise.resolve(undefined))) };
  container.put(Navigator, nav as unknown as Navigator);
});

// The toast list is emptied in place because the kit keeps hold of the same array. Signing out
// here lets the next test start without a customer.
afterEach(async () => {
  vi.restoreAllMocks();
  kit.clearSent();
  kit.toasts.calls.length = 0;
  if (kit.setup.session.user.get()) await kit.setup.session.logout({ isNeedShowDialog: false });
});

/**
 * Calls onInit but not onReady, so the page's first load runs only in tests that call onReady
 * themselves. Each caller closes the controller, or it would go on reacting to later sign-ins and
 * sign-outs.
 */
function open(id: string, resource: SaleConsignDetailDto | null = null): ActivityDetailPageController {
  const controller = new ActivityDetailPageController(new GetActivityParams({ id }), resource);
  controller.onInit();
  return controller;
}

/**
 * Takes in every POST, whatever its path, so an empty list means that nothing at all was posted.
 */
const registrations = (): string[] => kit.sent().filter((r) => r.method === 'POST').map((r) => r.path);
/**
 * The loading kinds are dropped because registrationActivity wraps its request in loadingMask;
 * what remains are the messages, as pairs of kind and text.
 */
const toasts = (): [string, string | undefined][] => kit.toasts.calls.filter((c) => c.kind !== 'showLoading' && c.kind !== 'closeLoading').map((c) => [c.kind, c.text]);

describe('activity page', () => {
  it('reads the listing handed in as "resource" and none without arguments', () => {
    const listing = SaleConsignDetailDto.fromJson({ id: 'SC1' });
    expect(resourceArgument({ resource: listing })).toBe(listing);
    // The plain object { id: 'SC1' } gives null although it has an id: isResourceDetailBaseDto
    // does not accept it as a listing record.
    expect([resourceArgument(undefined), resourceArgument({ resource: { id: 'SC1' } }), resourceArgument('x')]).toEqual([null, null, null]);
    const scope = container.createChild('activity');
    // Registers only a factory; the controller is built by the find below, under the tag AC000002.
    new ActivityDetailPageBinding().dependencies(scope, { params: { id: 'AC000002' }, args: undefined } as unknown as RouteEntry);
    const controller = scope.find(ActivityDetailPageController, 'AC000002');
    expect([controller.params.id, controller.resourceDetail]).toEqual(['AC000002', null]);
    scope.dispose();
  });

  it('signed out, a registration opens the login page and sends nothing', async () => {
    const controller = open('AC000002');
    await controller.registrationActivity('AC000002', 2);
    expect(pushed).toEqual([loginRouteName]);
    expect(registrations()).toEqual([]);
    controller.onClose();
  });

  it('sends one registration for two quick taps, names the listing, and shows the registered state', async () => {
    await kit.signInFresh();
    const listing = SaleConsignDetailDto.fromJson({ id: 'SC000001', title: '武进万达 三房' });
    const controller = open('AC000001', listing);
    controller.onReady();
    await vi.waitFor(() => expect(controller.activity?.id).toBe('AC000001'));
    // Read before registering, because the reload after a success raises it by one.
    const before = controller.activity?.registrationCount ?? 0;
    // Drops the sign-in and first-load requests, so the POST list below holds only what the two
    // taps sent.
    kit.clearSent();
    const first = controller.registrationActivity('AC000001', 1);
    const second = controller.registrationActivity('AC000001', 1);
    // True without any await: the first call sets the flag before it first waits, so the second
    // one has already returned at the registering check.
    expect(controller.registering).toBe(true);
    await Promise.all([first, second]);
    // The listing goes through JSON and back to become the plain data a request body carries,
    // which can then be compared with the DTO sent.
    expect(kit.sent().filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      ['/api/activities/AC000001/registration', { resourceType: 1, resource: JSON.parse(JSON.stringify(listing)) as unknown }],
    ]);
    expect([controller.registrationSucceeded, controller.registering]).toEqual([true, false]);
    // One toast for two taps, as the ignored call returns before it reaches the success message.
    expect(toasts()).toEqual([['success', '报名成功']]);
    // Loaded again: the count now includes this customer.
    await vi.waitFor(() => expect(controller.activity?.registrationCount).toBe(before + 1));
    expect(controller.activity?.registrationId).not.toBe('');
    controller.onClose();
  });

  it.each([
    ['AC000004', 8, '该活动暂未开放报名'],
    ['AC000007', 7, '活动已结束，无法报名'],
  ])('a refused registration of %s shows only the server\'s message and keeps offering registration', async (id, type, message) => {
    await kit.signInFresh();
    const controller = open(id);
    await controller.registrationActivity(id, type);
    // The whole list is compared, so this also proves that no success toast follows the error.
    expect(toasts()).toEqual([['error', message]]);
    // registering is false again because it is reset in a finally block, so a refusal leaves the
    // button usable.
    expect([controller.registrationSucceeded, controller.registering]).toEqual([false, false]);
    controller.onClose();
  });

  it('loads again at sign-in and sign-out, so one customer never sees another one registered', async () => {
    await kit.signInFresh();
    const controller = open('AC000003');
    controller.onReady();
    await vi.waitFor(() => expect(controller.activity).not.toBeNull());
    await controller.registrationActivity('AC000003', 4);
    await vi.waitFor(() => expect(controller.registrationSucceeded).toBe(true));

    kit.clearSent();
    await kit.setup.session.logout({ isNeedShowDialog: false });
    // Checked without waiting: onLogout clears the flag itself and does not leave it to the
    // reload.
    expect(controller.registrationSucceeded).toBe(false);
    // First the reload has to go out, then its answer has to replace the activity; the next line
    // waits for the empty registrationId that a signed-out load brings.
    await vi.waitFor(() => expect(kit.sent().map((r) => r.path)).toContain('/api/activities/AC000003'));
    await vi.waitFor(() => expect(controller.activity?.registrationId).toBe(''));

    kit.clearSent();
    await kit.signInFresh();
    await settle();
    // signInFresh clears the record after signing in; the reload it caused has gone out already.
    await vi.waitFor(() => expect(controller.activity?.registrationId).toBe(''));
    controller.onClose();
    // Closed, it no longer follows the session.
    kit.clearSent();
    await kit.setup.session.logout({ isNeedShowDialog: false });
    await settle();
    // Looks only at the activity's own path, since signing out may send requests of its own.
    expect(kit.sent().filter((r) => r.path === '/api/activities/AC000003')).toEqual([]);
  });
});
