/*
 * Drives the house search controller through its lifecycle by hand, then checks the requests it
 * sent, the history it stored and the calls it made to the navigator. The page itself is drawn in
 * the last group alone; the kind reader and the two text formatters are tested as plain functions.
 * One service kit, one pair of navigator spies and one stored history serve the whole run, so the
 * cleanup after each test has to reset them. Much of the controller's work is started without
 * being awaited, which is why most checks poll with waitFor.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { PageBase } from '@qimu/core/application/page/page_base';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { GetSearchSuggestionsUseCase } from '../../../domain/applications/cases/get_search_suggestions_use_case';
import { resourceSearchStoreKey } from '../../../domain/applications/domains/resource_search_domain';
import { setUpCustomerServices, settle, type CustomerServiceKit } from '../../../domain/applications/testing/customer_service_kit';
import { AgentProjectListDto } from '../../../domain/entities/project/agent_project_list_dto';
import { SearchSuggestionDto } from '../../../domain/entities/school/search_suggestion_dto';
import { HouseSearchPageController, type HouseSearchOptions } from './house_search_controller';
import { houseSearchKindOf } from './house_search_page_info';
import { formatConsignCount, formatProjectPrice, HouseSearchView } from './house_search_page';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
/**
 * Both spies return promises because the controller chains .catch onto push and pop; a bare
 * vi.fn() would return undefined and throw there.
 */
const nav = { push: vi.fn(() => Promise.resolve()), pop: vi.fn(() => Promise.resolve(true)) };

beforeAll(async () => {
  initTestScreen();
  kit = await setUpCustomerServices(url);
  // The controller looks the navigator up at the moment a keyword is confirmed, so the spies must
  // be registered before the first confirmation.
  container.put(Navigator, nav as unknown as Navigator);
});

/**
 * Controllers to close after the test. One that a test closes itself is listed too, so onClose has
 * to bear a second call.
 */
const open: HouseSearchPageController[] = [];
afterEach(async () => {
  cleanup();
  // splice(0) empties the list while handing over its elements, so the next test starts with none.
  for (const controller of open.splice(0)) controller.onClose();
  // mockClear forgets the recorded calls but keeps the implementations, so the spies go on
  // returning promises.
  nav.push.mockClear();
  nav.pop.mockClear();
  // Comes after the controllers are closed and before the resets below, so that work they left
  // running is not counted in the next test.
  await settle();
  kit.clearSent();
  // The history outlives its controller in storage, under one key for all kinds; left there, it
  // would show up in the next test's historyTags.
  await kit.setup.storage.setJsonObject(resourceSearchStoreKey, null);
});

/**
 * Follows the page's order: onInit fills the field, then onReady starts listening to the text and
 * loads hot searches and history. Options override the sale kind given as default.
 */
function start(options: Partial<HouseSearchOptions> = {}): HouseSearchPageController {
  const controller = new HouseSearchPageController({ resourceType: ResourceType.SALE_CONSIGN, ...options });
  open.push(controller);
  controller.onInit();
  controller.onReady();
  return controller;
}

const sentTo = (path: string) => kit.sent().filter((r) => r.path === path);
const suggestionsPath = '/api/v1/home/search-suggestions';
const hotPath = '/api/v1/home/hot-search-text';

describe('text flow', () => {
  it('asks once for the last text of a burst, and an empty text brings the history back', async () => {
    const controller = start();
    // The three changes arrive in one tick, well within the 300 ms pause, so just "红梅新" outlives
    // it.
    for (const text of ['红', '红梅', '红梅新']) controller.onTextChanged(text);
    await waitFor(() => expect(controller.suggestionsUseCase?.value.isSuccess).toBe(true));
    expect(sentTo(suggestionsPath).map((r) => r.query?.searchKey)).toEqual(['红梅新']);
    expect(controller.showSuggestions).toBe(true);

    // Kept before the field is emptied, since clearing sets the current use case to null and its
    // closed flag could no longer be read.
    const shown = controller.suggestionsUseCase;
    controller.onTextChanged('');
    // An empty text goes through the same pause as any other, so the history does not come back at
    // once.
    await waitFor(() => expect(controller.showSuggestions).toBe(false));
    expect(controller.suggestionsUseCase).toBeNull();
    expect(shown?.closed).toBe(true);
  });

  it('closes the run a later text replaces, so its answer is never shown', async () => {
    const controller = start();
    // Called directly to skip the pause, and not awaited so that the second query overtakes it. An
    // async method runs synchronously up to its first await, so the next line already sees this
    // run's use case.
    const first = controller.onSearchSuggestions('红梅');
    const replaced = controller.suggestionsUseCase;
    await controller.onSearchSuggestions('花园');
    // The replaced run must still resolve; a rejection on closing would fail the test here.
    await first;
    expect(replaced?.closed).toBe(true);
    expect(replaced?.value.data ?? null).toBeNull();
    expect(controller.suggestionsUseCase?.value.params?.searchKey).toBe('花园');
  });

  it('shows the opener\'s keyword in the field and its suggestions after the pause; nothing after closing', async () => {
    const controller = start({ initialText: '红梅', routerBack: true });
    expect(controller.textController.text).toBe('红梅');
    // The initial text is queued like typed text, so no request has left yet.
    expect(sentTo(suggestionsPath)).toEqual([]);
    await waitFor(() => expect(sentTo(suggestionsPath)).toHaveLength(1));

    const closing = start();
    closing.onTextChanged('花园');
    closing.onClose();
    // 400 ms is longer than the 300 ms pause: a query that survived onClose would have been sent
    // by now, making two requests instead of one.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(sentTo(suggestionsPath)).toHaveLength(1);
  });
});

