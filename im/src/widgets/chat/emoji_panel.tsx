// The emoji panel: the table's pictures in pages of 20 (seven columns, three rows, the last cell
// deletes), swiped sideways.
import type { ReactNode } from 'react';
import { emojiData, emojiDeleteName, emojiPictureUrl } from '../../entities/emoji_data';

/**
 * Seven columns by three rows make 21 cells, and one goes to the delete button. Change this
 * together with the grid template below, or a full page no longer fits its grid.
 */
const perPage = 20;

export interface IMEmojiPanelProps {
  /**
   * Receives the tag of the tapped row, the same text that labels its button for screen readers.
   */
  onEmojiTap: (tag: string) => void;
  onDelete: () => void;
}

/**
 * Rounds up so a partly filled last page counts: 41 entries give 3 pages. An empty table gives 0
 * pages, and then no delete button either, since each page draws its own.
 */
export function emojiPages(): number {
  return Math.ceil(emojiData.length / perPage);
}

export function IMEmojiPanel({ onEmojiTap, onDelete }: IMEmojiPanelProps): ReactNode {
  // slice stops at the end of the table, so with 45 entries the third page takes 40 to 44, and its
  // delete button follows directly after the fifth picture.
  const pages = Array.from({ length: emojiPages() }, (_, i) => emojiData.slice(i * perPage, i * perPage + perPage));
  const cell = { display: 'flex', alignItems: 'center', justifyContent: 'center', border: 'none', background: 'transparent', padding: 0 } as const;
  return (
    <div data-testid="emoji-panel" style={{ height: 197, display: 'flex', flexDirection: 'column', borderTop: '1px solid #E9EAEB', boxSizing: 'border-box' }}>
      <div style={{ flex: 1, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
        {pages.map((rows, p) => (
          <div key={p} data-testid="emoji-page" style={{ flex: '0 0 100%', scrollSnapAlign: 'start', padding: '12px 10px 0', boxSizing: 'border-box', display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gridTemplateRows: 'repeat(3, 1fr)' }}>
            {rows.map((row) => (
              <button key={row.id} type="button" data-testid="emoji-cell" aria-label={row.tag} style={cell} onClick={() => onEmojiTap(row.tag)}>
                <img src={emojiPictureUrl(row.name)} alt="" width={30} height={30} />
              </button>
            ))}
            <button type="button" data-testid="emoji-delete" aria-label="删除" style={cell} onClick={onDelete}>
              <img src={emojiPictureUrl(emojiDeleteName)} alt="" width={30} height={30} />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
