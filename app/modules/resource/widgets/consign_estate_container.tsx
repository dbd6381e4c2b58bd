// The summary of a listing's estate at the top of its "小区" section: name, average price, homes on
// sale and for rent, cover; a tap opens the estate. A sale listing also offers the estate's market
// report through a chat with its broker.
import type { MouseEvent, ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatNum, formatPrice } from '@qimu/core/utils/format/format_num';
import { QxActionCardTitle } from '@qimu/components/qx_action_card_title';
import type { ConsignEstateDto } from '../../../domain/entities/embedded/consign_estate_dto';
import { canOpenRoute } from '../../../utils/can_open_route';
import { ResourceImage } from '../../../widgets/resource_image';
import { coverHousePlaceholder } from './consign_list_item_horizontal_layout_base';
import { estateDetailPageInfo } from '../estate/detail/estate_detail_page_info';

export const estateDetailRoute = estateDetailPageInfo.path;

export interface ConsignEstateContainerProps {
  estate: ConsignEstateDto;
  /** The market report chat; given for sale listings only. */
  onReport?: () => void;
}

function openEstate(id: string): void {
  container
    .find(Navigator)
    .push(estateDetailRoute, { params: { id } })
    .catch((error: unknown) => logger.error('opening the estate failed', error));
}

export function ConsignEstateContainer({ estate, onReport }: ConsignEstateContainerProps): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const report = (event: MouseEvent): void => {
    event.stopPropagation();
    onReport?.();
  };
  // Until the estate page is in the app the summary is not drawn as tappable.
  const canOpen = canOpenRoute(estateDetailRoute);
  return (
    <div data-testid="consign-estate-container" onClick={canOpen ? () => openEstate(estate.id) : undefined} style={{ cursor: canOpen ? 'pointer' : undefined }}>
      {/* The summary takes the tap; its title is the button, apart from the report banner below. */}
      <div role={canOpen ? 'button' : undefined}>
        <QxActionCardTitle title={estate.estateName} accessoryText="小区详情" padding={`0 0 ${w(12)}px`} />
      </div>
      <div style={{ display: 'flex', gap: w(12) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div data-testid="estate-average-price">
            {estate.avgSaleConsignPrice > 0 ? (
              <>
                <span style={theme.D_Din_Pro()}>{formatPrice(estate.avgSaleConsignPrice)}</span>
                <span style={theme.textStyle('h5_b_red')}>元/㎡</span>
              </>
            ) : (
              <span style={theme.D_Din_Pro()}>-</span>
            )}
          </div>
          <div data-testid="estate-counts" style={{ display: 'flex', gap: w(16), ...theme.textStyle('h5_textSecondary') }}>
            <span>在售房源：{formatNum(estate.consignSale)}套</span>
            <span>在租房源：{formatNum(estate.consignRent)}套</span>
          </div>
        </div>
        <ResourceImage src={estate.coverUrl} fallback={coverHousePlaceholder} width={w(100)} height={w(74)} radius={4} />
      </div>
      {onReport && (
        <div
          data-testid="estate-report-banner"
          role="button"
          onClick={report}
          style={{
            marginTop: w(12),
            height: w(40),
            borderRadius: w(6),
            background: 'linear-gradient(90deg, #F7B23B, #F58A22)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...theme.textStyle('h3_white'),
          }}
        >
          立即获取小区市场分析报告&gt;
        </div>
      )}
    </div>
  );
}
