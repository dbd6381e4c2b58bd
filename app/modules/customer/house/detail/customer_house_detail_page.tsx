// "房产详情": the house card with its key figures and the price estimate, the estate's market
// figures, the listing-price chart, the estate's brokers, its latest deals and its listings. A
// house under neither consignment can be edited (the card's "编辑") and deleted ("删除房产").
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { numberFontFamily } from '@qimu/core/styles/theme_data';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import { formatNum, formatPrice } from '@qimu/core/utils/format/format_num';
import { AppBar } from '@qimu/components/app_bar';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxActionCardTitle } from '@qimu/components/qx_action_card_title';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { QxCommonCardTitle } from '@qimu/components/qx_common_card_title';
import { QxEnhanceNumberCard } from '@qimu/components/qx_enhance_number_card';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';
import { ListItemSkeleton } from '@qimu/components/skeletons/list_item_skeleton';
import { SkeletonItem } from '@qimu/components/skeletons/skeleton';
import { CssSpinner } from '@qimu/core/styles/css_spinner';
import { CustomerHouseDetailDto } from '../../../../domain/entities/house/customer_house_detail_dto';
import { appNavigator } from '../../../../utils/app_navigator';
import { BrokerListItem } from '../../../resource/widgets/broker_list_item';
import { CardContainer } from '../../../resource/widgets/card_container';
import { SaleBargainListItem } from '../../../resource/widgets/sale_bargain_list_item';
import { SaleConsignListItem } from '../../../resource/widgets/sale_consign_list_item';
import { CustomerHouseListItem } from '../../widgets/customer_house_list_item';
import { OutlineButton } from '../../widgets/outline_button';
import { CustomerHouseDetailController } from './customer_house_detail_controller';
import { HouseChartPanel, HousePricePanel } from './customer_house_price_panels';
import { brokerInfoPageInfo } from '../../../resource/broker/broker_page_infos';
import { bargainListPageInfo } from '../../../resource/estate/bargain_list/bargain_list_page_info';
import { estateDetailPageInfo } from '../../../resource/estate/detail/estate_detail_page_info';
import { saleDetailPageInfo } from '../../../resource/sale/detail/sale_consign_detail_page_info';
import { saleListPageInfo } from '../../../resource/sale/list/sale_consign_list_page_info';

export { CustomerHouseDetailBinding } from './customer_house_detail_binding';

/**
 * The targets used with open() below, each read from its page's own info so that a changed path
 * needs no edit here.
 */
const routes = {
  estateDetail: estateDetailPageInfo.path,
  brokerDetail: brokerInfoPageInfo.path,
  saleBargains: bargainListPageInfo.path,
  saleDetail: saleDetailPageInfo.path,
  saleList: saleListPageInfo.path,
} as const;

/**
 * Navigation for tap handlers, which do not wait for a result: it returns at once and deals with a
 * failure itself.
 */
function open(route: string, options: { params?: Record<string, string>; args?: unknown }): void {
  const nav = appNavigator();
  // A route that is not registered makes the tap do nothing, with no push and no log entry.
  if (!nav.hasRoute(route)) return;
  // No caller holds this promise, so a rejection left alone would go unhandled; it is logged with
  // the route instead.
  nav.push(route, options).catch((error: unknown) => logger.error(`opening ${route} failed`, error));
}

/** The "楼层" figure: 12/33, or 12 alone without a floor count; "-" for neither. */
export function floorText(record: CustomerHouseDetailDto): string {
  // A floor count of 0 or less is passed as empty text, so an unknown total never shows up as
  // "12/0".
  const text = formatJoin([record.floorFromNo, record.floorTotal > 0 ? formatNum(record.floorTotal) : ''], '/');
  return text === '' ? '-' : text;
}

/** The four figures under the house card. */
export function houseFigures(record: CustomerHouseDetailDto): { label: string; value: string; share: number }[] {
  // The shares must add up to 1 (0.25 + 0.3 + 0.2 + 0.25), because InfoPanel multiplies each by
  // the width of the whole row. An area of 0 or less and an empty layout or orientation show "-",
  // so there are four entries whatever the record lacks.
  return [
    { label: '面积', value: record.area > 0 ? `${formatNum(record.area)}㎡` : '-', share: 0.25 },
    { label: '户型', value: record.layout || '-', share: 0.3 },
    { label: '朝向', value: record.orientationName || '-', share: 0.2 },
    { label: '楼层', value: floorText(record), share: 0.25 },
  ];
}

