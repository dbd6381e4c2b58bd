// The "服务分" score tag beside a broker's name.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { assetUrl } from '../../../widgets/resource_image';

export function BorkerScoreWidget({ score }: { score: string }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <span data-testid="broker-score" style={{ display: 'inline-flex', alignItems: 'stretch', height: w(16), fontSize: w(10), borderRadius: 2, overflow: 'hidden', flex: 'none' }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          padding: `0 ${w(4)}px`,
          color: '#fff',
          background: `#C2AB89 url(${assetUrl('assets/icons/icon_tag_score.png')}) center / cover no-repeat`,
        }}
      >
        服务分
      </span>
      <span style={{ display: 'inline-flex', alignItems: 'center', padding: `0 ${w(4)}px`, background: '#F8F1E5', ...theme.D_Din_Pro({ color: 0xff8c6a3c, fontSize: w(11) }) }}>
        {score}
      </span>
    </span>
  );
}
