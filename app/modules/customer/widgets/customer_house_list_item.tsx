// The card of one of the customer's houses on the house list and at the head of its detail page:
// cover, estate, address, price line and the consignment's status, with an optional "编辑".
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import type { CustomerHouseDto } from '../../../domain/entities/house/customer_house_dto';
import { assetUrl } from '../../../widgets/resource_image';
import { HouseCover, HouseDescribed, HousePriceInfo, HouseTitle, houseStatusLine } from './customer_house_card_parts';

export interface CustomerHouseListItemProps {
  data: CustomerHouseDto;
  /** When given, the whole card is one tap target. */
  onTap?: () => void;
  /** When given, the title row ends with "编辑". */
  onEdit?: () => void;
}

/**
 * Comes out as nothing when the leading consignment has no status, so the card then ends with its
 * price line and the column leaves no gap for a missing row.
 */
function StatusLine({ house }: { house: CustomerHouseDto }): ReactNode {
  const status = houseStatusLine(house);
  if (!status) return null;
  const theme = MyThemeData.get().textTheme;
  return (
    <div data-testid="house-status" style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
      <img src={assetUrl(status.icon)} alt="" style={{ width: w(16), height: w(16) }} />
      <span style={{ ...theme.textStyle('h4_b'), color: cssColor(status.color) }}>{status.text}</span>
    </div>
  );
}

/**
 * Builds the content once and then picks the wrapper around it, so the card looks the same whether
 * it can be tapped or not.
 */
export function CustomerHouseListItem({ data, onTap, onEdit }: CustomerHouseListItemProps): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const body = (
    <>
      <HouseCover house={data} width={w(110)} height={w(83)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4), marginTop: -w(3) }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <HouseTitle house={data} />
          {onEdit ? (
            <button
              type="button"
              data-testid="house-edit"
              onClick={(event) => {
                // The edit button sits inside the card's own tap target. Without this the click
                // would bubble up to the card and run onTap as well as onEdit.
                event.stopPropagation();
                onEdit();
              }}
              style={{ ...theme.textStyle('h4_b_blue'), marginLeft: w(20), padding: 0, border: 'none', background: 'none', flex: 'none' }}
            >
              编辑
            </button>
          ) : null}
        </div>
        <HouseDescribed house={data} usageStyle="h5_textAccent" />
        <HousePriceInfo house={data} />
        <StatusLine house={data} />
      </div>
    </>
  );
  // Shared by both wrappers; the tappable one adds just the pointer cursor, so spacing changed
  // here applies to both.
  const style = { display: 'flex', alignItems: 'flex-start', gap: w(12), padding: `${w(12)}px 0 ${w(16)}px` } as const;
  if (!onTap) return <div data-testid="customer-house-item" style={style}>{body}</div>;
  // A div with the button role, not a button element, because the content may hold the edit button
  // and HTML doesn't allow a button inside another.
  return (
    <div
      role="button"
      data-testid="customer-house-item"
      onClick={onTap}
      style={{ ...style, cursor: 'pointer' }}
    >
      {body}
    </div>
  );
}
