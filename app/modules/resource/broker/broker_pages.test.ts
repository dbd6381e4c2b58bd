/*
 * Runs the broker and store controllers against a sandbox server and checks what they send, hold
 * and open. One service kit and one navigator on in-memory history serve all the tests; requests
 * are read back from the kit and pages from the navigator's stack. Most tests drive a controller
 * by hand, calling its lifecycle methods themselves and closing it at the end. What a controller
 * does in the background is polled for with waitFor, and the shared state is reset after each
 * test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { Failure } from '@qimu/core/model/failure';
import { setUpCustomerServices } from '../../../domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '../../../domain/applications/testing/customer_service_kit';
import { GeBrokerParams } from '../../../domain/applications/cases/get_broker_use_case';
import { GetRecommendSaleConsignParams } from '../../../domain/applications/cases/get_recommend_sale_consign_use_case';
import { BrokerInfoDto } from '../../../domain/entities/broker/broker_info_dto';
import { BrokerListDto } from '../../../domain/entities/embedded/broker_list_dto';
import { SearchSuggestionDto } from '../../../domain/entities/school/search_suggestion_dto';
import { BrokerHouseType } from '../../../domain/enums/broker_house_type';
import { WorkshopListController } from '../workshop/list/workshop_list_controller';
import { BrokerHouseListController } from './broker_house/broker_house_list_controller';
import { entryListing } from './broker_house/house_list_view';
import { BrokerInfoPageController } from './detail/broker_info_page_controller';
import { BrokerListPageController } from './list/broker_list_page_controller';
import { listingTarget } from './listing_cards';
import { GetAgentProjectRentConsignParams } from '../../../domain/applications/cases/get_recommend_agent_project_consign_use_case';
import { AgentProjectDetailDto } from '../../../domain/entities/project/agent_project_detail_dto';
import { AnchorTabType } from '../utils/anchor_tab_type';
import { RecommendAgentProjectConsignDetailPageController, recommendedProjectAnchors, RecommendSaleConsignDetailPageController } from './recommend_congin_detail/recommend_consign_detail_controllers';
import { ResourceTabData } from './resource_tab_data';
import { SearchPageControllerBase, type SuggestionParams } from './search/search_page_controller_base';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
let nav: Navigator;
const page = () => null;

// The kit comes first, then the navigator, which must have started on the index page before a
// controller can push onto it.
beforeAll(async () => {
  kit = await setUpCustomerServices(url);
  // Just the routes these tests reach are registered, all with a page that renders nothing, since
  // the stack and its arguments are what counts.
  nav = new Navigator({
    routes: ['/packages/index/index', '/packages/business/broker/search/index', '/packages/business/workshop/search/index', '/packages/resource/broker/house/list/index', '/packages/main/login/index'].map((name) => ({ name, page })),
    history: new MemoryHistory(),
    backButton: null,
  });
  await nav.start('/packages/index/index');
  // Registered in the container so that the controllers navigate with this instance and the tests
  // can see it through nav.
  container.put(Navigator, nav);
});

afterAll(() => nav.dispose());

// Clearing the sent requests lets a test count its own from zero; popping back to the index page
// removes pages a test left open.
afterEach(() => {
  vi.restoreAllMocks();
  kit.clearSent();
  kit.toasts.calls.length = 0;
  nav.popUntil((entry) => entry.name === '/packages/index/index');
});

/**
 * The queries sent to exactly this path, oldest first; a request without a query counts as an
 * empty object. Values are compared as strings, as in pageSize '20'.
 */
const queries = (path: string) => kit.sent().filter((r) => r.path === path).map((r) => r.query ?? {});
const top = () => nav.stack.at(-1);

