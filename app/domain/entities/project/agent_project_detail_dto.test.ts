/*
 * Covers the new-home project detail and the records nested in it: reading, writing back,
 * defaults, failures, and the two derived results, sortLayouts and toListDto. Fetched sample
 * bodies prove the full shape, while small JSON literals isolate one rule at a time. Nested
 * records are mostly tested through the project's own reader, so a fault deep inside a layout or
 * event has to surface from the outer fromJson call.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@qimu/core/model/format_error';
import { ConsignStatus } from '../../enums/consign_status';
import { BrokerListDto } from '../embedded/broker_list_dto';
import { ConsignEstateDto } from '../embedded/consign_estate_dto';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import { AgentProjectBuildingDto } from './agent_project_building_dto';
import { AgentProjectDetailDto } from './agent_project_detail_dto';
import { AgentProjectEventDto } from './agent_project_event_dto';
import { AgentProjectLayoutDto } from './agent_project_layout_dto';
import { AgentProjectLicenseDto } from './agent_project_license_dto';
import { AgentProjectListDto } from './agent_project_list_dto';

/**
 * Builds layout JSON from a compact text in which a leading "P" marks a primary layout: "N1 P1"
 * gives N1 with primary false, then P1 with primary true.
 */
function layouts(names: string): { name: string; primary: boolean }[] {
  // Splitting '' yields one empty string; the filter drops it, so empty text means no layouts
  // instead of one nameless layout.
  return names
    .split(' ')
    .filter(Boolean)
    .map((name) => ({ name, primary: name.startsWith('P') }));
}

