// The smaller card of a house on the home page's "我的房产" panel: cover, estate, address and the
// price line; the whole card is one tap target.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import type { CustomerHouseDto } from '../../../domain/entities/house/customer_house_dto';
import { HouseCover, HouseDescribed, HousePriceInfo, HouseTitle } from './customer_house_card_parts';

export function CustomerHousePanelItem({ data, onTap }: { data: CustomerHouseDto; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      data-testid="customer-house"
      onClick={onTap}
      style={{ minHeight: '100%', boxSizing: 'border-box', padding: `0 ${w(12)}px`, display: 'flex', alignItems: 'center', gap: w(12), cursor: 'pointer' }}
    >
      <HouseCover house={data} width={w(82)} height={w(64)} />
      <div style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: `${w(10)}px 0` }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(4), minWidth: 0 }}>
          <div style={{ display: 'flex', minWidth: 0 }}>
            <HouseTitle house={data} />
          </div>
          <HouseDescribed house={data} usageStyle="h5" />
        </div>
        <HousePriceInfo house={data} lineHeight={1} />
      </div>
    </div>
  );
}
