import { describe, expect, it } from 'vitest';
import { fetchFixture } from '../testing/record_checks';
import { expectStableRoundTrip } from '../testing/stable_round_trip';
import { ServiceDynamicCategoryDto } from './service_dynamic_category_dto';
import { TimelineListDto } from './timeline_list_dto';

describe('service timelines from the sandbox', () => {
  it('a page of entries and the categories read and write back, counts adding up', async () => {
    const page = await fetchFixture<{ list: unknown[]; total: number }>('customer', 'timelines');
    expect(page.list.length).toBe(page.total);
    const entries = page.list.map((e) => expectStableRoundTrip(TimelineListDto, e));
    expect(entries.every((e) => e.time !== null && e.brokerName !== '')).toBe(true);
    const categories = (await fetchFixture<unknown[]>('customer', 'timelineCatalogs')).map((c) =>
      expectStableRoundTrip(ServiceDynamicCategoryDto, c),
    );
    expect(categories[0]).toMatchObject({ name: '全部', count: page.total, value: 0 });
    expect(categories.slice(1).reduce((sum, c) => sum + c.count, 0)).toBe(page.total);
  });
});

describe('timeline records', () => {
  it('reads an empty entry with no time and writes the time first, as null', () => {
    const entry = TimelineListDto.fromJson({});
    expect(JSON.stringify(entry.toJson())).toBe(
      '{"time":null,"entityActionTypeName":"","summary":"","brokerId":"","brokerName":""}',
    );
  });

  it('gives entries with the same values equality and one hash', () => {
    const json = {
      time: '2025-05-29T10:00:00',
      entityActionTypeName: '带看',
      summary: '看房\n满意',
      brokerId: 'BR1',
    };
    const a = TimelineListDto.fromJson(json);
    const b = TimelineListDto.fromJson({ ...json });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(TimelineListDto.fromJson({ ...json, summary: '看房' }))).toBe(false);
  });

  it('reads categories with plain integers only', () => {
    expect(ServiceDynamicCategoryDto.fromJson({}).toJson()).toEqual({ name: '', count: 0, value: 0 });
    expect(() => ServiceDynamicCategoryDto.fromJson({ count: '3' })).toThrow(TypeError);
    expect(() => ServiceDynamicCategoryDto.fromJson({ value: 1.5 })).toThrow(TypeError);
  });
});
