/*
 * Checks how browsing-history entries, their day groups and follow-list entries are read from JSON
 * and written back. A history entry converts its viewed item while it is being read, so a bad item
 * fails the entry and the group around it. A follow entry keeps its resource raw and converts it
 * on request, so a bad resource fails only that call. Sandbox fixtures drive the round trips, and
 * small hand-built objects drive the edge cases.
 */
import { describe, expect, it } from 'vitest';
import { RentConsignListDto } from '../consign/rent_consign_list_dto';
import { SaleConsignListDto } from '../consign/sale_consign_list_dto';
import { BrokerListDto } from '../embedded/broker_list_dto';
import { AgentProjectListDto } from '../project/agent_project_list_dto';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import { FollowsDto } from './follows_dto';
import { FollowsListDto } from './follows_list_dto';
import { HistoriyListDto } from './historiy_list_dto';
import { HistoriyListGroupDto } from './historiy_list_group_dto';

type Entry = Record<string, unknown>;
interface Group {
  items: Entry[];
  dateKey: string;
}

describe('browsing history', () => {
  it.each([
    ['historySales', SaleConsignListDto],
    ['historyRents', RentConsignListDto],
    ['historyProjects', AgentProjectListDto],
  ] as const)(
    '%s: day groups read with the item of their kind and write back without viewedOn',
    async (name, type) => {
      const groups = await fetchFixture<Group[]>('listing', name, 2);
      for (const json of groups) {
        const group = HistoriyListGroupDto.fromJson(json);
        expect(group.dateKey).toBe(json.dateKey);
        group.items.forEach((entry, i) => {
          // The entry has no viewedOn field, so that key is taken out of the expected JSON.
          // Comparing the texts also pins the key order, which toEqual would ignore.
          const { viewedOn: _, ...kept } = json.items[i] ?? {};
          expect(JSON.stringify(entry.toJson())).toBe(JSON.stringify(kept));
          expect(entry.resource).toBeInstanceOf(type);
          expect(entry.resource?.id).toBe(entry.resourceId);
        });
      }
    },
  );

  // Kinds 4 and 1 have a reader but no item to give it. Kind 8 has no reader, so the 5 is never
  // looked at. The text "1" is turned away before the lookup, even though its item is valid.
  it.each([
    ['kind 4 without an item', { resourceType: 4 }],
    ['kind 1 with a null item', { resourceType: 1, resource: null }],
    ['kind 8 with anything', { resourceType: 8, resource: 5 }],
    ['the kind as a text', { resourceType: '1', resource: { id: 'SC1' } }],
  ])('has no item for %s', (_, json) => {
    expect(HistoriyListDto.fromJson(json).resource).toBeNull();
  });

  // The item lookup sees the raw kind and the field sees the converted one, so an entry can hold
  // resourceType 1 and still have no item. An empty object counts as an item, unlike null.
  it('stores a text kind through the lenient converter, and reads an empty item as the empty record', () => {
    expect(HistoriyListDto.fromJson({ resourceType: '1' }).resourceType).toBe(1);
    expect(
      HistoriyListDto.fromJson({ resourceType: 2, resource: {} }).resource?.equals(RentConsignListDto.empty),
    ).toBe(true);
  });

  // The first two cases fail in the item's reader, which runs before the other fields are read.
  // The last two name no kind, so they pass that step and fail in the field table.
  it.each([
    ['an item that is a list', { resourceType: 2, resource: [] }],
    ['an item that fails its reader', { resourceType: 1, resource: { status: 3 } }],
    ['a malformed date', { createdOn: '昨天' }],
    ['a text of the wrong kind', { brokerId: 7 }],
  ])('fails on %s, and with it the day group', (_, json) => {
    expect(() => HistoriyListDto.fromJson(json)).toThrow();
    expect(() => HistoriyListGroupDto.fromJson({ items: [json] })).toThrow();
  });

  it('reads an empty object with defaults and compares entries by identity', () => {
    const entry = HistoriyListDto.fromJson({});
    expect([entry.brokerId, entry.id, entry.createdOn, entry.resource]).toEqual(['', 0, null, null]);
    // The nine table fields come first and the item last; the order is part of the check.
    expect(Object.keys(entry.toJson())).toEqual([
      'brokerId',
      'createdOn',
      'customerId',
      'id',
      'lastModifiedOn',
      'recommendId',
      'resourceId',
      'resourceType',
      'version',
      'resource',
    ]);
    const json = { id: 3, resourceType: 1, resource: { id: 'SC1' } };
    const a = HistoriyListDto.fromJson(json);
    // Stringifying goes through toJSON, so b is read from exactly what a writes.
    const b = HistoriyListDto.fromJson(JSON.parse(JSON.stringify(a)));
    expect(b.resource?.equals(a.resource)).toBe(true);
    expect([a.equals(b), a.equals(a)]).toEqual([false, true]);
    // The groups hold equal JSON but separately read entries, and those are equal only to
    // themselves.
    expect(
      HistoriyListGroupDto.fromJson({ items: [json] }).equals(
        HistoriyListGroupDto.fromJson({ items: [json] }),
      ),
    ).toBe(false);
    expect(
      HistoriyListGroupDto.fromJson({ dateKey: 'd' }).equals(HistoriyListGroupDto.fromJson({ dateKey: 'd' })),
    ).toBe(true);
    // The entry's text form is a fixed string, so no field value shows up in it.
    expect(String(a)).not.toContain('SC1');
  });
});

