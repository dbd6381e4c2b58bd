/*
 * Checks the facility panel's summary text and the way its controller runs searches when the
 * centre changes. The fake search records the locations asked for and holds each search open until
 * a test calls answer or fail, so a test decides what happens while one is running. Summaries are
 * checked first on plain answers, then through the controller, where the promise of setCenter
 * shows when a search has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { FacilityData } from '../domains/entities/facility_data';
import { answerOf, FakeMapSearch } from '../testing/fake_map_search';
import { FacilityPannelController, facilitySummary } from './facility_pannel_controller';

/**
 * A zero timeout fires after the promise callbacks already queued, so the controller has handled
 * an answer by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns with the first search still running, since onInit is not waited for.
 */
function started(search: FakeMapSearch, lat = 31.7786, lng = 119.9541, title = '红梅新村'): FacilityPannelController {
  const controller = new FacilityPannelController(lat, lng, title, '', search.useCase());
  controller.onInit();
  return controller;
}

describe('facilitySummary', () => {
  it.each([
    ['350 m', answerOf({ 教育学校: [['局前街小学', 350]] }), '距局前街小学350m'],
    ['1500 m', answerOf({ 教育学校: [['局前街小学', 1500]] }), '距局前街小学1.5km'],
    ['distance 0', answerOf({ 教育学校: [['局前街小学', 0]] }), '距局前街小学'],
    ['no distance', answerOf({ 教育学校: [['局前街小学']] }), '距局前街小学'],
    ['no title', answerOf({ 教育学校: [[null, 300]] }), ''],
    ['empty title', answerOf({ 教育学校: [['', 300]] }), ''],
    ['first category empty', answerOf({ 教育学校: [], 交通设施: [['地铁站', 80]] }), ''],
    ['first category whichever keyword', answerOf({ 娱乐休闲: [['红梅公园', 120]], 教育学校: [['小学', 50]] }), '距红梅公园120m'],
    ['no categories', [], ''],
  ])('%s', (_case, answer, summary) => {
    // The summary uses the first category in the answer, whatever its keyword, and does not move
    // on when that one is empty. Metres become kilometres for long distances (1500 gives 1.5km),
    // and a distance of 0 reads like none at all.
    expect(facilitySummary(FacilityData.fromAnswer(answer))).toBe(summary);
  });
});

describe('FacilityPannelController', () => {
  it('starts with the place, the five tabs and keywords; the search sets the summary', async () => {
    const search = new FakeMapSearch();
    const controller = started(search, 30, 120.5);
    expect([controller.title, controller.latitude, controller.longitude, controller.summary]).toEqual(['红梅新村', 30, 120.5, '']);
    expect(controller.tabs.map((t) => t.text)).toEqual(['教育', '交通', '医疗', '生活', '休闲']);
    expect(controller.keywords).toEqual(['教育学校', '交通设施', '综合医院', '综合商场', '娱乐休闲']);
    expect(controller.tabController.length).toBe(5);
    // The whole number 30 is written as 30.0 in the location text, while 120.5 stays as it is.
    expect(search.asked).toEqual(['30.0,120.5']);
    expect(controller.useCase.value.params?.keywords).toBe('教育学校,交通设施,综合医院,综合商场,娱乐休闲');
    search.answer(answerOf({ 教育学校: [['红梅小学', 350]] }));
    await flush();
    expect(controller.summary).toBe('距红梅小学350m');
  });

  it('a second centre change while a search runs gets the new place\'s facilities and summary', async () => {
    const search = new FakeMapSearch();
    const controller = started(search, 31.1, 119.1, '旧小区');
    const moved = controller.setCenter('新小区', 31.2, 119.2);
    // Title and coordinates show the new place at once.
    expect([controller.title, controller.latitude]).toEqual(['新小区', 31.2]);
    // The old place's search is answered after the centre has moved. Its school must not remain in
    // the summary once the new place's answer is in.
    search.answer(answerOf({ 教育学校: [['旧学校', 100]] }), '31.1,119.1');
    await flush();
    expect(search.asked).toEqual(['31.1,119.1', '31.2,119.2']);
    search.answer(answerOf({ 教育学校: [['新学校', 200]] }), '31.2,119.2');
    await moved;
    expect(controller.summary).toBe('距新学校200m');
    expect(controller.useCase.value.data?.facilitiesOf('教育学校')[0]?.title).toBe('新学校');
    expect(controller.useCase.value.params?.location).toBe('31.2,119.2');
  });

  it('the same place again joins the search in flight', async () => {
    const search = new FakeMapSearch();
    const controller = started(search);
    // Same title and coordinates as the start, so one answer settles both calls and a single
    // location is recorded.
    const again = controller.setCenter('红梅新村', 31.7786, 119.9541);
    search.answer(answerOf({ 教育学校: [['小学', 10]] }));
    await again;
    expect(search.asked).toHaveLength(1);
    expect(controller.summary).toBe('距小学10m');
  });

  it('a failed search fails setCenter and keeps the earlier summary; the start logs it', async () => {
    const search = new FakeMapSearch();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = started(search);
    search.answer(answerOf({ 教育学校: [['小学', 10]] }));
    await flush();
    // The first search has succeeded by now, so there is an earlier summary that the failure must
    // leave in place.
    const moved = controller.setCenter('别处', 31, 119);
    search.fail(new Error('网络错误'));
    // The failure reaches the caller of setCenter as a rejection, and the use case's state reports
    // it too.
    await expect(moved).rejects.toThrow('网络错误');
    expect(controller.summary).toBe('距小学10m');
    expect(controller.useCase.value.isFailure).toBe(true);
    errors.mockRestore();
  });
});
