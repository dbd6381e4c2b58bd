/*
 * Drives the sale and rent detail controllers against a sandbox service and checks the requests
 * they send, the state they keep and the toasts they raise. One kit, set up once for the file,
 * records requests and toasts; it is emptied after each test, so a test sees its own traffic only.
 * Where timing or a missing record matters, a use case or the shared follow domain is mocked
 * instead of asking the sandbox. A second group covers small helpers for layout names, floor text
 * and the check of a route's id.
 */
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { sandboxControl } from '@qimu/core/testing/sandbox_control';
import { NavigationError } from '@qimu/platform/navigation/navigator';
import { GetRentConsignParams } from '../../../domain/applications/cases/get_rent_consign_use_case';
import { GetSaleConsignParams } from '../../../domain/applications/cases/get_sale_consign_use_case';
import { FollowDomain } from '../../../domain/applications/domains/follow_domain';
import { setUpCustomerServices } from '../../../domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '../../../domain/applications/testing/customer_service_kit';
import { FollowsDto } from '../../../domain/entities/history/follows_dto';
import { RentConsignDetailPageController } from '../rent/detail/rent_consign_detail_page_controller';
import { SaleConsignDetailPageController } from '../sale/detail/sale_consign_detail_page_controller';
import { saleFloorText } from '../sale/detail/sale_consign_detail_page';
import { extractNumericAndText } from '../widgets/layout_widget';
import * as conversation from '../../../utils/conversation_util';
import { AnchorTabType } from './anchor_tab_type';
import { isListingId, RequiredParamsMiddleware } from './route_args';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

// Mocks here sit on shared objects such as `FollowDomain.instance`, so one left in place would
// answer for the next test too. Requests and toasts are cleared because several tests count them
// or assert that one is absent.
afterEach(() => {
  vi.restoreAllMocks();
  kit.clearSent();
  kit.toasts.calls.length = 0;
});

