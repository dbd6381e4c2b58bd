// "快速咨询经纪人": the server's ready-made questions about the listing in two rows that scroll
// together (positions 0, 2, 4 … above, 1, 3, 5 … below); a tap asks the listing's broker that
// question. `QuickConsultItem` is one question as the new-home pages lay them out in a grid.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';

/** The two rows of chips: even positions first, odd ones second, each in list order. */
export function quickConsultRows<T>(questions: readonly T[]): [T[], T[]] {
  // Splits by position, not by content: five questions a, b, c, d, e become [a, c, e] and [b, d].
  // The upper row is therefore equal to the lower one or one longer, and an empty list still gives
  // two empty rows.
  return [questions.filter((_, i) => i % 2 === 0), questions.filter((_, i) => i % 2 === 1)];
}

/**
 * The panel keeps no state of its own: it draws the questions it is given and hands the tapped one
 * back as text, without its position or the rest of the option.
 */
export interface QuickConsultPanelProps {
  questions: readonly SystemOptionItemDto[];
  /** Asks the broker the question's text (scene MSG044). */
  onAsk: (text: string) => void;
}

/**
 * The sideways overflow sits on the box around both rows, not on each row, which is what makes
 * them scroll as one. The speech bubble in the corner is placed absolutely and comes first, and
 * the content is positioned too, so the content paints over it.
 */
export function QuickConsultPanel({ questions, onAsk }: QuickConsultPanelProps): ReactNode {
  // There are two entries even for one question or none. The minimum height of a row then keeps
  // the empty one's place, so the upper row stands at the same height whatever the number of
  // questions.
  const rows = quickConsultRows(questions);
  return (
    <div data-testid="quick-consult-panel" style={{ position: 'relative', height: w(140), boxSizing: 'border-box', border: '1px solid #F0F0F0', borderRadius: w(8), overflow: 'hidden' }}>
      <svg viewBox="0 0 45 48" width={w(45)} height={w(48)} aria-hidden style={{ position: 'absolute', right: 0, top: 0 }}>
        <path d="M8 6h30a5 5 0 0 1 5 5v18a5 5 0 0 1-5 5H22l-9 8v-8H8a5 5 0 0 1-5-5V11a5 5 0 0 1 5-5z" fill="#FEF3DE" />
      </svg>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', padding: `${w(12)}px 0 ${w(12)}px ${w(12)}px`, boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <QuickIcon size={w(15)} />
          <span style={{ fontSize: 16, fontWeight: 600, color: '#222222' }}>快速咨询经纪人</span>
        </div>
        <div data-testid="quick-consult-rows" style={{ flex: 1, overflowX: 'auto', overflowY: 'hidden', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: w(12), scrollbarWidth: 'none' }}>
          {rows.map((row, r) => (
            <div key={r} data-testid="quick-consult-row" style={{ display: 'flex', gap: w(4), minHeight: w(30), paddingRight: w(12) }}>
              {row.map((question, i) => (
                <span key={i} role="button" data-testid="quick-consult-question" onClick={() => onAsk(question.text)} style={{ flex: 'none', cursor: 'pointer' }}>
                  <QxTagCustom
                    text={question.text}
                    backgroundColor="#FFFFFF"
                    textColor="#222222"
                    fontSize={14}
                    radius={w(15)}
                    padding={`${w(5)}px ${w(12)}px`}
                    decoration={{ background: '#FFFFFF', border: '1px solid #EEEEEE', borderRadius: w(15), minWidth: w(100), textAlign: 'center', boxSizing: 'border-box' }}
                  />
                </span>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Unlike the panel, it reports a tap without the question's text, so the caller has to bind the
 * question in `onTap`. The minimum width of 0 on the box and on the text lets a long question
 * shrink to its grid cell and end in an ellipsis instead of widening the column.
 */
export function QuickConsultItem({ data, onTap }: { data: SystemOptionItemDto; onTap: () => void }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <div data-testid="quick-consult-item" role="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `${w(8)}px ${w(10)}px`, borderRadius: w(6), background: '#F7F8FA', cursor: 'pointer', minWidth: 0 }}>
      <QuickIcon size={w(16)} />
      <span style={{ ...theme.textStyle('h5'), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{data.text}</span>
    </div>
  );
}

/**
 * `size` is both width and height, and the view box scales the drawing to it, so the panel and the
 * grid item share one icon at two sizes. Its flex of 'none' keeps a long text beside it from
 * squeezing it.
 */
function QuickIcon({ size }: { size: number }): ReactNode {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden style={{ flex: 'none' }}>
      <path d="M3 2h10a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H8l-3.5 3v-3H3a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" fill="#F5A822" />
      <circle cx="5" cy="7" r="1" fill="#fff" />
      <circle cx="8" cy="7" r="1" fill="#fff" />
      <circle cx="11" cy="7" r="1" fill="#fff" />
    </svg>
  );
}
