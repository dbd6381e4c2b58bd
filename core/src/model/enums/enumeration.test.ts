/*
 * Pins down how enumeration members present themselves as text and JSON, how they are found by
 * code or name, and which names a definition refuses, using two real tables and two defined in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { defineEnum } from './enumeration';
import { ResourceType } from './resource_type';
import { SubPlatform } from './sub_platform';

describe('enumerations', () => {
  it('give members their name, code, label and text form', () => {
    expect(ResourceType.BROKER.value).toBe(16);
    expect(ResourceType.BROKER.label).toBe('经纪人店铺');
    expect(String(ResourceType.BROKER)).toBe('ResourceType.BROKER');
    expect(JSON.stringify({ type: ResourceType.BROKER })).toBe('{"type":16}');
    expect(SubPlatform.ANDROID.name.toLowerCase()).toBe('android');
  });

  it('look members up by code and name', () => {
    expect(ResourceType.parseValue(8)).toBe(ResourceType.ESTATE);
    expect(ResourceType.parseValue(8.0)).toBe(ResourceType.ESTATE);
    expect(ResourceType.parseValue('8')).toBeNull();
    // 128 would be the next doubling after ACTIVITY's 64, but codes are matched whole against the
    // table, so the lookup ends in null.
    expect(ResourceType.parseValue(128)).toBeNull();
    expect(ResourceType.parseName('ACTIVITY')).toBe(ResourceType.ACTIVITY);
    expect(ResourceType.values.map((m) => m.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('write the name of members without a code', () => {
    const Kind = defineEnum('Kind', { unknown: {}, broker: {} });
    expect(JSON.stringify([Kind.broker])).toBe('["broker"]');
    // A member called `values` would collide with the enumeration's own member list, so the
    // definition throws.
    expect(() => defineEnum('Bad', { values: {} })).toThrow();
  });
});
