/*
 * Checks how a raw history answer becomes the tabs' lists and how an entry becomes a route. The
 * same kind of reader that splits an answer into named parts is run on good, missing and malformed
 * groups, and the tab order and tap targets are compared with literal values. No page is rendered
 * and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { HistoriyListDto } from '../../../domain/entities/history/historiy_list_dto';
import { HistoriyListGroupDto } from '../../../domain/entities/history/historiy_list_group_dto';
import { readAggregateParts } from '../../../domain/repositories/aggregate_request';
import { historyTarget } from './historiy_body_tabview';
import { historiyTabs } from './historiy_list_page_controller';

/**
 * One reader serves the first two cases: it takes an answer and gives each of the three names a
 * part holding a list or an error.
 */
const read = readAggregateParts(['sales', 'projects', 'rents'], HistoriyListGroupDto.fromJson);
const day = { dateKey: '2025-06-01', items: [{ resourceId: 'SC000001', resourceType: 1 }] };

describe('the browsing history', () => {
  it('keeps the other groups when one is missing or cannot be read', () => {
    // One answer covers three outcomes: a readable list, a string where a list belongs, and an
    // empty list, which is a result and not an error.
    const parts = read({ sales: [day], projects: 'oops', rents: [] });
    expect(parts.sales?.list?.map((g) => g.dateKey)).toEqual(['2025-06-01']);
    expect(parts.projects?.error).toBeInstanceOf(TypeError);
    expect(parts.rents).toEqual({ list: [] });
    // A missing group is reported like a malformed one, under its own name, and the unreadable
    // rents group beside it does not make the read throw.
    expect(read({ sales: [day], rents: [{ items: 'x' }] }).projects?.error?.message).toMatch(/"projects" must be a list/);
    // An answer that is itself a list has no named groups, so the whole read throws instead of
    // giving three errors.
    expect(() => read([])).toThrow(TypeError);
  });

  it('keeps the server order of days and entries', () => {
    const later = { dateKey: '2025-05-30', items: [{ resourceId: 'SC000002', resourceType: 1 }, { resourceId: 'SC000009', resourceType: 1 }] };
    const parts = read({ sales: [day, later], projects: [], rents: [] });
    expect(parts.sales?.list?.map((g) => [g.dateKey, g.items.map((i) => i.resourceId)])).toEqual([
      ['2025-06-01', ['SC000001']],
      ['2025-05-30', ['SC000002', 'SC000009']],
    ]);
  });

  it('shows its tabs in a fixed order', () => {
    expect(historiyTabs.map((t) => [t.tab, t.value])).toEqual([
      ['二手房', 'sales'],
      ['新房', 'projects'],
      ['租房', 'rents'],
    ]);
  });

  it.each([
    [ResourceType.SALE_CONSIGN, '', { name: '/packages/main/sale/detail/index', params: { id: 'X1' } }],
    [ResourceType.RENT_CONSIGN, 'RR9', { name: '/packages/main/rent/detail/recommend', params: { id: 'X1', recommendId: 'RR9' } }],
    [ResourceType.AGENT_PROJECT, '', { name: '/packages/main/project/detail/index', params: { id: 'X1' } }],
    [ResourceType.BROKER, '', null],
  ])('opens a %s entry (recommendation %j) by its own ids, a card without a record too', (type, recommendId, target) => {
    // The JSON has no record, so item.resource is null and the expected ids can only come from the
    // entry itself.
    const item = HistoriyListDto.fromJson({ resourceId: 'X1', recommendId, resourceType: type.value });
    expect(item.resource).toBeNull();
    expect(historyTarget(type, item)).toEqual(target);
  });
});
