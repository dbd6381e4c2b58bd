// The card of the password result pages: one dark tile per character of a keypad password, its
// period of validity and an optional note, with a keypad picture over its top-right corner.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { DateTime } from '@qimu/core/model/date_time';
import { formatDateYMDHM } from '@qimu/core/utils/format/format_date';

/** The characters a reader sees (a flag or an accented letter is one tile). */
export function passwordCharacters(password: string): string[] {
  // Splitting by UTF-16 unit or by code point would tear such a character into several tiles. An
  // empty password gives an empty list.
  return Array.from(new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(password), (s) => s.segment);
}

/** One tile's width: the card less its margins and the gaps, shared by the tiles. */
export function passwordTileWidth(count: number): number {
  // With w(x) = x, six characters give (375 - (80 + 5 * 4)) / 6 = 275 / 6, about 45.8 each. The 80
  // covers the outer padding (2 * 20) and the card's own (2 * 16) and leaves 8 over, so the tiles
  // stay on one line in a 375 wide page. A count of 0 is answered first, as it would divide by
  // zero.
  return count === 0 ? 0 : (w(375) - (w(80) + (count - 1) * 4)) / count;
}

/** "永久" unless both ends are known. */
export function periodOfValidity(begin: DateTime | null, end: DateTime | null): string {
  // A single known end is not shown: a begin without an end still reads "永久".
  if (!begin || !end) return '永久';
  return `${formatDateYMDHM(begin.toLocal())} - ${formatDateYMDHM(end.toLocal())}`;
}

/**
 * Drawn in a 70 by 70 box that size only scales. The nine keys have their centres at x 23, 35 and
 * 47 and y 20, 32 and 44, so the grid and the white bar below it (29 to 41) are both centred on x
 * = 35.
 */
export function KeypadPicture({ size }: { size: number }): ReactNode {
  return (
    <svg viewBox="0 0 70 70" width={w(size)} height={w(size)} aria-hidden="true">
      <rect x="12" y="6" width="46" height="58" rx="8" fill="#574E5B" />
      {[0, 1, 2].flatMap((row) =>
        [0, 1, 2].map((col) => <circle key={`${row}${col}`} cx={23 + col * 12} cy={20 + row * 12} r="4" fill="#F5A822" />),
      )}
      <rect x="29" y="52" width="12" height="4" rx="2" fill="#FFFFFF" />
    </svg>
  );
}

export interface SmartLockPasswordWidgetProps {
  password: string;
  begin: DateTime | null;
  end: DateTime | null;
  /**
   * Leaving it out drops the note and lowers the card from w(198) to w(170). The test is for
   * undefined, so an empty text still takes the taller card.
   */
  describe?: string;
}

/**
 * The whole password is the label of the card, since the tiles hold it one character at a time.
 * The card is positioned relative so that the keypad picture, placed absolutely with negative
 * offsets, hangs over its corner without moving the rows.
 */
export function SmartLockPasswordWidget({ password, begin, end, describe }: SmartLockPasswordWidgetProps): ReactNode {
  const text = MyThemeData.get().textTheme;
  // The same list gives the tile count and the tiles, so the width always fits what is drawn.
  // Characters may repeat, which is why the tiles are keyed by index.
  const characters = passwordCharacters(password);
  const itemWidth = passwordTileWidth(characters.length);
  return (
    <div style={{ padding: w(20) }}>
      <div
        data-testid="smart-lock-password"
        aria-label={`您的密码 ${password}`}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: '100%',
          height: w(describe === undefined ? 170 : 198),
          padding: w(16),
          background: '#F8F8F8',
          borderRadius: w(8),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div role="heading" aria-level={2} style={{ fontSize: 22, fontWeight: 600 }}>
          您的密码
        </div>
        <div data-testid="password-tiles" style={{ marginTop: w(16), alignSelf: 'stretch', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: w(4) }}>
          {characters.map((c, i) => (
            <span
              key={i}
              data-testid="password-tile"
              style={{
                width: itemWidth,
                height: w(44),
                borderRadius: 4,
                background: 'linear-gradient(#574E5B, #1E1722)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...text.D_Din_Pro({ color: 0xffffffff, fontSize: 28 }),
              }}
            >
              {c}
            </span>
          ))}
        </div>
        <div data-testid="password-validity" style={{ marginTop: w(24), alignSelf: 'stretch', textAlign: 'center', ...text.h3_textAccent }}>
          {`有效期：${periodOfValidity(begin, end)}`}
        </div>
        {describe !== undefined ? (
          <div data-testid="password-note" style={{ marginTop: w(12), alignSelf: 'stretch', textAlign: 'center', color: '#EE1D1D', fontSize: w(12) }}>
            {describe}
          </div>
        ) : null}
        <div style={{ position: 'absolute', right: -w(4), top: -w(19) }}>
          <KeypadPicture size={70} />
        </div>
      </div>
    </div>
  );
}
