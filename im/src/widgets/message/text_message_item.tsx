// A text message, its emoji tags drawn as their pictures. A bracketed word that is no tag stays
// in the text as it was written.
import type { ReactNode } from 'react';
import type { ImMessage } from '@qimu/platform/im/im_records';
import { emojiClassName, emojiOf, emojiPictureRules } from '../../entities/emoji_data';

const tagPattern = /\[[^[]{1,10}\]/g;

export type TextRun = { readonly text: string } | { readonly emoji: string; readonly tag: string };

/** The text cut into plain runs and emoji; neighbouring plain parts are joined. */
export function textRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let plain = '';
  let at = 0;
  for (const match of text.matchAll(tagPattern)) {
    plain += text.slice(at, match.index);
    at = match.index + match[0].length;
    const row = emojiOf(match[0]);
    if (row) {
      if (plain !== '') runs.push({ text: plain });
      plain = '';
      runs.push({ emoji: row.name, tag: row.tag });
    } else {
      plain += match[0];
    }
  }
  plain += text.slice(at);
  if (plain !== '') runs.push({ text: plain });
  return runs;
}

let rulesInstalled = false;

/** Puts the emoji pictures' rules into the document, once. */
function installEmojiRules(): void {
  if (rulesInstalled || typeof document === 'undefined') return;
  rulesInstalled = true;
  const sheet = document.createElement('style');
  sheet.dataset.imEmoji = '';
  sheet.textContent = emojiPictureRules();
  document.head.append(sheet);
}

// Plain runs are bare text nodes and emoji are boxes whose class draws the picture: a row mounting
// under a fast scroll then creates no element per run and runs no image loader per emoji.
export function IMChatTextMessageItem({ message }: { message: ImMessage }): ReactNode {
  return textMessageContent(message);
}

/** The item's elements, for a row that draws them without a component of their own. */
export function textMessageContent(message: ImMessage): ReactNode {
  const runs = textRuns(message.content ?? '');
  return (
    <div data-testid="text-message-item" className="im-chat-text">
      {runs.map((run, i) => {
        if ('text' in run) return run.text;
        installEmojiRules();
        const row = emojiOf(run.tag);
        return <span key={i} data-testid="text-emoji" role="img" aria-label={run.tag} className={`im-chat-emoji ${row ? emojiClassName(row) : ''}`} />;
      })}
    </div>
  );
}