/**
 * A promise the test settles by hand, which lets it decide the order in which two pending answers
 * arrive.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The `!` is sound because a promise runs its executor synchronously: `resolve` is assigned
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('listing detail controllers', () => {
  it('loads the detail, schools and questions together, then the estate\'s recent deals (10 a page) and the banners', async () => {
    const c = new SaleConsignDetailPageController(new GetSaleConsignParams({ id: 'SC000001' }));
    await c.onRefresh();
    expect(c.detail?.id).toBe('SC000001');
    expect(c.imAccountId).toBe(c.detail?.broker.imAccountId);
    // Polled because the deals need the estate id from the loaded detail, so their request starts
    // later; the test does not rely on `onRefresh` waiting for it.
    await vi.waitFor(() => expect(kit.sent().some((r) => r.path === '/api/sale-bargains/list')).toBe(true));
    const paths = kit.sent().map((r) => r.path);
    // `arrayContaining` accepts any order and extra requests, so loads that run together may be
    // sent in any sequence.
    expect(paths).toEqual(expect.arrayContaining(['/api/sales/SC000001', '/api/sales/SC000001/schools', '/api/options/IM_SALE_QUICK_CONSULT', '/api/activities/detail-banners']));
    const deals = kit.sent().find((r) => r.path === '/api/sale-bargains/list');
    // Query values are compared as sent in the URL, hence the strings '10' and '1' rather than
    // numbers.
    expect(deals?.query).toMatchObject({ pageSize: '10', currentPage: '1', estateId: c.detail?.estateId });
    expect(c.anchorTabs).toEqual([AnchorTabType.INFO, AnchorTabType.NEAR_BY, AnchorTabType.ESTATE]);
    c.onClose();
  });

  it('with no record still asks for the banners (no resource) and asks for no deals', async () => {
    const c = new SaleConsignDetailPageController(new GetSaleConsignParams({ id: 'SC000002' }));
    // Only the detail load is replaced; the banner request still reaches the sandbox and can be
    // inspected.
    vi.spyOn(c.domain.getSaleConsignUseCase, 'run').mockResolvedValue(null);
    await c.onRefresh();
    expect(c.detail).toBeNull();
    await vi.waitFor(() => expect(kit.sent().some((r) => r.path === '/api/activities/detail-banners')).toBe(true));
    // `resource` has to be sent as an explicit null: `toEqual` would not accept a body that leaves
    // the key out.
    expect(kit.sent().find((r) => r.path === '/api/activities/detail-banners')?.body).toEqual({ resourceType: 1, resource: null });
    // Checked after the banner request was seen, so the work that follows the detail has
    // demonstrably begun by the time the absence of deals is asserted.
    expect(kit.sent().some((r) => r.path === '/api/sale-bargains/list')).toBe(false);
    c.onClose();
  });

  it('a refresh with a failed part fails once with its text, keeping the detail it had', async () => {
    const c = new RentConsignDetailPageController(new GetRentConsignParams({ id: 'RC000001' }));
    await c.onRefresh();
    // Set after the first refresh has succeeded and for one use only, so it hits the schools
    // request of the second refresh while a detail is already showing.
    await sandboxControl.setFault(url, { kind: '502', pattern: '/api/rents/RC000001/schools', times: 1 });
    kit.toasts.calls.length = 0;
    // The refresh must still reject after its toast, so that a caller can tell it failed. Exactly
    // one error toast is allowed, however many loads ran together.
    await expect(c.onRefresh()).rejects.toThrow();
    expect(kit.toasts.calls.filter((t) => t.kind === 'error')).toHaveLength(1);
    expect(c.detail?.id).toBe('RC000001');
    c.onClose();
  });

  it('chats only once the detail is there, with the listing card and the scene', async () => {
    // Replaces the call that would open the conversation, so the request built by `jumpToIm` can
    // be read from the spy.
    const open = vi.spyOn(conversation, 'conversionTo').mockResolvedValue();
    const c = new SaleConsignDetailPageController(new GetSaleConsignParams({ id: 'SC000001' }));
    // With no detail loaded `jumpToIm` returns early and resolves, so this checks for silence and
    // not for an error.
    await c.jumpToIm({ msgScene: undefined });
    expect(open).not.toHaveBeenCalled();
    await c.onRefresh();
    await c.jumpToIm();
    const request = open.mock.calls[0]?.[0];
    // No scene was passed, so this is the listing kind's own scene, the fallback in `jumpToIm`.
    expect(request?.msgScene.name).toBe('MSG011');
    expect(request?.sourceType.name).toBe('sale_consign');
    expect(request?.messages).toHaveLength(1);
    c.onClose();
  });

  it('drops a follow answer asked before the latest toggle and ignores taps while a toggle runs', async () => {
    // `AddFollowed` returns at its login check for a signed-out user, so without this the toggle
    // would never start.
    await kit.signInFresh();
    const query = deferred<FollowsDto>();
    const toggle = deferred<FollowsDto>();
    vi.spyOn(FollowDomain.instance, 'isFollowed').mockReturnValue(query.promise);
    const add = vi.spyOn(FollowDomain.instance, 'addFollowed').mockReturnValue(toggle.promise);
    const c = new SaleConsignDetailPageController(new GetSaleConsignParams({ id: 'SC000002' }));
    // The order matters: the query remembers serial 0, then the toggle raises it to 1.
    // `AddFollowed` sets its running flag before its first await, so the second tap, made in the
    // same tick, is already ignored.
    c.queryFollowed();
    const first = c.AddFollowed();
    void c.AddFollowed();
    expect(add).toHaveBeenCalledTimes(1);
    toggle.resolve(new FollowsDto({ followed: true }));
    await first;
    expect(c.isFollowed).toBe(true);
    // The older query answers "not followed": dropped.
    query.resolve(new FollowsDto({ followed: false }));
    // The answer is handled in a microtask after `resolve`. Without these turns the assertion
    // would run before the stale answer had a chance to overwrite the state, and would pass for
    // the wrong reason.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.isFollowed).toBe(true);
    c.onLogout();
    expect(c.isFollowed).toBe(false);
    c.onClose();
  });
});

describe('detail helpers', () => {
  // Units are counted by character, not by word: 3室2厅1卫1阳台 has the numbers 3, 2, 1, 1 but the
  // units 室, 厅, 卫, 阳, 台, so 4 and 5. A name without digits, 别墅, gives 0 and 2.
  it.each([
    ['3室2厅1卫', 3, 3],
    ['3室2厅1卫1阳台', 4, 5],
    ['别墅', 0, 2],
  ])('the layout name %s has %i numbers and %i units', (name, numbers, units) => {
    const parts = extractNumericAndText(name);
    expect([parts.numbers.length, parts.units.length]).toEqual([numbers, units]);
  });

  it('writes the sale floor with 层, or "-" when both parts are missing', () => {
    const base = { floorTypeName: '中楼层', floorTotal: 18 };
    expect(saleFloorText(base as never)).toBe('中楼层/18层');
    // An empty type name and a total of 0 both count as missing here.
    expect(saleFloorText({ floorTypeName: '', floorTotal: 0 } as never)).toBe('-');
  });

  it('refuses a route whose id is missing or malformed, before it opens', () => {
    const guard = new RequiredParamsMiddleware((params) => isListingId(params.id));
    expect(guard.redirect({ name: '/d', params: { id: 'SC000001' } })).toBeNull();
    // Covers an absent key, an empty id, path and query characters, and 65 plain letters. The
    // guard throws synchronously instead of returning a redirect, which is why the call is wrapped
    // in a function.
    for (const id of [undefined, '', '../auth/x', '1?foo=', 'a'.repeat(65)]) {
      expect(() => guard.redirect({ name: '/d', params: id === undefined ? {} : { id } })).toThrow(NavigationError);
    }
    expect(kit.toasts.calls.some((t) => t.text === '链接有误，无法打开页面')).toBe(true);
  });
});
