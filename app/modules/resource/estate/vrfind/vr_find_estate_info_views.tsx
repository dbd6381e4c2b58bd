// The tab bodies of the VR find page's pull-up panel, white on its translucent black: the estate's
// information (base data, floor plans, nearby facilities, nearby estates) and its sale and rent
// listings, filtered by the estate.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { logger } from '@qimu/core/logger';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { ServerFailure } from '@qimu/core/model/failure';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatEmpty } from '@qimu/core/utils/format/format_empty';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import { formatNum, formatPrice } from '@qimu/core/utils/format/format_num';
import { defaultClassicFooter, defaultClassicHeader } from '@qimu/components/default_classic_header';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IListViewBuilder } from '@qimu/components/i_list_view_builder';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { QxInfoGridView, type QxInfoGridItem, type QxInfoGridRow } from '@qimu/components/qx_info_grid_view';
import { QxSelectionConfig } from '@qimu/components/selection/qx_selection_config';
import { FacilityLocation } from '@qimu/maps/domains/entities/facility_location';
import { FacilityPanel } from '@qimu/maps/widgets/facility_panel';
import type { RentConsignListDto } from '../../../../domain/entities/consign/rent_consign_list_dto';
import type { SaleConsignListDto } from '../../../../domain/entities/consign/sale_consign_list_dto';
import type { EstateDetailDto } from '../../../../domain/entities/estate/estate_detail_dto';
import type { AgentProjectLayoutDto } from '../../../../domain/entities/project/agent_project_layout_dto';
import type { FilterResponseDto } from '../../../../domain/entities/filter/filter_dto';
import { appNavigator } from '../../../../utils/app_navigator';
import type { ConsignListControllerBase } from '../../utils/consign_list_controller_base';
import { EstateAgentLayoutPanel } from '../../widgets/estate_agent_layout_panel';
import { FilterBarWidget } from '../../widgets/filter_bar/filter_bar_widget';
import { NearbyEstateItem } from '../../widgets/nearby_estate_item';
import { RentConsignListItem } from '../../widgets/rent_consign_list_item';
import { SaleConsignListItem } from '../../widgets/sale_consign_list_item';
import type { VRFindController } from './vr_find_controller';
import { VrItem } from './vr_item';
import { rentDetailPageInfo } from '../../rent/detail/rent_consign_detail_page_info';
import { saleDetailPageInfo } from '../../sale/detail/sale_consign_detail_page_info';
import { estateDetailPageInfo } from '../detail/estate_detail_page_info';

/**
 * Paths come from the page infos of the target pages, so a changed path there is followed here
 * without an edit.
 */
const routes = {
  saleDetail: saleDetailPageInfo.path,
  rentDetail: rentDetailPageInfo.path,
  estateDetail: estateDetailPageInfo.path,
} as const;

/**
 * Opens a detail page by its route. A route that is not registered is logged and the tap does
 * nothing, and a failed push is logged too: the tap handlers don't wait for the result, so an
 * uncaught rejection would have nobody to handle it.
 */
function open(name: string, params: Record<string, string>): void {
  const nav = appNavigator();
  if (!nav.hasRoute(name)) {
    logger.info(`${name} is not part of this build`);
    return;
  }
  nav.push(name, { params }).catch((error: unknown) => logger.error(`opening ${name} failed`, error));
}

/**
 * The inset adds the side padding of w(20). A caller whose container already has that padding,
 * such as the base information, passes false, otherwise its title would be indented twice.
 */
function CardTitle({ text, inset = true }: { text: string; inset?: boolean }): ReactNode {
  const size = MyThemeData.get().textTheme.textStyle('h2_b').fontSize;
  return <div style={{ color: '#FFFFFF', fontSize: size, fontWeight: 700, padding: `${w(16)}px ${inset ? w(20) : 0}px ${w(8)}px` }}>{text}</div>;
}

// ---- the information tab

/** The floor-plan hook: a plan without a picture but with a tour plays it over the page. */
export function layoutVrHook(controller: VRFindController, plan: AgentProjectLayoutDto): boolean {
  // The picture is tested first, so a plan with both a picture and a tour returns false and is
  // left to the layout panel. The return value means "handled here": true must go with a tour
  // actually requested. For example, cover '' with VR id 'vrB' plays the tour, while '/a.jpg' with
  // 'vrA' does not.
  if (plan.coverUrl !== '' || plan.vrId === '') return false;
  controller.toHouseOrAgentVr(new VrItem(plan.title, plan.vrId, plan.vrCoverUrl));
  return true;
}

