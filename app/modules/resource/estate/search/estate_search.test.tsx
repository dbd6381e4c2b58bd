/*
 * Checks the estate search from the controller up to the rendered page, with services set up on
 * the sandbox URL the runner injects. The controller tests call its methods directly and collect
 * what it would close the page with; the page tests type, press Enter and click instead. Both open
 * the controller through one helper, which replaces the closing callback with an array. The
 * history is kept by the domain and outlives a controller, so it is reset before each test, and
 * since saving is not awaited by the controller, its results are polled for.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { PageBase } from '@qimu/core/application/page/page_base';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { ResourceSearchDomain } from '../../../../domain/applications/domains/resource_search_domain';
import { setUpCustomerServices, type CustomerServiceKit } from '../../../../domain/applications/testing/customer_service_kit';
import { SearchSuggestionDto } from '../../../../domain/entities/school/search_suggestion_dto';
import { EstateSearchView } from './estate_search_page';
import { EstateSearchPageController, type EstateSearchResult } from './estate_search_page_controller';
import { EstateSearchType } from './estate_search_type';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
beforeAll(async () => {
  initTestScreen();
  kit = await setUpCustomerServices(url);
});
// Empties the estate history and plants one text under another kind, which the delete test later
// expects to find untouched. The poll holds the test back until a newly created domain reads the
// estate history as empty.
beforeEach(async () => {
  const store = ResourceSearchDomain.create();
  await store.removeAllHistory(ResourceType.ESTATE);
  await store.addHistory(ResourceType.SALE_CONSIGN, '二手房搜过的');
  await vi.waitFor(async () => expect(await ResourceSearchDomain.create().getAllHistories(ResourceType.ESTATE)).toEqual([]));
});
afterEach(() => {
  cleanup();
  kit.clearSent();
});

/**
 * Results land in an array, so no route is popped and one controller can confirm several times.
 * Only onInit runs here: the focus timer and the first history load belong to onReady, which the
 * page tests call themselves.
 */
function open(searchType: EstateSearchType, keyword?: string) {
  const results: EstateSearchResult[] = [];
  const c = new EstateSearchPageController(keyword, searchType, (result) => results.push(result));
  c.onInit();
  return { c, results };
}

/**
 * Reads through a new domain, so an assertion sees what was stored and not what a controller holds
 * in historyTags.
 */
const histories = (kind: ResourceType = ResourceType.ESTATE) => ResourceSearchDomain.create().getAllHistories(kind);

describe('estate search controller', () => {
  // Four confirmations give four results, but the history holds two texts: the empty one is
  // skipped, and confirming 翠竹 a second time moves it ahead of 红梅 and adds no duplicate.
  it('in the list mode returns a typed text and keeps it first in the history; an empty field returns "" and keeps nothing', async () => {
    const { c, results } = open(EstateSearchType.ESTATE_LIST, '红梅');
    expect(c.textController.text).toBe('红梅');
    c.onConfirmText('');
    c.onConfirmText('翠竹');
    c.onConfirmText('红梅');
    c.onConfirmText('翠竹');
    expect(results).toEqual(['', '翠竹', '红梅', '翠竹']);
    await vi.waitFor(async () => expect(await histories()).toEqual(['翠竹', '红梅']));
    c.onClose();
  });

  // One suggestion goes through a new controller per mode, so results[0] is that mode's own
  // answer. The same text is saved three times and the history still ends with one entry.
  it('returns by mode what a tapped suggestion is: its text, a list of it, or its id', async () => {
    const s = SearchSuggestionDto.fromJson({ id: 'ES000001', type: 'estate', searchKey: '红梅新村' });
    const returned = [EstateSearchType.ESTATE_LIST, EstateSearchType.ADD_ESTATE, EstateSearchType.MAP_FIND].map((type) => {
      const { c, results } = open(type);
      c.onConfirmItem(s);
      c.onClose();
      return results[0];
    });
    expect(returned).toEqual(['红梅新村', [s], 'ES000001']);
    await vi.waitFor(async () => expect(await histories()).toEqual(['红梅新村']));
  });

  // Results stay empty because a picker closes only on a suggestion, never on a text.
  it('in the picker mode a history text fills the field and searches it, the page stays; an empty text brings the history back', () => {
    const { c, results } = open(EstateSearchType.ADD_ESTATE);
    c.onConfirmText('红梅');
    expect([results, c.textController.text, c.showSuggestions]).toEqual([[], '红梅', true]);
    // The query that confirming 红梅 started. Spying on it shows that the next text, 红梅新, closes it
    // exactly once and puts another object in its place.
    const first = c.suggestionsUseCase;
    const cancel = vi.spyOn(first!, 'cancel');
    const close = vi.spyOn(first!, 'close');
    c.onSearchSuggestions('红梅新');
    // The replaced query is done with.
    expect([cancel.mock.calls.length > 0, close.mock.calls.length]).toEqual([true, 1]);
    expect(c.suggestionsUseCase).not.toBe(first);
    c.onSearchSuggestions('');
    expect([c.showSuggestions, c.suggestionsUseCase]).toEqual([false, null]);
    c.onClose();
  });

  it('deletes one estate history text, or all of them, leaving the other kinds', async () => {
    const { c } = open(EstateSearchType.ESTATE_LIST);
    for (const text of ['a', 'b', 'c']) c.onConfirmText(text);
    await vi.waitFor(() => expect(c.historyTags).toEqual(['c', 'b', 'a']));
    // Index 1 of c, b, a is b, so c and a remain in their order.
    c.onDeleteHistoryTag(1);
    await vi.waitFor(() => expect(c.historyTags).toEqual(['c', 'a']));
    c.onClearHistoryTag();
    await vi.waitFor(() => expect(c.historyTags).toEqual([]));
    expect(await histories(ResourceType.SALE_CONSIGN)).toContain('二手房搜过的');
    c.onClose();
  });
});

describe('estate search page', () => {
  // Renders the view with a controller made here, which keeps the results array within the test's
  // reach.
  function show(searchType: EstateSearchType) {
    const { c, results } = open(searchType);
    c.onReady();
    render(<PageBase type={EstateSearchPageController} controller={c}>{(controller) => <EstateSearchView controller={controller} />}</PageBase>);
    return { c, results };
  }

  it.each([
    [EstateSearchType.ESTATE_LIST, '请输入小区、商圈...', true],
    [EstateSearchType.ADD_ESTATE, '请输入小区名称', false],
  ])('in %s hints %s and lists region suggestions: %s', async (type, hint, regions) => {
    // The boolean of each case is both the last word of the title and the expectation: region
    // rows, and a result on Enter, exist in the list mode alone.
    const { c, results } = show(type);
    const field = screen.getByPlaceholderText(hint);
    expect(screen.getByText('暂无搜索历史')).toBeTruthy();
    fireEvent.change(field, { target: { value: '红' } });
    await waitFor(() => expect(screen.getAllByTestId('estate-search-suggestion').length).toBeGreaterThan(0));
    const types = screen.getAllByTestId('estate-search-suggestion').map((row) => row.dataset.type);
    expect(types.includes('region')).toBe(regions);
    if (regions) expect(screen.getAllByText('商圈').length).toBeGreaterThan(0);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(results).toEqual(regions ? ['红'] : []);
    // The collecting callback leaves the page up even after Enter, so the clear button can still
    // be clicked; it empties the text, and the history heading comes back.
    fireEvent.click(screen.getByTestId('estate-search-clear'));
    expect(screen.getByText('搜索历史')).toBeTruthy();
    c.onClose();
  });
});
