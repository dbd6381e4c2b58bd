// The card of one sale listing.
import type { ReactNode } from 'react';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import { formatNum, formatPrice } from '@qimu/core/utils/format/format_num';
import type { SaleConsignListDto } from '../../../domain/entities/consign/sale_consign_list_dto';
import {
  ConsignListItemHorizontalLayoutBase,
  buildBaseCoverImage,
  buildBaseDescribed,
  buildBaseTagNames,
  buildBaseTitle,
  buildCoverVrIcon,
} from './consign_list_item_horizontal_layout_base';
import type { ConsignListItemProps } from './consign_list_item_horizontal_layout_base';

/**
 * Fills the slots of the shared horizontal layout for one sale listing: cover, title, described
 * line, tags and price. The component decides only what goes into each slot; the builders of the
 * base module make most pieces, and the price is built here. Missing figures never show as zero:
 * an area, total or unit price that is not above zero is left out or replaced by a text.
 */
export interface SaleConsignListItemProps extends ConsignListItemProps<SaleConsignListDto> {
  onVrTap?: () => void;
}

/** "3室2厅/89.5㎡/望京"; empty parts drop out. */
export function consignDescribed(layout: string, area: number, regionName: string): string {
  // An area of zero or less becomes an empty part, so "3室2厅", 0 and "望京" give "3室2厅/望京" instead of
  // showing "0㎡".
  return formatJoin([layout, area > 0 ? `${formatNum(area)}㎡` : '', regionName], '/');
}

export function SaleConsignListItem(props: SaleConsignListItemProps): ReactNode {
  const { data, onVrTap, onTap } = props;
  const brightness = props.brightness ?? 'light';
  // Null, undefined and an empty id all count as having no VR tour.
  const hasVr = (data.vrId ?? '') !== '';
  // The cover takes the VR tap only when there is both a tour and a handler. With a tour but no
  // handler the icon still shows, and the cover falls back to onTap.
  const cover = buildBaseCoverImage(props, hasVr ? buildCoverVrIcon() : null, onVrTap && hasVr ? onVrTap : onTap);
  return (
    <ConsignListItemHorizontalLayoutBase
      props={props}
      dark={brightness === 'dark'}
      parts={{
        cover,
        title: buildBaseTitle(data.title),
        described: buildBaseDescribed(consignDescribed(data.layout, data.area, data.regionName)),
        tagNames: buildBaseTagNames(data.tags, brightness),
        priceInfo: (
          <div data-testid="card-price" className="qm-lc-price qm-lc-price-gap">
            {data.amount > 0 ? (
              // The unit is the text of the amount's box, which has the unit's look: a span fewer per card.
              <span className="qm-lc-unit">
                <span className="qm-lc-num">{formatPrice(data.amount)}</span>万
              </span>
            ) : (
              <span className="qm-lc-num">暂无报价</span>
            )}
            {data.price > 0 ? <span className="qm-lc-unit-price">{`${formatPrice(data.price)}元/㎡`}</span> : null}
          </div>
        ),
      }}
    />
  );
}
