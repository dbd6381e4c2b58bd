// The body of a broker's page: the profile card and the service information always, then the
// recommended news, the main estates, the broker's picks, own listings and main-estate listings,
// each only when it has something to show.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useAfterFirstPaint } from '@qimu/core/application/page/after_first_paint';
import { logger } from '@qimu/core/logger';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import { formatNum } from '@qimu/core/utils/format/format_num';
import { kToolbarHeight } from '@qimu/components/app_bar';
import { QxActionCardTitle } from '@qimu/components/qx_action_card_title';
import { QxInfoGridView } from '@qimu/components/qx_info_grid_view';
import { QxSimpleTabView } from '@qimu/components/qx_simple_tab_view';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';
import type { BrokerInfoDto } from '../../../../domain/entities/broker/broker_info_dto';
import { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import { BrokerHouseType } from '../../../../domain/enums/broker_house_type';
import { ResourceImage } from '../../../../widgets/resource_image';
import { BrokerAvatarRectangle } from '../../widgets/broker_avatar_rectangle';
import { BorkerScoreWidget } from '../../widgets/broker_score_widget';
import { BusinesEstateItem } from '../../widgets/business_estate_item';
import { CardContainer } from '../../widgets/card_container';
import { NewsListItem } from '../../widgets/news_list_item';
import { estateDetailPageInfo } from '../../estate/detail/estate_detail_page_info';
import { brokerBusinessEstateListPageInfo } from '../broker_page_infos';
import { openIfThere, openPage } from '../broker_pages_shared';
import { listingCard, openListing } from '../listing_cards';
import { recommendNewsListPageInfo } from '../recommend_news/recommend_news_list_page_info';
import { recommendNewsDetailPageInfo } from '../recomment_news_detail/recommend_news_detail_page_info';
import type { ResourceTabData } from '../resource_tab_data';
import type { BrokerInfoPageController } from './broker_info_page_controller';

/**
 * The same colour is written again as a number, 0xff654117, for the figures in the profile card;
 * change both together.
 */
const gold = '#654117';
const estateDetailRoute = estateDetailPageInfo.path;
const recommendNewsListRoute = recommendNewsListPageInfo.path;
const recommendNewsDetailRoute = recommendNewsDetailPageInfo.path;

/**
 * Takes the label first and returns the handler, so the result can be passed straight to catch.
 */
const logged = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

/** The broker as the news pages carry it. */
export function newsBrokerRecord(broker: BrokerInfoDto): BrokerListDto {
  // Only these fields travel to the news pages; others of the full record, such as the score or
  // the store name, are left behind and have to be added here if a news page comes to need them.
  return new BrokerListDto({ id: broker.id, name: broker.name, sAvatarUrl: broker.sAvatarUrl, brandName: broker.brandName, imAccountId: broker.imAccountId, imAccountToken: broker.imAccountToken, phone: broker.phone });
}

export function BrokerInfoBody({ data, controller }: { data: BrokerInfoDto; controller: BrokerInfoPageController }): ReactNode {
  // The first screen (the profile card and the service information) in the push's frame, the
  // panels below once it is painted.
  const past = useAfterFirstPaint();
  // The late panels are listed without conditions because each one returns null by itself when it
  // has nothing to show. Only the spacer after them is drawn regardless.
  return (
    <div data-testid="broker-info-body">
      <BrokerInfoCard data={data} />
      <ServiceInfoPanel data={data} />
      {past && (
        <>
          <RecommenNewsListPanel data={data} />
          <BusinesEstatePanel data={data} />
          <RecommendConsignListPanel data={data} controller={controller} />
          <BrokerManageHousePanel data={data} controller={controller} />
          <BrokerEstateHousePanel data={data} controller={controller} />
          <div style={{ height: w(40) }} />
        </>
      )}
    </div>
  );
}

/**
 * Two pictures are stacked here, one behind the whole block and one behind the inner card. Both
 * are absolutely positioned, so the content over each is position: relative to be painted on top.
 */
function BrokerInfoCard({ data }: { data: BrokerInfoDto }): ReactNode {
  const text = MyThemeData.get().textTheme;
  const number = text.D_Din_Pro({ fontSize: 22, color: 0xff654117 });
  // The colour comes after the spread so that gold replaces the one the text style brings; the
  // other way round the style would win.
  const label = { ...text.textStyle('h5_textSecondary'), color: gold };
  // Each entry is description, value and unit. The description is also the React key, so it must
  // be unique. A missing customerCount counts as 0, and an empty unit draws no unit: a
  // serviceMonth of 1 reads "1个月", a lookCount of 0 just "0".
  const figures: readonly (readonly [string, number, string])[] = [
    ['服务年限', data.serviceMonth, '个月'],
    ['服务客户', data.customerCount ?? 0, ''],
    ['历史成交', data.bargainCount, ''],
    ['带看次数', data.lookCount, ''],
  ];
  // The body is drawn from the very top of the screen, so the first block inside is an empty
  // spacer as high as the safe-area inset plus kToolbarHeight; without it the card would begin
  // under the app bar. Where the browser reports no inset, 0px is used.
  return (
    <div data-testid="broker-info-card" style={{ position: 'relative' }}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <ResourceImage src="assets/images/broker_info_top_bg.png" width="100%" height="100%" style={{ objectFit: 'cover' }} alt="" />
      </div>
      <div style={{ position: 'relative' }}>
        <div style={{ height: `calc(env(safe-area-inset-top, 0px) + ${kToolbarHeight}px)` }} />
        <div style={{ margin: `0 ${w(8)}px ${w(12)}px`, padding: w(12), borderRadius: 8, position: 'relative', overflow: 'hidden' }}>
          <div style={{ position: 'absolute', inset: 0 }}>
            <ResourceImage src="assets/images/broker_info_cart_bg.png" width="100%" height="100%" style={{ objectFit: 'cover' }} alt="" />
          </div>
          <div style={{ position: 'relative' }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(12) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
                  <span data-testid="broker-name" style={{ color: gold, fontSize: 18, fontWeight: 600 }}>{data.name}</span>
                  <BorkerScoreWidget score={formatNum(data.score)} />
                </div>
                <div style={{ marginTop: w(10), height: w(20), display: 'inline-flex', alignItems: 'center', gap: w(4), padding: `0 ${w(8)}px 0 ${w(4)}px`, borderRadius: w(12), background: 'linear-gradient(to bottom right, #E8CB9C, rgba(236, 194, 125, 0))' }}>
                  <ResourceImage src="assets/icons/icon_borker_wokrshop.svg" width={w(16)} height={w(16)} alt="" />
                  <span style={{ color: gold, fontSize: 12, whiteSpace: 'nowrap' }}>{`${data.brandName} ${data.workshopName}`}</span>
                </div>
                {data.tagsNames.length > 0 && (
                  <div style={{ marginTop: w(10), display: 'flex', flexWrap: 'wrap', gap: w(4) }}>
                    {data.tagsNames.map((tag, i) => (
                      <QxTagCustom key={`${tag}-${i}`} text={tag} textColor={gold} backgroundColor="#EACE9F" radius={2} padding={`0 ${w(3)}px`} fontWeight={400} />
                    ))}
                  </div>
                )}
              </div>
              <BrokerAvatarRectangle url={data.sAvatarUrl} borderWidth={1} />
            </div>
            <div data-testid="broker-figures" style={{ marginTop: w(6), height: w(58), display: 'flex', alignItems: 'center' }}>
              {figures.map(([description, value, unit]) => (
                <div key={description} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <span style={number}>
                    {formatNum(value)}
                    {unit !== '' && <span style={{ ...text.textStyle('h5_b'), color: gold }}>{unit}</span>}
                  </span>
                  <span style={label}>{description}</span>
                </div>
              ))}
            </div>
            <div style={{ marginTop: w(6), height: 0.5, background: 'rgba(111, 64, 10, 0.3)' }} />
            <div data-testid="broker-slogon" style={{ marginTop: w(12), color: gold, fontSize: 11, lineHeight: 1.45 }}>{data.slogon}</div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * This panel has no empty case of its own and is drawn for any record. The estate names are joined
 * with "、" and empty names drop out: "红梅新村", "" and "翠竹新村" read "红梅新村、翠竹新村".
 */
function ServiceInfoPanel({ data }: { data: BrokerInfoDto }): ReactNode {
  const text = MyThemeData.get().textTheme;
  return (
    <CardContainer data-testid="broker-service-info">
      <div style={text.textStyle('h3_b')}>服务信息</div>
      <div style={{ height: w(16) }} />
      <QxInfoGridView
        runSpacing={w(6)}
        rows={[
          { items: [{ title: '服务公司', value: data.brandName }] },
          { items: [{ title: '服务门店', value: data.workshopName }] },
          { items: [{ title: '主营小区', value: formatJoin(data.businessEstates.map((e) => e.name), '、') }] },
        ]}
      />
    </CardContainer>
  );
}

function RecommenNewsListPanel({ data }: { data: BrokerInfoDto }): ReactNode {
  // Only the first recommended item is previewed. An empty list gives undefined here, and the
  // whole panel stays away.
  const first = data.recommendNewsContent[0];
  if (!first) return null;
  // Built once and handed to both taps, so the news list and the news detail receive the same
  // broker. The list also gets all the recommended items, while the detail finds its item by the
  // id in the route's params.
  const broker = newsBrokerRecord(data);
  return (
    <CardContainer data-testid="broker-recommend-news">
      <QxActionCardTitle title="精选资讯" accessoryText="全部" padding={0} onTap={() => openIfThere(recommendNewsListRoute, { args: { data: data.recommendNewsContent, brokerName: data.name, broker } })} />
      <div style={{ height: w(8) }} />
      <NewsListItem data={first.resource} onTap={() => openIfThere(recommendNewsDetailRoute, { params: { id: first.resource.id }, args: { broker } })} />
    </CardContainer>
  );
}

function BusinesEstatePanel({ data }: { data: BrokerInfoDto }): ReactNode {
  // The entries decide, not businessEstateTotal: a record with a total above zero but no entries
  // shows no panel.
  if (data.businessEstates.length === 0) return null;
  // "查看全部" passes the record itself as the argument "data". It has to stay the BrokerInfoDto
  // instance, since the estate list's binding tests it with instanceof; a spread copy would open
  // the page on the empty record.
  return (
    <CardContainer data-testid="broker-business-estates">
      <QxActionCardTitle title="主营小区" accessoryText="查看全部" padding={0} onTap={() => openPage(brokerBusinessEstateListPageInfo.path, { args: { data } })} />
      <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding: `${w(12)}px 0` }}>
        {data.businessEstates.map((estate, i) => (
          <div key={`${estate.id}-${i}`} style={{ flex: 'none' }}>
            <BusinesEstateItem data={estate} backgroundColor="#FFFFFF" onTap={() => openIfThere(estateDetailRoute, { params: { id: estate.id } })} />
          </div>
        ))}
      </div>
    </CardContainer>
  );
}

/**
 * The same test id appears in every listing section, so a query for it has to be scoped to one
 * section.
 */
function GhostButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid="broker-section-all"
      onClick={onTap}
      style={{ width: '100%', height: w(40), marginTop: w(12), border: 'none', borderRadius: w(6), background: 'rgba(245, 168, 34, 0.2)', color: '#F5A822', fontSize: 15, fontWeight: 600 }}
    >
      查看全部
    </button>
  );
}

