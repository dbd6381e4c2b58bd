// The chat's built-in emoji: each travels inside text messages as its tag, a word in square
// brackets, and is drawn as its picture wherever a tag is found. The tags are exchanged with the
// broker side, so they never change.
const words = [
  '大笑', '可爱', '色', '嘘', '亲', '呆', '口水', '汗', '呲牙', '鬼脸', '偷笑', '调皮', '可怜', '惊讶', '流感', '委屈', '流泪', '嚎哭', '惊恐', '怒',
  '酷', '不说', '鄙视', '奸笑', '睡着', '口罩', '疑问', '发怒', '怒骂', '晕', '呕吐', '卖萌', '默契眨眼', '星星脸', '爱心笑脸', '笑到流泪', '庆祝', '示爱', '生病', '火热脸',
  '嘴馋', '冷汗', '困', '圣诞老人', '强', '弱', 'OK', '拜拜', '拳头', '胜利', '鼓掌', '握手', '阿弥陀佛', '火', '爱心', '心碎', '钻石', '皇冠', '铃铛', '流汗',
] as const;

/** "emoji_0", "emoji_01" … "emoji_52", then "emoji_54" … "emoji_60": there is no 53. */
const ids = ['emoji_0', ...Array.from({ length: 52 }, (_, i) => `emoji_${String(i + 1).padStart(2, '0')}`), ...Array.from({ length: 7 }, (_, i) => `emoji_${54 + i}`)];

export interface EmojiRow {
  /** The picture's asset path in the IM package. */
  readonly name: string;
  readonly id: string;
  readonly tag: string;
}

export const emojiData: readonly EmojiRow[] = Object.freeze(
  words.map((word, i) => Object.freeze({ name: `assets/emoji/${ids[i] ?? ''}.png`, id: ids[i] ?? '', tag: `[${word}]` })),
);

const byTag = new Map(emojiData.map((row) => [row.tag, row]));

/** Whether the text is exactly one of the tags (case matters). */
export function isEmojiStr(text: string): boolean {
  return byTag.has(text);
}

export function emojiOf(tag: string): EmojiRow | null {
  return byTag.get(tag) ?? null;
}

const pictures = import.meta.glob<string>('../assets/emoji/*.png', { eager: true, query: '?url', import: 'default' });

/** The address of an emoji picture ("assets/emoji/emoji_0.png" …), or '' for none. */
export function emojiPictureUrl(name: string): string {
  return pictures[`../${name}`] ?? '';
}

export const emojiDeleteName = 'assets/emoji/emoji_delete.png';

/** The class that draws an emoji's picture as its background (see `emojiPictureRules`). */
export function emojiClassName(row: EmojiRow): string {
  return `im-emoji-${row.id.slice('emoji_'.length)}`;
}

/**
 * One rule per emoji, drawing its picture as the background of an element of its class: a chat
 * row's emoji then set a class, not an image's address, which runs the image loader for every
 * element each time a row mounts.
 */
export function emojiPictureRules(): string {
  return emojiData.map((row) => `.${emojiClassName(row)}{background-image:url("${emojiPictureUrl(row.name)}")}`).join('\n');
}

