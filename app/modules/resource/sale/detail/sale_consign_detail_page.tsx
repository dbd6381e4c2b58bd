// The sale listing's detail ("二手房详情页"): the detail base with the sale key figures, the sale
// label list with its chat shortcuts, and the estate's other listings for sale.
import type { ReactNode } from 'react';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDate } from '@qimu/core/utils/format/format_date';
import { formatEmpty } from '@qimu/core/utils/format/format_empty';
import { formatNum, formatPrice } from '@qimu/core/utils/format/format_num';
import { QxEnhanceNumberCard } from '@qimu/components/qx_enhance_number_card';
import { QxInfoGridView, type QxInfoGridRow } from '@qimu/components/qx_info_grid_view';
import type { SaleConsignDetailDto } from '../../../../domain/entities/consign/sale_consign_detail_dto';
import { MsgScene } from '../../../../domain/enums/msg_scenes';
import { saleListPageInfo } from '../list/sale_consign_list_page_info';
import type { ConsignDetailKind } from '../../utils/consign_detail_base';
import { ListingDetailPage } from '../../utils/listing_detail_page';
import type { ConsignDetailControllerBase } from '../../utils/consign_detail_controller_base';
import { chatCell, estateCell, listingAnchorTabView, SameEstateBlock } from '../../utils/consign_detail_shared';
import { calculatorCell } from '../../widgets/calculator_entry';
import { openDetail } from '../../widgets/consign_list_base';
import { LayoutWidget } from '../../widgets/layout_widget';
import { SaleConsignListItem } from '../../widgets/sale_consign_list_item';
import { SaleConsignDetailPageController } from './sale_consign_detail_page_controller';
import type { SaleConsignDetailPageControllerBase } from './sale_consign_detail_page_controller_base';

export { SaleConsignDetailBinding } from './sale_consign_detail_binding';

const dash = (text: string): string => formatEmpty(text, { empty: '-' });

function saleInfoCard(detail: SaleConsignDetailDto): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // Each figure is one line with its unit: 129.33㎡ may reach past its share into the card's padding
  // rather than wrap its unit; one that needs more (enlarged text) goes on to a line of its own.
  const number = { ...theme.D_Din_Pro({ fontSize: 20 }), whiteSpace: 'nowrap' } as const;
  return (
    <div data-testid="detail-info-card" style={{ margin: `${w(12)}px -${w(12)}px ${w(12)}px 0` }}>
      <QxEnhanceNumberCard
        wrap
        itemsPerRow={3}
        textAlign="left"
        items={[
          { description: '售价', number: formatPrice(detail.amount), unit: '万', numberStyle: undefined, unitStyle: 'h5_b_red', descriptionStyle: 'h5_textSecondary', width: w(335) * 0.4, customView: <span style={number}>{formatPrice(detail.amount)}<span style={theme.textStyle('h5_b_red')}>万</span></span> },
          {
            description: '房型',
            number: dash(detail.layoutName),
            descriptionStyle: 'h5_textSecondary',
            width: w(335) * 0.4,
            customView: detail.layoutName === '' ? <span style={theme.textStyle('h2_b_red')}>-</span> : <LayoutWidget layoutName={detail.layoutName} />,
          },
          {
            description: '建筑面积',
            number: detail.buildingArea > 0 ? formatNum(detail.buildingArea) : '-',
            descriptionStyle: 'h5_textSecondary',
            width: w(335) * 0.2,
            customView: <span style={number}>{detail.buildingArea > 0 ? formatNum(detail.buildingArea) : '-'}<span style={theme.textStyle('h5_b_red')}>㎡</span></span>,
          },
        ]}
      />
    </div>
  );
}

function calculatorRows(amount: number): QxInfoGridRow[] {
  const cell = calculatorCell(amount);
  return cell ? [{ items: [cell] }] : [];
}

export function saleFloorText(detail: SaleConsignDetailDto): string {
  const parts = [detail.floorTypeName, detail.floorTotal >= 1 ? `${formatNum(detail.floorTotal)}层` : ''].filter((p) => p !== '');
  return parts.length > 0 ? parts.join('/') : '-';
}

function saleInfoList(detail: SaleConsignDetailDto, controller: ConsignDetailControllerBase<SaleConsignDetailDto>): ReactNode {
  const chat = detail.broker.imAccountId !== '';
  const rows: QxInfoGridRow[] = [
    { items: [{ title: '单价', value: `${formatPrice(detail.price)}元/㎡` }, ...(chat ? [chatCell(controller, '去议价', MsgScene.MSG002)] : [])] },
    { items: [{ title: '首付', value: `${formatPrice(detail.firstPayment)}万，月供${formatPrice(detail.interestMonthlySupply)}` }, ...(chat ? [chatCell(controller, '咨询首付及贷款', MsgScene.MSG003)] : [])] },
    ...(chat ? [{ items: [chatCell(controller, '税费', MsgScene.MSG005, { width: 0, value: '咨询详细税费' })] }] : []),
    ...calculatorRows(detail.amount),
    { items: [{ title: '朝向', value: dash(detail.orientation) }] },
    { items: [{ title: '楼层', value: saleFloorText(detail) }, ...(chat ? [chatCell(controller, '咨询楼层', MsgScene.MSG007)] : [])] },
    { items: [{ title: '挂牌', value: detail.date ? formatDate(detail.date) : '-' }, { title: '用途', value: dash(detail.usageName), width: 130 }] },
    { items: [{ title: '年代', value: detail.buildingYear !== null ? formatNum(detail.buildingYear) : '-' }, { title: '权属', value: dash(detail.propertyTypeName), width: 130 }] },
    { items: [{ title: '楼型', value: dash(detail.buildingTypeName) }] },
    { items: [{ title: '小区', value: detail.estateName }, estateCell(detail)] },
  ];
  return (
    <div data-testid="detail-info-list" style={{ marginTop: w(8) }}>
      <QxInfoGridView rows={rows} runSpacing={w(12)} />
    </div>
  );
}

export const SaleConsignDetailPageBalse: ConsignDetailKind<SaleConsignDetailDto> = {
  buildInfoCard: saleInfoCard,
  buildInfoList: saleInfoList,
  buildAnchorTabView(type, base) {
    return listingAnchorTabView(type, base as SaleConsignDetailPageControllerBase, SaleConsignDetailPageBalse, (detail) => (
      <SameEstateBlock
        title={`同小区在售(${detail.estate.consignSale})`}
        items={detail.sales}
        detail={detail}
        listRoute={saleListPageInfo.path}
        card={(item) => <SaleConsignListItem data={item} resourceType={ResourceType.SALE_CONSIGN} brightness="light" onTap={() => openDetail(ResourceType.SALE_CONSIGN, item.id)} />}
      />
    ));
  },
};

export function SaleConsignDetailPage(): ReactNode {
  return <ListingDetailPage type={SaleConsignDetailPageController} kind={SaleConsignDetailPageBalse} data-testid="sale-detail-page" />;
}
