// The card of one activity: name and catalogue at the left, its picture at the right, and the day
// it begins below.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDate } from '@qimu/core/utils/format/format_date';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import type { ActivityListDto } from '../../../domain/entities/activity/activity_list_dto';
import { ResourceImage } from '../../../widgets/resource_image';
import { oneLine } from './card_styles';

export interface ActivityListItemProps {
  data: ActivityListDto;
  onTap: () => void;
}

/**
 * The text column may shrink below its content's width (`minWidth: 0`), so a long name gives way
 * instead of pushing the picture out of the row. Without a begin date the label stays, with
 * nothing after it.
 */
export function ActivityListItem({ data, onTap }: ActivityListItemProps): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // The banner image comes first and the landscape one stands in when it is empty. With both empty
  // no image is drawn, and the text column takes the full width.
  const picture = data.bannerImageUrl !== '' ? data.bannerImageUrl : data.landscapeImageUrl;
  // One value for both borders, so the rule under the top row and the one closing the card stay
  // alike.
  const line = '0.5px solid #F0F0F0';
  return (
    <div data-testid="activity-list-item" role="button" onClick={onTap} style={{ cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(12), padding: `${w(12)}px 0`, borderBottom: line }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...theme.textStyle('h3_b'), ...oneLine }}>{data.name}</div>
          <div style={{ ...theme.textStyle('h5_textAccent'), ...oneLine, marginTop: w(6) }}>{formatJoin([data.catalogName, data.channelName], ' | ')}</div>
        </div>
        {picture !== '' && <ResourceImage src={picture} width={w(100)} height={w(57)} radius={4} alt="" />}
      </div>
      <div style={{ ...theme.textStyle('h5_textAccent'), padding: `${w(8)}px 0`, borderBottom: line }}>
        活动时间：{data.beginDate ? formatDate(data.beginDate) : ''}
      </div>
    </div>
  );
}