/**
 * The least the panels need from a listing: its id, for opening it and for the key. The rest is
 * passed on untouched to listingCard.
 */
type Listing = { readonly id: string };
/**
 * The common shape for picks and plain listings, which lets one TabContent draw both. The id is
 * always the listing's own; recommendId is set for picks only.
 */
interface Entry {
  listing: unknown;
  id: string;
  recommendId?: string;
}

/**
 * A pick wraps its listing, so there are two ids to keep apart. { id: "R1", resource: { id: "S9" }
 * } becomes id "S9" with recommendId "R1"; swapping them would open the wrong id.
 */
function entriesOf(items: readonly { id: string; resource: Listing }[]): Entry[] {
  return items.map((item) => ({ listing: item.resource, id: item.resource.id, recommendId: item.id }));
}

/**
 * The broker's own and main-estate listings are not wrapped, so they have no recommendId and
 * openListing receives undefined for it.
 */
function plainEntries(items: readonly Listing[]): Entry[] {
  return items.map((item) => ({ listing: item, id: item.id }));
}

/**
 * One type applies to all the entries, so the caller must not mix kinds in a tab. The button stays
 * even when there are no entries, which is what a tab with a total but no samples shows.
 */
function TabContent({ type, entries, onAll }: { type: ResourceType; entries: readonly Entry[]; onAll: () => void }): ReactNode {
  return (
    <div data-testid="broker-section-tab">
      {entries.map((entry, i) => (
        <div key={`${entry.id}-${i}`}>{listingCard(entry.listing, () => openListing(type, entry.id, entry.recommendId))}</div>
      ))}
      <GhostButton onTap={onAll} />
    </div>
  );
}

