import { describe, expect, it, vi } from 'vitest';
import { matched, matchMap, matchNotNull } from './matched';

describe('selection helpers', () => {
  it('matched returns the first true case and calls no later condition', () => {
    const later = vi.fn(() => true);
    const cases = [
      { condition: () => false, builder: () => 'a' },
      { condition: () => true, builder: () => 'b' },
      { condition: later, builder: () => 'c' },
    ];
    expect(matched(cases, () => 'none')).toBe('b');
    expect(later).not.toHaveBeenCalled();
    expect(matched([], () => 'none')).toBe('none');
  });

  it('matchNotNull treats null content as none', () => {
    expect(matchNotNull(null, () => 'none', (v: number) => `v${v}`)).toBe('none');
    expect(matchNotNull(0, () => 'none', (v: number) => `v${v}`)).toBe('v0');
  });

  it('matchMap returns the first entry of the map whose key is in the set', () => {
    const map = new Map([['pressed', 1], ['selected', 2]]);
    expect(matchMap(new Set(['selected', 'pressed']), map)).toBe(1);
    expect(matchMap(new Set<string>(), map)).toBeNull();
  });
});
