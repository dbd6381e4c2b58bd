// A text message, its emoji tags drawn as their pictures. A bracketed word that is no tag stays
// in the text as it was written.
import type { ReactNode } from 'react';
import type { ImMessage } from '@qimu/platform/im/im_records';
import { emojiOf, emojiPictureUrl } from '../../entities/emoji_data';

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

export function IMChatTextMessageItem({ message }: { message: ImMessage }): ReactNode {
  const runs = textRuns(message.content ?? '');
  return (
    <div data-testid="text-message-item" className="im-chat-text">
      {runs.map((run, i) =>
        'text' in run ? (
          <span key={i}>{run.text}</span>
        ) : (
          <img key={i} data-testid="text-emoji" src={emojiPictureUrl(run.emoji)} alt={run.tag} width={24} height={24} className="im-chat-emoji" />
        ),
      )}
    </div>
  );
}