/**
 * For tap handlers, which cannot await: a failed navigation ends as a warning in the log. Within
 * this module the name hides the browser's global open.
 */
function open(action: Promise<void>): void {
  action.catch(logged('opening a house list'));
}

function RecommendConsignListPanel({ data, controller }: { data: BrokerInfoDto; controller: BrokerInfoPageController }): ReactNode {
  // The chosen kind starts at sale whichever tab shows first, as the house list expects.
  const [chosen, setChosen] = useState<ResourceType>(ResourceType.SALE_CONSIGN);
  // This return has to stay below useState, because hooks must run in the same order on each
  // render and the totals can change with a new record. The totals decide here, not the lists of
  // picks.
  if (data.recommendProjectTotal === 0 && data.recommendRentTotal === 0 && data.recommendSaleTotal === 0) return null;
  const openAll = (type: ResourceType): void => {
    // The tab view is typed over the whole ResourceType, while only these three kinds have a list
    // of picks to open; another kind does nothing.
    if (type !== ResourceType.SALE_CONSIGN && type !== ResourceType.RENT_CONSIGN && type !== ResourceType.AGENT_PROJECT) return;
    // The rent total goes before the type and the sale total after it. Both are plain numbers, so
    // the compiler would not notice a swap. With 5 sales, 3 rentals and 2 projects the call ends
    // in RECOMMEND, 3, type, 5, { projectCount: 2 }.
    open(controller.toBrokerHouseListPage(data, BrokerHouseType.RECOMMEND, data.recommendRentTotal, type, data.recommendSaleTotal, { projectCount: data.recommendProjectTotal }));
  };
  // A kind with a total of 0 gets no tab; the rest keep the order sale, project, rental. The
  // number in the title is the record's total, while the cards are just the picks that came with
  // it, so "二手房(12)" may stand over three cards. Totals of 0, 2 and 1 for sale, project and rental
  // give "新房(2)" and "租房(1)".
  const items = [
    ...(data.recommendSaleTotal > 0 ? [{ title: `二手房(${data.recommendSaleTotal})`, type: ResourceType.SALE_CONSIGN, entries: entriesOf(data.recommendSales) }] : []),
    ...(data.recommendProjectTotal > 0 ? [{ title: `新房(${data.recommendProjectTotal})`, type: ResourceType.AGENT_PROJECT, entries: entriesOf(data.recommendProjects) }] : []),
    ...(data.recommendRentTotal > 0 ? [{ title: `租房(${data.recommendRentTotal})`, type: ResourceType.RENT_CONSIGN, entries: entriesOf(data.recommendRents) }] : []),
  ];
  // The title's action follows the chosen kind, which moves only when the view reports a change.
  // Each tab's button passes its own type instead and so does not depend on that state.
  return (
    <CardContainer data-testid="broker-recommend-consign">
      <QxActionCardTitle title="经纪人精选" accessoryText="查看全部" padding={0} onTap={() => openAll(chosen)} />
      <QxSimpleTabView<ResourceType>
        items={items.map((item) => ({ title: item.title, type: item.type, content: <TabContent type={item.type} entries={item.entries} onAll={() => openAll(item.type)} /> }))}
        onChanged={setChosen}
      />
    </CardContainer>
  );
}

