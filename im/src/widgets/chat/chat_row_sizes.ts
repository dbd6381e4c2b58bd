// Height guesses for the chat's rows before they are drawn. A row drawn taller or shorter than its
// guess makes the list correct the rows below it and, above the screen, the scroll offset: each
// correction is another render and a forced layout, and the reader sees the view shift. A row's
// height is its shape's fixed part (time header, reply preview, pin line, padding: learnt from
// the rows drawn so far) plus its content: lines of text at a guessed width, or the thumbnail.
import { MsgType } from '@qimu/platform/im/im_records';
import type { ImageAttachment, ImMessage, VideoAttachment } from '@qimu/platform/im/im_records';
import { isRevokedMessage, replyReferenceOf, type IMChatMessage } from './chat_kit_view_model';
import { showTime } from './chat_message_item';
import { thumbnailSize } from './message_views';
import { textRuns } from '../message/text_message_item';

/** The text item's line height (16 px at 1.4). */
export const textLineHeight = 22.4;
/** Room for text in a bubble at its widest: the bubble less its 16 px sides. */
const textWidth = (bubbleWidth: number): number => bubbleWidth - 32;

/** The width of a character at 16 px: CJK and full-width forms whole, the rest about half. */
function charWidth(code: number): number {
  if (code >= 0x2e80 || (code >= 0x1100 && code <= 0x115f)) return 16;
  return 8.6;
}

/** How many lines a text fills at the given width (emoji 24 px wide); at least one. */
export function textLines(text: string, width: number): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    let line = 0;
    let count = 1;
    for (const run of paragraph.includes('[') ? textRuns(paragraph) : [{ text: paragraph }]) {
      if ('emoji' in run) {
        if (line + 24 > width) {
          count++;
          line = 0;
        }
        line += 24;
        continue;
      }
      // By code unit, not `for…of`: that makes a string of every CJK character. A surrogate pair
      // counts once, by its first half.
      const text = run.text;
      for (let i = 0; i < text.length; i++) {
        const code = text.charCodeAt(i);
        if (code >= 0xdc00 && code <= 0xdfff) continue;
        const cw = charWidth(code >= 0xd800 && code <= 0xdbff ? (text.codePointAt(i) ?? 0) : code);
        if (line + cw > width) {
          count++;
          line = 0;
        }
        line += cw;
      }
    }
    lines += count;
  }
  return Math.max(1, lines);
}

interface RowShape {
  /** Everything but the content's own height. */
  readonly key: string;
  /** The content's height as guessed. */
  readonly content: number;
}

/** A message's shape with and without its time header, kept while the row keeps its message. */
interface KnownShape {
  readonly width: number;
  readonly timed: RowShape;
  readonly plain: RowShape;
}

const shapes = new WeakMap<IMChatMessage, KnownShape>();

function shapeOf(chatMessage: IMChatMessage, older: IMChatMessage | null, bubbleWidth: number, group: boolean): RowShape {
  let known = shapes.get(chatMessage);
  if (known?.width !== bubbleWidth) {
    const own = ownShape(chatMessage, bubbleWidth, group);
    known = {
      width: bubbleWidth,
      timed: { key: own.key.replace('|?|', '|time|'), content: own.content },
      plain: { key: own.key.replace('|?|', '||'), content: own.content },
    };
    shapes.set(chatMessage, known);
  }
  return showTime(chatMessage.message, older?.message ?? null) ? known.timed : known.plain;
}

function ownShape(chatMessage: IMChatMessage, bubbleWidth: number, group: boolean): RowShape {
  const m: ImMessage = chatMessage.message;
  // '?' stands for the time header, which depends on the message before.
  const parts = [
    m.direction,
    '?',
    chatMessage.pin ? 'pin' : '',
    group && m.direction === 'received' ? 'name' : '',
  ];
  if (m.messageType === MsgType.notification || m.messageType === MsgType.tip) {
    return { key: [m.messageType, ...parts].join('|'), content: 0 };
  }
  if (isRevokedMessage(m)) return { key: ['revoked', ...parts].join('|'), content: 0 };
  parts.push(replyReferenceOf(m) ? 'reply' : '');
  const kind = m.attachment?.messageType ?? m.messageType;
  if (kind === MsgType.text) {
    return { key: ['text', ...parts].join('|'), content: textLines(m.content ?? '', textWidth(bubbleWidth)) * textLineHeight };
  }
  if (kind === 'image' || kind === 'video') {
    const a = m.attachment as ImageAttachment | VideoAttachment;
    return { key: [kind, ...parts].join('|'), content: thumbnailSize(a.width, a.height).height };
  }
  return { key: [kind, ...parts].join('|'), content: 0 };
}

const units = (px: number): number => Math.round(px * 64);

/** Fixed parts by shape before any row of that shape is drawn: avatar row padding and margin. */
const firstGuess = (shape: string): number => (shape.includes('|time|') ? 30 : 0) + (shape.includes('|reply') ? 30 : 0) + 44;

export class ChatRowSizes {
  /**
   * The fixed parts seen for each shape, by how often; the commonest stands, so a row whose text
   * wrapped otherwise than guessed does not move the guess for its shape.
   */
  private readonly seen = new Map<string, Map<number, number>>();
  private readonly fixed = new Map<string, number>();

  constructor(
    private readonly bubbleWidth: number,
    private readonly group: boolean,
  ) {}

  /**
   * Sums are taken in the layout's own unit (1/64 px), so a row of a learnt shape is guessed at
   * exactly the height it is drawn at: a guess off by a fraction of a pixel still makes the list
   * correct it.
   */
  estimate(chatMessage: IMChatMessage, older: IMChatMessage | null): number {
    const shape = shapeOf(chatMessage, older, this.bubbleWidth, this.group);
    return ((this.fixed.get(shape.key) ?? firstGuess(shape.key) * 64) + units(shape.content)) / 64;
  }

  /** A drawn row's height teaches its shape's fixed part. */
  record(chatMessage: IMChatMessage, older: IMChatMessage | null, height: number): void {
    if (!(height > 0)) return;
    const shape = shapeOf(chatMessage, older, this.bubbleWidth, this.group);
    const value = units(height) - units(shape.content);
    const counts = this.seen.get(shape.key) ?? new Map<number, number>();
    this.seen.set(shape.key, counts);
    const count = (counts.get(value) ?? 0) + 1;
    counts.set(value, count);
    const best = this.fixed.get(shape.key);
    if (best === undefined || count > (counts.get(best) ?? 0)) this.fixed.set(shape.key, value);
  }
}