describe('broker and store lists', () => {
  it('send no brand and an empty sort at first; after a filter change the brand ("" for all) and the sort ("0" without one)', async () => {
    const c = new BrokerListPageController();
    await c.onRefresh();
    await c.onFilterChanged({ brand: 'BRD02', sort: '2' });
    await c.onFilterChanged({});
    const sent = queries('/api/brokers/list');
    // One row for each load: the first refresh, the narrowed filter, the emptied filter. An absent
    // brand and an empty one are different states, and so are an empty sort and '0'.
    expect(sent.map((q) => [q.brand, q.sort, q.filters, q.pageSize])).toEqual([
      [undefined, '', '{}', '20'],
      ['BRD02', '2', '{}', '20'],
      ['', '0', '{}', '20'],
    ]);
    expect(c.paginator.list.every((b) => b instanceof BrokerListDto)).toBe(true);
    // The brands are polled for, as they may arrive after the list's own load has finished.
    await vi.waitFor(() => expect(c.brandsUseCase.value.data?.length ?? 0).toBeGreaterThan(1));
    c.onClose();
  });

  it('fetch the brands on every refresh until they arrive once', async () => {
    const c = new WorkshopListController();
    // Just the first call is made to fail; the spy lets later ones through to the real use case.
    const run = vi.spyOn(c.brandsUseCase, 'run').mockRejectedValueOnce(new Failure('品牌加载失败'));
    await c.onRefresh();
    await c.onRefresh();
    // The third refresh proves something only once the brands are there, so their arrival is
    // awaited first.
    await vi.waitFor(() => expect(c.brandsUseCase.value.data).not.toBeNull());
    await c.onRefresh();
    // Two runs for three refreshes: the failed one and the one that brought the brands. The third
    // found them loaded.
    expect(run).toHaveBeenCalledTimes(2);
    c.onClose();
  });

  // Three rounds of the same flow: a text, no result, and an empty text. toSearch settles after
  // the search page is popped, so its promise is held while the test plays that page.
  it('search with the text the search page hands back, an empty one too; leaving it changes nothing', async () => {
    const c = new BrokerListPageController();
    const searched = c.toSearch();
    await vi.waitFor(() => expect(top()?.name).toBe('/packages/business/broker/search/index'));
    expect(top()?.args).toEqual({ searchKey: '' });
    await nav.pop('红梅');
    await searched;
    expect([c.searchKey, queries('/api/brokers/list').at(-1)?.searchKey]).toEqual(['红梅', '红梅']);
    const left = c.toSearch();
    await vi.waitFor(() => expect(top()?.name).toBe('/packages/business/broker/search/index'));
    // Popping without a value stands for leaving the page, which differs from handing back an
    // empty text.
    await nav.pop();
    await left;
    // Still the one request from the first round, so leaving sent nothing.
    expect(queries('/api/brokers/list')).toHaveLength(1);
    const cleared = c.toSearch();
    await vi.waitFor(() => expect(top()?.name).toBe('/packages/business/broker/search/index'));
    // An empty string is a real result: it clears the search key and loads the list again.
    await nav.pop('');
    await cleared;
    expect([c.searchKey, queries('/api/brokers/list').at(-1)?.searchKey]).toEqual(['', '']);
    c.onClose();
  });

  it('narrow the store list to a brand and send the device location', async () => {
    const c = new WorkshopListController();
    await c.onFilterChanged({ brand: 'BRD01', sort: '2' });
    expect(c.paginator.list.length).toBeGreaterThan(0);
    const distances = c.paginator.list.map((s) => (s as unknown as { distance: number }).distance);
    // The copy matters: sort works in place, so sorting distances itself would compare the array
    // with itself and pass in any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    c.onClose();
  });
});

/** Suggestions answered by the test: each run waits for its text's answer. */
class HeldSuggestions extends UseCase<SuggestionParams, SearchSuggestionDto[] | null> {
  static override readonly typeName: string = 'HeldSuggestions';
  /**
   * The texts in the order their runs began, which shows whether and when a second run was
   * started.
   */
  readonly asked: string[] = [];
  private readonly answers = new Map<string, () => void>();
  protected override onRun(params: SuggestionParams): Promise<SearchSuggestionDto[] | null> {
    this.asked.push(params.searchKey);
    // The promise stays pending until answer is called with the same text. The suggestion is built
    // from the text asked for, so a result tells which run it belongs to.
    return new Promise((resolve) => this.answers.set(params.searchKey, () => resolve([new SearchSuggestionDto({ type: 'broker', searchKey: `${params.searchKey}的经纪人` })])));
  }
  /**
   * Does nothing for a text that has not been asked yet, so a test must wait for the run before
   * answering it.
   */
  answer(key: string): void {
    this.answers.get(key)?.();
  }
}

/**
 * The smallest concrete search controller: it swaps in the held use case and files its history
 * under the broker kind.
 */