describe('follows', () => {
  it('reads the follow state, falling back to not followed', async () => {
    expect(expectRoundTrip(FollowsDto, await fetchFixture('listing', 'follows', 1)).followed).toBe(true);
    expect(new FollowsDto().followed).toBe(false);
  });

  it.each([
    ['followsSales', SaleConsignListDto],
    ['followsRents', RentConsignListDto],
    ['followsProjects', AgentProjectListDto],
    ['followsBrokers', BrokerListDto],
  ] as const)('%s: entries write back unchanged and convert to their kind', async (name, type) => {
    for (const json of await fetchFixture<Entry[]>('listing', name, 3)) {
      const entry = expectRoundTrip(FollowsListDto, json);
      const first = entry.resourceToConverter();
      expect(first).toBeInstanceOf(type);
      expect(JSON.stringify(first)).toBe(JSON.stringify(json.resource));
      // Each call reads the raw map again, so a caller that needs a stable object must keep the
      // first result.
      expect(entry.resourceToConverter()).not.toBe(first);
    }
  });

  it('converts only the kinds that have a record, and fails only the conversion on a bad resource', () => {
    expect(
      FollowsListDto.fromJson({ resourceType: 8, resource: { id: 'ES1' } }).resourceToConverter(),
    ).toBeNull();
    // A missing resource is stored as an empty map, which the sale reader turns into its empty
    // record rather than null.
    expect(
      SaleConsignListDto.cast(FollowsListDto.fromJson({ resourceType: 1 }).resourceToConverter()).equals(
        SaleConsignListDto.empty,
      ),
    ).toBe(true);
    // Reading the entry succeeds, since the status inside the raw map is not examined until
    // conversion.
    const broken = FollowsListDto.fromJson({ resourceType: 1, resource: { status: 3 } });
    expect(() => broken.resourceToConverter()).toThrow();
    // The kind is a strict integer here, while a history entry accepts the same text and stores 1.
    expect(() => FollowsListDto.fromJson({ resourceType: '1' })).toThrow(TypeError);
    expect(() => FollowsListDto.fromJson({ resourceType: 1.5 })).toThrow(TypeError);
  });

  it('reads an empty entry and keeps its resource read-only', () => {
    const entry = FollowsListDto.fromJson({});
    expect([entry.followed, entry.resourceType, entry.memo, entry.resource]).toEqual([false, 0, null, {}]);
    const full = FollowsListDto.fromJson({ resource: { id: 'BR1', name: '王磊' } });
    // The cast lifts the read-only type for the compiler only; the write is still refused at run
    // time.
    expect(() => ((full.resource as Record<string, unknown>).id = 'x')).toThrow(TypeError);
    expect(full.equals(FollowsListDto.fromJson({ resource: { id: 'BR1', name: '王磊' } }))).toBe(true);
  });
});
