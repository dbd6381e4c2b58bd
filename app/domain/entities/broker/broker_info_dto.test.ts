/*
 * Checks how a full broker record is read from JSON, what it derives and what it hands on as a
 * list record. Sandbox fixtures supply complete bodies, while small hand-made objects pin down
 * defaults, lenient and strict fields, and unusable dates. The service-time cases freeze the
 * clock, because `serviceMonth` is worked out from the current time, and the hook after each test
 * gives the real clock back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '@qimu/core/model/format_error';
import { BrokerListDto } from '../embedded/broker_list_dto';
import { NewsListDto } from '../news/news_list_dto';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import { BrokerInfoDto } from './broker_info_dto';
import { CompanyBrandDto } from './company_brand_dto';

afterEach(() => {
  vi.useRealTimers();
});

describe('broker detail and brands from the sandbox', () => {
  it.each([1, 3, 8])('read broker %i and write it back unchanged', async (seed) => {
    const broker = expectRoundTrip(BrokerInfoDto, await fetchFixture('estate', 'brokerInfo', seed));
    expect(broker.businessEstates.length).toBe(broker.businessEstateTotal);
    expect(broker.recommendNewsContent[0]?.resource).toBeInstanceOf(NewsListDto);
    expect(broker.entryDate).not.toBeNull();
    expect(broker.tags).toHaveLength(broker.tagsNames.length);
  });

  it('read the brands as filter options', async () => {
    const brands = (await fetchFixture<unknown[]>('estate', 'brands')).map((json) =>
      expectRoundTrip(CompanyBrandDto, json),
    );
    expect(brands.length).toBeGreaterThan(1);
    expect(brands.every((b) => b.id !== '' && b.name !== '')).toBe(true);
  });
});

describe('broker detail reader', () => {
  it('read an empty object as every default, with a service of one month', () => {
    const b = BrokerInfoDto.fromJson({});
    expect([b.id, b.manageSaleTotal, b.manager, b.tags, b.recommendNewsContent]).toEqual([
      '',
      0,
      false,
      [],
      [],
    ]);
    // Absent optional and date fields become null, so an unknown customer count stays distinct
    // from a count of 0.
    expect([b.customerCount, b.entryDate, b.createdOn, b.kpiRptId, b.scoreRptId]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(b.serviceMonth).toBe(1);
    expect(b.equals(BrokerInfoDto.empty)).toBe(true);
  });

  // `customerCount` is both lenient and optional, so `true` becomes null instead of an error. In
  // JavaScript `4.0` is the same number as `4`, so it passes the tag list's integer check.
  it.each([
    ['a service figure given a numeric text', { bargainCount: '3' }, 'bargainCount', 3],
    ['customers served given a numeric text', { customerCount: '12' }, 'customerCount', 12],
    ['customers served given true', { customerCount: true }, 'customerCount', null],
    ['tag codes', { tags: [1, 4.0] }, 'tags', [1, 4]],
  ] as const)('read %s', (_, json, key, expected) => {
    expect(BrokerInfoDto.fromJson(json)[key]).toEqual(expected);
  });

  // The text '3' is accepted for `bargainCount` but fails for `manageSaleTotal`, which has to be a
  // JSON integer. One bad tag code fails the whole record. A text that cannot be parsed in a
  // lenient field raises `FormatError`, not `TypeError`.
  it.each([
    ['a list total given a numeric text', { manageSaleTotal: '3' }, TypeError],
    ['a null tag code', { tags: [1, null] }, TypeError],
    ['a fractional tag code', { tags: [1.5] }, TypeError],
    ['tag codes given a text', { tags: '1,2' }, TypeError],
    ['a null tag name', { tagsNames: ['金牌', null] }, TypeError],
    ['customers served given a text that is no number', { customerCount: '很多' }, FormatError],
  ])('fail on %s', (_, json, error) => {
    expect(() => BrokerInfoDto.fromJson(json)).toThrow(error);
  });

  it('read dates that are no dates as none, so the page still shows', () => {
    const b = BrokerInfoDto.fromJson({
      entryDate: '入职三年',
      createdOn: 42,
      recommendNewsContent: [{ createdOn: '昨天' }],
      recommendSales: [{ id: 'R1', dateBegin: '2024-13-45', resource: { id: 'SC000001' } }],
    });
    expect([b.entryDate, b.createdOn, b.recommendNewsContent[0]?.createdOn, b.recommendSales[0]?.dateBegin]).toEqual([null, null, null, null]);
    // With `entryDate` read as null, `serviceMonth` takes its early return of 1, as for a broker
    // without an entry date.
    expect(b.serviceMonth).toBe(1);
    expect(b.recommendSales[0]?.resource.id).toBe('SC000001');
  });

  it('keep the tag list read-only', () => {
    const b = BrokerInfoDto.fromJson({ tags: [1, 2] });
    // The cast only lifts the readonly type; the error comes at run time from the frozen array.
    expect(() => (b.tags as number[]).push(3)).toThrow(TypeError);
  });

  it('hand on only the id, name, avatar and IM account as a list record', async () => {
    const detail = BrokerInfoDto.fromJson(await fetchFixture('estate', 'brokerInfo', 3));
    const item = detail.toListDto();
    expect(item).toBeInstanceOf(BrokerListDto);
    expect([item.id, item.name, item.sAvatarUrl, item.imAccountId, item.imAccountToken]).toEqual([
      detail.id,
      detail.name,
      detail.sAvatarUrl,
      detail.imAccountId,
      detail.imAccountToken,
    ]);
    // The detail does hold a phone, so the blank `item.phone` below proves it was left out.
    expect(detail.phone).not.toBe('');
    expect([item.phone, item.brandName, item.workshopName, item.workshopId, item.no, item.entryDate]).toEqual(
      ['', '', '', '', '', ''],
    );
    expect([item.bargainCount, item.lookCount, item.score, item.customerCount, item.status]).toEqual([
      0,
      0,
      0,
      null,
      null,
    ]);
    expect([item.estates, item.regions, item.serviceMonth, item.serviceYear]).toEqual([[], [], 1, 1]);
  });

  // Days and months are both truncated toward zero: 59 / 30 = 1.97 gives 1, and -45 / 30 = -1.5
  // gives -1, not -2. For -20 the division truncates to -0, which `toBe` tells apart from 0, so
  // that case relies on the `+ 0` in the getter.
  it.each([
    [0, 0],
    [29, 0],
    [30, 1],
    [59, 1],
    [60, 2],
    [365, 12],
    [-20, 0],
    [-45, -1],
  ])('count %i whole days of service as %i months', (days, months) => {
    // The clock must stand still before `entry` is computed, so that `Date.now()` here and the
    // later read in the getter mean the same instant.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-06-01T10:00:00+08:00'));
    // An hour short of a further day still counts as the whole days before it.
    const entry = new Date(Date.now() - days * 86_400_000 - 3_600_000 * Math.sign(days || 1));
    const broker = BrokerInfoDto.fromJson({ entryDate: entry.toISOString() });
    expect(broker.serviceMonth).toBe(months);
  });
});
