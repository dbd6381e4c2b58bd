// The vertical card of the home page's weekly new-home panel.
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatPrice } from '@qimu/core/utils/format/format_num';
import { VrIcon } from '../../../widgets/vr_icon';
import { ConsignListItemVerticalLayoutBase, buildVerticalCoverImage } from './consign_list_item_vertical_layout_base';
import type { ConsignListItemVerticalProps } from './consign_list_item_vertical_layout_base';
import { oneLine } from './card_styles';

export function WeeklyProjectItem({ data, onTap, titleStyle }: ConsignListItemVerticalProps & { titleStyle?: CSSProperties }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const vr =
    (data.vrId ?? '') !== '' ? (
      <div style={{ position: 'absolute', left: 5, bottom: 5 }}>
        <VrIcon size={24} />
      </div>
    ) : null;
  return (
    <ConsignListItemVerticalLayoutBase
      onTap={onTap}
      cover={buildVerticalCoverImage(data, vr)}
      content={
        <div style={{ marginTop: w(8) }}>
          <div style={{ fontSize: w(14), fontWeight: 700, ...titleStyle, ...oneLine }} title={data.title}>
            {data.title}
          </div>
          <div style={{ marginTop: w(6), ...oneLine }} title={data.priceFrom > 0 ? `${formatPrice(data.priceFrom)}元/㎡起` : undefined}>
            {data.priceFrom > 0 ? (
              <>
                <span style={{ ...theme.D_Din_Pro(), lineHeight: 1.0 }}>{formatPrice(data.priceFrom)}</span>
                <span style={theme.textStyle('h5_b_red')}>元/㎡起</span>
              </>
            ) : (
              <span style={{ ...theme.textStyle('h3_b_red'), lineHeight: 1.5 }}>暂无报价</span>
            )}
          </div>
        </div>
      }
    />
  );
}
