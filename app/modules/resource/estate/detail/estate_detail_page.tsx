// The estate detail ("小区详情页面"): the album, the name with its three figures and the fact sheet
// that expands, then the sections: the introduction, the market figures, the floor plans, the
// market chart, the nearby facilities, the estate's homes with its latest deals, the nearby
// estates and stores. The app bar lies transparent over the album and turns white with scrolling;
// pulling down reloads the estate and its deals.
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { useAfterFirstPaint } from '@qimu/core/application/page/after_first_paint';
import { PageBase, useController } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData, numberFontFamily } from '@qimu/core/styles/theme_data';
import { cssColor, withOpacity } from '@qimu/core/utils/color';
import { formatEmpty } from '@qimu/core/utils/format/format_empty';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import { formatNum, formatPrice } from '@qimu/core/utils/format/format_num';
import { kToolbarHeight } from '@qimu/components/app_bar';
import { EasyRefreshView } from '@qimu/components/easy_refresh_view';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { OpacityAppBar } from '@qimu/components/opacity_app_bar';
import { QxActionCardTitle } from '@qimu/components/qx_action_card_title';
import { QxCommonCardTitle } from '@qimu/components/qx_common_card_title';
import { QxEnhanceNumberCard, type QxEnhanceNumberItemModel } from '@qimu/components/qx_enhance_number_card';
import { QxInfoGridView, type QxInfoGridRow } from '@qimu/components/qx_info_grid_view';
import { QxSimpleTabView, type QxSimpleTabViewItem } from '@qimu/components/qx_simple_tab_view';
import { FacilityLocation } from '@qimu/maps/domains/entities/facility_location';
import { FacilityPanel } from '@qimu/maps/widgets/facility_panel';
import { sanitizeNotice } from '@qimu/im/widgets/message/system_notification_body';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import type { EstateDetailDto } from '../../../../domain/entities/estate/estate_detail_dto';
import type { EstateMarketStatsDto } from '../../../../domain/entities/estate/estate_market_dto';
import { AlbumEntity, imagesToAlbumEntities, VrPlayerClient } from '../../widgets/album_panel/album_entity';
import { AlbumGroup, AlbumPanel } from '../../widgets/album_panel/album_panel';
import { CardContainer } from '../../widgets/card_container';
import { EstateAgentLayoutPanel } from '../../widgets/estate_agent_layout_panel';
import { NearbyEstateItem } from '../../widgets/nearby_estate_item';
import { RentConsignListItem } from '../../widgets/rent_consign_list_item';
import { SaleBargainListItem } from '../../widgets/sale_bargain_list_item';
import { SaleConsignListItem } from '../../widgets/sale_consign_list_item';
import { resolveFragmentAddresses } from '../../widgets/server_html_body';
import { WorkshopListItem } from '../../widgets/workshop_list_item';
import { estateRoutes, openIfThere } from '../estate_routes';
import { EstateDetailChart } from './estate_detail_chart';
import { EstateDetailPageController } from './estate_detail_page_controller';
import { EstateDetailSkeleton } from './estate_detail_skeleton';

export { EstateDetailPageBinding } from './estate_detail_page_binding';

/**
 * The object supplies the tab values at run time and the type of the same name is the union of
 * those values, so a new key widens both at once. A new tab also needs its own branch in
 * houseTopNTarget, where whatever is neither sale nor rent goes to the deal list.
 */
export const EstateSubTabType = { sale: 'EstateSubTabType.sale', rent: 'EstateSubTabType.rent', bargain: 'EstateSubTabType.bargain' } as const;
export type EstateSubTabType = (typeof EstateSubTabType)[keyof typeof EstateSubTabType];

/**
 * For text facts only: empty text becomes "-", so that a fact without data still fills its cell in
 * the grid. Numbers that may be null go through optionalNum instead.
 */
const dash = (text: string): string => formatEmpty(text, { empty: '-' });

/**
 * The tag has to be the same route id under which the binding registered the controller. Tapping a
 * nearby estate opens this same route with another id, and the tag is what tells the controllers
 * of the two pages apart.
 */
export function EstateDetailPage(): ReactNode {
  const { params } = useRoute();
  return (
    <PageBase type={EstateDetailPageController} tag={params.id}>
      {(controller) => <EstateDetailView controller={controller} />}
    </PageBase>
  );
}