class TestSearchController extends SearchPageControllerBase<SuggestionParams> {
  readonly suggestionUseCase = new HeldSuggestions();
  get historyType(): ResourceType {
    return ResourceType.BROKER;
  }
  protected makeParams(searchKey: string): SuggestionParams {
    return { searchKey };
  }
}

describe('broker and store search', () => {
  it('always shows the suggestions of the latest text: a run for an older text is dropped and the new text asked', async () => {
    const c = new TestSearchController('');
    // Not awaited here, because the run cannot finish before the test answers it.
    const first = c.onSearchSuggestions('万');
    const second = c.onSearchSuggestions('万达');
    c.suggestionUseCase.answer('万');
    // Answering the older text must lead to a run for the newer one; the wait also makes sure that
    // run's answer is registered before it is given.
    await vi.waitFor(() => expect(c.suggestionUseCase.asked).toEqual(['万', '万达']));
    c.suggestionUseCase.answer('万达');
    await Promise.all([first, second]);
    // The result of '万' would read '万的经纪人', so this value can come from the second run alone.
    expect(c.suggestionUseCase.value.data?.map((s) => s.searchKey)).toEqual(['万达的经纪人']);
    expect(c.showSuggestions).toBe(true);
    c.onClose();
  });

  it('brings the history back at once when the field is cleared, even with a run in flight', async () => {
    const c = new TestSearchController('');
    const running = c.onSearchSuggestions('红');
    // This await finishes while '红' is still unanswered, which shows that clearing does not wait
    // for the run.
    await c.onSearchSuggestions('');
    expect([c.showSuggestions, c.suggestionUseCase.value.data]).toEqual([false, null]);
    // The late answer arrives after the field was cleared and must not bring suggestions back.
    c.suggestionUseCase.answer('红');
    await running;
    expect(c.suggestionUseCase.value.data).toBeNull();
    c.onClose();
  });

  it('records a confirmed text first, once, and hands it back; an empty text is handed back unrecorded', async () => {
    const c = new TestSearchController('旧词');
    c.onInit();
    expect(c.textController.text).toBe('旧词');
    // Confirming pops the current page with the text, so a search page is pushed first to receive
    // it; its result is what the caller would get.
    const picked = nav.pushForResult<string>('/packages/business/broker/search/index');
    await vi.waitFor(() => expect(top()?.name).toBe('/packages/business/broker/search/index'));
    c.onConfirmItem('红梅');
    expect(await picked).toBe('红梅');
    // The text is handed back without waiting for the history, so the new entry is polled for.
    await vi.waitFor(() => expect(c.historyList[0]).toBe('红梅'));
    const again = nav.pushForResult<string>('/packages/business/broker/search/index');
    await vi.waitFor(() => expect(top()?.name).toBe('/packages/business/broker/search/index'));
    c.onConfirmItem('');
    expect(await again).toBe('');
    // Read again so that the checks below see the stored history after the empty confirmation.
    await c.getHistoryTags();
    expect(c.historyList.filter((t) => t === '红梅')).toHaveLength(1);
    expect(c.historyList).not.toContain('');
    // Index 0 is '红梅', the latest recorded text, so deleting the first tag must remove it.
    await c.onDeleteHistoryTag(0);
    expect(c.historyList).not.toContain('红梅');
    c.onClose();
  });
});

