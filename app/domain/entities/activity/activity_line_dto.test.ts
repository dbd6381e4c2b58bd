/*
 * Checks how a line's kind code decides what its resource becomes, and that the line writes the
 * same JSON back. Sandbox lines cover the kinds in the table below; hand-made ones cover the
 * border between a line that gets a null resource and one that throws. The last test pins identity
 * equality, which is why the others compare ids, kinds and resources and not whole lines.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@qimu/core/model/format_error';
import { RentConsignListDto } from '../consign/rent_consign_list_dto';
import { SaleConsignListDto } from '../consign/sale_consign_list_dto';
import { BrokerListDto } from '../embedded/broker_list_dto';
import { WorkshopListDto } from '../embedded/workshop_list_dto';
import { EstateListDto } from '../estate/estate_list_dto';
import { NewsListDto } from '../news/news_list_dto';
import { AgentProjectListDto } from '../project/agent_project_list_dto';
import { fetchFixture } from '../testing/record_checks';
import { ActivityLineDto, newsResourceType } from './activity_line_dto';
import { ActivityListDto } from './activity_list_dto';

interface Body {
  lines: { id: string; resourceType: number; resource: unknown }[];
}

/**
 * The codes up to 64 are written out and not taken from ResourceType, so a changed enum value
 * fails here. A new reader in the line's table needs a row here and a fixture line of its kind.
 */
const kinds = [
  [1, SaleConsignListDto],
  [2, RentConsignListDto],
  [4, AgentProjectListDto],
  [8, EstateListDto],
  [16, BrokerListDto],
  [32, WorkshopListDto],
  [64, ActivityListDto],
  [newsResourceType, NewsListDto],
] as const;

describe('activity line', () => {
  it.each(kinds)('reads the resource of kind %i as its record, and writes it back', async (code, type) => {
    const json = (await fetchFixture<Body>('estate', 'activityDetail', 2)).lines.find(
      (l) => l.resourceType === code,
    );
    // Names the missing kind, and lets TypeScript treat `json` as present below.
    if (!json) throw new Error(`the fixture has no line of kind ${code}`);
    const line = ActivityLineDto.fromJson(json);
    expect(line.resource).toBeInstanceOf(type);
    expect([line.id, line.resourceType]).toEqual([json.id, code]);
    const written = JSON.parse(JSON.stringify(line)) as Body['lines'][number];
    expect(written).toEqual(json);
    const back = ActivityLineDto.fromJson(written);
    expect(back.resource).toBeInstanceOf(type);
    // The cast gives the resource its record type. The resources are compared because `back` and
    // `line` are separate lines and so never equal.
    expect(type.cast(back.resource).equals(line.resource)).toBe(true);
  });

  // For kinds 256 and 0 no reader is found, so the resource is not looked at and even the text 'x'
  // passes. For kind 1 a missing and a null resource are treated alike, before any reader is
  // sought.
  it.each<[string, { id: string; resourceType?: number; resource?: unknown }]>([
    ['an unknown kind', { id: 'AL09', resourceType: 256, resource: { id: 'x' } }],
    ['kind 0', { id: 'AL10', resourceType: 0, resource: { id: 'x' } }],
    ['no kind', { id: 'AL11', resource: { id: 'x' } }],
    ['a known kind without resource', { id: 'AL12', resourceType: 1 }],
    ['a known kind with a null resource', { id: 'AL13', resourceType: 1, resource: null }],
    ['an unknown kind whose resource is no object', { id: 'AL14', resourceType: 256, resource: 'x' }],
  ])('keeps the id and kind of %s and has no resource', (_, json) => {
    const line = ActivityLineDto.fromJson(json);
    expect([line.id, line.resourceType, line.resource]).toEqual([json.id, json.resourceType ?? 0, null]);
    expect(line.toJson()).toEqual({ id: json.id, resourceType: json.resourceType ?? 0, resource: null });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(line.toJson())).toEqual(['id', 'resourceType', 'resource']);
  });

  it('reads an empty object as a line without id, kind or resource', () => {
    const line = ActivityLineDto.fromJson({});
    expect([line.id, line.resourceType, line.resource]).toEqual(['', 0, null]);
  });

  // The kind is strict here: '1' is refused, whereas the `resourceType` of ActivityListDto reads
  // '4' as 4. With kind 8 a list fails the line's own object check, while `{ status: 3 }` passes
  // it and fails inside the estate record, whose ArgumentError comes out unchanged.
  it.each([
    ['a kind given as a text', { resourceType: '1', resource: {} }, TypeError],
    ['a fractional kind', { resourceType: 1.5 }, TypeError],
    ['an id given as a number', { id: 7 }, TypeError],
    ['a known kind whose resource is no object', { resourceType: 8, resource: ['ES000001'] }, TypeError],
    ['a resource that breaks its record', { resourceType: 8, resource: { status: 3 } }, ArgumentError],
    ['no object at all', 'AL01', TypeError],
  ])('fails on %s', (_, json, error) => {
    expect(() => ActivityLineDto.fromJson(json)).toThrow(error);
  });

  it('equals only itself, hashes by identity and has no text form of its own', () => {
    const json = { id: 'AL01', resourceType: 8, resource: { id: 'ES000001' } };
    const a = ActivityLineDto.fromJson(json);
    const b = ActivityLineDto.fromJson(json);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    // The hash is a counter value taken when the line is built, so two reads of the same JSON get
    // different numbers.
    expect(a.hashCode()).not.toBe(b.hashCode());
    expect(Object.prototype.toString.call(a)).toBe('[object ActivityLineDto]');
    expect(Object.isFrozen(a)).toBe(true);
  });
});