/**
 * The controller arrives through PageBase by its class, and the binding exported above registers
 * it with the route's id.
 */
export function CustomerHouseDetailPage(): ReactNode {
  return <PageBase type={CustomerHouseDetailController}>{(controller) => <CustomerHouseDetailView controller={controller} />}</PageBase>;
}

/**
 * An observer of its own, so the title follows the record without the view around it having to
 * read the house. It stays empty until the shared record belongs to this page's id.
 */
const Title = observer(function Title({ controller }: { controller: CustomerHouseDetailController }): ReactNode {
  return <span data-testid="house-detail-title">{controller.house?.estateFullName ?? ''}</span>;
});

/**
 * Nothing is shown until the house is loaded, so "删除房产" cannot be tapped without a record. A
 * consignment for sale or for rent hides it as well. The button needs no confirmation of its own,
 * as onDeleteHouse asks first.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: CustomerHouseDetailController }): ReactNode {
  if (!controller.house || controller.isSaleConsign || controller.isRentConsign) return null;
  return (
    <QxBottomButtonPanel customMainButton={<OutlineButton testId="house-delete" text="删除房产" onTap={() => void controller.onDeleteHouse()} />} />
  );
});

/**
 * The house use case belongs to the domain and is shared, not made for this page, hence
 * cancelOnDispose={false}. The builder prefers controller.house, which is checked against this
 * page's id, then takes the record it was handed, and last the empty record, so DetailBody never
 * has to deal with null.
 */
const CustomerHouseDetailView = observer(function CustomerHouseDetailView({ controller }: { controller: CustomerHouseDetailController }): ReactNode {
  return (
    <MyScaffold
      appBar={<AppBar title={<Title controller={controller} />} backgroundColor="#F8F8F8" />}
      backgroundColor="#F8F8F8"
      bottomNavigationBar={<BottomBar controller={controller} />}
      data-testid="customer-house-detail-page"
    >
      <IWidgetBuilder
        useCase={controller.getCustomerHouseUseCase}
        cancelOnDispose={false}
        loadingBuilder={() => <DetailSkeleton />}
        // No error view: the toast of the load tells why the page stays empty.
        errorBuilder={() => null}
        builder={(record) => <DetailBody controller={controller} record={controller.house ?? record ?? CustomerHouseDetailDto.empty} />}
      />
    </MyScaffold>
  );
});

/**
 * Placeholder blocks in the rough shape of the loaded page: a list row, four boxes for the four
 * figures, a large and a small block, then two more rows.
 */
function DetailSkeleton(): ReactNode {
  // Sizes are given in design units and scaled by w() here, so the calls below pass plain numbers.
  const block = (width: number, height: number) => QxCommonSkeleton.rectangle(w(width), w(height), { radius: w(8) });
  return (
    <div data-testid="house-detail-skeleton" style={{ display: 'flex', flexDirection: 'column', gap: w(16), paddingTop: w(8) }}>
      <ListItemSkeleton rows={1} />
      <SkeletonItem>
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          {block(70, 40)}
          {block(70, 40)}
          {block(70, 40)}
          {block(70, 40)}
        </div>
      </SkeletonItem>
      <SkeletonItem>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(16) }}>
          {block(335, 120)}
          {block(150, 45)}
        </div>
      </SkeletonItem>
      <ListItemSkeleton rows={2} />
    </div>
  );
}

/**
 * Decides which panels a house gets. Under neither consignment it is editable and has the price
 * panel and both estate lists. A sale consignment only takes the editing away. A rent consignment
 * also removes the price panel, the deals and the listings, even when the house is for sale too.
 * The estate lists further need hasEstateLists, which is false for a house without an estate. The
 * spacer at the end appears for consigned houses, the ones for which BottomBar renders nothing.
 */
