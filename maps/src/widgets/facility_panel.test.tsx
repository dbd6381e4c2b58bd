/*
 * Renders FacilityPanel against a fake map search and reads the result back from the DOM by test
 * id and text. Most cases go through one helper that renders the panel, feeds the search a
 * prepared answer inside act and waits for the state to settle. The failure and host-rebuild cases
 * hold the fake search themselves, because they need to reject it or render a second time. Between
 * them they cover the rows, icons and distances, tab reporting, empty and failed searches, the
 * stored image with dark styling, and a change of location.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { FacilityLocation } from '../domains/entities/facility_location';
import { answerOf, FakeMapSearch } from '../testing/fake_map_search';
import { FacilityPanel, type FacilityPanelProps } from './facility_panel';

beforeAll(initTestScreen);
afterEach(cleanup);

const place = new FacilityLocation({ title: '红梅新村', latitude: 31.7786, longitude: 119.9541 });

/**
 * The extra props are spread last, so a case can override the defaults given here, showAll
 * included.
 */
async function shown(answer: unknown, props: Partial<FacilityPanelProps> = {}): Promise<FakeMapSearch> {
  const search = new FakeMapSearch();
  render(<FacilityPanel location={place} useCase={search.useCase()} showAll {...props} />);
  await act(async () => {
    search.answer(answer);
    // Promise callbacks queued by the answer all run before a zero timeout fires, so the updates
    // they cause land inside act and the expectations see the finished panel.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return search;
}

describe('FacilityPanel', () => {
  it('shows the five tabs, the rows of the first with their icons and straight-line distances, and the callout', async () => {
    await shown(
      answerOf({
        教育学校: [['局前街小学', 350], ['常州外国语学校', 1500], ['红梅幼儿园']],
        交通设施: [['文化宫地铁站', 80, '交通设施;地铁站'], ['红梅公交站', 120, '交通设施;公交车站'], ['无标签站', 200]],
      }),
    );
    expect(screen.getAllByTestId('tab').map((t) => t.textContent)).toEqual(['教育', '交通', '医疗', '生活', '休闲']);
    expect(screen.getByText('查看全部')).toBeTruthy();
    expect(screen.getByTestId('facility-callout-title').textContent).toBe('红梅新村');
    // The callout names the first entry of the first category in the answer, at 350 m, although
    // 文化宫地铁站 is nearer at 80 m.
    expect(screen.getByTestId('facility-callout-summary').textContent).toBe('距局前街小学350m');
    // Only categories with facilities draw a list, so index 0 is education and index 1 is
    // transport. Both can be read without a tap because the pages of inactive tabs stay in the
    // DOM.
    const lists = screen.getAllByTestId('facility-list');
    const education = within(lists[0] as HTMLElement);
    expect(education.getAllByTestId('facility-title').map((t) => t.textContent)).toEqual(['局前街小学', '常州外国语学校', '红梅幼儿园']);
    // 1500 turns into 1.5km while 350 stays in metres; a facility without a distance keeps the
    // bare prefix.
    expect(education.getAllByTestId('facility-distance').map((t) => t.textContent)).toEqual(['直线350m', '直线1.5km', '直线']);
    expect(education.getAllByTestId('facility-icon').map((i) => i.dataset.icon)).toEqual(Array(3).fill('assets/icons/icon_jiaoyu.png'));
    const transport = within(lists[1] as HTMLElement);
    // The tag picks the icon within transport: the metro tag gets its own, and an entry without a
    // tag gets the same icon as a bus stop.
    expect(transport.getAllByTestId('facility-icon').map((i) => i.dataset.icon)).toEqual([
      'assets/icons/icon_dietie.png',
      'assets/icons/icon_gongjiaoche.png',
      'assets/icons/icon_gongjiaoche.png',
    ]);
    // Categories the answer left out say so.
    expect(screen.getAllByTestId('empty-state-content').map((e) => e.textContent)).toEqual(Array(3).fill('暂无周边数据'));
  });

  it('reports every tab change with the current index', async () => {
    const onTabChange = vi.fn();
    await shown(answerOf({ 教育学校: [['小学', 10]] }), { onTabChange });
    fireEvent.click(screen.getByText('医疗'));
    fireEvent.click(screen.getByText('交通'));
    // Tabs count from 0, so 医疗 is 2 and 交通 is 1. The starting tab 0 is not reported, since nothing
    // changed.
    expect(onTabChange.mock.calls).toEqual([[2], [1]]);
  });

  it('shows nothing under the map for an answer without categories, and five empty tabs for unknown ones', async () => {
    await shown([]);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.getByTestId('facility-simple-map')).toBeTruthy();
    // Unmounts the first panel by hand; afterEach would come too late, and the queries below would
    // find both panels.
    cleanup();
    await shown(answerOf({ 别的: [['某处', 10]] }));
    // The answer holds one category, so the tabs are drawn, but its name matches none of the five
    // and each page comes up empty.
    expect(screen.getAllByTestId('tab')).toHaveLength(5);
    expect(screen.getAllByTestId('empty-state-content').map((e) => e.textContent)).toEqual(Array(5).fill('暂无周边数据'));
    expect(screen.getByTestId('facility-callout-summary').textContent).toBe('距某处10m');
  });

  it('shows the failure text without data, and keeps the title row and the map', async () => {
    const search = new FakeMapSearch();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<FacilityPanel location={place} useCase={search.useCase()} />);
    await act(async () => {
      search.fail(new Error('服务器开小差了'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('empty-state-content').textContent).toBe('服务器开小差了');
    // showAll is not passed here, so the title row is the plain one without the link.
    expect(screen.queryByText('查看全部')).toBeNull();
    expect(screen.getByText('周边配套')).toBeTruthy();
    expect(screen.getByTestId('facility-simple-map')).toBeTruthy();
    errors.mockRestore();
  });

  it('shows a stored map image in place of the live map, and the dark scheme styles', async () => {
    await shown(answerOf({ 教育学校: [['小学', 10]] }), { mapImageUrl: 'https://img.example/a.png', brightness: 'dark', iconColor: '#FFFFFF' });
    expect(screen.getByTestId<HTMLImageElement>('facility-map-image').src).toBe('https://img.example/a.png');
    expect(screen.queryByTestId('map-placeholder')).toBeNull();
    const title = screen.getAllByTestId('facility-title')[0] as HTMLElement;
    expect(title.style.color.toUpperCase()).toBe('#FFFFFF');
    // A tinted icon is a mask in the tint colour.
    expect((screen.getAllByTestId('facility-icon')[0] as HTMLElement).tagName).toBe('SPAN');
  });

  it('a host rebuild moves the panel to the location it gives', async () => {
    const search = new FakeMapSearch();
    const { rerender } = render(<FacilityPanel location={place} useCase={search.useCase()} />);
    await act(async () => {
      search.answer(answerOf({ 教育学校: [['小学', 10]] }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const next = new FacilityLocation({ title: '青龙苑', latitude: 31.8, longitude: 120 });
    rerender(<FacilityPanel location={next} useCase={search.useCase()} />);
    // The title has changed before the second search is answered; only the request has gone out.
    // In the expected requests latitude comes first, and the whole number 120 is written as 120.0.
    expect(screen.getByTestId('facility-callout-title').textContent).toBe('青龙苑');
    expect(search.asked).toEqual(['31.7786,119.9541', '31.8,120.0']);
  });
});
