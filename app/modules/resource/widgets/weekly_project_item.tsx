// The vertical card of the home page's weekly new-home panel. Its styles are classes: the home's
// first screen draws three of these.
import type { ReactNode } from 'react';
import { formatPrice } from '@qimu/core/utils/format/format_num';
import { VrIcon } from '../../../widgets/vr_icon';
import { ConsignListItemVerticalLayoutBase, buildVerticalCoverImage } from './consign_list_item_vertical_layout_base';
import type { ConsignListItemVerticalProps } from './consign_list_item_vertical_layout_base';
import './weekly_project_item.css';

/**
 * Fills the shared vertical layout with a cover, a title and a starting price per square metre.
 * The VR badge and the price are worked out first, each as a value or null, and the markup then
 * only chooses between them. The layout base gets the tap handler, so nothing inside the content
 * handles taps itself.
 */
export function WeeklyProjectItem({ data, onTap }: ConsignListItemVerticalProps): ReactNode {
  // A null, undefined or empty id gives null, and the cover is then built without a badge.
  const vr =
    (data.vrId ?? '') !== '' ? (
      <div className="qimu-weekly-vr">
        <VrIcon size={24} />
      </div>
    ) : null;
  // One null stands for "no price", so a priceFrom of 0 shows "暂无报价" and also leaves out the
  // tooltip. The text and the tooltip share this value and cannot disagree.
  const price = data.priceFrom > 0 ? formatPrice(data.priceFrom) : null;
  return (
    <ConsignListItemVerticalLayoutBase
      onTap={onTap}
      cover={buildVerticalCoverImage(data, vr)}
      content={
        <div className="qimu-weekly-content">
          <div className="qimu-weekly-title" title={data.title}>
            {data.title}
          </div>
          <div className="qimu-weekly-price" title={price !== null ? `${price}元/㎡起` : undefined}>
            {price !== null ? (
              <>
                <span className="qimu-weekly-price-figure">{price}</span>
                <span className="qimu-weekly-price-unit">元/㎡起</span>
              </>
            ) : (
              <span className="qimu-weekly-price-none">暂无报价</span>
            )}
          </div>
        </div>
      }
    />
  );
}
