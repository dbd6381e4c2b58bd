// One of a broker's main estates as a small card: its name and district.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import type { BusinessEstateDto } from '../../../domain/entities/embedded/business_estate_dto';
import { oneLine } from './card_styles';
import { SimpleEstateItemBase } from './simple_estate_item_base';

export interface BusinesEstateItemProps {
  data: BusinessEstateDto;
  onTap: () => void;
  backgroundColor: string;
}

export function BusinesEstateItem({ data, onTap, backgroundColor }: BusinesEstateItemProps): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const content = (
    <>
      <div style={{ ...theme.textStyle('h3_b'), ...oneLine }}>{data.name}</div>
      <div data-testid="business-estate-place" style={{ ...theme.textStyle('h3_textSecondary'), ...oneLine, marginTop: w(4) }}>
        {formatJoin([data.districtName, data.regionName], '/')}
      </div>
    </>
  );
  return <SimpleEstateItemBase data-testid="business-estate-item" coverUrl={data.coverUrl} onTap={onTap} backgroundColor={backgroundColor} content={content} />;
}