/**
 * As an observer it follows controller.estate, so the title and the colour of the back button
 * change by themselves once the record is there, and again when a reload brings another one.
 */
const EstateDetailView = observer(function EstateDetailView({ controller }: { controller: EstateDetailPageController }): ReactNode {
  // Null until the use case holds data. The title is then empty and the back button dark, which
  // fits the skeleton and the error state, as neither has an album behind the bar.
  const estate = controller.estate;
  // Since the body extends behind the app bar, the error state adds the safe area and the toolbar
  // height itself, or its picture would start underneath the bar. A finished load without a record
  // shows the skeleton rather than a body with nothing to read from. The promise handed to the
  // refresh view settles with the estate load alone and does not wait for the deals.
  return (
    <MyScaffold
      // Without the album the bar lies over the grey page: its back button is drawn dark.
      appBar={<OpacityAppBar title={<span data-testid="estate-detail-title">{estate?.estateName ?? ''}</span>} backColor={estate ? '#FFFFFF' : '#000000'} />}
      extendBodyBehindAppBar
      resizeToAvoidBottomInset={false}
      backgroundColor="#F8F8F8"
      data-testid="estate-detail-page"
    >
      <div style={{ display: 'flex', flexDirection: 'column', flex: '1 0 auto' }}>
        <EasyRefreshView onRefresh={() => controller.onRefresh()}>
          <IWidgetBuilder
            useCase={controller.getEstateUseCase}
            loadingBuilder={() => <EstateDetailSkeleton />}
            errorBuilder={(error) => (
              <div data-testid="estate-detail-error" style={{ paddingTop: `calc(env(safe-area-inset-top, 0px) + ${kToolbarHeight}px)` }}>
                {EmptyStateWidget.error({ error, coverSize: w(120), padding: `${w(66)}px 0 0` })}
              </div>
            )}
            builder={(dto) => (dto ? <EstateDetailBody dto={dto} controller={controller} /> : <EstateDetailSkeleton />)}
          />
        </EasyRefreshView>
      </div>
    </MyScaffold>
  );
});

/**
 * Expects a loaded record. The panels mount in a second step, so whatever they build (the
 * sanitized introduction, the chart, the lists of homes) adds nothing to the first paint; a panel
 * that has to be visible at once belongs beside the album and the facts, not in
 * EstateDetailPanels.
 */
export function EstateDetailBody({ dto, controller }: { dto: EstateDetailDto; controller: EstateDetailPageController }): ReactNode {
  // The first screen (the album and the facts) in the push's frame, the panels below after it.
  const past = useAfterFirstPaint();
  return (
    <div data-testid="estate-detail-body" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <EstateAlbum dto={dto} />
      <EstateInfoPanel dto={dto} />
      {past && <EstateDetailPanels dto={dto} controller={controller} />}
    </div>
  );
}

/**
 * The order here is the order on the page. Most sections decide for themselves whether they have
 * something to show and return null if not; the floor plans are tested here because their card is
 * also made here and would otherwise stand empty. The store section has no such test and is drawn
 * for every estate.
 */
function EstateDetailPanels({ dto, controller }: { dto: EstateDetailDto; controller: EstateDetailPageController }): ReactNode {
  return (
    <>
      <EstateMemoPanel dto={dto} />
      <EstateDynamicPanel dto={dto} />
      {dto.layouts.length > 0 && (
        <CardContainer data-testid="estate-layouts">
          <EstateAgentLayoutPanel
            layouts={dto.layouts}
            inCard
            // The plan's own page, never the panel's album viewer.
            onTap={(plan) => {
              // The plan travels as an object in the arguments, together with the estate's name,
              // and not as an id in the route's params.
              openIfThere(estateRoutes.layoutDetail, { args: { data: plan, estateName: dto.estateName } });
              // Returned whatever openIfThere did, since its result is not looked at.
              return true;
            }}
          />
        </CardContainer>
      )}
      <EstateDetailChart bargains={dto.market.bargains} />
      <EstateFacilityPanel dto={dto} />
      <EstateHouseTopNPanel dto={dto} controller={controller} />
      <EstateNearbyEstatePanel dto={dto} />
      <EstateNearbyWorkShopPanel dto={dto} />
      <div style={{ height: w(40), flex: 'none' }} />
    </>
  );
}

// ---- album

