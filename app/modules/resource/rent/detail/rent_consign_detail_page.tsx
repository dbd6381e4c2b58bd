// The rent listing's detail ("租房详情页"): the detail base with the rent price and figures, the
// rent label list with its chat shortcuts, and the estate's other listings for rent.
import type { ReactNode } from 'react';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { DateTime } from '@qimu/core/model/date_time';
import { formatDate } from '@qimu/core/utils/format/format_date';
import { formatEmpty } from '@qimu/core/utils/format/format_empty';
import { formatNum, formatPrice } from '@qimu/core/utils/format/format_num';
import { QxEnhanceNumberCard } from '@qimu/components/qx_enhance_number_card';
import { QxInfoGridView, type QxInfoGridRow } from '@qimu/components/qx_info_grid_view';
import type { RentConsignDetailDto } from '../../../../domain/entities/consign/rent_consign_detail_dto';
import { MsgScene } from '../../../../domain/enums/msg_scenes';
import { rentListPageInfo } from '../list/rent_consign_list_page_info';
import type { ConsignDetailKind } from '../../utils/consign_detail_base';
import { ListingDetailPage } from '../../utils/listing_detail_page';
import type { ConsignDetailControllerBase } from '../../utils/consign_detail_controller_base';
import { chatCell, estateCell, listingAnchorTabView, SameEstateBlock } from '../../utils/consign_detail_shared';
import { openDetail } from '../../widgets/consign_list_base';
import { RentConsignListItem } from '../../widgets/rent_consign_list_item';
import { RentConsignDetailPageController } from './rent_consign_detail_page_controller';
import type { RentConsignDetailPageControllerBase } from './rent_consign_detail_page_controller_base';

export { RentConsignDetailBinding } from './rent_consign_detail_binding';

const dash = (text: string): string => formatEmpty(text, { empty: '-' });

/**
 * Builds the price line and the four key figures from the detail alone; it needs no controller,
 * unlike the info list below.
 */
function rentInfoCard(detail: RentConsignDetailDto): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // Empty parts are filtered out before joining, so a floor type without a total, or a total of 0,
  // leaves no stray slash. A type "中层" with a total of 18 reads "中层/18".
  const floor = [detail.floorTypeName, detail.floorTotal > 0 ? formatNum(detail.floorTotal) : ''].filter((p) => p !== '').join('/');
  const divider = <div style={{ height: 0.5, background: '#EEEEEE', margin: `${w(12)}px 0` }} />;
  // A price of 0 or less counts as not quoted: the text "暂无报价" replaces the number, and the unit
  // must vanish with it. The four widths are shares of 335 (0.25, 0.3, 0.2 and 0.25) that add up
  // to exactly one row, so widening one column means narrowing another. The closing map gives the
  // figures their common text styles.
  return (
    <div data-testid="detail-info-card" style={{ marginTop: w(12) }}>
      <div data-testid="detail-rent-price" style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={theme.D_Din_Pro({ fontSize: 20 })}>{detail.price > 0 ? formatPrice(detail.price) : '暂无报价'}</span>
        {detail.price > 0 && <span style={theme.D_Din_Pro({ fontSize: 12 })}>元/月</span>}
      </div>
      {divider}
      <QxEnhanceNumberCard
        itemsPerRow={4}
        textAlign="left"
        items={[
          { description: '面积', number: detail.buildingArea > 0 ? `${formatNum(detail.buildingArea)}㎡` : '-', width: w(335) * 0.25 },
          { description: '户型', number: dash(detail.layoutName), width: w(335) * 0.3 },
          { description: '朝向', number: dash(detail.orientation), width: w(335) * 0.2 },
          { description: '楼层', number: floor, width: w(335) * 0.25 },
        ].map((item) => ({ ...item, descriptionStyle: 'h5_textSecondary', numberStyle: 'h3_500' }))}
      />
      {divider}
    </div>
  );
}

/** The lease period, "2024.03.01~2025.02.28". */
export function formatDateArea(begin: DateTime, end: DateTime): string {
  return `${formatDate(begin)}~${formatDate(end)}`;
}

/**
 * Lays out the rows below the card. The controller is needed only for the chat shortcuts, which
 * send the listing's question to its broker.
 */
function rentInfoList(detail: RentConsignDetailDto, controller: ConsignDetailControllerBase<RentConsignDetailDto>): ReactNode {
  // Without a chat account there is nobody to write to, so both shortcuts, on the lease and on the
  // viewing, are left out while their rows stay.
  const chat = detail.broker.imAccountId !== '';
  // A period is written only when both dates are known; if either is absent the lease reads "长期".
  const lease = detail.dateBegin && detail.dateEnd ? formatDateArea(detail.dateBegin, detail.dateEnd) : '长期';
  const rows: QxInfoGridRow[] = [
    { items: [{ title: '租期', value: lease }, ...(chat ? [chatCell(controller, '咨询租期', MsgScene.MSG004)] : [])] },
    { items: [{ title: '装修', value: dash(detail.decorationName) }, { title: '楼型', value: dash(detail.buildingTypeName), width: 130 }] },
    { items: [{ title: '年代', value: detail.buildingYear !== null ? formatNum(detail.buildingYear) : '-' }, { title: '用途', value: dash(detail.usageName), width: 130 }] },
    { items: [{ title: '权属', value: dash(detail.propertyTypeName) }] },
    { items: [{ title: '看房', value: dash(detail.houseLookName) }, ...(chat ? [chatCell(controller, '预约看房', MsgScene.MSG006)] : [])] },
    { items: [{ title: '小区', value: detail.estateName }, estateCell(detail)] },
  ];
  return (
    <div data-testid="detail-info-list" style={{ marginTop: w(8) }}>
      <QxInfoGridView rows={rows} runSpacing={w(12)} />
    </div>
  );
}

/**
 * The rent-specific parts that the shared detail page plugs in: card, info list and anchor tabs.
 * It holds no state, so one constant serves every rent detail.
 */
export const RentConsignDetailPageBase: ConsignDetailKind<RentConsignDetailDto> = {
  buildInfoCard: rentInfoCard,
  buildInfoList: rentInfoList,
  buildAnchorTabView(type, base) {
    // The shared page knows only the general controller type, hence the cast; it holds as long as
    // this kind is paired with a rent controller. The constant may name itself here because the
    // function runs only after it has been assigned. The callback supplies the block of the
    // estate's other rentals, where the title's number comes from the estate's own count and not
    // from the length of the list shown.
    return listingAnchorTabView(type, base as RentConsignDetailPageControllerBase, RentConsignDetailPageBase, (detail) => (
      <SameEstateBlock
        title={`同小区在租(${detail.estate.consignRent})`}
        items={detail.rents}
        detail={detail}
        listRoute={rentListPageInfo.path}
        card={(item) => <RentConsignListItem data={item} resourceType={ResourceType.RENT_CONSIGN} brightness="light" onTap={() => openDetail(ResourceType.RENT_CONSIGN, item.id)} />}
      />
    ));
  },
};

/**
 * Pairs the rent controller class with the rent kind; the two must stay matched, since the kind's
 * tabs cast the controller to the rent base.
 */
export function RentConsignDetailPage(): ReactNode {
  return <ListingDetailPage type={RentConsignDetailPageController} kind={RentConsignDetailPageBase} data-testid="rent-detail-page" />;
}
