// The two entry cards of the home page: post a requirement, or add a house.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { assetUrl } from '../../../widgets/resource_image';

export const cardShadow = '0 3px 10px rgba(0,0,0,0.05)';

export function HomeCustomerRequirmentCard({ icon, title, lines, onTap }: { icon: string; title: string; lines: readonly string[]; onTap: () => void }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <div
      role="button"
      data-testid="customer-requirement-card"
      onClick={onTap}
      style={{
        position: 'relative',
        width: w(162),
        minHeight: w(64),
        borderRadius: w(8),
        background: '#fff',
        boxShadow: cardShadow,
        padding: `8px 10px`,
        boxSizing: 'border-box',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(icon)} alt="" style={{ position: 'absolute', right: 0, bottom: 0, width: w(55), height: w(55) }} />
      <div style={{ position: 'relative', ...theme.textStyle('h3_b') }}>{title}</div>
      <div style={{ position: 'relative', marginTop: 5, display: 'flex', flexWrap: 'wrap', gap: w(6), ...theme.textStyle('h6') }}>
        {lines.map((line) => (
          <span key={line}>{line}</span>
        ))}
      </div>
    </div>
  );
}