/**
 * The information tab scrolls by itself inside the fixed height of the panel. The facility and
 * nearby sections render nothing when the estate lacks their data, so the column closes up without
 * gaps, and the last block leaves room below the final section.
 */
export function EstateInfoView({ estate, controller }: { estate: EstateDetailDto; controller: VRFindController }): ReactNode {
  return (
    <div data-testid="vr-find-estate-info" style={{ height: '100%', overflowY: 'auto' }}>
      <EstateBaseInfoPanel estate={estate} controller={controller} />
      <div style={{ color: '#FFFFFF' }}>
        <EstateAgentLayoutPanel layouts={estate.layouts} titleColor="#FFFFFF" onTap={(plan) => layoutVrHook(controller, plan)} />
      </div>
      <EstateFacilityPanel estate={estate} />
      <EstateNearbyEstatePanel estate={estate} />
      <div style={{ height: w(40) }} />
    </div>
  );
}

/**
 * Shared option for formatEmpty, so that empty text fields show the same dash as the numeric ones.
 */
const dash = { empty: '-' };

/** The two primary rows of the base information. */
export function primaryInfoRows(estate: EstateDetailDto): [string, string][][] {
  // Each inner array is one grid row of label and value pairs. An average price of 0 stands for no
  // price and shows the dash, while 15230 becomes "15,230元/㎡". The listing counts have no such
  // rule: without any listing the cell reads "0/0". The year goes through formatNum, which leaves
  // 2008 without a thousands separator.
  return [
    [
      ['挂牌均价', estate.avgSaleConsignPrice > 0 ? formatPrice(estate.avgSaleConsignPrice, { suffix: '元/㎡' }) : '-'],
      ['建筑年代', estate.buildingYear !== null ? formatNum(estate.buildingYear) : '-'],
    ],
    [
      ['建筑类型', formatEmpty(estate.buildingTypeName, dash)],
      ['在售/在租', formatJoin([formatNum(estate.consignSale), formatNum(estate.consignRent)], '/')],
    ],
  ];
}

/** The eight rows under "展开". */
export function moreInfoRows(estate: EstateDetailDto): [string, string][][] {
  // Only null counts as absent here, so a real 0 is printed as a number. The suffix is added to
  // present values alone: 35 with '%' gives "35%", null gives "-" and never "-%".
  const present = (v: number | null, suffix = ''): string => (v !== null ? `${formatNum(v)}${suffix}` : '-');
  // Land area and parking count differ from the cells using present(): values below 1 show the
  // dash as well, so 0 reads as unknown and 1 is the first value printed. The last two rows hold a
  // single cell, so code using these rows must not assume pairs.
  return [
    [
      ['物业类型', formatEmpty(estate.usageName, dash)],
      ['建筑结构', formatEmpty(estate.buildingStructureName, dash)],
    ],
    [
      ['交易权属', formatEmpty(estate.propertyName, dash)],
      ['占地面积', estate.landArea !== null && estate.landArea >= 1 ? `${formatNum(estate.landArea)}㎡` : '-'],
    ],
    [
      ['容积率', present(estate.capacityRatio)],
      ['总户数', present(estate.roomTotal)],
    ],
    [
      ['车位数量', estate.parkCount >= 1 ? formatNum(estate.parkCount) : '-'],
      ['车位配比', formatEmpty(estate.parkRatioName, dash)],
    ],
    [
      ['总栋数', present(estate.buildingTotal)],
      ['绿化率', present(estate.greenRatio, '%')],
    ],
    [
      ['用水类型', formatEmpty(estate.waterSupplyName, dash)],
      ['供暖类型', formatEmpty(estate.heatSupplyName, dash)],
    ],
    [['用电类型', formatEmpty(estate.powerSupplyName, dash)]],
    [['物业费', formatEmpty(estate.propertyFee, dash)]],
  ];
}

/**
 * Turns the plain pairs into grid items with one shared look. Keeping the pairs free of styling
 * lets the row functions be tested as data. Each value is held to one line, so a long text cannot
 * push the rows apart.
 */
