// The card of an activity a broker recommends: the broker line (when the card names a broker), the
// activity's name and its picture.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { presentationUrl } from '@qimu/core/utils/resources';
import type { BrokerActivityMessageDto } from '../../../entities/card/broker_activity_message_dto';
import { IMImage } from '../../im_image';
import { oneLine, tapCard, textStyle, type CardBodyProps } from './card_parts';

/**
 * The broker is an untyped map, so a missing, null or non-string value becomes ''. A name sent as
 * the number 12, for example, is dropped rather than printed.
 */
const textOf = (map: Readonly<Record<string, unknown>>, key: string): string => (typeof map[key] === 'string' ? map[key] : '');

/**
 * Two sources feed this card: the activity's name and picture come from the record, while the
 * broker comes from the card data beside it. Without a broker the whole first line is left out,
 * and the name takes a top margin of w(10) to keep its distance from the border.
 */
export function BrokerActivityMessageBody({ data, record }: CardBodyProps<BrokerActivityMessageDto>): ReactNode {
  // Only the broker's presence decides whether the line is drawn. A broker without a usable name
  // still gets it, reading "经纪人为您推荐".
  const broker = data.entityBroker;
  return (
    <div
      data-testid="card-body"
      data-card="broker_activity"
      role="button"
      onClick={() => tapCard(data)}
      style={{ width: w(250), display: 'flex', flexDirection: 'column', background: '#FFFFFF', border: '1px solid #F0F0F0', borderRadius: w(8), overflow: 'hidden', boxSizing: 'border-box' }}
    >
      {broker && (
        <div data-testid="card-broker" style={{ display: 'flex', alignItems: 'center', paddingLeft: w(10) }}>
          <span style={{ border: '2px solid #FFFFFF', borderRadius: '50%', display: 'inline-flex', flex: 'none' }}>
            <IMImage src={textOf(broker, 'sAvatarUrl')} defaultUrl="assets/images/broker_s.png" width={w(25)} height={w(25)} radius="50%" />
          </span>
          <span style={{ ...textStyle('h4'), padding: w(10), ...oneLine }}>{`经纪人${textOf(broker, 'name')}为您推荐`}</span>
        </div>
      )}
      <div style={{ ...textStyle('h4_b'), ...oneLine, padding: `0 ${w(10)}px`, marginTop: broker ? 0 : w(10) }}>{record.name}</div>
      <div style={{ padding: w(10) }}>
        <IMImage data-testid="card-cover" src={presentationUrl(record.landscapeImageUrl)} width={w(230)} height={w(144)} radius={w(8)} />
      </div>
    </div>
  );
}
