// The horizontal card of one estate: cover with its activity chip and VR badge at the left; name,
// district and year, tags, and the average price with the number on sale at the right.
import type { ReactNode } from 'react';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import { formatNum, formatPrice } from '@qimu/core/utils/format/format_num';
import type { EstateListDto } from '../../../domain/entities/estate/estate_list_dto';
import { ResourceImage } from '../../../widgets/resource_image';
import { VrIcon } from '../../../widgets/vr_icon';
import { ActivityListItemTag } from './activity_list_item_tag';
import { coverHousePlaceholder } from './consign_list_item_horizontal_layout_base';
import { oneLine } from './card_styles';
import { HouseTagNameWidget } from './house_tag_name_widget';

/**
 * The card keeps no state: what it shows comes from `data`, and `onTap` hangs on the outer element
 * without arguments, so a tap on the cover, badge or price also reaches it and the caller must
 * already know which estate it belongs to.
 */
export interface EstateListItemProps {
  data: EstateListDto;
  onTap: () => void;
}

/** "district-region/2005年竣工", the empty parts left out. */
export function estateDescribed(data: EstateListDto): string {
  // The place is joined on its own first because its separator differs. With both names empty it
  // becomes an empty part itself, which the outer join then leaves out.
  const place = formatJoin([data.districtName, data.regionName], '-');
  // The suffix is added only together with a year, so an unknown (null) one gives an empty part
  // instead of a bare "年竣工".
  const year = data.buildingYear === null ? '' : `${formatNum(data.buildingYear)}年竣工`;
  // "天宁区", "文化宫" and 2005 give "天宁区-文化宫/2005年竣工"; with a null year the slash goes too and
  // "天宁区-文化宫" remains.
  return formatJoin([place, year], '/');
}

/**
 * The cover box has a fixed size and relative position, which pins the chip and the VR badge to
 * its corners; the badge needs a `vrId` neither null nor empty. The text column takes the
 * remaining width, and its `minWidth: 0` lets it shrink so that long lines are cut instead of
 * widening the card. An average price above 0 is rounded (12345.6 becomes 12346), any other gives
 * "暂无报价"; the number on sale appears in both cases.
 */
export function EstateListItem({ data, onTap }: EstateListItemProps): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <div data-testid="estate-list-item" role="button" onClick={onTap} style={{ padding: `${w(16)}px 0`, borderBottom: '0.5px solid #F0F0F0', cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(12) }}>
        <div style={{ position: 'relative', width: w(110), height: w(83), flex: 'none' }}>
          <ResourceImage src={data.coverUrl} fallback={coverHousePlaceholder} width={w(110)} height={w(83)} radius={4} />
          <div style={{ position: 'absolute', left: 0, top: 0 }}>
            <ActivityListItemTag text={data.activityTagName} resourceType={ResourceType.ESTATE} />
          </div>
          {data.vrId !== null && data.vrId !== '' && (
            <div style={{ position: 'absolute', left: 5, bottom: 5 }}>
              <VrIcon size={24} />
            </div>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ ...theme.textStyle('h3_b'), lineHeight: 1.25, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {data.estateName}
          </div>
          <div style={{ ...theme.textStyle('h5'), ...oneLine, marginTop: w(4) }}>{estateDescribed(data)}</div>
          {data.tags.length > 0 && (
            <div style={{ marginTop: w(6) }}>
              <HouseTagNameWidget tags={data.tags} />
            </div>
          )}
          <div data-testid="estate-price" style={{ display: 'flex', alignItems: 'baseline', gap: w(8), marginTop: w(6) }}>
            {data.averagePrice > 0 ? (
              <span>
                <span style={theme.D_Din_Pro()}>{formatPrice(Math.round(data.averagePrice))}</span>
                <span style={theme.textStyle('h5_b_red')}>元/㎡</span>
              </span>
            ) : (
              <span style={theme.textStyle('h2_b_red')}>暂无报价</span>
            )}
            <span style={theme.textStyle('h5_textAccent')}>{formatNum(data.consignSale)}套在售</span>
          </div>
        </div>
      </div>
    </div>
  );
}
