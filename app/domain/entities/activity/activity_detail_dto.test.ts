/*
 * Takes activity records from server JSON to record and back, first on sandbox answers and then on
 * small hand-made objects. A detail is compared in two parts: its other fields as one JSON text,
 * and its lines by id, kind and resource, because a line equals only itself. The second group pins
 * what the readers do with missing, lenient and broken input.
 */
import { describe, expect, it } from 'vitest';
import type { IDto } from '@qimu/core/model/dto';
import { DateTime } from '@qimu/core/model/date_time';
import { isValueRecord } from '@qimu/core/model/record/record_values';
import { CustomerDto } from '../embedded/customer_dto';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import { ActivityDetailDto } from './activity_detail_dto';
import { ActivityListDto } from './activity_list_dto';
import { ActivityRegistrationDto } from './activity_registration_dto';
import { ActivitySceneViewDto } from './activity_scene_view_dto';

/**
 * JSON.stringify leaves out a key whose value is undefined, so overriding `lines` after the spread
 * removes it from the text. Comparing two such texts compares the order of the fields too.
 */
function withoutLines(detail: ActivityDetailDto): string {
  return JSON.stringify({ ...detail.toJson(), lines: undefined });
}

/**
 * Instances of one class share a prototype, so it stands for the resource's class. Null is
 * answered first because Object.getPrototypeOf throws on it.
 */
function kindOf(resource: IDto | null): unknown {
  return resource === null ? null : Object.getPrototypeOf(resource);
}

describe('activities from the sandbox', () => {
  it('read the activities of a detail page and write each back unchanged', async () => {
    const banners = (await fetchFixture<unknown[]>('estate', 'activityBanners', 1)).map((json) =>
      expectRoundTrip(ActivityListDto, json),
    );
    expect(banners.length).toBeGreaterThan(0);
    expect(banners[0]?.latestRegistrations[0]).toBeInstanceOf(CustomerDto);
  });

  it.each([1, 2, 3, 4])('read activity %i, its lines and scene views', async (seed) => {
    const body = await fetchFixture<Record<string, unknown>>('estate', 'activityDetail', seed);
    const detail = ActivityDetailDto.fromJson(body);
    expect(detail.lines.length).toBeGreaterThan(1);
    // An empty list gives undefined here, which does not match, so this also demands at least one
    // scene view.
    expect(detail.sceneViews[0]?.path).toMatch(/^\/packages\//);
    expect(detail.description).toMatch(/^<h3>/);
    // Every field but the lines comes back from the writer as it was sent.
    expect(withoutLines(detail)).toBe(JSON.stringify({ ...body, lines: undefined }));
  });

  it('come back from the cache with every field equal and lines of the same kinds', async () => {
    const detail = ActivityDetailDto.fromJson(await fetchFixture('estate', 'activityDetail', 2));
    // Going through text leaves only what JSON can hold, so the second detail shares no line or
    // resource object with the first.
    const back = ActivityDetailDto.fromJson(JSON.parse(JSON.stringify(detail)));
    expect(withoutLines(back)).toBe(withoutLines(detail));
    expect(back.lines.map((l) => [l.id, l.resourceType, kindOf(l.resource)])).toEqual(
      detail.lines.map((l) => [l.id, l.resourceType, kindOf(l.resource)]),
    );
    // Comparing the lines themselves would fail, as both reads made their own. Their resources do
    // compare by value, and a line that had none must still have none.
    back.lines.forEach((line, i) => {
      const before = detail.lines[i]?.resource ?? null;
      expect(
        before === null
          ? line.resource === null
          : isValueRecord(line.resource) && line.resource.equals(before),
      ).toBe(true);
    });
  });

  it('compare details equal only when they share their lines', async () => {
    const body = await fetchFixture<Record<string, unknown>>('estate', 'activityDetail', 1);
    // Two reads of one body build two sets of lines, so the details differ although their JSON is
    // the same.
    expect(ActivityDetailDto.fromJson(body).equals(ActivityDetailDto.fromJson(body))).toBe(false);
    const noLines = { ...body, lines: [] };
    // Without lines the remaining fields decide, and those compare by value.
    expect(ActivityDetailDto.fromJson(noLines).equals(ActivityDetailDto.fromJson(noLines))).toBe(true);
    const detail = ActivityDetailDto.fromJson(body);
    // An empty change keeps the same line objects, so the copy stays equal.
    expect(detail.equals(detail.copyWith({}))).toBe(true);
  });

  it('read a registration and write it back', async () => {
    const reg = expectRoundTrip(
      ActivityRegistrationDto,
      await fetchFixture('estate', 'activityRegistration', 3),
    );
    expect(reg.activityId).toMatch(/^AC/);
    expect(reg.createdOn).toBeInstanceOf(DateTime);
  });
});

describe('activity readers', () => {
  it('read a detail without lists as three empty lists', () => {
    const detail = ActivityDetailDto.fromJson({ id: 'AC1' });
    expect([detail.lines, detail.latestRegistrations, detail.sceneViews]).toEqual([[], [], []]);
    // A missing date is null, while a missing flag is false and never null.
    expect([detail.dateEnd, detail.enableRegistration, detail.sceneNavigationFloating]).toEqual([
      null,
      false,
      false,
    ]);
  });

  it('read a scene view without params as an empty map and write it as an empty object', () => {
    const view = ActivitySceneViewDto.fromJson({ title: '看房', path: '/packages/main/sale/list/index' });
    expect(view.params).toEqual({});
    // The exact text also fixes the key order, and `params` is written even when empty.
    expect(JSON.stringify(view)).toBe('{"title":"看房","path":"/packages/main/sale/list/index","params":{}}');
    const nested = ActivitySceneViewDto.fromJson({ params: { page: 1, ids: ['a'] } });
    expect(nested.params).toEqual({ page: 1, ids: ['a'] });
  });

  it('read lenient numbers of an activity', () => {
    // A number given as text is parsed, and a fraction is cut, not rounded: 12.9 gives 12.
    const item = ActivityListDto.fromJson({ resourceType: '4', registrationCount: 12.9 });
    expect([item.resourceType, item.registrationCount]).toEqual([4, 12]);
  });

  // One bad item fails the whole read; it is neither skipped nor replaced by a default. In the
  // last case kind 128 has the resource read as a news item, and the error raised there passes
  // through the line and the detail. The reads are wrapped in functions so that they run inside
  // the assertion.
  it.each([
    ['a scene view whose params are a list', () => ActivitySceneViewDto.fromJson({ params: [] })],
    ['a null tag', () => ActivityListDto.fromJson({ tagsName: ['限时', null] })],
    ['a registrant that is no object', () => ActivityDetailDto.fromJson({ latestRegistrations: ['CU1'] })],
    ['a line that is no object', () => ActivityDetailDto.fromJson({ lines: [1] })],
    ['a scene view that is no object', () => ActivityDetailDto.fromJson({ sceneViews: ['看房'] })],
    [
      'a line whose resource breaks its record',
      () => ActivityDetailDto.fromJson({ lines: [{ resourceType: 128, resource: { name: 5 } }] }),
    ],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});
