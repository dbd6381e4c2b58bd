// The broker card of the broker lists, the follow tab and the activity pages. Chat and phone are
// offered only when the broker has an IM account and a phone; a grey control lets a tap through
// to the card.
import type { ReactNode } from 'react';
import { QxEnhanceNumberCard } from '@qimu/components/qx_enhance_number_card';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import { formatNum } from '@qimu/core/utils/format/format_num';
import { IMCardEntityType } from '@qimu/im/entities/im_card_entity_type';
import type { BrokerListDto } from '../../../domain/entities/embedded/broker_list_dto';
import { MsgScene } from '../../../domain/enums/msg_scenes';
import { ConversationMessageRequest, conversionTo } from '../../../utils/conversation_util';
import { logger } from '@qimu/core/logger';
import { BrokerAvatarRectangle } from './broker_avatar_rectangle';
import { callBroker } from './broker_contact';
import { BorkerScoreWidget } from './broker_score_widget';
import { oneLine } from './card_styles';

export interface BrokerListItemProps {
  data: BrokerListDto;
  borderColor?: string;
  onTap?: () => void;
}

export function ContactIcon({ kind, enabled, onTap }: { kind: 'chat' | 'phone'; enabled: boolean; onTap: () => void }): ReactNode {
  const colour = enabled ? cssColor(MyThemeData.get().textTheme.primary) : '#CCCCCC';
  return (
    <span
      role="button"
      aria-label={kind === 'chat' ? '在线聊天' : '拨打电话'}
      aria-disabled={!enabled}
      data-testid={`broker-${kind}`}
      onClick={
        enabled
          ? (event) => {
              event.stopPropagation();
              onTap();
            }
          : undefined
      }
      style={{ width: w(32), height: w(32), borderRadius: '50%', border: `1px solid ${colour}`, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none', color: colour }}
    >
      {kind === 'chat' ? (
        <svg viewBox="0 0 24 24" width={w(16)} height={w(16)} fill="currentColor"><path d="M4 4h16v12H8l-4 4z" /></svg>
      ) : (
        <svg viewBox="0 0 24 24" width={w(16)} height={w(16)} fill="currentColor"><path d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11 11 0 0 0 3.6.6 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.6 3.6a1 1 0 0 1-.25 1z" /></svg>
      )}
    </span>
  );
}

export function chatWithBroker(data: BrokerListDto): void {
  conversionTo(
    new ConversationMessageRequest({ msgScene: MsgScene.MSG001, sourceType: IMCardEntityType.broker, sourceId: data.id, broker: data, messages: [] }),
  ).catch((error: unknown) => logger.warn('opening the chat with a broker failed', error));
}

export function brokerInfoList(data: BrokerListDto): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <span style={{ ...theme.textStyle('h3_b'), lineHeight: 1.25, ...oneLine }}>{data.name}</span>
        <BorkerScoreWidget score={formatNum(data.score)} />
      </div>
      <div
        style={{ marginTop: w(6), ...theme.textStyle('h5'), lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {`${data.brandName}·${data.workshopName}`}
      </div>
    </div>
  );
}

export function BrokerListItem({ data, borderColor, onTap, contact }: BrokerListItemProps & { contact?: ReactNode }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const figure = theme.D_Din_Pro({ color: 0xff000000, fontSize: w(16) });
  const items = [
    { description: '服务年限', number: formatNum(data.serviceMonth), unit: '个月' },
    { description: '服务客户', number: formatNum(data.customerCount ?? 0) },
    { description: '历史成交', number: formatNum(data.bargainCount) },
    { description: '带看次数', number: formatNum(data.lookCount) },
  ].map((item) => ({ ...item, customView: <span style={figure}>{item.number}{item.unit ? <span style={{ fontSize: w(11) }}>{item.unit}</span> : null}</span> }));
  const estates = formatJoin(data.estates.slice(0, 3).map((e) => e.name), '、');
  return (
    <div data-testid="broker-list-item" role="button" onClick={onTap} style={{ padding: `${w(16)}px 0`, borderBottom: `0.5px solid ${borderColor ?? '#F0F0F0'}` }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(12) }}>
        <BrokerAvatarRectangle url={data.sAvatarUrl} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
            {brokerInfoList(data)}
            {contact ?? (
              <div style={{ display: 'flex', gap: w(12) }}>
                <ContactIcon kind="chat" enabled={data.imAccountId !== ''} onTap={() => chatWithBroker(data)} />
                <ContactIcon kind="phone" enabled={data.phone !== ''} onTap={() => callBroker(data.phone)} />
              </div>
            )}
          </div>
          <div data-testid="broker-estates" style={{ marginTop: w(6), ...theme.textStyle('h5_textSecondary'), ...oneLine }}>{`主营小区：${estates}`}</div>
        </div>
      </div>
      <div style={{ marginTop: w(12), background: '#F8F8F8', borderRadius: w(4), padding: `${w(8)}px 0` }}>
        <QxEnhanceNumberCard items={items} itemsPerRow={4} textAlign="center" />
      </div>
    </div>
  );
}
