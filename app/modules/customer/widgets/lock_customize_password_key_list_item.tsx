// A row of the password list: the memo with its pen, when the password was made and how long it holds.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDate } from '@qimu/core/utils/format/format_date';
import type { CustomerSmartKeyDto } from '../../../domain/entities/smartlock/customer_smart_key_dto';

/**
 * A label makes the pen an image with that name; an empty one hides it from screen readers. The
 * row below passes an empty label, since the button around the pen already carries its own.
 */
export function PenIcon({ label }: { label: string }): ReactNode {
  return (
    <svg viewBox="0 0 16 16" width={w(16)} height={w(16)} {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}>
      <path d="M3 13l1-3.5L11 2.5l2.5 2.5L6.5 12z" fill="none" stroke="#999" strokeWidth="1.4" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The three dots have their centres at 10, 15 and 20, which puts them in the middle of the 30 wide
 * view box.
 */
export function PasswordKeyPicture(): ReactNode {
  return (
    <svg viewBox="0 0 30 30" width={w(30)} height={w(30)} aria-hidden="true" style={{ flexShrink: 0 }}>
      <rect x="4" y="2" width="22" height="26" rx="4" fill="#F5A822" fillOpacity="0.15" />
      {[0, 1, 2].map((i) => (
        <circle key={i} cx={10 + i * 5} cy="15" r="1.8" fill="#F5A822" />
      ))}
    </svg>
  );
}

/**
 * No end time means the password doesn't expire. The time is turned to local before formatting,
 * because the day can differ: 16:30 UTC on 1 March is already 2 March at UTC+8.
 */
export const validUntil = (key: Pick<CustomerSmartKeyDto, 'endTime'>): string => (key.endTime ? formatDate(key.endTime.toLocal()) : '永久');

/**
 * The row's tap is a transparent button stretched over it. The text block lies above that button
 * but ignores the pointer, so taps on the text fall through to it, while the pen turns pointer
 * events back on for itself. The two buttons are siblings, so a tap on the pen doesn't run onTap
 * and needs no stopPropagation. Keep the pointer settings together when changing the layout.
 * Without a creation time the date before 获取 is left empty.
 */
export function LockCustomizePasswordKeyListItem({ item, onTap, onMemo }: { item: CustomerSmartKeyDto; onTap: () => void; onMemo: () => void }): ReactNode {
  const text = MyThemeData.get().textTheme;
  return (
    <div data-testid={`password-key-${item.id}`} style={{ position: 'relative', height: w(70), padding: `0 ${w(20)}px`, display: 'flex', alignItems: 'center', gap: w(12), background: '#FFFFFF' }}>
      <button
        type="button"
        aria-label={`密码 ${item.memo}`}
        onClick={onTap}
        style={{ position: 'absolute', inset: 0, width: '100%', background: 'transparent', border: 'none', padding: 0, cursor: 'pointer' }}
      />
      <PasswordKeyPicture />
      <div style={{ flex: 1, minWidth: 0, position: 'relative', pointerEvents: 'none' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <span data-testid="password-key-memo" style={{ ...text.h3_b, maxWidth: w(240), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {item.memo}
          </span>
          <button type="button" aria-label="编辑备注" onClick={onMemo} style={{ pointerEvents: 'auto', border: 'none', background: 'transparent', padding: w(4), display: 'inline-flex', cursor: 'pointer' }}>
            <PenIcon label="" />
          </button>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(6), ...text.h5_textSecondary }}>
          <span>{`${item.createdOn ? formatDate(item.createdOn.toLocal()) : ''} 获取`}</span>
          <span data-testid="password-key-validity">{`有效期至：${validUntil(item)}`}</span>
        </div>
      </div>
    </div>
  );
}
