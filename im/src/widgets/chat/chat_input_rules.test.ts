import { describe, expect, it, vi } from 'vitest';
import { emojiClassName, emojiData, emojiPictureRules, emojiPictureUrl, isEmojiStr } from '../../entities/emoji_data';
import { KeyboardVisibilityStandIn } from '@qimu/platform/device/keyboard_visibility_stand_in';
import { chatTimeHeader } from '../../utils/im_time';
import { textRuns } from '../message/text_message_item';
import { ChatPanelState, deleteBackward, type ChatPanel } from './chat_panel_state';
import { replyBrief } from './chat_sender';
import { showTime } from './chat_message_item';
import { videoDuration } from './message_views';
import { TypingCountdown } from './typing_countdown';

describe('emoji table', () => {
  it('has 60 rows without a 53, in pages of 20', () => {
    expect(emojiData).toHaveLength(60);
    expect(emojiData.map((r) => r.id)).not.toContain('emoji_53');
    expect(emojiData[0]).toEqual({ name: 'assets/emoji/emoji_0.png', id: 'emoji_0', tag: '[大笑]' });
    expect(emojiData.at(-1)?.tag).toBe('[流汗]');
  });

  it('gives every emoji one class drawing its own picture', () => {
    // One rule per line, in the order of emojiData, so that rules[i] can be compared with row i
    // below.
    const rules = emojiPictureRules().split('\n');
    expect(rules).toHaveLength(emojiData.length);
    // A Set drops duplicates, so equal sizes prove the class names distinct; a shared name would
    // give two emojis the same picture.
    expect(new Set(emojiData.map(emojiClassName)).size).toBe(emojiData.length);
    for (const [i, row] of emojiData.entries()) {
      expect(emojiPictureUrl(row.name)).not.toBe('');
      expect(rules[i]).toBe(`.${emojiClassName(row)}{background-image:url("${emojiPictureUrl(row.name)}")}`);
    }
  });

  // The whole string must be a known tag: case matters, and a missing bracket or a trailing space
  // is enough to fail.
  it.each([
    ['[大笑]', true],
    ['[OK]', true],
    ['[ok]', false],
    ['大笑', false],
    ['[大笑', false],
    ['[大笑] ', false],
    ['', false],
  ])('%j is a tag: %s', (text, expected) => {
    expect(isEmojiStr(text)).toBe(expected);
  });
});

describe('text runs', () => {
  // Text around an unknown bracketed word stays one run instead of being split at the brackets. In
  // '[[大笑]' the first bracket is plain text and the tag begins at the second.
  it.each([
    ['你好[大笑]', [{ text: '你好' }, { emoji: 'assets/emoji/emoji_0.png', tag: '[大笑]' }]],
    // A bracketed word that is no tag stays in the text.
    ['你好[图片]', [{ text: '你好[图片]' }]],
    ['编号[A12]的房子', [{ text: '编号[A12]的房子' }]],
    ['[一二三四五六七八九十十]', [{ text: '[一二三四五六七八九十十]' }]],
    ['[[大笑]', [{ text: '[' }, { emoji: 'assets/emoji/emoji_0.png', tag: '[大笑]' }]],
    ['没有括号', [{ text: '没有括号' }]],
  ])('%j', (text, runs) => {
    expect(textRuns(text)).toEqual(runs);
  });
});

