/*
 * Checks the news texts, the article row and the day card, and how links and addresses in
 * server-written HTML are handled. Articles are made by small builders that go through fromJson,
 * so the widgets get DTOs like those read from JSON. Picture addresses are completed with the
 * configured presentation host, which is why the configuration is set before a test and cleared
 * after it. Navigation is watched through a fake Navigator, placed in the container for the card
 * and passed in directly for the links.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { resetPresentationBaseForTest } from '@qimu/core/utils/resources';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { NewsListDto } from '../../../domain/entities/news/news_list_dto';
import { NewsListGroupDto } from '../../../domain/entities/news/news_list_group_dto';
import { NewsCardListItem } from './news_card_list_item';
import { NewsListItem } from './news_list_item';
import { newsDateText, newsTagColor } from './news_texts';
import { openServerHtmlLink, resolveFragmentAddresses } from './server_html_body';

/**
 * Set as the presentation address and used again in the expected results, so both sides change
 * together.
 */
const base = 'https://m.qimu.example';
beforeAll(initTestScreen);
beforeEach(() => {
  container.put(ConfigProvider, ConfigProvider.instance);
  ConfigProvider.instance.set(ConfigKeys.presentationUrl, base);
});
afterEach(() => {
  // Components are unmounted before the configuration and the container they draw on are emptied.
  cleanup();
  resetPresentationBaseForTest();
  ConfigProvider.instance.clear();
  container.reset();
});

/**
 * article(2) has the id NW2 and the name 资讯2, so an expected row or route shows which article it
 * came from. Fields in json replace the defaults.
 */
const article = (n: number, json: Record<string, unknown> = {}): NewsListDto =>
  NewsListDto.fromJson({ id: `NW${n}`, name: `资讯${n}`, author: '栖木居', publishedOn: '2025-05-31T10:00:00', ...json });

function fakeNavigator(): { push: ReturnType<typeof vi.fn> } {
  const nav = { push: vi.fn(() => Promise.resolve()) };
  // Has to run before the tap that navigates, since openNewsDetail looks the Navigator up at that
  // moment. The cast is needed because the fake has nothing but push.
  container.put(Navigator, nav as unknown as Navigator);
  return nav;
}

describe('news texts', () => {
  // The time ending in Z is converted to local time, so this case needs a zone ahead of UTC: at
  // UTC+8, 23:30 becomes 07:30 on 1 June. 30 February is refused rather than rolled over into
  // March, and a bare date is accepted.
  it.each([
    ['2025-05-31T10:00:00', '2025.05.31'],
    ['2025-05-31T23:30:00Z', '2025.06.01'],
    ['2025-05-31', '2025.05.31'],
    ['', ''],
    ['昨天 10:00', ''],
    ['2025-02-30T10:00:00', ''],
  ])('the day of %j reads %j', (text, day) => {
    expect(newsDateText(text)).toBe(day);
  });

  // The "#" is optional and the result is in capitals. Colour names, wrong digits, five digits and
  // an empty text all end as black instead of throwing.
  it.each([
    ['F5A822', '#F5A822'],
    ['#1e88e5', '#1E88E5'],
    ['red', '#000000'],
    ['#GGGGGG', '#000000'],
    ['F5A82', '#000000'],
    ['', '#000000'],
  ])('the tag colour %j paints %s', (text, css) => {
    expect(newsTagColor(text)).toBe(css);
  });
});

describe('news row', () => {
  // The first case has both pictures and expects the banner, which fixes the priority. The last
  // expects null, meaning no img element at all, not a placeholder.
  it.each([
    ['banner and cover', { bannerImageUrl: '/b.png', coverImageUrl: '/c.png' }, 'banner', `${base}/b.png`],
    ['cover only', { coverImageUrl: '/c.png' }, 'cover', `${base}/c.png`],
    ['neither picture', {}, 'text', null],
  ])('an article with %s is laid out as %s', (_, json, layout, picture) => {
    const onTap = vi.fn();
    render(<NewsListItem data={article(1, json)} onTap={onTap} />);
    const row = screen.getByTestId('news-list-item');
    expect(row.dataset.layout).toBe(layout);
    expect(row.querySelector('img')?.getAttribute('src') ?? null).toBe(picture);
    // Author and day are two spans, so textContent joins them without a space.
    expect(screen.getByTestId('news-author-line').textContent).toBe('栖木居2025.05.31');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows no day for a publication time it cannot read, and the catalogue tag in its colours', () => {
    render(<NewsListItem data={article(1, { publishedOn: 'soon', catalogName: '政策解读', catalogTagTextColor: '#1E88E5', catalogTagBgColor: 'zz' })} onTap={() => {}} />);
    expect(screen.getByTestId('news-author-line').textContent).toBe('栖木居');
    const tag = screen.getByTestId('news-catalog-tag');
    expect(tag.textContent).toBe('政策解读');
    // The two colours are read separately: "zz" turns the background black while the valid text
    // colour is kept.
    expect([tag.style.color, tag.style.background]).toEqual(['#1E88E5', '#000000']);
  });
});