describe('confirming', () => {
  it.each([
    [ResourceType.SALE_CONSIGN, '/packages/main/sale/list/result'],
    [ResourceType.RENT_CONSIGN, '/packages/main/rent/list/result'],
    [ResourceType.AGENT_PROJECT, '/packages/main/project/list/result'],
  ])('opens the result list of %s with the keyword, recorded first in its history', async (resourceType, path) => {
    const controller = start({ resourceType });
    controller.onConfirmText('花园');
    controller.onConfirmText('红梅');
    // Confirming "花园" again moves it to the front instead of adding it twice: [花园], then [红梅, 花园],
    // then [花园, 红梅].
    controller.onConfirmText('花园');
    expect(nav.push).toHaveBeenLastCalledWith(path, { args: { tag: 'result', searchKey: '花园' } });
    await waitFor(() => expect(controller.historyTags).toEqual(['花园', '红梅']));
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('hands the text back to a result page, "" included, and records only a non-empty one', async () => {
    const controller = start({ routerBack: true });
    // An empty text skips the history but is still popped, which lets the result page drop its
    // keyword.
    controller.onConfirmText('');
    expect(nav.pop).toHaveBeenLastCalledWith('');
    controller.onConfirmItem(new AgentProjectListDto({ title: '天宁府' }));
    expect(nav.pop).toHaveBeenLastCalledWith('天宁府');
    expect(controller.textController.text).toBe('天宁府');
    await waitFor(() => expect(controller.historyTags).toEqual(['天宁府']));
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('removes one keyword or the whole history of the current kind only', async () => {
    // The stored object is keyed by the kind's code as text. The controller starts on "1", so the
    // list under "2" has to survive both removals.
    await kit.setup.storage.setJsonObject(resourceSearchStoreKey, { '1': ['甲', '乙', '丙'], '2': ['租'] });
    const controller = start();
    await waitFor(() => expect(controller.historyTags).toEqual(['甲', '乙', '丙']));
    // The index is resolved against the tags held at that moment, hence the wait for them above; 1
    // stands for "乙".
    controller.onDeleteHistoryTag(1);
    await waitFor(() => expect(controller.historyTags).toEqual(['甲', '丙']));
    controller.onClearHistoryTag();
    await waitFor(() => expect(controller.historyTags).toEqual([]));
    // A cleared kind keeps its key with an empty list.
    expect(await kit.setup.storage.getJsonObject(resourceSearchStoreKey)).toMatchObject({ '1': [], '2': ['租'] });
  });
});

describe('kinds', () => {
  it('switching with an empty field changes label, hot searches and history, and asks no suggestions', async () => {
    await kit.setup.storage.setJsonObject(resourceSearchStoreKey, { '1': ['卖'], '4': ['新'] });
    const controller = start();
    await waitFor(() => expect(controller.hotSearch.current?.value.isSuccess).toBe(true));
    // Choosing the current kind returns early, so the hot searches are not asked a second time.
    controller.changeResourceTypeFilter('1');
    expect(sentTo(hotPath)).toHaveLength(1);

    controller.changeResourceTypeFilter('4');
    expect(controller.filterLabel).toBe('新房');
    await waitFor(() => expect(controller.historyTags).toEqual(['新']));
    await waitFor(() => expect(sentTo(hotPath).map((r) => r.query?.resourceType)).toEqual(['1', '4']));
    // Waits past the 300 ms pause; checked sooner, the absence of a request would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(kit.sent().filter((r) => r.path === suggestionsPath || r.path === '/api/projects/list')).toEqual([]);
  });

  it('switching with text asks the new kind\'s suggestions after the pause: the first 99 projects', async () => {
    const controller = start();
    // Sets the field without calling onTextChanged, so the query below comes from the switch of
    // kind.
    controller.textController.setText('天宁');
    controller.changeResourceTypeFilter('4');
    await waitFor(() => expect(controller.projectSuggestionsUseCase?.value.isSuccess).toBe(true));
    expect(sentTo('/api/projects/list').at(-1)?.query).toMatchObject({ currentPage: '1', pageSize: '99', searchKey: '天宁' });
    expect(controller.suggestionsUseCase).toBeNull();
  });

  it.each([
    ['a kind', { args: { resourceType: ResourceType.RENT_CONSIGN } }, ResourceType.RENT_CONSIGN],
    ['a code', { args: { resourceType: 4 } }, ResourceType.AGENT_PROJECT],
    ['a link parameter', { params: { resourceType: '1' } }, ResourceType.SALE_CONSIGN],
    ['nothing', { params: { tag: 'x' } }, null],
    ['an unknown code', { params: { resourceType: '3' } }, null],
    ['a text that is no code', { args: { resourceType: '1;drop' } }, null],
  ])('reads the kind from %s', (_, entry, kind) => {
    // The last row guards against lenient parsing: parseInt would read "1;drop" as 1 and pick the
    // sale kind.
    expect(houseSearchKindOf(entry)).toBe(kind);
  });
});

const suggestion = (json: Record<string, unknown>) => SearchSuggestionDto.fromJson({ searchKey: 'x', ...json });

describe('texts', () => {
  it.each([
    [suggestion({ consignSale: 0, consignRent: 5 }), ResourceType.SALE_CONSIGN, '暂无房源'],
    [suggestion({ consignSale: 0, consignRent: 5 }), ResourceType.RENT_CONSIGN, '5套'],
    [suggestion({ consignSale: 12345 }), ResourceType.SALE_CONSIGN, '12345套'],
  ])('counts listings: %#', (item, kind, text) => {
    // The first row shows that a sale count of 0 is not replaced by the 5 rentals.
    expect(formatConsignCount(item, kind)).toBe(text);
  });

  it.each([
    [0, 0, '暂无报价'],
    [18000, 18000, '18,000元/㎡'],
    [15000.5, 21000, '15,000.5-21,000元/㎡'],
    [0, 9000, '9,000元/㎡'],
  ])('prices a project from %s to %s', (priceFrom, priceTo, text) => {
    // Equal ends collapse into one price and a zero end is left out, so 0 and 9000 give
    // "9,000元/㎡".
    expect(formatProjectPrice(new AgentProjectListDto({ priceFrom, priceTo }))).toBe(text);
  });
});

describe('page', () => {
  function show(controller: HouseSearchPageController) {
    return render(<PageBase type={HouseSearchPageController} controller={controller}>{(c) => <HouseSearchView controller={c} />}</PageBase>);
  }

  it('draws the suggestion rows with their tags and counts, and a tap confirms the key', async () => {
    const controller = new HouseSearchPageController({ resourceType: ResourceType.RENT_CONSIGN });
    open.push(controller);
    controller.onInit();
    // The use case is filled by hand and never run here, so the rows do not depend on what the
    // service returns.
    const useCase = controller.suggestions.replace(new GetSearchSuggestionsUseCase());
    useCase.updateValue(() => [
      suggestion({ type: 'estate', searchKey: '红梅新村', vrUrl: 'https://vr/1', address: '天宁区红梅', consignRent: 3 }),
      suggestion({ type: 'region', searchKey: '红梅', consignRent: 0 }),
      suggestion({ type: 'school', searchKey: '局前街小学', schoolType: '小学', schoolProperty: '公办' }),
      suggestion({ type: 'other', searchKey: '别的' }),
    ]);
    runInAction(() => (controller.showSuggestions = true));
    show(controller);
    const rows = await screen.findAllByTestId('search-suggestion');
    const tags = rows.map((row) => within(row).queryAllByTestId('tag').map((t) => t.textContent));
    // One row per branch of the tag choice; the unknown type gets no tag at all.
    expect(tags).toEqual([['VR', '小区'], ['商圈'], ['小学'], []]);
    // The school shows its property instead of a count, and the row without any consignRent reads
    // as having no listings.
    expect(rows.map((row) => within(row).getByTestId('search-suggestion-trailing').textContent)).toEqual(['3套', '暂无房源', '公办', '暂无房源']);
    fireEvent.click(rows[1] as HTMLElement);
    expect(controller.textController.text).toBe('红梅');
    expect(nav.push).toHaveBeenCalledWith('/packages/main/rent/list/result', { args: { tag: 'result', searchKey: '红梅' } });
  });
});
