// What the card bodies share: the tap that goes to the host, one-line text, and the two frames
// (the portrait listing card, and the customer card with its header line and note box).
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { IMCustomMessageCardData } from '../../../entities/message_content';
import { IMUiManager } from '../../../ui_manager';
import { IMImage } from '../../im_image';

export const houseCoverDefault = '/resources/images/empty/cover_house.png';

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

export function textStyle(name: string): CSSProperties {
  const s = MyThemeData.get().textTheme.textStyle(name);
  return { color: s.color, fontSize: s.fontSize, fontWeight: s.fontWeight, fontFamily: s.fontFamily };
}

/** Hands the card, exactly as it came, to the host; nothing happens without one. */
export function tapCard(data: IMCustomMessageCardData): void {
  IMUiManager.instance.onCustomMessageCardTap?.(data);
}

export interface CardBodyProps<R> {
  data: IMCustomMessageCardData;
  record: R;
}

/** The portrait card of listings, estates and projects: cover, text lines, white with a border. */
export function ListingCardFrame({ data, coverUrl, lines, kind }: { data: IMCustomMessageCardData; coverUrl: string; lines: ReactNode[]; kind: string }): ReactNode {
  return (
    <div
      data-testid="card-body"
      data-card={kind}
      role="button"
      onClick={() => tapCard(data)}
      style={{ width: w(148), display: 'flex', flexDirection: 'column', alignItems: 'flex-start', background: '#FFFFFF', border: '1px solid #F0F0F0', borderRadius: w(8), overflow: 'hidden', boxSizing: 'border-box' }}
    >
      <IMImage data-testid="card-cover" src={coverUrl} defaultUrl={houseCoverDefault} width={w(148)} height={w(111)} radius={`${w(8)}px ${w(8)}px 0 0`} />
      <div style={{ height: w(8) }} />
      <div style={{ padding: `0 ${w(8)}px`, width: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: w(8) }}>
        {lines.map((line, i) => (
          <div key={i} style={{ ...oneLine, lineHeight: 1.3 }}>
            {line}
          </div>
        ))}
      </div>
      <div style={{ height: w(12) }} />
    </div>
  );
}

/** A number with a small unit after it, the unit moved 2 right and 1 up. */
export function PriceWithUnit({ value, valueStyle, unit, unitStyle }: { value: string; valueStyle: string; unit?: string; unitStyle?: string }): ReactNode {
  return (
    <>
      <span style={textStyle(valueStyle)}>{value}</span>
      {unit !== undefined && unitStyle !== undefined && <span style={{ ...textStyle(unitStyle), position: 'relative', left: w(2), top: -1 }}>{unit}</span>}
    </>
  );
}

/** The customer cards' frame: header line, body, note box; white, at most 320 wide. */
export function CustomerCardFrame({ data, kind, icon, iconSize, title, caption, children, message }: {
  data: IMCustomMessageCardData;
  kind: string;
  icon: string;
  iconSize?: number;
  title: string;
  caption: string;
  children: ReactNode;
  message: string;
}): ReactNode {
  return (
    <div
      data-testid="card-body"
      data-card={kind}
      role="button"
      onClick={() => tapCard(data)}
      style={{ width: w(320), maxWidth: '100%', boxSizing: 'border-box', padding: `${w(10)}px ${w(8)}px`, background: '#FFFFFF', borderRadius: w(8), display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: w(8), paddingBottom: w(8), borderBottom: '0.5px solid #F8F8F8' }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), flex: 'none' }}>
          <img src={icon} alt="" style={iconSize ? { width: w(iconSize), height: w(iconSize) } : { width: w(16), height: w(16) }} />
          <span style={textStyle('h3_b')}>{title}</span>
        </span>
        <span data-testid="card-caption" style={{ ...textStyle('h5_textSecondary'), ...oneLine }}>{caption}</span>
      </div>
      <div style={{ height: w(8) }} />
      {children}
      <div style={{ height: w(8) }} />
      <div data-testid="card-message" style={{ ...textStyle('h6_textAccent'), padding: w(8), background: '#F8F8F8', borderRadius: w(4), lineHeight: 1.5, wordBreak: 'break-all', minHeight: '1.5em' }}>
        {message}
      </div>
    </div>
  );
}
