// The broker's contact bar at the foot of the broker's news pages: chat (signed in) and call.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import type { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import { BrokerBigContactItem } from '../../widgets/broker_big_contact_item';
import { chatWithBroker } from '../../widgets/broker_list_item';

export function buildBorkerContactfooterBar(broker: BrokerListDto): ReactNode {
  return (
    <div data-testid="broker-contact-bar" style={{ background: '#FFFFFF', padding: `${w(10)}px ${w(20)}px calc(env(safe-area-inset-bottom, 0px) + ${w(10)}px)`, borderTop: '0.5px solid #F0F0F0' }}>
      <BrokerBigContactItem data={broker} onChat={() => chatWithBroker(broker)} />
    </div>
  );
}