function gridRows(rows: [string, string][][]): QxInfoGridRow[] {
  return rows.map((cells) => ({
    items: cells.map(([title, value]): QxInfoGridItem => ({ title, value, titleStyle: 'h4_textHint', valueStyle: 'h5_400_white', maxLines: 1 })),
  }));
}

const EstateBaseInfoPanel = observer(function EstateBaseInfoPanel({ estate, controller }: { estate: EstateDetailDto; controller: VRFindController }): ReactNode {
  // Read from the controller and not from local state: the panel is unmounted once it has closed,
  // and a local flag would fall back to collapsed at the next opening.
  const expanded = controller.estateInfoExpanded;
  // Spread first into the button's style below, so the size, border and background written after
  // it win over anything the theme style sets.
  const text = MyThemeData.get().textTheme.textStyle('h4_white');
  return (
    <div data-testid="vr-find-base-info" style={{ padding: `0 ${w(20)}px` }}>
      <CardTitle text="基础信息" inset={false} />
      <QxInfoGridView rows={gridRows(primaryInfoRows(estate))} titleWidth={w(70)} runSpacing={w(4)} />
      {expanded && (
        <div style={{ marginTop: w(4) }} data-testid="vr-find-more-info">
          <QxInfoGridView rows={gridRows(moreInfoRows(estate))} titleWidth={w(70)} runSpacing={w(4)} />
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          data-testid="vr-find-expand"
          onClick={() => controller.toggleEstateInfoExpanded()}
          style={{ ...text, width: w(80), height: w(40), border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4) }}
        >
          {expanded ? '收起' : '展开'}
          {expanded ? <UpOutline fontSize={w(16)} color="#FFFFFF" /> : <DownOutline fontSize={w(16)} color="#FFFFFF" />}
        </button>
      </div>
    </div>
  );
});

function EstateFacilityPanel({ estate }: { estate: EstateDetailDto }): ReactNode {
  // Both coordinates are needed to place the facilities. The test is for null, so a coordinate of
  // 0 still counts as a position.
  if (estate.lat === null || estate.lng === null) return null;
  return (
    <div data-testid="vr-find-facility" style={{ marginTop: w(8), color: '#FFFFFF' }}>
      <FacilityPanel
        location={new FacilityLocation({ title: estate.estateName, latitude: estate.lat, longitude: estate.lng })}
        brightness="dark"
        titleConfig={{ cardBackgroundColor: 'transparent', titleStyle: { color: '#FFFFFF', fontSize: MyThemeData.get().textTheme.textStyle('h2_b').fontSize, fontWeight: 700 } }}
        labelColor="#FFFFFF"
        unselectedLabelColor="#999999"
        indicatorColor="#FFFFFF"
        iconColor="#FFFFFF"
      />
    </div>
  );
}

function EstateNearbyEstatePanel({ estate }: { estate: EstateDetailDto }): ReactNode {
  // Without neighbours the heading goes too, instead of standing over an empty strip.
  if (estate.nearbyEstates.length === 0) return null;
  return (
    <div data-testid="vr-find-nearby">
      <CardTitle text="周边小区" />
      <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding: `${w(12)}px ${w(20)}px`, scrollbarWidth: 'none' }}>
        {estate.nearbyEstates.map((nearby, i) => (
          <NearbyEstateItem
            key={i}
            data={nearby}
            backgroundColor="rgba(255,255,255,0.2)"
            titleStyle={{ color: '#FFFFFF', fontWeight: 700, fontSize: w(14) }}
            onTap={() => open(routes.estateDetail, { id: nearby.id })}
          />
        ))}
      </div>
    </div>
  );
}

// ---- the listing tabs

/** The estate is fixed: the region filter ("cascader") is never offered here. */
export function withoutRegion(definition: FilterResponseDto): FilterResponseDto {
  // The estate id is already fixed in the list's filters by the controller, so a region choice
  // could only contradict it. Matching is by type, which removes each "cascader" filter whatever
  // its name, and keeps the others in their order.
  return definition.copyWith({ filters: definition.filters.filter((f) => f.type !== 'cascader') });
}

/**
 * What the sale and rent tabs have in common; L is the listing type, so the list controller and
 * the item builder must agree on it.
 */