const DetailBody = observer(function DetailBody({ controller, record }: { controller: CustomerHouseDetailController; record: CustomerHouseDetailDto }): ReactNode {
  // An empty id means no such consignment. Both flags come from the record being drawn, so the
  // panels agree with the data they are given.
  const sale = record.customerSaleConsignId !== '';
  const rent = record.customerRentConsignId !== '';
  return (
    <div data-testid="house-detail-body" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', minHeight: 'calc(100% + 1px)' }}>
      <InfoPanel controller={controller} record={record} underRent={rent} editable={!sale && !rent} />
      <EstatePanel record={record} />
      <HouseChartPanel record={record} />
      {record.brokers.length > 0 ? <BrokersPanel record={record} /> : null}
      {!rent && controller.hasEstateLists ? <BargainsPanel controller={controller} estateId={record.estateId} /> : null}
      {!rent && controller.hasEstateLists ? <SalesPanel controller={controller} estateId={record.estateId} /> : null}
      {sale || rent ? <div style={{ height: w(32), flex: 'none' }} /> : null}
    </div>
  );
});

/**
 * The edit callback is left undefined for a consigned house. Under a rent consignment the price
 * panel is dropped, while the divider above it stays.
 */
function InfoPanel({ controller, record, underRent, editable }: { controller: CustomerHouseDetailController; record: CustomerHouseDetailDto; underRent: boolean; editable: boolean }): ReactNode {
  // The width the four figures divide among themselves: in design units 83.75, 100.5, 67 and
  // 83.75, together 335.
  const total = w(335);
  return (
    <CardContainer data-testid="house-info" margin={`${w(8)}px ${w(8)}px ${w(8)}px`} padding={`0 ${w(12)}px ${w(16)}px`}>
      <CustomerHouseListItem data={record.toListDto()} onEdit={editable ? () => controller.onEdit() : undefined} />
      <div style={{ borderTop: '0.5px solid #F0F0F0' }} />
      <div data-testid="house-figures">
        <QxEnhanceNumberCard
          itemsPerRow={4}
          textAlign="center"
          padding={`${w(12)}px 0`}
          showDivider
          items={houseFigures(record).map((figure) => ({
            description: figure.label,
            number: figure.value,
            descriptionStyle: 'h5_textSecondary',
            numberStyle: 'h3_500',
            width: total * figure.share,
          }))}
        />
      </div>
      <div style={{ borderTop: '0.5px solid #F0F0F0' }} />
      {underRent ? null : (
        <div style={{ paddingTop: w(12) }}>
          <HousePricePanel record={record} />
        </div>
      )}
    </CardContainer>
  );
}

/**
 * Hidden only when both the estate and the figures are missing. Figures without an estate id are
 * still listed, but "查看小区" and its tap are left out, as there would be no id to open.
 */
function EstatePanel({ record }: { record: CustomerHouseDetailDto }): ReactNode {
  // A house registered without an estate has no estate to show or open.
  if (record.estateId === '' && record.stats.length === 0) return null;
  // For the custom view below, which sets the large number and its small unit on one baseline.
  const valueStyle = { color: '#000000', fontSize: 22, fontWeight: 700, fontFamily: numberFontFamily } as const;
  return (
    <CardContainer data-testid="house-estate" padding={`${w(16)}px ${w(12)}px`}>
      <QxActionCardTitle
        title="小区动态"
        accessoryText={record.estateId === '' ? undefined : '查看小区'}
        padding={`0 0 ${w(12)}px`}
        onTap={record.estateId === '' ? undefined : () => open(routes.estateDetail, { params: { id: record.estateId } })}
      />
      <QxEnhanceNumberCard
        itemsPerRow={2}
        textAlign="left"
        padding={`0 ${w(12)}px`}
        rowSpacing={w(12)}
        equalWidth
        items={record.stats.map((stat) => {
          // A value of 0 or less counts as having no figure and becomes "-".
          const number = stat.value > 0 ? formatPrice(stat.value) : '-';
          // Dropped together with the number, so that "-" never stands in front of a unit.
          const unit = stat.value > 0 ? stat.unit : '';
          return {
            description: stat.name,
            number,
            unit,
            descriptionStyle: 'h5_textSecondary',
            customView: (
              <span data-testid="house-estate-stat" style={{ display: 'inline-flex', alignItems: 'baseline' }}>
                <span style={valueStyle}>{number}</span>
                {unit !== '' ? <span style={{ fontSize: w(12) }}>{unit}</span> : null}
              </span>
            ),
          };
        })}
      />
    </CardContainer>
  );
}

