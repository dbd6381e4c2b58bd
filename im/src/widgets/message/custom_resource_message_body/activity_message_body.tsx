// The activity card: the banner (else the landscape picture, else the placeholder) and the name.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import type { ActivityMessageDto } from '../../../entities/card/activity_message_dto';
import { IMImage } from '../../im_image';
import { tapCard, textStyle, type CardBodyProps } from './card_parts';

/** With neither picture the card shows the photo placeholder rather than nothing. */
export const activityCoverPlaceholder = '/resources/images/empty/cover_photo.png';

export function ActivityMessageBody({ data, record }: CardBodyProps<ActivityMessageDto>): ReactNode {
  const fallback = record.landscapeImageUrl === '' ? activityCoverPlaceholder : record.landscapeImageUrl;
  return (
    <div
      data-testid="card-body"
      data-card="activity"
      role="button"
      onClick={() => tapCard(data)}
      style={{ width: w(227), display: 'flex', flexDirection: 'column', background: '#FFFFFF', border: '1px solid #F0F0F0', borderRadius: w(8), overflow: 'hidden', boxSizing: 'border-box' }}
    >
      <IMImage data-testid="card-cover" src={record.bannerImageUrl} defaultUrl={fallback} width={w(227)} height={w(67)} radius={`${w(8)}px ${w(8)}px 0 0`} />
      <div style={{ ...textStyle('h4'), padding: w(10), lineHeight: 1.4, wordBreak: 'break-all' }}>{record.name}</div>
    </div>
  );
}