export interface EstateConsignListViewProps<L> {
  list: ConsignListControllerBase<L>;
  /** The panel's "no filter menu open" flag and its setter. */
  menuClosed: boolean;
  /**
   * The open state is reported upwards because the tab row, which lies outside this view, darkens
   * together with the filter bar.
   */
  onMenuOpenChanged: (open: boolean) => void;
  buildListItem: (item: L) => ReactNode;
  testId: string;
}

/**
 * Picks the text for the error state. A ServerFailure gives its message as it is, even an empty
 * one; another Error gives its message if there is one. Anything else, such as a thrown string,
 * yields undefined, and no content text is passed on.
 */
function errorContent(error: unknown): string | undefined {
  if (error instanceof ServerFailure) return error.message;
  return error instanceof Error && error.message !== '' ? error.message : undefined;
}

/**
 * One listing tab: the filter bar on top, the paged list in the remaining height. Both work on
 * objects of the list controller, which lives as long as the page, so the view can unmount with
 * the panel and find its list again; cancelOnDispose is false for that reason. The zero minimum
 * heights let the list shrink and scroll inside the flex column instead of stretching it. The cast
 * at the end restores the type parameter L, which observer() does not carry through.
 */
export const EstateConsignListViewBase = observer(function EstateConsignListViewBase<L>({ list, menuClosed, onMenuOpenChanged, buildListItem, testId }: EstateConsignListViewProps<L>): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ background: menuClosed ? 'transparent' : '#000000' }}>
        <IWidgetBuilder
          useCase={list.filterUseCase}
          cancelOnDispose={false}
          loadingBuilder={() => null}
          builder={(definition) =>
            definition ? (
              <FilterBarWidget
                dataSource={withoutRegion(definition)}
                controller={list.filterBar}
                config={QxSelectionConfig.dark}
                showDivider={false}
                backgroundColor="transparent"
                onChanged={(filter, sort) => {
                  // The handler is not awaited by the filter bar, so the rejection has to be
                  // caught here; it is logged at debug level and the list's error state is drawn
                  // by errorBuilder.
                  list.onFilterChanged(filter, sort).catch((error: unknown) => logger.debug('a VR find list failed (toasted)', error));
                }}
                onMenuOpen={() => onMenuOpenChanged(true)}
                onMenuClose={() => onMenuOpenChanged(false)}
              />
            ) : null
          }
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <IListViewBuilder<L>
          paginator={list.paginator}
          scroll="own"
          padding={`0 ${w(20)}px`}
          itemBuilder={(item) => buildListItem(item)}
          header={defaultClassicHeader({ brightness: 'dark' })}
          footer={defaultClassicFooter({ brightness: 'dark' })}
          emptyBuilder={() => EmptyStateWidget.house(`${w(100)}px 0 0`)}
          errorBuilder={(error) => <EmptyStateWidget.error error={error} content={errorContent(error)} coverSize={120} padding={`${w(100)}px 0 0`} />}
        />
      </div>
    </div>
  );
}) as <L>(props: EstateConsignListViewProps<L>) => ReactNode;

/**
 * Takes the controller first and returns the item builder, because a sale listing can start its
 * tour over the page through toHouseOrAgentVr. The page itself stays open underneath, unlike a tap
 * on the item, which pushes the detail page.
 */
export function estateSaleListItem(controller: VRFindController): (item: SaleConsignListDto) => ReactNode {
  return (item) => (
    <SaleConsignListItem
      data={item}
      resourceType={ResourceType.SALE_CONSIGN}
      brightness="dark"
      borderColor="rgba(255,255,255,0.12)"
      onTap={() => open(routes.saleDetail, { id: item.id })}
      onVrTap={() => controller.toHouseOrAgentVr(new VrItem(item.title, item.vrId ?? '', item.coverUrl))}
    />
  );
}

/**
 * Needs no controller, as it wires up no tour, and can therefore be passed directly as the item
 * builder.
 */
export function estateRentListItem(item: RentConsignListDto): ReactNode {
  return <RentConsignListItem data={item} resourceType={ResourceType.RENT_CONSIGN} brightness="dark" borderColor="rgba(255,255,255,0.12)" onTap={() => open(routes.rentDetail, { id: item.id })} />;
}
