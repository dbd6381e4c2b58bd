// A broker's comment on the listing they recommend.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { BrokerListDto } from '../../../domain/entities/embedded/broker_list_dto';
import { assetUrl } from '../../../widgets/resource_image';
import { BrokerAvatar } from './broker_avatar';
import { oneLine } from './card_styles';

export function BrokerResourceMemoCard({ broker, memo }: { broker: BrokerListDto; memo: string }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <div
      style={{
        position: 'relative',
        padding: w(12),
        borderRadius: w(8),
        background: `url(${assetUrl('assets/images/image_broker_recommend_memo_card.png')}) top right / ${w(80)}px auto no-repeat, linear-gradient(180deg, #FBF3E4, #FFFFFF)`,
      }}
    >
      <div style={theme.textStyle('h3_b')}>经纪人点评</div>
      <div style={{ marginTop: w(10), background: '#fff', borderRadius: w(6), padding: w(10) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <BrokerAvatar url={broker.sAvatarUrl} width={w(30)} height={w(30)} />
          <span style={theme.textStyle('h4_b')}>{broker.name}</span>
          <span style={{ ...theme.textStyle('h5_textSecondary'), ...oneLine, minWidth: 0 }}>{`（${broker.brandName}·${broker.workshopName}）`}</span>
        </div>
        <div style={{ marginTop: w(8), ...theme.textStyle('h4'), whiteSpace: 'pre-wrap' }}>{memo}</div>
      </div>
    </div>
  );
}