/**
 * What the two listing sections have in common. The tabs, the current kind and its setter come
 * from the controller, the totals and listings from the record, so the chosen kind is kept outside
 * the panel, unlike in the picks section.
 */
interface HousePanelProps {
  data: BrokerInfoDto;
  controller: BrokerInfoPageController;
  title: string;
  testId: string;
  /**
   * Each tab should be of the sale or the rental kind: the panel gives the rentals to any tab that
   * is not a sale, and its button opens nothing for other kinds.
   */
  tabs: readonly ResourceTabData[];
  tabType: ResourceType;
  onTabChanged: (type: ResourceType) => void;
  houseType: BrokerHouseType;
  /**
   * The totals decide whether the section shows and are passed on to the full list; the listings
   * below only fill the tabs and may be fewer.
   */
  saleTotal: number;
  rentTotal: number;
  sales: readonly Listing[];
  rents: readonly Listing[];
}

function HousePanel({ data, controller, title, testId, tabs, tabType, onTabChanged, houseType, saleTotal, rentTotal, sales, rents }: HousePanelProps): ReactNode {
  // One total above zero is enough to keep the section; which tabs it then has is up to the tabs
  // handed in.
  if (saleTotal === 0 && rentTotal === 0) return null;
  const openAll = (type: ResourceType): void => {
    if (type !== ResourceType.SALE_CONSIGN && type !== ResourceType.RENT_CONSIGN) return;
    // Same argument order as for the picks, rent total first and sale total after the type, but
    // without a project count. The houseType tells the list which of the broker's two sections was
    // tapped.
    open(controller.toBrokerHouseListPage(data, houseType, rentTotal, type, saleTotal));
  };
  // The view's key is made of the tab titles alone. When a title changes, React mounts a new view;
  // when only the listings change and the titles stay the same, the current view is kept and gets
  // the new content.
  return (
    <CardContainer data-testid={testId}>
      <QxActionCardTitle title={title} accessoryText="查看全部" padding={0} onTap={() => openAll(tabType)} />
      <QxSimpleTabView<ResourceType>
        // New tabs (a fresh record) start the view over at the first tab.
        key={tabs.map((t) => t.title).join('|')}
        items={tabs.map((tab) => ({
          title: tab.title,
          type: tab.resourceType,
          content: <TabContent type={tab.resourceType} entries={plainEntries(tab.resourceType === ResourceType.SALE_CONSIGN ? sales : rents)} onAll={() => openAll(tab.resourceType)} />,
        }))}
        onChanged={onTabChanged}
      />
    </CardContainer>
  );
}

