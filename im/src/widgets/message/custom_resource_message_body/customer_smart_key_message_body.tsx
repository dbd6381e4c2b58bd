// The notice that somebody accepted a Bluetooth key the customer shared.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import type { CustomerSmartKeyMessageDto } from '../../../entities/card/customer_smart_key_message_dto';
import { IMImage } from '../../im_image';
import { tapCard, textStyle, type CardBodyProps } from './card_parts';

/**
 * The whole card is one button: a click on the picture or the text bubbles up to the outer div,
 * which hands data to tapCard. The sizes depend on each other. With border-box, 240 less a padding
 * of 10 on both sides leaves 220, the width of the cover. In height, 205 less 20 leaves 185, and
 * 30 + 10 + 123 take 163 of it, so 22 remain for the sentence.
 */
export function CustomerSmartKeyMessageBody({ data, record }: CardBodyProps<CustomerSmartKeyMessageDto>): ReactNode {
  return (
    <div
      data-testid="card-body"
      data-card="customer_smart_key"
      role="button"
      onClick={() => tapCard(data)}
      style={{ width: w(240), height: w(205), background: '#FFFFFF', borderRadius: w(8), boxSizing: 'border-box', padding: w(10), display: 'flex', flexDirection: 'column', alignItems: 'flex-start', overflow: 'hidden' }}
    >
      <div style={{ height: w(30), display: 'flex', alignItems: 'center', gap: w(8) }}>
        <IMImage src="/resources/images/empty/cover_avatar_s.png" width={w(25)} height={w(25)} radius="50%" />
        <span style={textStyle('h5')}>栖木居平台</span>
      </div>
      <div style={{ ...textStyle('h3_b'), lineHeight: 1.4, wordBreak: 'break-all' }}>{`${record.receiverName}接收了您分享的蓝牙钥匙`}</div>
      <div style={{ height: w(10), flex: 'none' }} />
      <IMImage data-testid="card-cover" src="/resources/images/customer_smart_lock/customer_smart_key_card.png" width={w(220)} height={w(123)} radius={w(8)} />
    </div>
  );
}