/** The estate's VR tour (played by the VR find page) and its photos, without the floor-plan pictures. */
export function estateAlbumGroups(dto: EstateDetailDto): AlbumGroup[] {
  // Holds one entry or none, depending on the tour's id alone. The tour's own cover is preferred
  // and the estate's cover stands in for it: with vrId "a1", vrCoverUrl "" and coverUrl "c.jpg"
  // the entry shows "c.jpg".
  const vr = dto.vrId !== '' ? [AlbumEntity.vr(VrPlayerClient.estate, dto.vrCoverUrl !== '' ? dto.vrCoverUrl : dto.coverUrl, dto.estateName, dto.vrId)] : [];
  // The floor-plan pictures are the floor-plan panel's.
  const photos = dto.images.filter((image) => !image.catalogName.includes('户型'));
  // Both groups are returned even when they are empty, with the tour before the photos. The filter
  // above matches a part of the catalogue name, so "户型图" and "主力户型" are both left out of the
  // photos.
  return [new AlbumGroup('VR', vr), new AlbumGroup('图片', imagesToAlbumEntities(photos))];
}

/**
 * The gradient covers exactly the strip under the app bar, with the same height formula as the
 * error state's padding. It ignores pointer events so that swipes and taps on that strip still
 * reach the album below it.
 */
