// One recorded sale deal: estate and layout with the facts line at the left, the date and total at
// the right. A part the record lacks reads "-"; a deal without a date shows no date.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDate } from '@qimu/core/utils/format/format_date';
import { formatNum, formatPrice } from '@qimu/core/utils/format/format_num';
import type { SaleBargainDto } from '../../../domain/entities/deal/sale_bargain_dto';
import { ResourceImage } from '../../../widgets/resource_image';

/** "南 | 中楼层 | 18层 | 89.5㎡ | 52,345元/㎡", each missing part "-". */
export function saleBargainFacts(data: SaleBargainDto): string {
  // The floor band is untyped on the wire: a text or a number is shown, anything else is missing.
  const band = data.floorTypeName;
  const floorType = typeof band === 'string' ? band : typeof band === 'number' ? String(band) : '';
  const parts = [
    data.orientation,
    floorType,
    data.floorTotal >= 1 ? `${data.floorTotal}层` : '',
    data.buildingArea > 0 ? `${formatPrice(data.buildingArea)}㎡` : '',
    data.price > 0 ? `${formatPrice(data.price)}元/㎡` : '',
  ];
  return parts.map((part) => (part === '' ? '-' : part)).join(' | ');
}

export function SaleBargainListItem({ data }: { data: SaleBargainDto }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <div data-testid="sale-bargain-item" style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(12)}px 0`, borderBottom: '0.5px solid #F0F0F0' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <ResourceImage src="assets/icons/icon_xiaoquchengjiao_xiao.svg" width={w(14)} height={w(14)} />
          <span style={{ ...theme.textStyle('h3_b'), lineHeight: 1.25, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {`${data.estateName} ${data.layout}`}
          </span>
        </div>
        <div data-testid="sale-bargain-facts" style={{ ...theme.textStyle('h5_textAccent'), marginTop: w(6) }}>
          {saleBargainFacts(data)}
        </div>
      </div>
      <div style={{ textAlign: 'right', flex: 'none' }}>
        {data.date !== null && (
          <div data-testid="sale-bargain-date" style={theme.textStyle('h5_textAccent')}>
            {formatDate(data.date)}
          </div>
        )}
        <div data-testid="sale-bargain-amount" style={{ marginTop: w(4) }}>
          {data.amount > 0 ? (
            <>
              <span style={theme.textStyle('h3_b_red')}>{formatNum(data.amount)}</span>
              <span style={theme.textStyle('h5_b_red')}>万</span>
            </>
          ) : (
            <span style={theme.textStyle('h3_b_red')}>-</span>
          )}
        </div>
      </div>
    </div>
  );
}
