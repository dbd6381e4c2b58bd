/*
 * Exercises the news records in two suites, one on fetched sample bodies and one on small
 * hand-made JSON objects. In the first, a body usually goes through expectRoundTrip, and the
 * record that returns is inspected further. The second calls fromJson directly to pin down
 * defaults, lenient numbers and the inputs that make a reader throw. Together they mark the line
 * between bad input a reader absorbs and bad input that fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@qimu/core/model/format_error';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import { NewsDetailDto } from './news_detail_dto';
import { NewsListDto } from './news_list_dto';
import { NewsListGroupDto } from './news_list_group_dto';
import { RecommendNewsListDto } from './recommend_news_list_dto';

interface Page {
  list: unknown[];
}

describe('news records from the sandbox', () => {
  it('read every group of a news page and write each back unchanged', async () => {
    const groups = (await fetchFixture<Page>('estate', 'newsGroups', 1)).list.map((json) =>
      expectRoundTrip(NewsListGroupDto, json),
    );
    expect(groups.every((g) => g.publishedDate !== null && g.list.length > 0)).toBe(true);
    // `every` above also holds for a page with no groups; `some` is false on an empty list, so
    // this line also demands at least one article, and one with a banner.
    expect(groups.flatMap((g) => g.list).some((n) => n.bannerImageUrl !== '')).toBe(true);
  });

  it('read an article and its detail', async () => {
    const item = expectRoundTrip(NewsListDto, await fetchFixture('estate', 'newsItem', 2));
    const detail = expectRoundTrip(NewsDetailDto, await fetchFixture('estate', 'newsDetail', 2));
    // Both bodies are fetched with the number 2, and the comparison relies on that pair describing
    // the same article.
    expect([detail.id, detail.name, detail.publishedOn]).toEqual([item.id, item.name, item.publishedOn]);
  });

  it('keep the body as the server sent it, markup that a view must sanitise included', async () => {
    const body = await fetchFixture<{ description: string }>('estate', 'newsDetail', 1);
    const detail = NewsDetailDto.fromJson(body);
    expect(detail.description).toBe(body.description);
    // The sample must really carry active markup, or the equality above would not show that such
    // markup survives reading.
    expect(detail.description).toContain('<script>');
    expect(detail.description).toMatch(/<img [^>]*onerror="/);
  });

  it('read a broker recommendation with its article', async () => {
    const rec = expectRoundTrip(RecommendNewsListDto, await fetchFixture('estate', 'recommendNews', 2));
    expect(rec.resource.id).toBe(rec.resourceId);
    expect(rec.createdOn).not.toBeNull();
  });
});

describe('news readers', () => {
  it.each([
    ['NewsListDto', NewsListDto],
    ['NewsDetailDto', NewsDetailDto],
  ] as const)('read an empty object as %s with its defaults', (_, type) => {
    // publishedOn is a text field, so its default is the empty string and not null as for a date
    // field.
    const news = type.fromJson({});
    expect([news.id, news.publishedOn, news.adPosition, news.browseCount, news.recommend]).toEqual([
      '',
      '',
      0,
      0,
      false,
    ]);
  });

  it('read a group without date or articles', () => {
    const group = NewsListGroupDto.fromJson({});
    expect([group.publishedDate, group.list]).toEqual([null, []]);
  });

  it.each(['2025-05-31T10:00:00', '昨天 10:00', ''])('keep the publication text %j as it came', (text) => {
    expect(NewsListDto.fromJson({ publishedOn: text }).publishedOn).toBe(text);
  });

  it('read a recommendation without article as the empty one, absent texts absent', () => {
    const rec = RecommendNewsListDto.fromJson({ id: 'RN1' });
    // toBe compares identity: a missing article yields the shared empty instance, not a fresh
    // record equal to it.
    expect(rec.resource).toBe(NewsListDto.empty);
    expect([rec.resource.id, rec.companyId, rec.memo]).toEqual(['', null, null]);
    // stringify writes the empty article out as an object, so after the trip it is compared by
    // value, not by identity.
    const back = RecommendNewsListDto.fromJson(JSON.parse(JSON.stringify(rec)));
    expect(back.equals(rec)).toBe(true);
    expect(back.resource.equals(NewsListDto.empty)).toBe(true);
  });

  it.each([
    ['reads', () => NewsListDto.fromJson({ browseCount: '12' }).browseCount, 12],
    ['recommendation status', () => RecommendNewsListDto.fromJson({ status: 2.7 }).status, 2],
  ])('read lenient %s', (_, read, expected) => {
    // The fraction is cut off, not rounded: 2.7 reads as 2.
    expect(read()).toBe(expected);
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built. 2025-02-30 has the shape of a date but names no real day.
  it.each([
    ['a malformed group date', () => NewsListGroupDto.fromJson({ publishedDate: '2025-02-30' }), FormatError],
    ['an article that is no object', () => NewsListGroupDto.fromJson({ list: [null] }), TypeError],
    [
      'a publication time that is no text',
      () => NewsListDto.fromJson({ publishedOn: 1717200000000 }),
      TypeError,
    ],
  ])('fail on %s', (_, read, error) => {
    expect(read).toThrow(error);
  });

  it('read a recommendation date that is no date as none', () => {
    // Unlike the group's publishedDate, this field is declared lenient, so the bad text costs only
    // the date and not the record.
    expect(RecommendNewsListDto.fromJson({ dateBegin: 'soon' }).dateBegin).toBeNull();
  });
});
