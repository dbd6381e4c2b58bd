// "栖木居近期成交": the first five deals near the listing as cards that scroll sideways, prices
// masked, each asking the broker about that deal; "查看全部" opens the full list.
import type { ReactNode } from 'react';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor, withOpacity } from '@qimu/core/utils/color';
import { QxActionCardTitle } from '@qimu/components/qx_action_card_title';
import type { BargainBaseDto } from '../../../domain/entities/deal/bargain_base_dto';
import type { BrokerListDto } from '../../../domain/entities/embedded/broker_list_dto';
import { MsgScene } from '../../../domain/enums/msg_scenes';
import { dealDateText, dealTemplateOptions, dealTitle } from '../utils/bragains_list/deal_consign';
import { hitAreaClass } from '@qimu/components/keyboard_activation';
import { CardContainer } from './card_container';

export interface BargainsPanelProps {
  deals: readonly BargainBaseDto[];
  resourceType: ResourceType;
  onConsult: (scene: MsgScene, templateOptions: Readonly<Record<string, string>>) => void;
  toList: () => void;
  broker: BrokerListDto;
}

export function BargainsPanel({ deals, resourceType, onConsult, toList, broker }: BargainsPanelProps): ReactNode {
  if (deals.length === 0) return null;
  return (
    <CardContainer data-testid="bargains-panel">
      <QxActionCardTitle title="栖木居近期成交" accessoryText="查看全部" onTap={toList} padding={`0 0 ${w(12)}px`} />
      <div style={{ display: 'flex', gap: w(10), overflowX: 'auto', padding: `${w(2)}px ${w(2)}px ${w(8)}px`, scrollbarWidth: 'none' }}>
        {deals.slice(0, 5).map((deal, i) => (
          <BargainsPanelItem key={i} deal={deal} resourceType={resourceType} broker={broker} onTap={() => onConsult(MsgScene.MSG036, dealTemplateOptions(deal))} />
        ))}
      </div>
    </CardContainer>
  );
}

export function BargainsPanelItem({ deal, resourceType, broker, onTap }: { deal: BargainBaseDto; resourceType: ResourceType; broker: BrokerListDto; onTap: () => void }): ReactNode {
  const theme = MyThemeData.get();
  const enabled = broker.imAccountId !== '';
  const primary = theme.colorScheme.primary;
  return (
    // As wide as its first line needs (at least 200): the row scrolls, so a rent deal's line shows whole.
    <div data-testid="bargains-panel-item" style={{ flex: 'none', minWidth: w(200), boxSizing: 'border-box', padding: w(12), borderRadius: w(8), background: '#FFFFFF', boxShadow: '0 2px 8px rgba(0,0,0,0.08)', display: 'flex', flexDirection: 'column', gap: w(6) }}>
      <span style={{ ...theme.textTheme.textStyle('h3_b'), whiteSpace: 'nowrap' }}>{dealTitle(deal, resourceType)}</span>
      <span style={{ ...theme.textTheme.textStyle('h5_textSecondary'), whiteSpace: 'pre' }}>{dealDateText(deal)}</span>
      <button
        type="button"
        className={hitAreaClass}
        data-testid="bargains-panel-consult"
        disabled={!enabled}
        onClick={enabled ? onTap : undefined}
        style={{ marginTop: w(4), height: w(30), border: 'none', borderRadius: w(4), fontSize: w(12), fontWeight: 700, color: enabled ? cssColor(primary) : '#6E6E6E', background: enabled ? cssColor(withOpacity(primary, 0.2)) : '#F5F5F5', cursor: enabled ? 'pointer' : 'default' }}
      >
        咨询成交详情
      </button>
    </div>
  );
}