describe('the input', () => {
  // A known tag at the end goes as a unit. Anything else loses one character, so '[abc]' keeps
  // '[abc' because it is not a tag.
  it.each([
    ['[大笑]', ''],
    ['a[大笑]', 'a'],
    ['[大笑', '[大'],
    ['[abc]', '[abc'],
    [']', ''],
    ['', ''],
    ['好', ''],
  ])('delete on %j leaves %j', (text, left) => {
    expect(deleteBackward(text, isEmojiStr)).toBe(left);
  });

  it('switches panels and follows the keyboard', () => {
    const keyboard = new KeyboardVisibilityStandIn();
    const effects = { focus: vi.fn(), blur: vi.fn(), scrollToBottom: vi.fn() };
    const state = new ChatPanelState(keyboard, effects);
    const seen: ChatPanel[] = [];
    // Records the panel after each action, giving one entry in seen per step.
    const step = (fn: () => void): void => {
      fn();
      seen.push(state.panel);
    };
    step(() => state.emojiTapped()); // none → emoji, the keyboard untouched
    expect(effects.focus).not.toHaveBeenCalled();
    step(() => state.emojiTapped()); // emoji → input, the keyboard opens
    expect(effects.focus).toHaveBeenCalledOnce();
    step(() => keyboard.controls().setVisible(true));
    step(() => state.plusTapped()); // the keyboard closes for the more panel
    expect(effects.blur).toHaveBeenCalledOnce();
    step(() => state.plusTapped());
    step(() => state.commonWordsTapped());
    step(() => state.emojiTapped());
    step(() => state.hideAll());
    // The keyboard's opening leaves 'input' in place, hence its second entry. The second plus tap
    // closes the more panel to 'none', while tapping emoji over the common words switches
    // directly.
    expect(seen).toEqual(['emoji', 'input', 'input', 'more', 'none', 'common_words', 'emoji', 'none']);
    expect(state.keyboardOpen).toBe(false);
    // One call across the whole sequence, so scrolling does not follow every panel change.
    expect(effects.scrollToBottom).toHaveBeenCalledOnce();
    state.dispose();
  });

  it('briefs a replied-to audio message as [语音]', () => {
    // 'avchat' falls under the general label [其他], while 'custom' has a label of its own; only
    // text shows its content.
    expect(['text', 'image', 'audio', 'video', 'location', 'file', 'avchat', 'custom'].map((t) => replyBrief({ messageType: t, content: '你好' }))).toEqual([
      '你好',
      '[图片]',
      '[语音]',
      '[视频]',
      '[位置]',
      '[文件]',
      '[其他]',
      '[自定义]',
    ]);
  });
});

describe('rows', () => {
  // Carries just a timestamp; the cast spares these cases a full message.
  const at = (ms: number) => ({ timestamp: ms }) as Parameters<typeof showTime>[0];
  it('shows the time after more than five minutes, and above the oldest message', () => {
    // 300,000 ms is exactly five minutes and still hides the time; one more millisecond shows it.
    expect(showTime(at(300_000), at(0))).toBe(false);
    expect(showTime(at(300_001), at(0))).toBe(true);
    expect(showTime(at(5), null)).toBe(true);
  });

  // Date months count from 0, so 4 is May. Against a present of 15 May 2025, 18:00, the 15 March
  // row shows that matching the day of the month alone is not enough for the short form.
  it.each([
    [new Date(2025, 4, 15, 9, 30), 'HH:mm', '09:30'],
    [new Date(2025, 2, 15, 9, 30), 'same day of another month', '03-15 09:30'],
    [new Date(2025, 4, 14, 9, 30), 'yesterday', '05-14 09:30'],
    [new Date(2024, 4, 15, 9, 30), 'last year', '2024-05-15 09:30'],
  ])('the header of %s (%s) reads %s', (date, _, text) => {
    expect(chatTimeHeader(date.getTime(), new Date(2025, 4, 15, 18, 0).getTime())).toBe(text);
  });

  // Part seconds round up: 75,001 ms becomes 76 s, or 01:16. Minutes run past 59 without an hour
  // field, and zero gives an empty string.
  it.each([
    [75_001, '01:16'],
    [3_600_000, '60:00'],
    [59_500, '01:00'],
    [1_000, '00:01'],
    [0, ''],
  ])('a video of %i ms reads %j', (ms, text) => {
    expect(videoDuration(ms)).toBe(text);
  });

  it('the typing notice clears about 6 s after the last sign', () => {
    vi.useFakeTimers();
    const expired = vi.fn();
    const countdown = new TypingCountdown(expired);
    countdown.restart();
    vi.advanceTimersByTime(5_000);
    countdown.restart();
    // By now 10.9 s have passed since the first restart but 5.9 s since the second, so silence
    // proves that a restart begins the wait anew. The next 200 ms reach 6.1 s.
    vi.advanceTimersByTime(5_900);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(expired).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
