// What the house cards (the list card and the home panel's card) show of a house: which
// consignment leads, the price line, the status line, the cover tag and the address line.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import { formatPrice } from '@qimu/core/utils/format/format_num';
import { CustomerConsignStatus } from '../../../domain/enums/customer_consign_status';
import type { CustomerHouseDto } from '../../../domain/entities/house/customer_house_dto';
import { assetUrl, ResourceImage } from '../../../widgets/resource_image';

/** The picture of a house without a cover, on the presentation host. */
export const houseCoverPlaceholder = '/resources/images/empty/cover_house.png';

export const hasSaleConsign = (house: CustomerHouseDto): boolean => house.customerSaleConsignId !== '';
export const hasRentConsign = (house: CustomerHouseDto): boolean => house.customerRentConsignId !== '';

export interface HousePriceLine {
  label: string;
  /** The amount's text, or null when there is none to show (then `emptyText` stands alone). */
  amount: string | null;
  unit: string;
  /** Whether the unit sits slightly raised (the 万 after a number). */
  raised: boolean;
  emptyText: string;
}

/** The sale consignment's expected price, else the rent's, else the platform's estimate. */
export function housePriceLine(house: CustomerHouseDto): HousePriceLine {
  const line = (label: string, amount: number, unit: string, emptyText: string): HousePriceLine => ({
    label,
    amount: amount > 0 ? formatPrice(amount) : null,
    unit,
    raised: unit === '万',
    emptyText,
  });
  if (hasSaleConsign(house)) return line('期望售价', house.customerSaleConsignAmount, '万', '暂无报价');
  if (hasRentConsign(house)) return line('期望租价', house.customerRentConsignAmount, '元/月', '暂无报价');
  return line('房产估价', house.estimateSaleAmount, '万', '暂无估价');
}

export interface HouseStatusLine {
  icon: string;
  text: string;
  /** ARGB. */
  color: number;
}

/** The leading consignment's status; "当前未进行委托" without one; null for a consignment without a status. */
export function houseStatusLine(house: CustomerHouseDto): HouseStatusLine | null {
  const sale = house.customerSaleConsignStatus;
  if (hasSaleConsign(house) && sale) return { icon: sale.icon, text: house.customerSaleConsignStatusText, color: sale.color };
  const rent = house.customerRentConsignStatus;
  if (!hasSaleConsign(house) && hasRentConsign(house) && rent) return { icon: rent.icon, text: house.customerRentConsignStatusText, color: rent.color };
  if (!hasSaleConsign(house) && !hasRentConsign(house)) return { icon: 'assets/icons/not_consign.png', text: '当前未进行委托', color: 0xfff5a822 };
  return null;
}

/** The cover's tag: the rent consignment leads here, the sale one after it. */
export function houseTagAsset(house: CustomerHouseDto): string {
  if (hasRentConsign(house)) {
    return house.customerRentConsignStatus === CustomerConsignStatus.ACTIVE ? 'assets/icons/icon_tag_house_on_rent.png' : 'assets/icons/icon_tag_house_to_rent.png';
  }
  if (!hasSaleConsign(house)) return 'assets/icons/icon_tag_house_default.png';
  return house.customerSaleConsignStatus === CustomerConsignStatus.ACTIVE ? 'assets/icons/icon_tag_house_on_sale.png' : 'assets/icons/icon_tag_house_to_sale.png';
}

/** "3-2-1201": building, unit and room, empty parts left out. */
export function houseAddressText(house: CustomerHouseDto): string {
  return formatJoin([house.buildingNo, house.unitNo, house.roomNo], '-');
}

/** The price line on a common baseline: label, amount and unit, or the empty text. */
export function HousePriceInfo({ house, lineHeight }: { house: CustomerHouseDto; lineHeight?: number }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const line = housePriceLine(house);
  return (
    <div data-testid="house-price" style={{ display: 'flex', alignItems: 'baseline', gap: w(4), whiteSpace: 'nowrap' }}>
      <span style={theme.textStyle('h5_b')}>{line.label}</span>
      {line.amount === null ? (
        <span style={theme.textStyle('h3_b_red')}>{line.emptyText}</span>
      ) : (
        <span>
          <span style={{ ...theme.D_Din_Pro({ fontSize: 20 }), lineHeight }}>{line.amount}</span>
          <span style={{ ...theme.textStyle('h5_b_red'), position: 'relative', top: line.raised ? -w(0.5) : 0 }}>{line.unit}</span>
        </span>
      )}
    </div>
  );
}

/** The cover with its consignment tag in the top left corner. */
export function HouseCover({ house, width, height }: { house: CustomerHouseDto; width: number; height: number }): ReactNode {
  return (
    <div style={{ position: 'relative', width, height, flex: 'none' }}>
      <ResourceImage src={house.coverUrl} fallback={houseCoverPlaceholder} width={width} height={height} radius={w(4)} />
      <img data-testid="house-tag" src={assetUrl(houseTagAsset(house))} alt="" style={{ position: 'absolute', left: w(4), top: w(4), width: w(28), height: w(16) }} />
    </div>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** The estate's name on one line. */
export function HouseTitle({ house }: { house: CustomerHouseDto }): ReactNode {
  return <span style={{ ...MyThemeData.get().textTheme.textStyle('h3_b'), ...oneLine, flex: 1 }}>{house.estateFullName}</span>;
}

/** The address inside the estate, then the usage. */
export function HouseDescribed({ house, usageStyle }: { house: CustomerHouseDto; usageStyle: string }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <div style={{ display: 'flex', gap: w(4), minWidth: 0 }}>
      <span data-testid="house-address" style={{ ...theme.textStyle('h5_textAccent'), ...oneLine }}>{houseAddressText(house)}</span>
      <span style={{ ...theme.textStyle(usageStyle), flex: 'none' }}>{house.usageName}</span>
    </div>
  );
}