describe('news day card', () => {
  // The articles are turned back into JSON and parsed with the group, so the card gets a group
  // built by fromJson. Passing null as the date gives a day without one.
  const group = (articles: NewsListDto[], date: string | null = '2025-05-31T00:00:00.000') =>
    NewsListGroupDto.fromJson({ publishedDate: date, list: articles.map((a) => a.toJson()) });
  // The first three characters are the name, such as 资讯1, without any tag text after it. This
  // holds for article numbers of one digit.
  const rows = () => screen.queryAllByTestId('news-card-row').map((r) => r.textContent?.slice(0, 3));

  // Two rows are the limit without a "more" row. From three on, two stay visible and the rest is
  // counted: 5 - 2 = 3 gives 余下3篇.
  it.each([
    [2, ['资讯1', '资讯2'], null],
    [3, ['资讯1', '资讯2'], '余下1篇'],
    [5, ['资讯1', '资讯2'], '余下3篇'],
  ])('with %i list articles shows %j and the more row %j', (count, shown, more) => {
    render(<NewsCardListItem data={group(Array.from({ length: count }, (_, i) => article(i + 1)))} expanded={observable.box(false)} />);
    expect(rows()).toEqual(shown);
    expect(screen.queryByTestId('news-card-more')?.textContent ?? null).toBe(more);
  });

  it('shows every row once the more row is tapped, and keeps the flag with its owner', () => {
    // The test keeps the box itself, so it can see that the tap changed the owner's flag and not a
    // copy inside the card.
    const expanded = observable.box(false);
    render(<NewsCardListItem data={group([1, 2, 3].map((n) => article(n)))} expanded={expanded} />);
    fireEvent.click(screen.getByTestId('news-card-more'));
    expect(expanded.get()).toBe(true);
    expect(rows()).toEqual(['资讯1', '资讯2', '资讯3']);
    expect(screen.queryByTestId('news-card-more')).toBeNull();
  });

  it('puts the articles with a banner in the carousel and the others in rows, in order', () => {
    const nav = fakeNavigator();
    render(
      <NewsCardListItem
        data={group([article(1, { bannerImageUrl: '/b1.png' }), article(2), article(3, { bannerImageUrl: '/b3.png' })])}
        expanded={observable.box(false)}
      />,
    );
    expect(screen.getByTestId('news-card-date').textContent).toBe('2025.05.31');
    // Articles 1 and 3 have banners and are missing from the rows, so nothing appears in both
    // places.
    expect(rows()).toEqual(['资讯2']);
    expect(screen.getByTestId('banner-page-current').querySelector('img')?.getAttribute('src')).toBe(`${base}/b1.png`);
    // The carousel reports a page index, which the card turns into an article: page 0 is NW1. The
    // row click after it opens NW2, and the expected list checks the order of the two calls too.
    fireEvent.click(screen.getByTestId('banner-page-current'));
    fireEvent.click(screen.getByTestId('news-card-row'));
    expect(nav.push.mock.calls).toEqual([
      ['/packages/activity/news/detail/index', { params: { id: 'NW1' } }],
      ['/packages/activity/news/detail/index', { params: { id: 'NW2' } }],
    ]);
  });

  it('shows only the clock for a day without a date, and no carousel without banners', () => {
    // The only article has no banner, so the carousel block must be absent and not merely empty.
    render(<NewsCardListItem data={group([article(1, { coverImageUrl: '' })], null)} expanded={observable.box(false)} />);
    expect(screen.queryByTestId('news-card-date')).toBeNull();
    expect(screen.queryByTestId('news-card-banner')).toBeNull();
    // An article without cover shows the packaged default picture.
    expect(screen.getByTestId('news-card-row').querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/news_default\.png$/);
  });
});

describe('server bodies', () => {
  it('complete path addresses against the presentation host and leave the others', () => {
    // Paths are completed with or without a leading slash. Full addresses, data images, mail links
    // and "#top" must come through as they were; a completed "#top" would leave the page instead
    // of jumping within it.
    const html = resolveFragmentAddresses(
      '<p><img src="/images/a.png"><img src="images/b.png"><img src="https://cdn.example/c.png"><img src="data:image/png;base64,AA=="></p>' +
        '<a href="#top">顶部</a><a href="mailto:a@b.c">信</a><a href="/packages/main/sale/list/index">看房</a>',
    );
    // Parsing the result compares attribute values, so the test does not depend on how the HTML is
    // written out again.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    // getAttribute returns the address as written, whereas the src property would resolve it
    // against the test page and hide a missing host.
    expect([...doc.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      `${base}/images/a.png`,
      `${base}/images/b.png`,
      'https://cdn.example/c.png',
      'data:image/png;base64,AA==',
    ]);
    expect([...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['#top', 'mailto:a@b.c', `${base}/packages/main/sale/list/index`]);
  });

  // An address opens as an app route when its host is the platform's and its path is a known
  // route; its query then becomes the params. In the other cases the whole address goes to the web
  // page route as url.
  it.each([
    ['an app route on the platform host', 'https://h5.qimu.example/packages/main/sale/list/index?tag=a', '/packages/main/sale/list/index', { tag: 'a' }],
    ['an unknown path on the platform host', 'https://h5.qimu.example/about', '/packages/tools/web/index', { url: 'https://h5.qimu.example/about' }],
    ['another site', 'https://news.example/a', '/packages/tools/web/index', { url: 'https://news.example/a' }],
  ])('open %s the app way and never in the body', (_, url, name, params) => {
    const navigator = { push: vi.fn(() => Promise.resolve()) } as unknown as Navigator;
    // This set stands for the app's route table. "/about" is not in it, which sends that address
    // to the web page although the host matches.
    const routes = new Set(['/packages/main/sale/list/index', '/packages/tools/web/index']);
    // The result is "prevent" in all three cases, so the body does not follow the link on top of
    // the push.
    expect(openServerHtmlLink({ url }, { navigator, hasRoute: (r) => routes.has(r), webHost: 'h5.qimu.example' })).toBe('prevent');
    // Comparing the whole call list also proves that there was exactly one push.
    expect((navigator.push as ReturnType<typeof vi.fn>).mock.calls).toEqual([[name, { params }]]);
  });
});