/**
 * The controller's tabs and current kind are read here, inside the observer, and passed down as
 * plain props. HousePanel is not an observer, so moving these reads into it would lose the
 * re-render on change, and the title's "查看全部" could then open the kind chosen earlier.
 */
const BrokerManageHousePanel = observer(function BrokerManageHousePanel({ data, controller }: { data: BrokerInfoDto; controller: BrokerInfoPageController }): ReactNode {
  return (
    <HousePanel
      data={data}
      controller={controller}
      title="经纪人房源"
      testId="broker-manage-houses"
      tabs={controller.manageTabs}
      tabType={controller.manageTabType}
      onTabChanged={(type) => controller.setManageTabType(type)}
      houseType={BrokerHouseType.MANAGE}
      saleTotal={data.manageSaleTotal}
      rentTotal={data.manageRentTotal}
      sales={data.manageSales}
      rents={data.manageRents}
    />
  );
});

/**
 * Has its own tabs and current kind on the controller, separate from those of the section above,
 * so switching to rentals here leaves the broker's own listings on their tab. The totals and
 * listings must likewise all be the estate ones, to match BrokerHouseType.ESTATE.
 */
const BrokerEstateHousePanel = observer(function BrokerEstateHousePanel({ data, controller }: { data: BrokerInfoDto; controller: BrokerInfoPageController }): ReactNode {
  return (
    <HousePanel
      data={data}
      controller={controller}
      title="主营小区房源"
      testId="broker-estate-houses"
      tabs={controller.estateTabs}
      tabType={controller.estateTabType}
      onTabChanged={(type) => controller.setEstateTabType(type)}
      houseType={BrokerHouseType.ESTATE}
      saleTotal={data.estateSaleTotal}
      rentTotal={data.estateRentTotal}
      sales={data.estateSales}
      rents={data.estateRents}
    />
  );
});
