/*
 * Checks the broker's news list from its arguments to its rows, along with the contact bar. The
 * argument readers and the bar are called directly, while the page is rendered with a controller
 * put into the container by hand, so no binding or route takes part. Navigation is a stub whose
 * push is inspected. Container and configuration are shared by the tests, so both are set up
 * before each one and cleared after it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { resetPresentationBaseForTest } from '@qimu/core/utils/resources';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import { RecommendNewsListDto } from '../../../../domain/entities/news/recommend_news_list_dto';
import { buildBorkerContactfooterBar } from './broker_contact_footer_bar';
import { readBroker, readRecommendations, recommendNewsTitle } from './recommend_news_args';
import { RecommendNewsListPage } from './recommend_news_list_page';
import { RecommendNewsListPageController } from './recommend_news_list_page_controller';

beforeAll(initTestScreen);
beforeEach(() => {
  container.put(ConfigProvider, ConfigProvider.instance);
  ConfigProvider.instance.set(ConfigKeys.presentationUrl, 'https://m.qimu.example');
});
afterEach(() => {
  // Unmounting comes first, while the container and configuration that the components may use are
  // still in place.
  cleanup();
  resetPresentationBaseForTest();
  ConfigProvider.instance.clear();
  container.reset();
});

const broker = BrokerListDto.fromJson({ id: 'BR1', name: '李颖', brandName: '龙城置业', imAccountId: 'im-1', phone: '13800000001' });
/**
 * The two ids differ on purpose in every row: rec(3) has the id "RN3" and wraps the article "NW3",
 * so a mix-up of the two would fail a test.
 */
const rec = (n: number) => RecommendNewsListDto.fromJson({ id: `RN${n}`, resourceId: `NW${n}`, resource: { id: `NW${n}`, name: `资讯${n}`, author: '栖木居' } });

describe("a broker's news", () => {
  it('read their arguments, leaving out what is not theirs', () => {
    const args = { data: [rec(2), { id: 'x' }, rec(1)], broker, other: 1 };
    // The plain object { id: 'x' } is dropped for not being a RecommendNewsListDto, and the other
    // two keep their order.
    expect(readRecommendations(args).map((r) => r.id)).toEqual(['RN2', 'RN1']);
    expect(readBroker(args)).toBe(broker);
    expect([readRecommendations(undefined), readRecommendations({ data: 'x' })]).toEqual([[], []]);
    // The id matches the real broker, but a plain object is not an instance, so the shared empty
    // broker comes back.
    expect(readBroker({ broker: { id: 'BR1' } })).toBe(BrokerListDto.empty);
    expect(recommendNewsTitle(broker)).toBe('李颖的精选资讯');
  });

  it('list the recommendations in the order handed in; a row opens its article with the broker', () => {
    const push = vi.fn(() => Promise.resolve());
    container.put(Navigator, { push, canPop: false } as unknown as Navigator);
    // The order 3, 1, 2 is neither rising nor falling, so sorting either way would show up.
    container.put(RecommendNewsListPageController, new RecommendNewsListPageController([rec(3), rec(1), rec(2)], broker));
    render(<RecommendNewsListPage />);
    expect(screen.getAllByTestId('news-title').map((t) => t.textContent)).toEqual(['资讯3', '资讯1', '资讯2']);
    expect(screen.getByTestId('recommend-news-header').textContent).toBe('李颖的精选资讯');
    // Index 1 is the row of rec(1), hence the article id "NW1" in the expected push.
    fireEvent.click(screen.getAllByTestId('news-list-item')[1] as HTMLElement);
    expect(push).toHaveBeenCalledWith('/packages/resource/broker/recommend_news/detail/index', { params: { id: 'NW1' }, args: { broker } });
  });

  it('show only the header for an empty list', () => {
    container.put(RecommendNewsListPageController, new RecommendNewsListPageController([], broker));
    render(<RecommendNewsListPage />);
    expect(screen.getByTestId('recommend-news-rows').children).toHaveLength(0);
  });

  // Each case pairs the broker's contact fields with the expected enabled state of chat, then
  // call: a phone alone gives [false, true].
  it.each([
    [{}, [false, false]],
    [{ imAccountId: 'im-1' }, [true, false]],
    [{ phone: '13800000001' }, [false, true]],
  ])('offer chat and call by what the broker has: %j', (json, enabled) => {
    render(<>{buildBorkerContactfooterBar(BrokerListDto.fromJson({ id: 'BR2', name: '王', ...json }))}</>);
    expect(['在线咨询', '电话咨询'].map((name) => !screen.getByRole<HTMLButtonElement>('button', { name }).disabled)).toEqual(enabled);
  });
});
