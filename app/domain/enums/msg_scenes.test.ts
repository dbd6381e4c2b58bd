/*
 * Guards the preset chat scenes: their numbering with its gap, the match of code and name, and
 * which scenes have a card or no text. Only a few of the texts are compared.
 */
import { describe, expect, it } from 'vitest';
import { MsgScene } from './msg_scenes';

describe('MsgScene', () => {
  it('has the 43 scenes in order, each code equal to its name, with no MSG037 to MSG039', () => {
    expect(MsgScene.values).toHaveLength(43);
    expect(MsgScene.values.every((m) => m.code === m.name)).toBe(true);
    // Dropping the three letters turns "MSG010" into "010" and then 10. The run 1 to 36 plus seven
    // later numbers makes 43.
    const numbers = MsgScene.values.map((m) => Number(m.code.slice(3)));
    expect(numbers).toEqual([...Array.from({ length: 36 }, (_, i) => i + 1), 40, 41, 42, 43, 44, 45, 46]);
  });

  it('names a card only for the scenes that send one', () => {
    const cards = MsgScene.values
      .filter((m) => m.entityType !== 'unknown')
      .map((m) => [m.code, m.entityType]);
    expect(cards).toEqual([
      ['MSG011', 'sale_consign'],
      ['MSG012', 'rent_consign'],
      ['MSG013', 'agent_project'],
      ['MSG034', 'activity'],
    ]);
    // An empty text does not imply a card: MSG031 is in this list but not among the cards above.
    const silent = MsgScene.values.filter((m) => m.message === '').map((m) => m.code);
    expect(silent).toEqual(['MSG011', 'MSG012', 'MSG013', 'MSG031', 'MSG032', 'MSG034', 'MSG035', 'MSG044']);
  });

  it('keeps the default texts with their placeholders', () => {
    expect(MsgScene.MSG001.message).toBe('你好');
    expect(MsgScene.MSG010.message).toBe('请问{{title}}楼盘{{layout}}{{area}}首付多少？');
    expect(MsgScene.MSG036.message).toContain(
      '成交时间{{date}},成交面积{{area}},{{layout}},朝向{{orientation}}',
    );
    expect(String(MsgScene.MSG036)).toBe('MsgScene.MSG036');
    expect(MsgScene.MSG036.code).toBe('MSG036');
  });
});