/**
 * DetailBody renders this only for a record with brokers, so the title never stands over an empty
 * card. The broker's id is both the React key and the route parameter, so it has to be unique
 * within the list.
 */
function BrokersPanel({ record }: { record: CustomerHouseDetailDto }): ReactNode {
  return (
    <CardContainer data-testid="house-brokers" padding={`${w(16)}px ${w(12)}px 0`}>
      <QxCommonCardTitle title="咨询小区专家" padding={`0 0 ${w(4)}px`} />
      {record.brokers.map((broker) => (
        <BrokerListItem key={broker.id} data={broker} onTap={() => open(routes.brokerDetail, { params: { id: broker.id } })} />
      ))}
    </CardContainer>
  );
}

/**
 * Only displays the deals: the request is sent by the controller once the house names an estate.
 * Loading and failure both render nothing, so the card appears only when there are deals to show.
 * `estateId` serves just the "查看全部" link.
 */
const BargainsPanel = observer(function BargainsPanel({ controller, estateId }: { controller: CustomerHouseDetailController; estateId: string }): ReactNode {
  return (
    <IWidgetBuilder
      useCase={controller.bargainUseCase}
      loadingBuilder={() => null}
      errorBuilder={() => null}
      builder={(page) => {
        // The controller asks for a page of 3; the slice keeps the card at three even if an answer
        // holds more. A missing page counts as an empty list.
        const deals = (page?.list ?? []).slice(0, 3);
        // Leaves out the whole card, title and link included.
        if (deals.length === 0) return null;
        return (
          <CardContainer data-testid="house-bargains">
            <QxActionCardTitle title="同小区成交" accessoryText="查看全部" padding={`0 0 ${w(4)}px`} onTap={() => open(routes.saleBargains, { params: { id: estateId } })} />
            {deals.map((deal) => (
              <SaleBargainListItem key={deal.id} data={deal} />
            ))}
          </CardContainer>
        );
      }}
    />
  );
});

/**
 * Fed by the controller like the deals, but with a spinner while loading; a failure renders
 * nothing. Each listing opens its own detail page, and "查看全部" passes the estate twice: as the
 * `estateId` parameter and as the `tag` argument. The deals' link above names the same value `id`,
 * so the two calls are not interchangeable.
 */
const SalesPanel = observer(function SalesPanel({ controller, estateId }: { controller: CustomerHouseDetailController; estateId: string }): ReactNode {
  return (
    <IWidgetBuilder
      useCase={controller.saleUseCase}
      loadingBuilder={() => (
        <div style={{ display: 'flex', justifyContent: 'center', padding: w(16) }}>
          <CssSpinner />
        </div>
      )}
      errorBuilder={() => null}
      builder={(page) => {
        // Not cut here, so the number of rows rests on the page size of 3 in the controller's
        // request.
        const listings = page?.list ?? [];
        // With no listings the button goes too, although the estate is known.
        if (listings.length === 0) return null;
        return (
          <CardContainer data-testid="house-sales">
            <QxCommonCardTitle title="同小区在售" padding={`0 0 ${w(4)}px`} />
            {listings.map((listing) => (
              <SaleConsignListItem key={listing.id} data={listing} resourceType={ResourceType.SALE_CONSIGN} brightness="light" onTap={() => open(routes.saleDetail, { params: { id: listing.id } })} />
            ))}
            <div style={{ height: w(12) }} />
            <button
              type="button"
              data-testid="house-sales-all"
              onClick={() => open(routes.saleList, { params: { estateId }, args: { tag: estateId } })}
              style={{ width: '100%', height: w(40), border: 'none', borderRadius: w(4), background: 'rgba(245, 168, 34, 0.2)', color: '#F5A822', fontSize: w(14) }}
            >
              查看全部
            </button>
          </CardContainer>
        );
      }}
    />
  );
});