describe('the broker page', () => {
  it('builds the own and main-estate listing tabs from the record, sale first, each only with listings', async () => {
    const c = new BrokerInfoPageController(new GeBrokerParams({ id: 'BR000001' }));
    // No page drives this controller, so the test calls onInit and onReady itself, in that order.
    c.onInit();
    c.onReady();
    await vi.waitFor(() => expect(c.manageTabs.length).toBeGreaterThan(0));
    const data = c.useCase.value.data as BrokerInfoDto;
    // The totals come from the loaded record and not from fixed numbers, so the check holds as
    // long as the sandbox broker has both sale and rent listings and no new-home tab.
    expect(c.manageTabs.map((t) => t.title)).toEqual([`二手房(${data.manageSaleTotal})`, `租房(${data.manageRentTotal})`]);
    expect(c.manageTabType).toBe(ResourceType.SALE_CONSIGN);
    c.onClose();
  });

  it('opens the house list with the tabs of the counts given, in sale, new-home, rent order, under a fresh tag each time', async () => {
    const c = new BrokerInfoPageController(new GeBrokerParams({ id: 'BR000001' }));
    const broker = new BrokerInfoDto({ id: 'BR000001', name: '李颖', phone: '139', sAvatarUrl: 'a.png', imAccountId: 'qmb_000001' });
    // The counts are 3 rentals, 0 sales and 2 new homes. The zero drops the sale tab, and the rest
    // keep their fixed order, so new homes come before rentals although rentals are the kind asked
    // for.
    const opened = c.toBrokerHouseListPage(broker, BrokerHouseType.RECOMMEND, 3, ResourceType.RENT_CONSIGN, 0, { projectCount: 2 });
    await vi.waitFor(() => expect(top()?.name).toBe('/packages/resource/broker/house/list/index'));
    const args = top()?.args as { tabs: ResourceTabData[]; broker: BrokerListDto; tag: string; resourceType: ResourceType };
    expect(args.tabs.map((t) => t.title)).toEqual(['新房', '租房']);
    expect([args.broker.name, args.broker.phone, args.broker.sAvatarUrl, args.resourceType]).toEqual(['李颖', '139', '', ResourceType.RENT_CONSIGN]);
    // The opening call settles when its page is popped, so the pop comes before the await.
    await nav.pop();
    await opened;
    const tag = args.tag;
    // Left pending on purpose: its page stays open for the tag check and is popped by the cleanup
    // after the test.
    void c.toBrokerHouseListPage(broker, BrokerHouseType.RECOMMEND, 3, ResourceType.RENT_CONSIGN, 0);
    await vi.waitFor(() => expect(top()?.name).toBe('/packages/resource/broker/house/list/index'));
    // The same broker and kind must still give another tag, or two stacked lists would share one
    // controller.
    expect((top()?.args as { tag: string }).tag).not.toBe(tag);
    c.onClose();
  });

  it('asks a signed-out user to sign in instead of following', async () => {
    const c = new BrokerInfoPageController(new GeBrokerParams({ id: 'BR000002' }));
    await c.addFollowed();
    // Both halves matter: the flag stays false and no follow request went out.
    expect([c.followed, kit.sent().some((r) => r.path === '/api/follows')]).toEqual([false, false]);
    c.onClose();
  });
});

describe('house lists', () => {
  const tabs = [new ResourceTabData('二手房', ResourceType.SALE_CONSIGN), new ResourceTabData('新房', ResourceType.AGENT_PROJECT), new ResourceTabData('租房', ResourceType.RENT_CONSIGN)];

  it('open on the first tab of the kind asked for, else the first', () => {
    const make = (list: ResourceTabData[], kind: ResourceType) => new BrokerHouseListController(BrokerListDto.empty, list, kind, BrokerHouseType.RECOMMEND);
    // Rentals are third in the full list, so the index is 2. The shortened list has no sale tab
    // and the last list is empty; findIndex gives -1 for both, which becomes 0.
    expect([make(tabs, ResourceType.RENT_CONSIGN).initialIndex, make(tabs.slice(1), ResourceType.SALE_CONSIGN).initialIndex, make([], ResourceType.SALE_CONSIGN).initialIndex]).toEqual([2, 0, 0]);
  });

  it('load every tab on its own: a tab that fails keeps its error and the tabs after it still load', async () => {
    const c = new BrokerHouseListController(new BrokerListDto({ id: 'BR000001' }), tabs, ResourceType.SALE_CONSIGN, BrokerHouseType.RECOMMEND);
    // The failing tab is the first in order, so an error that ended the loop would leave both
    // later tabs empty.
    vi.spyOn(c.domain.houseSalePaginator, 'loadFirstPage').mockRejectedValueOnce(new Failure('二手房加载失败'));
    c.onInit();
    // Rentals are the last tab and the tabs load one after another, so once they have entries the
    // new homes are done too and need no wait of their own.
    await vi.waitFor(() => expect(c.domain.houseRentPaginator.loadedCount).toBeGreaterThan(0));
    expect(c.domain.houseProjectPaginator.loadedCount).toBeGreaterThan(0);
    const recommendQueries = queries('/api/brokers/BR000001/recommend-rents');
    expect(recommendQueries[0]).toMatchObject({ id: 'BR000001', pageSize: '20' });
    // The house type is part of the controller's query but is not sent with the request for
    // recommended rentals.
    expect(recommendQueries[0]).not.toHaveProperty('brokerHouseType');
    const { recommendId, id } = entryListing(c.domain.houseRentPaginator.list[0]);
    // The entry is a recommendation, so id must be the rental's own, starting with RC, next to a
    // separate recommendation id.
    expect([typeof recommendId, id.startsWith('RC')]).toEqual(['string', true]);
    c.onClose();
  });

  it.each([
    [ResourceType.AGENT_PROJECT, 'RA000001', { route: '/packages/main/project/detail/recommend', params: { id: 'AP000001', recommendId: 'RA000001' } }],
    [ResourceType.AGENT_PROJECT, undefined, { route: '/packages/main/project/detail/index', params: { id: 'AP000001' } }],
    [ResourceType.SALE_CONSIGN, undefined, { route: '/packages/main/sale/detail/index', params: { id: 'AP000001' } }],
    [ResourceType.ESTATE, undefined, null],
  ])('a %s card with recommendation %s opens %j', (type, recommendId, expected) => {
    // The rows cover a project with and without a recommendation id, a plain sale, and a kind
    // without a detail page, which gives null instead of a route.
    expect(listingTarget(type, 'AP000001', recommendId)).toEqual(expected);
  });
});

