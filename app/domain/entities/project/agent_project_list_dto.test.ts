/*
 * Checks the records of new-home projects and their news posts from two sides. Sandbox fixtures go
 * through `expectRoundTrip`, which hands back the parsed record for further checks. Small
 * hand-written objects go straight to `fromJson` and pin down the defaults, the lenient and strict
 * fields, and the failures. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ConsignStatus } from '../../enums/consign_status';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import { AgentProjectDynamicDto } from './agent_project_dynamic_dto';
import { AgentProjectListDto } from './agent_project_list_dto';
import { DynamicTypeDto } from './dynamic_type_dto';
import { MemoDto } from './memo_dto';

interface Page {
  list: unknown[];
  total: number;
}

describe('new-home project items and news posts', () => {
  it('read sandbox pages of projects and news posts and write them back unchanged', async () => {
    for (const item of (await fetchFixture<Page>('listing', 'agentProjectList', 3)).list) {
      const project = expectRoundTrip(AgentProjectListDto, item);
      // A missing bound reads as 0, so a project with only a lower price would fail here; the
      // fixture must give both bounds or neither.
      expect(project.priceFrom).toBeLessThanOrEqual(project.priceTo);
    }
    const posts = (await fetchFixture<Page>('listing', 'agentProjectDynamicList', 3)).list;
    // Without this, an empty page would skip the loop below and pass with no post checked.
    expect(posts.length).toBeGreaterThan(0);
    for (const post of posts) expect(expectRoundTrip(AgentProjectDynamicDto, post).info).toMatch(/^<p>/);
    for (const type of await fetchFixture<unknown[]>('listing', 'dynamicTypes', 3))
      expectRoundTrip(DynamicTypeDto, type);
  });

  it('reads an empty object as the empty project item', () => {
    // `vrId` is the one optional text, so its null survives; the writer still emits its key, which
    // makes up the 23.
    const json = AgentProjectListDto.fromJson({ vrId: null }).toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect([json.vrId, json.amountFrom, json.areaTo, json.tags, json.status]).toEqual([null, 0, 0, [], 2]);
  });

  it('reads bounds leniently and counts and codes strictly', () => {
    const project = AgentProjectListDto.fromJson({ amountFrom: '12.5', status: 4, tags: null });
    expect([project.amountFrom, project.status, project.tags]).toEqual([12.5, ConsignStatus.INACTIVE, []]);
    // Stringifying goes through the record's writer: the text '12.5' was read as a number and
    // leaves as one.
    expect((JSON.parse(JSON.stringify(project)) as { amountFrom: unknown }).amountFrom).toBe(12.5);
    expect(AgentProjectListDto.fromJson({ status: null }).status).toBe(ConsignStatus.ACTIVE);
    // Each object holds a single bad value, so no other field can cause the throw. The text '3'
    // fails here because this count is strict, while '12.5' passes for a lenient bound.
    for (const bad of [
      { customerBookmarkCount: 3.5 },
      { customerBookmarkCount: '3' },
      { status: 8 },
      { tags: [1] },
      { recommend: 1 },
    ]) {
      expect(() => AgentProjectListDto.fromJson(bad)).toThrow();
    }
  });

  it('reads the category code leniently in posts and strictly as a memo line text', () => {
    // The key `type` occurs at two levels with different rules: the post turns '3' into the number
    // 3, while a memo line takes text only and rejects the number 3.
    expect(AgentProjectDynamicDto.fromJson({ type: '3' }).type).toBe(3);
    expect(() => AgentProjectDynamicDto.fromJson({ memo: [{ type: 3 }] })).toThrow(TypeError);
    expect(MemoDto.fromJson({ type: 'text', name: '开盘时间', text: '6月18日' }).toString()).toBe(
      'MemoDto(type: text, name: 开盘时间, text: 6月18日)',
    );
    expect(DynamicTypeDto.fromJson({ dynamicCount: null }).dynamicCount).toBe(0);
  });

  it('reads a zoned publication time as UTC and writes it back to the same instant', () => {
    const post = AgentProjectDynamicDto.fromJson({ publishedOn: '2025-05-20T02:00:00Z' });
    // With `?.`, a date read as null gives undefined and fails the check instead of throwing.
    expect(post.publishedOn?.isUtc).toBe(true);
    const back = AgentProjectDynamicDto.fromJson(JSON.parse(JSON.stringify(post)));
    expect(back.publishedOn?.equals(post.publishedOn)).toBe(true);
    expect(() => AgentProjectDynamicDto.fromJson({ publishedOn: '昨天' })).toThrow();
  });

  it('compares the images of a post in order', () => {
    const images = [{ name: 'a' }, { name: 'b' }];
    const post = AgentProjectDynamicDto.fromJson({ images });
    // `reverse()` changes its array in place, so it works on a copy; otherwise the next check
    // would compare against the reversed order.
    expect(post.equals(AgentProjectDynamicDto.fromJson({ images: [...images].reverse() }))).toBe(false);
    expect(post.equals(AgentProjectDynamicDto.fromJson({ images }))).toBe(true);
  });
});