describe('new-home project detail', () => {
  it('reads the sandbox body with its events, buildings, layouts and licences and writes it back', async () => {
    for (const seed of [1, 6]) {
      const project = expectRoundTrip(
        AgentProjectDetailDto,
        await fetchFixture('listing', 'agentProjectDetail', seed),
      );
      // currentEvent is read from its own key and not picked out of `events`, so the match has to
      // be by value.
      expect(project.events.some((e) => e.equals(project.currentEvent))).toBe(true);
      // This also requires a building to be present, since undefined is an instance of nothing.
      expect(project.currentEvent.buildings[0]).toBeInstanceOf(AgentProjectBuildingDto);
      expect(project.currentEvent.licenses[0]?.licensedOn).not.toBeNull();
      expect(project.layouts.length).toBeGreaterThanOrEqual(3);
    }
    expectRoundTrip(AgentProjectEventDto, await fetchFixture('listing', 'agentProjectEvent', 2));
    expectRoundTrip(AgentProjectLayoutDto, await fetchFixture('listing', 'agentProjectLayout', 2));
  });

  it.each([
    AgentProjectDetailDto,
    AgentProjectEventDto,
    AgentProjectBuildingDto,
    AgentProjectLayoutDto,
    AgentProjectLicenseDto,
  ])('%o reads an empty object as its all-defaults record', (type) => {
    expect(type.fromJson({}).equals(new type())).toBe(true);
  });

  it('defaults the embedded records, not absent ones', () => {
    // An explicit null behaves differently by field: status falls back to its declared default,
    // while lat is optional and stays null.
    const project = AgentProjectDetailDto.fromJson({ status: null, lat: null });
    expect(project.status).toBe(ConsignStatus.ACTIVE);
    expect(project.estate).toBe(ConsignEstateDto.empty);
    expect(project.broker).toBe(BrokerListDto.empty);
    expect(project.currentEvent).toBe(AgentProjectEventDto.empty);
    expect(project.toJson().lat).toBeNull();
    // Every declared field is written, null ones included, so adding or removing a field of the
    // detail changes this count.
    expect(Object.keys(project.toJson())).toHaveLength(41);
  });

  // Lenient numbers accept numeric text, and a value of an unsuitable type falls back to the
  // field's default: 0 for amountFrom, null for the optional lat.
  it.each([
    ['an amount as a numeric text', { amountFrom: '12.5' }, (p: AgentProjectDetailDto) => p.amountFrom, 12.5],
    ['a room count as an integer', { roomsTo: 3 }, (p: AgentProjectDetailDto) => p.roomsTo, 3],
    ['an amount as a boolean', { amountFrom: true }, (p: AgentProjectDetailDto) => p.amountFrom, 0],
    ['a latitude as an object', { lat: {} }, (p: AgentProjectDetailDto) => p.lat, null],
  ])('reads %s', (_, json, read, expected) => {
    expect(read(AgentProjectDetailDto.fromJson(json))).toBe(expected);
  });

  // Leniency ends at text that holds no number: `true` as an amount reads as 0, yet '面议' throws.
  // Where the expected kind is plain Error, a subclass satisfies it too.
  it.each([
    ['a status outside the table', { status: 8 }, ArgumentError],
    ['an amount text holding no number', { amountFrom: '面议' }, Error],
    ['a latitude text holding no number', { lat: '北纬' }, Error],
    ['timelines as a list', { timelines: [] }, TypeError],
    ['an event date that is not a date', { currentEvent: { date: '本周六' } }, Error],
    ['an event date as a number', { events: [{ date: 1_724_554_800_000 }] }, TypeError],
    ['a layout room count with a fraction', { layouts: [{ rooms: '2.5' }] }, Error],
    ['a layout flag as a number', { layouts: [{ primary: 1 }] }, TypeError],
  ])('fails on %s', (_, json, kind) => {
    // The bad event and layout values sit in nested records, yet the outer read throws: one faulty
    // item fails the whole project.
    expect(() => AgentProjectDetailDto.fromJson(json)).toThrow(kind);
  });

  it('keeps local event dates and free-form timelines exactly', () => {
    const event = AgentProjectEventDto.fromJson({ date: '2023-08-25T10:00:00.000' });
    // The text has no zone suffix, so it is taken as local time and must be written back without
    // one; a shift to UTC would change the hour shown.
    expect(event.date?.isUtc).toBe(false);
    expect(event.toJson().date).toBe('2023-08-25T10:00:00.000');
    expect(AgentProjectEventDto.fromJson({ date: null }).toJson().date).toBeNull();
    const timelines = { total: 2, message: ['开盘', '加推'] };
    expect(AgentProjectDetailDto.fromJson({ timelines }).toJson().timelines).toEqual(timelines);
    expect(AgentProjectLayoutDto.fromJson({ rooms: '3' }).rooms).toBe(3);
    // Equality of list fields depends on order: the same two ids swapped make a different event.
    expect(
      AgentProjectEventDto.fromJson({ buildingIds: ['a', 'b'] }).equals(
        AgentProjectEventDto.fromJson({ buildingIds: ['b', 'a'] }),
      ),
    ).toBe(false);
  });

  it.each([
    ['N1 P1 N2 P2 N3', 'P1 P2 N3 N2 N1'],
    ['N1 N2 N3', 'N3 N2 N1'],
    ['P1 P2', 'P1 P2'],
    ['', ''],
  ])('sorts layouts %j as %j and leaves the stored order alone', (stored, shown) => {
    const project = AgentProjectDetailDto.fromJson({ layouts: layouts(stored) });
    // For "N1 P1 N2 P2 N3", the primary ones keep their order as P1 P2, and the rest, N1 N2 N3,
    // are reversed to N3 N2 N1 and appended.
    expect(project.sortLayouts.map((l) => l.name).join(' ')).toBe(shown);
    // Checked after the getter has run, because `reverse` works in place: applied to the stored
    // list instead of a filtered copy, it would show up here.
    expect(project.layouts.map((l) => l.name).join(' ')).toBe(stored);
  });

  it('makes the chat card item without VR', () => {
    const project = AgentProjectDetailDto.fromJson({
      id: 'AP1',
      title: '龙城云著',
      regionName: '青龙',
      amountFrom: 300,
      amountTo: 500,
      areaFrom: 89,
      areaTo: 143,
      vrId: 'vr1',
      vrUrl: '/vr/1',
      status: 1,
    });
    // The project has both VR fields filled in, so their empty values on the card prove they are
    // dropped and not merely missing from the input.
    const card = project.toListDto();
    expect(card).toBeInstanceOf(AgentProjectListDto);
    expect([
      card.amountFrom,
      card.amountTo,
      card.areaFrom,
      card.areaTo,
      card.regionName,
      card.status,
    ]).toEqual([300, 500, 89, 143, '青龙', ConsignStatus.NEW]);
    // The two VR fields are empty in different ways: vrUrl is the empty string, vrId is null. The
    // district stays empty although the region is known.
    expect([card.vrUrl, card.vrId, card.districtName, card.recommend]).toEqual(['', null, '', false]);
  });

  it('replaces its brokers through copy-with', () => {
    const project = AgentProjectDetailDto.fromJson({ broker: { id: 'BR1' }, tags: ['现房'] });
    const other = new BrokerListDto({ id: 'BR2' });
    // broker and brokers are separate fields and neither follows the other, so replacing the
    // broker everywhere means passing both; fields not named, such as tags, carry over.
    const copy = project.copyWith({ broker: other, brokers: [other] });
    expect([copy.broker.id, copy.brokers.length, copy.tags]).toEqual(['BR2', 1, project.tags]);
  });
});