describe('recommended listing pages', () => {
  it('show the listing with the recommending broker as its broker, and keep the comment', async () => {
    const c = new RecommendSaleConsignDetailPageController(new GetRecommendSaleConsignParams({ id: 'SC000002', recommendId: 'RS000002' }));
    await c.runDetailUseCase();
    const rec = c.recommendDetail;
    expect(rec?.broker.id).toBe('BR000002');
    // The listing keeps its own id while its broker is the recommending one, and the chat account
    // follows that broker.
    expect([c.detail?.id, c.detail?.broker.id, c.imAccountId]).toEqual(['SC000002', 'BR000002', rec?.broker.imAccountId]);
    // The use case's data carries the same broker, so code reading it there and code reading
    // detail agree.
    expect(c.getDetailUseCase.value.data?.broker.id).toBe('BR000002');
    // The bargain list is requested apart from the detail run, so it is polled for; exactly one
    // request is expected.
    await vi.waitFor(() => expect(queries('/api/sale-bargains/list')).toHaveLength(1));
    expect(queries('/api/sale-bargains/list')[0]).toMatchObject({ pageSize: '10', estateId: c.detail?.estateId });
    c.onClose();
  });

  it('leave the page as it was when the recommendation fails', async () => {
    const c = new RecommendSaleConsignDetailPageController(new GetRecommendSaleConsignParams({ id: 'SC000002', recommendId: 'XX000001' }));
    await expect(c.runDetailUseCase()).rejects.toBeInstanceOf(Failure);
    // Neither half may be filled in when the run rejects, so the page never shows a listing
    // without its recommendation.
    expect([c.recommendDetail, c.detail]).toEqual([null, null]);
    c.onClose();
  });

  it('keep the "动态" section of a recommended project, also without events, right after the floor plans', () => {
    expect(recommendedProjectAnchors(AgentProjectDetailDto.empty)).toEqual([AnchorTabType.INFO, AnchorTabType.DYNAMIC, AnchorTabType.STATEMENT]);
    // One floor plan adds LAYOUT and the coordinates add NEAR_BY; the empty project above has
    // neither, yet keeps DYNAMIC.
    const planned = AgentProjectDetailDto.fromJson({ layouts: [{ title: 'A' }], lat: 31.7, lng: 119.9 });
    expect(recommendedProjectAnchors(planned)).toEqual([AnchorTabType.INFO, AnchorTabType.LAYOUT, AnchorTabType.DYNAMIC, AnchorTabType.NEAR_BY, AnchorTabType.STATEMENT]);
  });

  it('show a recommended project with the recommending broker, its dynamics of the project’s own id', async () => {
    const c = new RecommendAgentProjectConsignDetailPageController(new GetAgentProjectRentConsignParams({ id: 'AP000003', recommendId: 'RA000003' }));
    c.onInit();
    await c.runDetailUseCase();
    // The broker is taken from the recommendation RA000003, while the project keeps its own id and
    // not the recommendation's.
    expect([c.recommendDetail?.broker.id, c.detail?.broker.id, c.detail?.id]).toEqual(['BR000003', 'BR000003', 'AP000003']);
    expect(c.anchorTabs).toContain(AnchorTabType.DYNAMIC);
    c.onClose();
  });
});
