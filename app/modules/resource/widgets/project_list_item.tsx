// The card of one new-home project.
import type { ReactNode } from 'react';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import { formatNum, formatPrice } from '@qimu/core/utils/format/format_num';
import { ConsignStatus } from '../../../domain/enums/consign_status';
import type { AgentProjectListDto } from '../../../domain/entities/project/agent_project_list_dto';
import { VrIcon } from '../../../widgets/vr_icon';
import { ConsignListItemHorizontalLayoutBase, buildBaseCoverImage, buildBaseTagNames, oneLine } from './consign_list_item_horizontal_layout_base';
import type { ConsignListItemProps } from './consign_list_item_horizontal_layout_base';

/** "建面80-120㎡", or '' when neither end is above 0. */
export function projectAreaText(areaFrom: number, areaTo: number): string {
  if (areaFrom <= 0 && areaTo <= 0) return '';
  return `建面${formatNum(areaFrom)}-${formatNum(areaTo)}㎡`;
}

function statusTag(status: ConsignStatus): ReactNode {
  if (status === ConsignStatus.ACTIVE) return <QxTagCustom text="在售" textColor="#fff" backgroundColor="#184EB0" />;
  if (status === ConsignStatus.INACTIVE) return <QxTagCustom text="售罄" textColor="#fff" backgroundColor="#CC1D14" />;
  return null;
}

export function ProjectListItem(props: ConsignListItemProps<AgentProjectListDto>): ReactNode {
  const { data } = props;
  const theme = MyThemeData.get().textTheme;
  const vr =
    (data.vrId ?? '') !== '' ? (
      <div style={{ position: 'absolute', left: 5, bottom: 5 }}>
        <VrIcon size={24} />
      </div>
    ) : null;
  const area = projectAreaText(data.areaFrom, data.areaTo);
  return (
    <ConsignListItemHorizontalLayoutBase
      props={props}
      parts={{
        cover: buildBaseCoverImage(props, vr, props.onTap),
        title: (
          <div data-testid="card-title" style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
            {statusTag(data.status)}
            <span style={{ ...theme.textStyle('h3_b'), lineHeight: 1.25, ...oneLine, minWidth: 0 }}>{data.title}</span>
          </div>
        ),
        described: <div style={{ ...theme.textStyle('h5'), ...oneLine }}>{formatJoin([data.districtName, data.regionName], '/')}</div>,
        tagNames: buildBaseTagNames(data.tags, props.brightness ?? 'light', { backgroundColor: 'rgba(24,78,176,0.1)', textColor: '#184EB0' }),
        priceInfo: (
          <div data-testid="card-price" style={{ display: 'flex', alignItems: 'baseline', width: '100%', minWidth: 0 }}>
            {data.priceFrom > 0 ? (
              <span style={{ flex: 'none' }}>
                <span style={theme.D_Din_Pro()}>{formatPrice(data.priceFrom)}</span>
                <span style={theme.textStyle('h5_b_red')}>元/㎡起</span>
              </span>
            ) : (
              <span style={theme.textStyle('h3_b_red')}>暂无报价</span>
            )}
            {area !== '' ? <span style={{ ...theme.textStyle('h5_textSecondary'), marginLeft: 4, flex: 1, minWidth: 0, ...oneLine }}>{area}</span> : null}
          </div>
        ),
      }}
    />
  );
}
