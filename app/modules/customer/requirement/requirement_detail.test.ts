/*
 * Exercises the requirement detail controllers, the buy and rent list tabs and the service
 * timeline against a sandbox server, without rendering a page. One service kit serves all the
 * tests and records the requests sent, while a stubbed Navigator is put in the container before
 * each test. Most tests sign in fresh, look up ids, start a controller with onInit, act on it and
 * then check both its state and the recorded requests. Since that record is shared, it is cleared
 * just before the part being measured.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { container, Scope } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { TraceIdProvider } from '@qimu/core/provider/trace_id_provider';
import { sandboxControl } from '@qimu/core/testing/sandbox_control';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { IsFollowedParams } from '../../../domain/applications/cases/is_followed_use_case';
import { FollowDomain } from '../../../domain/applications/domains/follow_domain';
import { CustomerRentRequirementChangeEvent, CustomerRentRequirementDomain } from '../../../domain/applications/domains/customer_rent_requirement_domain';
import { CustomerSaleRequirementChangeEvent, CustomerSaleRequirementDeleteEvent, CustomerSaleRequirementDomain } from '../../../domain/applications/domains/customer_sale_requirement_domain';
import { settle, setUpCustomerServices } from '../../../domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '../../../domain/applications/testing/customer_service_kit';
import { TimelineScenes } from '../../../domain/enums/time_line_scenes';
import { TimelineGroupListController } from '../time_line/timeline_group_list_controller';
import { TimelineListTabViewController } from '../time_line/timeline_list_tab_view_controller';
import { RequirementRentListTabViewController, RequirementSaleListTabViewController } from './list/requirement_list_tab_view_controller';
import { RequirementRentDetailController } from './rent/detail/requirement_rent_detail_controller';
import { RequirementSaleDetailController } from './sale/detail/requirement_sale_detail_controller';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
let nav: { pop: ReturnType<typeof vi.fn>; showDialog: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; pushForResult: ReturnType<typeof vi.fn>; hasRoute: ReturnType<typeof vi.fn> };

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

beforeEach(() => {
  // New mocks per test, so call counts start at zero. By default the user confirms dialogs
  // (showDialog resolves true) and leaves a lookup without choosing (pushForResult resolves
  // undefined); a test overrides a single call with mockResolvedValueOnce.
  nav = {
    pop: vi.fn(() => Promise.resolve(true)),
    showDialog: vi.fn(() => Promise.resolve(true)),
    push: vi.fn(() => Promise.resolve({})),
    pushForResult: vi.fn(() => Promise.resolve(undefined)),
    hasRoute: vi.fn(() => true),
  };
  // Only five methods are stubbed, hence the double cast; code that reaches for another Navigator
  // member finds undefined.
  container.put(Navigator, nav as unknown as Navigator);
});

afterEach(() => {
  // The kit outlives each test, so its requests and toast calls are emptied to keep them out of
  // the next test's assertions.
  kit.clearSent();
  kit.toasts.calls.length = 0;
});

/**
 * Patterns usually end in $ because paths nest: without it, /timelines would also match
 * /timelines/catalogs.
 */
const sent = (method: string, pattern: RegExp) => kit.sent().filter((r) => r.method === method && pattern.test(r.path));

/** The customer's buy requirements: the first with its broker, the second waiting for one. */
async function saleIds(): Promise<{ managed: string; waiting: string }> {
  // The list's order decides which id is which. A missing entry gives "" instead of throwing, so a
  // short list only shows up in a later assertion. The lookup sends a request of its own, which
  // callers that count requests have to clear.
  const domain = CustomerSaleRequirementDomain.create();
  const list = (await domain.allRequirementsUseCase.run()) ?? [];
  domain.dispose();
  return { managed: list[0]?.id ?? '', waiting: list[1]?.id ?? '' };
}

/**
 * Clears the record before onInit, so the opening requests stay available to the caller. It waits
 * for the timelines to leave null and then settles, so follow-up requests can go out too. The
 * caller has to call onClose.
 */
