import { describe, expect, it } from 'vitest';
import type { ImMessage } from '@qimu/platform/im/im_records';
import type { IMChatMessage } from './chat_kit_view_model';
import { ChatRowSizes, textLineHeight, textLines } from './chat_row_sizes';

describe('text lines', () => {
  it.each([
    ['', 1],
    ['好', 1],
    // 14 CJK characters fill 224 of 233 px; the 15th wraps.
    ['一二三四五六七八九十一二三四', 1],
    ['一二三四五六七八九十一二三四五', 2],
    ['一二三四五六七八九十一二三四[大笑]', 2],
    ['a'.repeat(27), 1],
    ['a'.repeat(28), 2],
    ['一\n二\n\n三', 4],
    // A character outside the basic plane is one character, not its two halves.
    ['😀'.repeat(14), 1],
    ['😀'.repeat(15), 2],
  ])('%j fills %i', (text, lines) => {
    expect(textLines(text, 233)).toBe(lines);
  });
});

const at = 1_700_000_000_000;
function row(content: string, minute: number, direction: ImMessage['direction'] = 'received'): IMChatMessage {
  const message = { uuid: `u${minute}`, messageType: 'text', content, direction, timestamp: at + minute * 60_000 } as ImMessage;
  return { message, pin: null };
}

describe('row size guesses', () => {
  it('learn each shape\'s fixed part from the rows drawn, by the commonest', () => {
    const sizes = new ChatRowSizes(265, false);
    const [first, second, third] = [row('好', 0), row('好', 1), row('一二三四五六七八九十一二三四五', 2)];
    const before = sizes.estimate(second, first);
    // Drawn rows of one line without a time header were 72 high, once 95 (an odd wrap).
    sizes.record(second, first, 72);
    sizes.record(second, first, 95);
    sizes.record(second, first, 72);
    sizes.record(second, first, 95);
    sizes.record(second, first, 95);
    expect(before).not.toBe(95);
    expect(sizes.estimate(second, first)).toBe(95);
    expect(sizes.estimate(third, second)).toBeCloseTo(95 + textLineHeight, 1);
    // Drawn at a fraction of a pixel, guessed at that height exactly.
    const fractional = new ChatRowSizes(265, false);
    fractional.record(third, second, 115.171875);
    expect(fractional.estimate(row('一二三四五六七八九十一二三四六', 4), row('好', 3))).toBe(115.171875);
    // Another shape (the first row has a time header; own rows) keeps its own guess.
    expect(sizes.estimate(first, null)).toBe(before + 30);
    expect(sizes.estimate(row('好', 3, 'outgoing'), third)).toBe(before);
  });
});
