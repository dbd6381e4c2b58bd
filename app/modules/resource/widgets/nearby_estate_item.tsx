// A nearby estate as a small card: its name and average asking price.
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatPrice } from '@qimu/core/utils/format/format_num';
import type { NearbyEstateDto } from '../../../domain/entities/estate/nearby_estate_dto';
import { oneLine } from './card_styles';
import { SimpleEstateItemBase } from './simple_estate_item_base';

export interface NearbyEstateItemProps {
  data: NearbyEstateDto;
  onTap: () => void;
  backgroundColor: string;
  /** The name's style; "h3_b" when absent. */
  titleStyle?: CSSProperties;
}

/**
 * Builds just the two text lines; the picture, the background and the tap are left to
 * SimpleEstateItemBase. oneLine is spread after the title style, so a caller's titleStyle cannot
 * undo the properties it sets.
 */
export function NearbyEstateItem({ data, onTap, backgroundColor, titleStyle }: NearbyEstateItemProps): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // A price of 0 or below counts as "no price" and reads 暂无报价. Otherwise the number and its unit
  // are separate spans because they use different text styles: 23456 gives "23,456" followed by
  // "元/㎡".
  const content = (
    <>
      <div data-testid="nearby-estate-name" style={{ ...(titleStyle ?? theme.textStyle('h3_b')), ...oneLine }}>
        {data.name}
      </div>
      <div data-testid="nearby-estate-price" style={{ marginTop: w(4) }}>
        {data.avgSaleConsignPrice > 0 ? (
          <span>
            <span style={theme.D_Din_Pro()}>{formatPrice(data.avgSaleConsignPrice)}</span>
            <span style={theme.textStyle('h5_b_red')}>元/㎡</span>
          </span>
        ) : (
          <span style={theme.textStyle('h2_b_red')}>暂无报价</span>
        )}
      </div>
    </>
  );
  return <SimpleEstateItemBase data-testid="nearby-estate-item" coverUrl={data.coverUrl} onTap={onTap} backgroundColor={backgroundColor} content={content} />;
}