async function opened(id: string): Promise<RequirementSaleDetailController> {
  const controller = new RequirementSaleDetailController(id);
  kit.clearSent();
  controller.onInit();
  await vi.waitFor(() => expect(controller.timelines).not.toBeNull());
  await settle();
  return controller;
}

describe('the requirement detail', () => {
  it('loads the requirement, 15 timeline entries a page of it and its recommendations; asks whether its broker is followed and toggles the follow', async () => {
    await kit.signInFresh();
    const { managed } = await saleIds();
    const controller = await opened(managed);
    const timeline = sent('GET', /\/timelines$/)[0];
    expect(timeline?.path).toBe(`/api/customer-sale-requirements/${managed}/timelines`);
    // The filters travel as JSON text, so having none is sent as "{}" rather than left out.
    expect(timeline?.query).toMatchObject({ pageSize: '15', currentPage: '1', id: managed, filters: '{}' });
    expect(sent('GET', /\/recommend$/)).toHaveLength(1);
    // 14 entries fit in one page of 15, so the loaded length equals the total.
    expect(controller.timelines?.length).toBe(14);
    expect(controller.timelineTotal).toBe(14);
    const broker = controller.requirementUseCase.value.data?.manageBroker;
    expect(broker?.id).toBeTruthy();
    // The broker's id is only known once the requirement has loaded, so this request comes later
    // than the others and is waited for.
    await vi.waitFor(() => expect(sent('GET', /^\/api\/follows\/is-followed$/)[0]?.query).toEqual({ resourceType: '16', resourceId: broker?.id }));
    // Some customers of the fixtures follow their broker already.
    const followed = (await FollowDomain.instance.isFollowed(new IsFollowedParams({ resourceType: ResourceType.BROKER, resourceId: broker?.id ?? '' }))).followed;
    await vi.waitFor(() => expect(controller.brokerFollowed).toBe(followed));

    // Toggling twice returns the follow to where it began, whatever that was. If the broker was
    // followed, the posted flags are false, then true.
    await controller.followedBroker(broker?.id ?? '');
    expect(controller.brokerFollowed).toBe(!followed);
    await controller.followedBroker(broker?.id ?? '');
    expect(controller.brokerFollowed).toBe(followed);
    expect(sent('POST', /^\/api\/follows$/).map((r) => (r.body as { follow: boolean }).follow)).toEqual([!followed, followed]);
    controller.onClose();
  });

  it('asks nothing about a broker for a waiting requirement; a broker picked in the lookup is assigned and shown, leaving the lookup changes nothing', async () => {
    await kit.signInFresh();
    const { managed, waiting } = await saleIds();
    // The waiting requirement has no broker, so the managed one is opened first to borrow a broker
    // for the lookup to return.
    const other = await opened(managed);
    const broker = other.requirementUseCase.value.data?.manageBroker;
    other.onClose();
    const controller = await opened(waiting);
    expect(controller.requirementUseCase.value.data?.manageBroker).toBeNull();
    // An empty result means something here because opened has already settled, giving a follow
    // query time to appear.
    expect(sent('GET', /is-followed/)).toEqual([]);

    // pushForResult still resolves undefined, which is leaving the lookup: it is opened, but no
    // PUT may follow.
    await controller.assignBrokerToRequirement();
    expect(nav.pushForResult).toHaveBeenCalledWith('/packages/business/broker/list/lookup/index');
    expect(sent('PUT', /assign-broker$/)).toEqual([]);

    nav.pushForResult.mockResolvedValueOnce(broker);
    await controller.assignBrokerToRequirement();
    expect(sent('PUT', /assign-broker$/)[0]?.body).toEqual({ manageBrokerId: broker?.id });
    await vi.waitFor(() => expect(controller.requirementUseCase.value.data?.manageBroker?.id).toBe(broker?.id));
    // The record has not been cleared since the page opened, so a length of 1 means the assigned
    // broker caused the first follow query.
    await vi.waitFor(() => expect(sent('GET', /is-followed/)).toHaveLength(1));
    controller.onClose();
  });

  it('reloads on its kind\'s change event only, and on nothing once closed', async () => {
    await kit.signInFresh();
    const { managed } = await saleIds();
    const controller = await opened(managed);
    // Counts loads of the requirement itself; the closing $ keeps out its /timelines and
    // /recommend requests.
    const gets = () => sent('GET', new RegExp(`^/api/customer-sale-requirements/${managed}$`)).length;
    kit.clearSent();
    // The events are raised on domains made here, not on the controller's own, so the test also
    // shows that they reach it across instances.
    const rent = CustomerRentRequirementDomain.create();
    rent.onRequirementChange.broadcast(new CustomerRentRequirementChangeEvent());
    const sale = CustomerSaleRequirementDomain.create();
    sale.onRequirementDelete.broadcast(new CustomerSaleRequirementDeleteEvent());
    // Neither the rent change nor the sale deletion may cause a load. Settling first gives a wrong
    // reload time to be recorded; without it the zero would prove nothing.
    await settle();
    expect(gets()).toBe(0);
    sale.onRequirementChange.broadcast(new CustomerSaleRequirementChangeEvent());
    // One event must give exactly one load; a controller subscribed twice would give two.
    await vi.waitFor(() => expect(gets()).toBe(1));
    await settle();

    // Closing comes before clearing, so anything recorded afterwards would come from a listener
    // that outlived the controller.
    controller.onClose();
    kit.clearSent();
    sale.onRequirementChange.broadcast(new CustomerSaleRequirementChangeEvent());
    await settle();
    expect(kit.sent()).toEqual([]);
    rent.dispose();
    sale.dispose();
  });

  it('deletes only after "删除", ignores a second tap meanwhile and closes the page; "取消" keeps everything', async () => {
    await kit.signInFresh();
    const { waiting } = await saleIds();
    const controller = await opened(waiting);
    kit.clearSent();
    // Declines the first dialog only; later ones fall back to the confirming default.
    nav.showDialog.mockResolvedValueOnce(false);
    await controller.deleteRequirement();
    expect(sent('DELETE', /.*/)).toEqual([]);
    expect(nav.pop).not.toHaveBeenCalled();

    // The second call starts before the first is awaited, so it meets a deletion still in
    // progress. The dialog count of 2 is the declined one plus the first tap's; the second tap
    // opens none.
    const first = controller.deleteRequirement();
    const second = controller.deleteRequirement();
    await Promise.all([first, second]);
    expect(nav.showDialog).toHaveBeenCalledTimes(2);
    expect(sent('DELETE', /.*/).map((r) => r.path)).toEqual([`/api/customer-sale-requirements/${waiting}`]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // The flag has to drop again once the deletion is over.
    expect(controller.deleting).toBe(false);
    controller.onClose();
  });

  it('toasts a failed load and keeps what it showed; the rent page asks the rent resource', async () => {
    await kit.signInFresh();
    const rentDomain = CustomerRentRequirementDomain.create();
    const id = ((await rentDomain.allRequirementsUseCase.run()) ?? [])[0]?.id ?? '';
    rentDomain.dispose();
    const controller = new RequirementRentDetailController(id);
    kit.clearSent();
    controller.onInit();
    await vi.waitFor(() => expect(controller.timelines).not.toBeNull());
    const asked = sent('GET', /requirements/).map((r) => r.path);
    expect(asked).toEqual(expect.arrayContaining([`/api/customer-rent-requirements/${id}`, `/api/customer-rent-requirements/${id}/timelines`, `/api/customer-rent-requirements/${id}/recommend`]));
    // The check above proves that the three requests were made; this one proves that no other
    // requirement, and nothing of the sale resource, was asked for.
    expect(asked.every((path) => path.startsWith(`/api/customer-rent-requirements/${id}`))).toBe(true);
    // Kept by reference, so that toBe further down proves the very same list is still shown, not
    // an equal one loaded again.
    const shown = controller.timelines;

    const trace = container.find(TraceIdProvider);
    // The fault is registered for this trace id and for one request. The id is therefore set
    // before the refresh and put back to null afterwards, so that later requests do not run under
    // it.
    trace.traceId = 'requirement-detail-faults';
    await sandboxControl.setFault(url, { kind: '502', pattern: `/api/customer-rent-requirements/${id}/timelines`, times: 1, traceId: trace.traceId });
    // A failed refresh rejects as well as leaving an error toast, so code that awaits onRefresh
    // has to expect the rejection.
    await expect(controller.onRefresh()).rejects.toBeTruthy();
    trace.traceId = null;
    expect(kit.toasts.log.some((line) => line.startsWith('error'))).toBe(true);
    expect(controller.timelines).toBe(shown);
    expect(controller.requirementUseCase.value.data?.id).toBe(id);
    controller.onClose();
  });
});

describe('the requirement list tabs', () => {
  it('reload on their own kind\'s change and delete events, wherever raised, until the page closes', async () => {
    await kit.signInFresh();
    const saleTab = new RequirementSaleListTabViewController();
    const rentTab = new RequirementRentListTabViewController();
    saleTab.onInit();
    rentTab.onInit();
    await vi.waitFor(() => expect(saleTab.allRequirementsUseCase.value.data?.length).toBe(2));
    await vi.waitFor(() => expect(rentTab.allRequirementsUseCase.value.data?.length).toBe(1));
    // Comparing both counts at once makes an unwanted reload of the other tab fail the same
    // assertion.
    const lists = () => ({ sale: sent('GET', /sale-requirements\/all$/).length, rent: sent('GET', /rent-requirements\/all$/).length });

    // A deletion on a detail page (its own service) reloads the buy tab only.
    kit.clearSent();
    const { waiting } = await saleIds();
    // saleIds runs the same use case as the sale tab, and its request would count as a reload, so
    // the record is cleared again.
    kit.clearSent();
    const detailDomain = CustomerSaleRequirementDomain.create();
    // No event is broadcast by hand here: running the use case alone must make the sale tab
    // reload, after which its list falls from 2 to 1.
    await detailDomain.deleteRequirementUseCase.run(waiting);
    await vi.waitFor(() => expect(lists()).toEqual({ sale: 1, rent: 0 }));
    await vi.waitFor(() => expect(saleTab.allRequirementsUseCase.value.data?.length).toBe(1));
    // Counts add up since the last clear: one reload for the deletion and one for this change make
    // 2, while rent stays at 0.
    detailDomain.onRequirementChange.broadcast(new CustomerSaleRequirementChangeEvent());
    await vi.waitFor(() => expect(lists()).toEqual({ sale: 2, rent: 0 }));

    saleTab.onClose();
    rentTab.onClose();
    kit.clearSent();
    // The detail domain is still alive and broadcasting, so an empty record shows that the closed
    // tabs no longer listen.
    detailDomain.onRequirementChange.broadcast(new CustomerSaleRequirementChangeEvent());
    detailDomain.onRequirementDelete.broadcast(new CustomerSaleRequirementDeleteEvent());
    await settle();
    expect(kit.sent()).toEqual([]);
    detailDomain.dispose();
  });
});

describe('the service timeline page', () => {
  // Waits for either the tabs or a catalog error, so one helper serves both the good and the
  // failing case. The scope is returned because the tab controllers are found in it, and the
  // caller has to dispose it.
  async function timelinePage(id: string): Promise<{ controller: TimelineGroupListController; scope: Scope }> {
    const scope = new Scope('timeline test', container);
    const controller = new TimelineGroupListController(scope, TimelineScenes.customer_requirement_sale, id);
    controller.onInit();
    await vi.waitFor(() => expect(controller.tabController !== null || controller.catalogError !== null).toBe(true));
    return { controller, scope };
  }

  it('has a tab per category labelled with the server\'s count; each tab asks its own category 15 at a time and pages on', async () => {
    await kit.signInFresh();
    const { managed } = await saleIds();
    kit.clearSent();
    const { controller, scope } = await timelinePage(managed);
    expect(sent('GET', /timelines\/catalogs$/)[0]?.path).toBe(`/api/customer-sale-requirements/${managed}/timelines/catalogs`);
    expect(controller.tabs.map((t) => t.label)[0]).toBe('全部(14)');
    // The tag is derived from the tab's value: value 0 gives "TimelineGroupListController:0". The
    // scope finds the tab's own controller by that tag.
    expect(controller.tabs.map((t) => t.tag)).toEqual(controller.tabs.map((t) => `TimelineGroupListController:${t.value}`));
    expect(controller.tabController?.length).toBe(controller.tabs.length);
    // The tab controllers are made when their tab is first built.
    expect(sent('GET', /\/timelines$/)).toEqual([]);
    const tab = controller.tabs[1];
    const view = scope.find(TimelineListTabViewController, tab?.tag);
    await vi.waitFor(() => expect(view.paginator.isRefreshing).toBe(false));
    const query = sent('GET', /\/timelines$/)[0]?.query;
    expect(query).toMatchObject({ pageSize: '15', currentPage: '1', id: managed });
    expect(JSON.parse(String(query?.filters))).toEqual({ catalog: tab?.value });
    // The number in brackets in the label is the expected total, so "全部(14)" would ask for 14. A
    // label without one gives NaN and fails.
    expect(view.paginator.totalCount).toBe(Number(/\((\d+)\)/.exec(tab?.label ?? '')?.[1]));

    // "全部" holds 14, one page of 15; at 5 a page its later pages keep its category and id.
    const all = scope.find(TimelineListTabViewController, controller.tabs[0]?.tag);
    await vi.waitFor(() => expect(all.paginator.loadedCount).toBe(14));
    expect(all.paginator.hasMore).toBe(false);
    // The smaller size is set after the first load, so the first page is loaded again with it. The
    // 14 entries then take three pages, of 5, 5 and 4.
    all.paginator.pageSize = 5;
    await all.paginator.loadFirstPage();
    // Drops the first page's request, leaving pages 2 and 3 to compare.
    kit.clearSent();
    await all.paginator.loadNextPage();
    await all.paginator.loadNextPage();
    expect(all.paginator.loadedCount).toBe(14);
    expect(sent('GET', /\/timelines$/).map((r) => [r.query?.currentPage, r.query?.id, r.query?.filters])).toEqual([
      ['2', managed, '{"catalog":0}'],
      ['3', managed, '{"catalog":0}'],
    ]);
    // The other tab kept its own list.
    expect(view.paginator.loadedCount).toBe(view.paginator.totalCount);
    scope.dispose();
  });

  it('shows an error view with a retry when the categories cannot be had, not a skeleton for good', async () => {
    await kit.signInFresh();
    const { managed } = await saleIds();
    const trace = container.find(TraceIdProvider);
    trace.traceId = 'requirement-timeline-faults';
    // The fault lasts for one request: the first catalogs request fails, and the refresh below can
    // succeed and clear the error.
    await sandboxControl.setFault(url, { kind: '502', pattern: `/api/customer-sale-requirements/${managed}/timelines/catalogs`, times: 1, traceId: trace.traceId });
    const { controller, scope } = await timelinePage(managed);
    trace.traceId = null;
    expect(controller.catalogError).not.toBeNull();
    expect(controller.tabController).toBeNull();
    await controller.onRefresh();
    expect(controller.catalogError).toBeNull();
    expect(controller.tabs.length).toBeGreaterThan(0);
    scope.dispose();
  });

  it('a requirement without categories gets a bar with no tab', () => {
    const scope = new Scope('timeline test', container);
    const controller = new TimelineGroupListController(scope, TimelineScenes.customer_requirement_rent, 'r1');
    // Called directly, without onInit, so no categories have to be loaded. An empty list must
    // still give a tab controller of length 0, because null is what a failed load leaves.
    controller.initTabViewControllers([]);
    expect(controller.tabs).toEqual([]);
    expect(controller.tabController?.length).toBe(0);
    scope.dispose();
  });
});