function EstateAlbum({ dto }: { dto: EstateDetailDto }): ReactNode {
  // Keeps the same group and entity objects until another record arrives; without it each render
  // would hand the album panel a fresh list.
  const groups = useMemo(() => estateAlbumGroups(dto), [dto]);
  return (
    <div data-testid="estate-album" style={{ position: 'relative', width: '100%', flex: 'none' }}>
      <AlbumPanel groups={groups} />
      {/* Keeps the transparent app bar readable over a light picture. */}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: w(375),
          height: `calc(env(safe-area-inset-top, 0px) + ${kToolbarHeight}px)`,
          background: 'linear-gradient(180deg, rgba(37,37,37,0.6) 0%, rgba(3,3,3,0.5) 50%, rgba(0,0,0,0) 100%)',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

// ---- information

/** "挂牌均价": "-" unless above 0. */
export function averagePriceItem(price: number): { number: string; unit: string } {
  // The unit is emptied together with the number, and the figure leaves out an empty unit, so the
  // dash stands alone. NaN fails the comparison too and also gives the dash.
  return price > 0 ? { number: formatPrice(price), unit: '元/㎡' } : { number: '-', unit: '' };
}

/** "在售套数" / "在租套数": "-" below 1. */
export function countItem(count: number | null | undefined): { number: string; unit: string } {
  // Null and undefined count as 0 and so end as the dash below.
  const n = count ?? 0;
  // A count of 12 carries the unit "套"; 0 and null both give "-" with no unit.
  return n >= 1 ? { number: formatNum(n), unit: '套' } : { number: '-', unit: '' };
}

/**
 * Only null turns into the dash, and then without the suffix, so an unknown green ratio reads "-"
 * and not "-%". A 0 is kept as a real figure, unlike the land area and the parking count, which
 * have their own tests.
 */
const optionalNum = (value: number | null, suffix = ''): string => (value === null ? '-' : formatNum(value) + suffix);

/**
 * The rows that stay visible while the panel is collapsed; each entry of the array is one row,
 * with one or two facts in it. A land area below 1 is treated like an unknown one, so null, 0 and
 * 0.5 all show "-", while the building year gives way to the dash on null only.
 */
export function primaryFacts(dto: EstateDetailDto): QxInfoGridRow[] {
  return [
    { items: [{ title: '建筑类型', value: dash(dto.buildingTypeName) }] },
    { items: [{ title: '物业类型', value: dash(dto.usageName) }] },
    { items: [{ title: '建筑结构', value: dash(dto.buildingStructureName) }, { title: '交易权属', value: dash(dto.propertyName) }] },
    {
      items: [
        { title: '建筑年代', value: optionalNum(dto.buildingYear) },
        { title: '占地面积', value: dto.landArea === null || dto.landArea < 1 ? '-' : `${formatNum(dto.landArea)}㎡` },
      ],
    },
  ];
}

/**
 * The rows added by expanding the panel. A parking count below 1 shows "-", whereas 0 buildings or
 * 0 households would be shown as the number. The property fee is text and is shown as the record
 * has it, without a unit added here.
 */
export function secondFacts(dto: EstateDetailDto): QxInfoGridRow[] {
  return [
    { items: [{ title: '容积率', value: optionalNum(dto.capacityRatio) }, { title: '总栋数', value: optionalNum(dto.buildingTotal) }] },
    { items: [{ title: '总户数', value: optionalNum(dto.roomTotal) }, { title: '绿化率', value: optionalNum(dto.greenRatio, '%') }] },
    { items: [{ title: '车位数量', value: dto.parkCount < 1 ? '-' : formatNum(dto.parkCount) }, { title: '车位配比', value: dash(dto.parkRatioName) }] },
    { items: [{ title: '用水类型', value: dash(dto.waterSupplyName) }, { title: '用电类型', value: dash(dto.powerSupplyName) }] },
    { items: [{ title: '供暖类型', value: dash(dto.heatSupplyName) }] },
    { items: [{ title: '物业费', value: dash(dto.propertyFee) }] },
  ];
}

/**
 * Redraws by itself when toggleInfo flips infoExpanded, as it is an observer of its own; the body
 * around it does not have to render again. The flag lives in the controller and not in local
 * state, so it outlasts a remount of this panel and a reload does not reset it.
 */
const EstateInfoPanel = observer(function EstateInfoPanel({ dto }: { dto: EstateDetailDto }): ReactNode {
  const controller = useController(EstateDetailPageController);
  const theme = MyThemeData.get().textTheme;
  const expanded = controller.infoExpanded;
  const numberStyle = theme.D_Din_Pro({ fontSize: 20 });
  // Builds one item of the number card. Number and unit are given both as plain fields and inside
  // customView, where they share a baseline, so a change to one has to be made in the other as
  // well. Without a width, as for the average price, the item carries no fixed size.
  const figure = (description: string, value: { number: string; unit: string }, width?: number): QxEnhanceNumberItemModel => ({
    description,
    number: value.number,
    unit: value.unit,
    descriptionStyle: 'h5_textSecondary',
    unitStyle: 'h5_b_red',
    width,
    customView: (
      <span data-testid="estate-figure" style={{ display: 'inline-flex', alignItems: 'baseline' }}>
        <span style={numberStyle}>{value.number}</span>
        {value.unit !== '' && <span style={theme.textStyle('h5_b_red')}>{value.unit}</span>}
      </span>
    ),
  });
  // The second facts sit in a grid whose single row goes between 0fr and 1fr, because CSS does not
  // animate a height to "auto" by default. The inner minHeight of 0 is needed for the row to
  // shrink below the height of its content. The facts are mounted only while the panel is
  // expanded, so secondFacts is not computed before the first tap.
  return (
    <CardContainer margin={w(8)} data-testid="estate-info">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div data-testid="estate-name" style={{ fontSize: 22, fontWeight: 600, lineHeight: 1.18, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {dto.estateName}
        </div>
        <div data-testid="estate-place" style={{ ...theme.textStyle('h5_textSecondary'), marginTop: w(4) }}>
          {formatJoin([dto.districtName, dto.regionName], '-')}
        </div>
        <div style={{ marginTop: w(12) }}>
          <QxEnhanceNumberCard
            itemsPerRow={3}
            textAlign="left"
            items={[
              figure('挂牌均价', averagePriceItem(dto.avgSaleConsignPrice)),
              figure('在售套数', countItem(dto.consignSale), w(95)),
              figure('在租套数', countItem(dto.consignRent), w(95)),
            ]}
          />
        </div>
        <div style={{ marginTop: w(12) }}>
          <QxInfoGridView rows={primaryFacts(dto)} titleWidth={w(60)} runSpacing={w(6)} />
        </div>
        <div
          data-testid="estate-more-facts"
          aria-hidden={!expanded}
          style={{ display: 'grid', gridTemplateRows: expanded ? '1fr' : '0fr', transition: 'grid-template-rows 300ms ease-in-out', overflow: 'hidden' }}
        >
          <div style={{ minHeight: 0, overflow: 'hidden' }}>{expanded && <div style={{ paddingTop: w(4) }}><QxInfoGridView rows={secondFacts(dto)} titleWidth={w(60)} runSpacing={w(6)} /></div>}</div>
        </div>
        <div style={{ height: w(16) }} />
        <button
          type="button"
          data-testid="estate-expand"
          onClick={() => controller.toggleInfo()}
          style={{ ...theme.textStyle('h4_textSecondary'), alignSelf: 'center', border: 'none', background: 'transparent', padding: 0, display: 'inline-flex', alignItems: 'center', gap: w(4), cursor: 'pointer' }}
        >
          {expanded ? '收起' : '展开'}
          {expanded ? <UpOutline color="#CCCCCC" fontSize={w(12)} /> : <DownOutline color="#CCCCCC" fontSize={w(12)} />}
        </button>
      </div>
    </CardContainer>
  );
});

// ---- sections

/** The introduction as rich text: formatting, pictures and links only, and a link stays put. */
export function estateMemoHtml(memo: string): string {
  // The order matters: the addresses are resolved first and the sanitizer runs last, so it judges
  // the markup exactly as it will be put into the page. The other way round, whatever the
  // resolving step writes would go in unfiltered.
  return sanitizeNotice(resolveFragmentAddresses(memo));
}

/**
 * The sanitized text goes in as raw HTML, so React does not manage the elements inside. That is
 * why links are caught by a handler on the container and pictures are sized by a style rule on its
 * class name.
 */
function EstateMemoPanel({ dto }: { dto: EstateDetailDto }): ReactNode {
  // Stands before the early return because hooks must run in the same order on every render. The
  // dependency is the text and not the record, so a reload that brings the same introduction does
  // not sanitize it again.
  const html = useMemo(() => (dto.memo === '' ? '' : estateMemoHtml(dto.memo)), [dto.memo]);
  if (dto.memo === '') return null;
  return (
    <CardContainer data-testid="estate-memo">
      <QxCommonCardTitle title="楼盘介绍" padding={`0 0 ${w(12)}px`} />
      <div
        data-testid="estate-memo-html"
        className="estate-memo-html"
        // Not a control: it only keeps the memo's links from leaving the app.
        onClickCapture={(event) => {
          // The click may land on a picture or bold text inside a link, hence the search up
          // through the ancestors. Only the browser's default action is cancelled; the event
          // itself travels on.
          if ((event.target as Element | null)?.closest('a')) event.preventDefault();
        }}
        style={{ fontSize: w(14), lineHeight: 1.5, color: '#333333', wordBreak: 'break-all', overflowWrap: 'anywhere' }}
        dangerouslySetInnerHTML={{ __html: html }}
      />
      <style>{'.estate-memo-html img{max-width:100%;height:auto;border-radius:4px}.estate-memo-html p{margin:0 0 8px}'}</style>
    </CardContainer>
  );
}

/** A market figure: "#,###.##" above 0, else "-" without its unit. */
export function statItem(stat: EstateMarketStatsDto): { number: string; unit: string } {
  // Negative values and NaN take the dash as well, since neither is above 0.
  return stat.value > 0 ? { number: formatPrice(stat.value), unit: stat.unit } : { number: '-', unit: '' };
}

/**
 * The figures, their names, units and order all come from the record, three to a row: seven of
 * them fill two rows and leave one in a third. Without any, the whole card is left out.
 */
function EstateDynamicPanel({ dto }: { dto: EstateDetailDto }): ReactNode {
  const stats = dto.market.stats;
  if (stats.length === 0) return null;
  const theme = MyThemeData.get().textTheme;
  const valueStyle = { color: '#000000', fontSize: 22, fontWeight: 700, fontFamily: numberFontFamily } as const;
  return (
    <CardContainer data-testid="estate-dynamic">
      <QxCommonCardTitle title="小区动态" padding={`0 0 ${w(12)}px`} />
      <div style={{ border: '1px solid #F0F0F0', borderRadius: w(8) }}>
        <QxEnhanceNumberCard
          itemsPerRow={3}
          textAlign="left"
          padding={`${w(16)}px ${w(12)}px`}
          rowSpacing={w(12)}
          equalWidth
          items={stats.map((stat) => {
            // Worked out once, so that the plain fields and the custom view show the same number
            // and unit.
            const item = statItem(stat);
            return {
              description: stat.name,
              number: item.number,
              unit: item.unit,
              descriptionStyle: 'h5_textSecondary',
              customView: (
                <span data-testid="estate-stat" style={{ display: 'inline-flex', alignItems: 'baseline' }}>
                  <span style={valueStyle}>{item.number}</span>
                  {item.unit !== '' && <span style={theme.textStyle('h5')}>{item.unit}</span>}
                </span>
              ),
            };
          })}
        />
      </div>
    </CardContainer>
  );
}

/**
 * The location is built from the record's coordinates with the estate's name as its title, so the
 * panel needs both of them.
 */
function EstateFacilityPanel({ dto }: { dto: EstateDetailDto }): ReactNode {
  // Tested against null and not for truthiness, because 0 is a valid latitude or longitude. One
  // coordinate without the other also hides the section.
  if (dto.lat === null || dto.lng === null) return null;
  return (
    <CardContainer data-testid="estate-facility">
      <FacilityPanel location={new FacilityLocation({ title: dto.estateName, latitude: dto.lat, longitude: dto.lng })} showAll brightness="light" horizontalPadding={0} tabWidth={67} />
    </CardContainer>
  );
}

/** Where "查看全部" of the homes panel's title goes for the chosen tab: the homes searched by name. */
export function houseTopNTarget(tab: EstateSubTabType, dto: EstateDetailDto): { name: string; params: Record<string, string>; args?: { tag: string } } {
  // The title's link differs from the button under the same list: the title searches by the
  // estate's name, the button filters by estateId. Both pass the estate's id as the tag. For
  // estate "7" on the sale tab, the title sends searchKey with its name and the button sends
  // estateId "7".
  if (tab === EstateSubTabType.sale) return { name: estateRoutes.saleList, params: { searchKey: dto.estateName }, args: { tag: dto.id } };
  if (tab === EstateSubTabType.rent) return { name: estateRoutes.rentList, params: { searchKey: dto.estateName }, args: { tag: dto.id } };
  // Reached by the deal tab. Deals are looked up by the estate's id and not by its name, and no
  // tag goes with them, the same target as the button under the deals.
  return { name: estateRoutes.bargainList, params: { id: dto.id } };
}

/**
 * Text and border both come from the theme's primary colour, the border at a fifth of its opacity,
 * so the button follows a change of theme without a colour of its own.
 */
function OutlinedButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }): ReactNode {
  const primary = MyThemeData.get().primary;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        height: w(40),
        marginTop: w(12),
        border: `1px solid ${cssColor(withOpacity(primary, 0.2))}`,
        borderRadius: w(4),
        background: 'transparent',
        color: cssColor(primary),
        fontSize: w(14),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * The card below is no observer, so new deals reach it only through this key. setLatestBargains
 * replaces the list and raises the version in one action; if the version stayed the same, nothing
 * here would react and the card would keep the old deals.
 */
const EstateHouseTopNPanel = observer(function EstateHouseTopNPanel({ dto, controller }: { dto: EstateDetailDto; controller: EstateDetailPageController }): ReactNode {
  // Each deals update and each other record builds the tab view anew on its sale tab.
  return <HouseTopNCard key={`${controller.bargainsVersion}:${dto.hashCode()}`} dto={dto} controller={controller} />;
});

/**
 * Builds the tabs from two sources: the homes and their totals come from the record, the deals
 * from the controller, which loads them separately and possibly later.
 */
function HouseTopNCard({ dto, controller }: { dto: EstateDetailDto; controller: EstateDetailPageController }): ReactNode {
  // Mirrors the tab view's choice through onChanged and serves only to pick the target of the
  // title's link. It must start with the type of the first tab, which is sale in both orders
  // below, or the link would disagree with the visible list until the first switch.
  const [tab, setTab] = useState<EstateSubTabType>(EstateSubTabType.sale);
  // The totals decide, not the lists: without homes for sale or rent the card is left out even if
  // there are deals. A total above 0 with an empty list still shows the tab, with its empty state.
  if (dto.saleTotal === 0 && dto.rentTotal === 0) return null;
  const deals = controller.latestBargains;
  // The number in the title is the estate's total and may exceed the rows below: a saleTotal of 35
  // with 5 homes in the record reads "在售(35)" over 5 rows, and the button leads to the full list.
  const saleTab: QxSimpleTabViewItem<EstateSubTabType> = {
    title: `在售(${dto.saleTotal})`,
    type: EstateSubTabType.sale,
    content:
      dto.sales.length === 0 ? (
        <EmptyStateWidget content="暂无二手房" coverSize={150} />
      ) : (
        <div data-testid="estate-sales">
          {dto.sales.map((item) => (
            <SaleConsignListItem key={item.id} data={item} resourceType={ResourceType.SALE_CONSIGN} brightness="light" onTap={() => openIfThere(estateRoutes.saleDetail, { params: { id: item.id } })} />
          ))}
          <OutlinedButton testId="estate-sales-all" text="查看全部" onTap={() => openIfThere(estateRoutes.saleList, { params: { estateId: dto.id }, args: { tag: dto.id } })} />
        </div>
      ),
  };
  // Built like the sale tab, but with the rent total, rows and routes; the empty state depends on
  // this list alone, so one tab can be empty beside a filled one.
  const rentTab: QxSimpleTabViewItem<EstateSubTabType> = {
    title: `在租(${dto.rentTotal})`,
    type: EstateSubTabType.rent,
    content:
      dto.rents.length === 0 ? (
        <EmptyStateWidget content="暂无租房" coverSize={150} />
      ) : (
        <div data-testid="estate-rents">
          {dto.rents.map((item) => (
            <RentConsignListItem key={item.id} data={item} resourceType={ResourceType.RENT_CONSIGN} brightness="light" onTap={() => openIfThere(estateRoutes.rentDetail, { params: { id: item.id } })} />
          ))}
          <OutlinedButton testId="estate-rents-all" text="查看全部" onTap={() => openIfThere(estateRoutes.rentList, { params: { estateId: dto.id }, args: { tag: dto.id } })} />
        </div>
      ),
  };
  // Needs no empty state, because the tab is left out when there are no deals. The index is enough
  // as a key: the list is replaced as a whole, and each replacement rebuilds the card, so rows
  // never shift within one mounted list. The controller asks for three deals per page, hence the
  // button to the others.
  const dealTab: QxSimpleTabViewItem<EstateSubTabType> = {
    title: '成交',
    type: EstateSubTabType.bargain,
    content: (
      <div data-testid="estate-deals">
        {deals.map((deal, i) => (
          <SaleBargainListItem key={i} data={deal} />
        ))}
        <OutlinedButton testId="estate-deals-all" text="查看全部成交" onTap={() => openIfThere(estateRoutes.bargainList, { params: { id: dto.id } })} />
      </div>
    ),
  };
  // Until the deals have arrived, or if their load failed the first time, there are two tabs; with
  // deals a third goes between them. The tab count changes only along with the card's key, so a
  // selected tab is never left pointing at another position.
  const tabs = deals.length === 0 ? [saleTab, rentTab] : [saleTab, dealTab, rentTab];
  return (
    <CardContainer data-testid="estate-houses">
      <QxActionCardTitle
        title="小区房源"
        accessoryText="查看全部"
        padding={0}
        onTap={() => {
          // Worked out at the tap from the tab chosen by then; args is undefined for the deal tab.
          const target = houseTopNTarget(tab, dto);
          openIfThere(target.name, { params: target.params, args: target.args });
        }}
      />
      <div style={{ height: w(8) }} />
      <QxSimpleTabView items={tabs} onChanged={setTab} verticalPadding={0} />
    </CardContainer>
  );
}

/**
 * A single row that scrolls sideways with its scrollbar hidden. Each item opens this same detail
 * route under its own id, and without neighbours the card is left out.
 */
function EstateNearbyEstatePanel({ dto }: { dto: EstateDetailDto }): ReactNode {
  if (dto.nearbyEstates.length === 0) return null;
  return (
    <CardContainer data-testid="estate-nearby">
      <QxCommonCardTitle title="周边小区" padding={`0 0 ${w(12)}px`} />
      <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', scrollbarWidth: 'none', background: '#FFFFFF' }}>
        {dto.nearbyEstates.map((estate) => (
          <NearbyEstateItem key={estate.id} data={estate} backgroundColor="#FFFFFF" onTap={() => openIfThere(estateRoutes.estateDetail, { params: { id: estate.id } })} />
        ))}
      </div>
    </CardContainer>
  );
}

/**
 * The card and its title are drawn even when the list is empty. The key joins the id with the
 * position so that a store listed twice still gets two distinct keys: id "9" at positions 0 and 3
 * gives "9-0" and "9-3".
 */
function EstateNearbyWorkShopPanel({ dto }: { dto: EstateDetailDto }): ReactNode {
  return (
    <CardContainer data-testid="estate-workshops">
      <QxCommonCardTitle title="附近门店" padding={0} />
      {dto.nearbyWorkshops.map((store, i) => (
        <WorkshopListItem key={`${store.id}-${i}`} data={store} distanceLabel="距离楼盘" onTap={() => openIfThere(estateRoutes.workshopDetail, { params: { id: store.id } })} />
      ))}
    </CardContainer>
  );
}
