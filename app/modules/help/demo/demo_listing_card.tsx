// A listing row as the app's lists draw them, for the demo pages.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';
import type { DemoListing } from './demo_fixtures';

export function DemoListingCard({ listing, onTap }: { listing: DemoListing; onTap?: () => void }): ReactNode {
  const text = MyThemeData.get().textTheme;
  return (
    <div data-testid="demo-listing" onClick={onTap} style={{ display: 'flex', padding: `${w(12)}px 0`, borderBottom: '0.5px solid #F0F0F0', cursor: 'pointer' }}>
      <div
        style={{
          width: w(110),
          height: w(83),
          borderRadius: 4,
          flexShrink: 0,
          background: `linear-gradient(135deg, hsl(${listing.hue} 35% 78%), hsl(${(listing.hue + 40) % 360} 30% 62%))`,
          display: 'flex',
          alignItems: 'flex-end',
          padding: 4,
          boxSizing: 'border-box',
        }}
      >
        <span style={{ ...text.textStyle('h6_white'), background: 'rgba(0,0,0,0.35)', borderRadius: 2, padding: '0 4px' }}>{listing.district}</span>
      </div>
      <div style={{ width: w(12), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <div style={{ ...text.textStyle('h3_b'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{listing.title}</div>
        <div style={text.textStyle('h5_textSecondary')}>
          {listing.layout} | {listing.area}㎡ | {listing.orientation} | {listing.estate}
        </div>
        <div style={{ display: 'flex', gap: 4 }}>
          {listing.tags.map((tag) => (
            <QxTagCustom key={tag} text={tag} backgroundColor="#F0F5FF" textColor="#5B7BB2" />
          ))}
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8) }}>
          <span style={{ color: '#EE1D1D', fontSize: w(18), fontWeight: 700 }}>
            {listing.totalPrice}
            <span style={{ fontSize: w(12) }}>万</span>
          </span>
          <span style={text.textStyle('h5_textSecondary')}>{listing.unitPrice.toLocaleString('zh-CN')}元/㎡</span>
        </div>
      </div>
    </div>
  );
}
