// The overview of all photos: every group's thumbnails, four to a row. Choosing one closes it with
// [group, index]; closing it otherwise gives nothing.
import type { ReactNode } from 'react';
import { AppBar } from '../app_bar';
import type { QxPhotoGroupConfig } from './qx_photo_group_config';

/**
 * Groups and photos have no id here: both are keyed and reported by their place in these arrays,
 * so a position holds only for the same arrays in the same order.
 */
export interface QxGallerySummaryPageProps {
  groups: readonly QxPhotoGroupConfig[];
  /**
   * Zero-based, while the button's label counts from one: the second photo of the first group
   * gives [0, 1] and is labelled 第1组第2张. A click calls this alone, not onClose, so closing after a
   * choice is up to the caller.
   */
  onChoose: (position: [number, number]) => void;
  onClose: () => void;
  /** Thumbnails per row. Default 4. */
  rowCount?: number;
}

/**
 * Absolutely placed with inset 0, so it fills its nearest positioned ancestor; only the part under
 * the bar scrolls.
 */
export function QxGallerySummaryPage({ groups, onChoose, onClose, rowCount = 4 }: QxGallerySummaryPageProps): ReactNode {
  return (
    <div data-gallery-summary="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <AppBar title="全部图片" onBack={onClose} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
        {groups.map((group, g) => (
          <section key={g} style={{ marginBottom: 16 }}>
            {groups.length > 1 && <div style={{ fontSize: 14, color: '#666666', margin: '0 0 8px' }}>({group.items.length})</div>}
            <div style={{ display: 'grid', gridTemplateColumns: `repeat(${rowCount}, 1fr)`, gap: 6 }}>
              {group.items.map((item, i) => (
                <button
                  key={i}
                  type="button"
                  aria-label={`第${g + 1}组第${i + 1}张`}
                  onClick={() => onChoose([g, i])}
                  style={{ padding: 0, border: 'none', background: 'transparent' }}
                >
                  {item.buildSummaryWidget()}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
