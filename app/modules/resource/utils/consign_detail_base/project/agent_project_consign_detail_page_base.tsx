// What a new-home project page puts into the listing detail frame: its title panel with the status,
// positioning and activity tags, the three reference figures, the fact list with "楼盘详情 >", the
// sections under each anchor and the disclaimer at the end.
import type { ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { Location } from '@qimu/core/provider/location_provider';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDateSimple } from '@qimu/core/utils/format/format_date';
import { formatEmpty } from '@qimu/core/utils/format/format_empty';
import { formatPrice, formatPriceRange, formatRange } from '@qimu/core/utils/format/format_num';
import { QxEnhanceNumberCard } from '@qimu/components/qx_enhance_number_card';
import { QxInfoGridView, type QxInfoGridRow } from '@qimu/components/qx_info_grid_view';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';
import { openSimpleLocationFullMap } from '@qimu/maps/widgets/map_navigation';
import type { AgentProjectDetailDto } from '../../../../../domain/entities/project/agent_project_detail_dto';
import { ConsignStatus } from '../../../../../domain/enums/consign_status';
import { webPageInfo } from '../../../../tools/web/web_page_info';
import { AnchorTabType } from '../../anchor_tab_type';
import { BannerActivitySection, FacilitySection, InfoPanelSection, NearbyWorkShopsSection, openIfThere, type ConsignDetailKind } from '../../consign_detail_base';
import { RecentDealsPanel, SectionColumn } from '../../consign_detail_shared';
import type { AgentProjectConsignDetailPageControllerBase } from './agent_project_consign_detail_page_controller_base';
import { projectAlbumGroups } from './project_album_groups';
import {
  AgentBrokerPanel,
  AgentDynamicPanel,
  AgentLayoutPanel,
  EstateAgentEventPanel,
  GhostButton,
  NearbyProjectPanel,
  NearbySalesPanel,
  projectRoutes,
} from './agent_project_panels';

/**
 * The section panels below are all typed against this alias, while the kind object at the end
 * receives a more general controller and casts it to this one.
 */
type Controller = AgentProjectConsignDetailPageControllerBase;

/**
 * A path, not a full address; the statement panel hands it to the web page route as the url
 * parameter.
 */
export const riskWarningPath = '/risk_warning/domvia_c';
/**
 * Read once when the module loads, so a later change to webPageInfo.path would not reach the risk
 * link.
 */
const webPageRoute = webPageInfo.path;

/** The tags of the title row: status (an empty placeholder unless on sale), positioning, activity, then the project's own, six at most. */
export function projectTitleTags(detail: AgentProjectDetailDto): { text: string; kind: 'status' | 'placeholder' | 'position' | 'activity' | 'plain' }[] {
  // Built as plain data, apart from the JSX, so order and limit are settled here and the title
  // panel only maps each kind to a look.
  const tags: { text: string; kind: 'status' | 'placeholder' | 'position' | 'activity' | 'plain' }[] = [];
  // One entry is pushed in either case, so index 0 belongs to the status slot and the list is
  // never empty. The placeholder counts towards the limit of six, which leaves at most five
  // visible tags on a project that is not on sale.
  tags.push(detail.status === ConsignStatus.ACTIVE ? { text: '在售', kind: 'status' } : { text: '', kind: 'placeholder' });
  if (detail.marketPositionName !== '') tags.push({ text: detail.marketPositionName, kind: 'position' });
  if (detail.activityTagName !== '') tags.push({ text: detail.activityTagName, kind: 'activity' });
  // The project's own tags fill what is left. With status, positioning and activity present,
  // tags.length is 3 and slice(0, 3) takes three; with only the status slot it is 1 and five fit.
  // The end must not go below zero, because a negative slice end counts from the back of the array
  // instead of giving an empty list. Tags are not compared with those already pushed, so a
  // repeated text appears twice.
  for (const tag of detail.tags.slice(0, Math.max(0, 6 - tags.length))) tags.push({ text: tag, kind: 'plain' });
  return tags;
}

/**
 * Each entry of projectTitleTags becomes one flex item, in list order. The index serves as the key
 * because texts can repeat, and the title below is cut after two lines.
 */
function ProjectTitlePanel({ detail }: { detail: AgentProjectDetailDto }): ReactNode {
  return (
    <div data-testid="detail-title-panel">
      <div data-testid="project-title-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        {projectTitleTags(detail).map((tag, i) => {
          switch (tag.kind) {
            case 'status':
              return <QxTagCustom key={i} text={tag.text} textColor="#FFFFFF" backgroundColor="#184EB0" radius={2} fontWeight={400} />;
            case 'placeholder':
              // An empty span has no width of its own, but as a flex item it still takes part in
              // the 4px gap of the row.
              return <span key={i} data-testid="project-status-placeholder" />;
            case 'position':
              // Positioning and activity tags get their gradient through decoration; the status
              // tag uses a flat backgroundColor instead.
              return <QxTagCustom key={i} text={tag.text} textColor="#C2AB89" radius={2} fontWeight={600} decoration={{ background: 'linear-gradient(90deg, #4E4E5C, #19192C)' }} />;
            case 'activity':
              return <QxTagCustom key={i} text={tag.text} textColor="#FFFFFF" radius={2} fontWeight={600} decoration={{ background: 'linear-gradient(90deg, #EC6A41, #EB281B)' }} />;
            default:
              return <QxTagCustom key={i} text={tag.text} radius={2} fontWeight={400} />;
          }
        })}
      </div>
      <div style={{ height: w(12) }} />
      <div data-testid="detail-title" style={{ fontSize: 22, fontWeight: 600, lineHeight: 1.18, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {detail.title}
      </div>
    </div>
  );
}

/** The three reference figures: unit price from, total price range, area range over the room range. */
export function projectFigures(detail: AgentProjectDetailDto): { price: string; amount: string; area: string; rooms: string } {
  // Only the empty string becomes a dash, so this relies on the range formatters returning '' when
  // they have nothing to show. The unit price is tested before formatting instead: a priceFrom of
  // 0 or less gives '-'.
  const dash = (text: string): string => (text === '' ? '-' : text);
  return {
    price: detail.priceFrom > 0 ? formatPrice(detail.priceFrom) : '-',
    amount: dash(formatPriceRange(detail.amountFrom, detail.amountTo)),
    area: dash(formatRange(detail.areaFrom, detail.areaTo)),
    rooms: dash(formatRange(detail.roomsFrom, detail.roomsTo, '室', { infix: '/' })),
  };
}

/**
 * Lays out the strings from projectFigures as three cards. The third has no fixed caption: the
 * room range takes the place of the label under the area.
 */
function projectInfoCard(detail: AgentProjectDetailDto): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const number = theme.D_Din_Pro({ fontSize: 20 });
  const unit = theme.textStyle('h5_b_red');
  const figures = projectFigures(detail);
  // The unit span sits inside the number span, so it inherits whatever its own style does not set.
  // The widths passed in below are shares of w(335), 0.36 + 0.34 + 0.3 = 1; widening one card
  // means narrowing another to keep that sum.
  const item = (value: string, unitText: string, label: string, width: number) => ({
    description: label,
    number: value,
    unit: unitText,
    descriptionStyle: 'h5_textSecondary',
    width,
    customView: (
      <span style={number}>
        {value}
        <span style={unit}>{unitText}</span>
      </span>
    ),
  });
  return (
    <div data-testid="detail-info-card" style={{ margin: `${w(12)}px 0` }}>
      <QxEnhanceNumberCard
        itemsPerRow={3}
        itemSpacing={6}
        showDivider
        textAlign="left"
        items={[
          item(figures.price, '元/㎡起', '参考价格', w(335) * 0.36),
          item(figures.amount, '万/套', '参考总价', w(335) * 0.34),
          item(figures.area, '㎡', figures.rooms, w(335) * 0.3),
        ]}
      />
    </div>
  );
}

function AddressIcon(): ReactNode {
  return (
    <svg viewBox="0 0 22 22" width={w(22)} height={w(22)} aria-hidden data-testid="project-address-map">
      <circle cx="11" cy="11" r="11" fill="#FEF3DE" />
      <path d="M11 5a4 4 0 0 0-4 4c0 3 4 7.5 4 7.5s4-4.5 4-7.5a4 4 0 0 0-4-4zm0 5.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z" fill="#F5A822" />
    </svg>
  );
}

/**
 * Both tap handlers of the address row end here.
 */
function openProjectMap(detail: AgentProjectDetailDto): void {
  // Compares with null rather than testing truthiness, so a coordinate of 0 still counts as a
  // location. The check also narrows both values to numbers for the Location constructor.
  if (detail.lat === null || detail.lng === null) return;
  // Looked up on each tap, after the guard, so rendering the list does not need a registered
  // Navigator.
  const nav = container.find(Navigator);
  // Nobody awaits the map, so a rejected promise is logged here instead of surfacing as an
  // unhandled rejection. An exception thrown by the lookup above is not covered by this catch.
  openSimpleLocationFullMap(nav, new Location(detail.lat, detail.lng), detail.title).catch((error: unknown) => logger.error('opening the project map failed', error));
}

/**
 * Builds the rows as data for the grid and puts the button to the full information page below
 * them. That page receives the whole detail as data and its id as tag.
 */
function projectInfoList(detail: AgentProjectDetailDto): ReactNode {
  const dash = (text: string): string => formatEmpty(text, { empty: '-' });
  // Must stay the same test as the guard in openProjectMap, otherwise the map icon could show on a
  // row whose tap does nothing.
  const located = detail.lat !== null && detail.lng !== null;
  // The right-hand items of the first two rows share the width w(130), which keeps that column
  // aligned. The full-width spaces after 装修 pad the title to the four characters of its
  // neighbours. Without a location the address row spreads an empty object and so gets neither
  // icon nor tap handlers.
  const rows: QxInfoGridRow[] = [
    { items: [{ title: '建筑类型', value: detail.buildingTypeName, maxLines: 1 }, { title: '开盘时间', value: detail.estate.openOn ? formatDateSimple(detail.estate.openOn) : '-', width: w(130) }] },
    { items: [{ title: '物业类型', value: dash(detail.usageName), maxLines: 1 }, { title: '装修　　', value: dash(detail.decorationName), width: w(130), maxLines: 1 }] },
    {
      items: [
        {
          title: '楼盘地址',
          value: dash(detail.address),
          ...(located ? { valueViews: [<span key="gap" style={{ width: w(12 - 4) }} />, <AddressIcon key="map" />], onTap: () => openProjectMap(detail), onValueViewsTap: () => openProjectMap(detail) } : {}),
        },
      ],
    },
  ];
  return (
    <div data-testid="detail-info-list">
      <QxInfoGridView rows={rows} runSpacing={6} />
      <div style={{ height: 16 }} />
      <GhostButton text="楼盘详情 >" testId="project-full-info" onTap={() => openIfThere(projectRoutes.fullInfo, { args: { data: detail, tag: detail.id } })} />
    </div>
  );
}

/**
 * Takes no props: the text is the same for every project, and the only interaction is the link to
 * the risk warning.
 */
export function ProjectStatementPanel(): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <div data-testid="project-statement" style={{ padding: `${w(4)}px ${w(20)}px ${w(24)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <svg viewBox="0 0 16 16" width={16} height={16} aria-hidden>
          <path d="M8 1.5l5 2v4c0 3.2-2.1 5.8-5 7-2.9-1.2-5-3.8-5-7v-4z" fill="none" stroke="#333" strokeWidth="1.2" />
          <path d="M5.6 8l1.7 1.7 3.2-3.4" fill="none" stroke="#333" strokeWidth="1.2" strokeLinecap="round" />
        </svg>
        <span style={theme.textStyle('h4_b')}>免责声明</span>
      </div>
      <p style={{ ...theme.textStyle('h5_textSecondary'), margin: `${w(8)}px 0 0`, lineHeight: 1.6 }}>
        本网呈现的户型图为第三方提供的非标准的参考户型图或根据第三方提供的户型图通过系统/技术等手段生成的非标准的参考户型图，不应作为您交易决策依据。户型图上呈现的户型、面积、朝向、内部结构、功能分区仅供参考，实际信息请以与开发商签订的商品房买卖合同为准。请详细阅读
        <span role="button" data-testid="project-risk-link" onClick={() => openIfThere(webPageRoute, { params: { url: riskWarningPath, title: '重要风险提示' } })} style={{ ...theme.textStyle('h5_primary'), cursor: 'pointer' }}>
          《重要风险提示》
        </span>
        。
      </p>
    </div>
  );
}

/**
 * The order of the children is the order on the page, and all five work on the one controller
 * passed in.
 */
function nearbyInforPanel(controller: Controller): ReactNode {
  return (
    <SectionColumn>
      <FacilitySection controller={controller} />
      <AgentBrokerPanel controller={controller} />
      <NearbyWorkShopsSection controller={controller} />
      <NearbyProjectPanel controller={controller} />
      <NearbySalesPanel controller={controller} />
    </SectionColumn>
  );
}

/** The DYNAMIC section; the broker-recommended page appends the broker's memo. */
export function dynamicPanel(controller: Controller): ReactNode {
  return (
    <SectionColumn>
      <EstateAgentEventPanel controller={controller} />
      <AgentDynamicPanel controller={controller} />
    </SectionColumn>
  );
}

/**
 * The title panel is rendered as a component, whereas the info card and info list are plain
 * functions called by the frame. A hook added to one of those two would run as part of whichever
 * component calls it.
 */
export const AgentProjectConsignDetailPageBase: ConsignDetailKind<AgentProjectDetailDto> = {
  buildAlbumGroups: projectAlbumGroups,
  buildTitlePanel: (detail) => <ProjectTitlePanel detail={detail} />,
  buildInfoCard: projectInfoCard,
  buildInfoList: projectInfoList,
  buildAnchorTabView(type, base) {
    // The cast is not checked at run time. Whoever uses this kind must pass a project controller,
    // since the INFO case reads bargainPaginator from it and the other panels expect the same
    // type.
    const controller = base as Controller;
    switch (type) {
      // InfoPanelSection is given this very object as its kind. The reference is resolved when a
      // tab is built, after the constant has been initialised. An object spread from this one with
      // other builders would still hand over the base object here, so it has to override
      // buildAnchorTabView as well.
      case AnchorTabType.INFO:
        return (
          <SectionColumn>
            <InfoPanelSection controller={controller} kind={AgentProjectConsignDetailPageBase} />
            <BannerActivitySection controller={controller} />
            <RecentDealsPanel controller={controller} paginator={controller.bargainPaginator} resourceType={ResourceType.AGENT_PROJECT} />
          </SectionColumn>
        );
      case AnchorTabType.LAYOUT:
        return <AgentLayoutPanel controller={controller} />;
      case AnchorTabType.DYNAMIC:
        return dynamicPanel(controller);
      case AnchorTabType.NEAR_BY:
        return nearbyInforPanel(controller);
      case AnchorTabType.STATEMENT:
        return <ProjectStatementPanel />;
      // An anchor type without a case renders an empty div and raises no error, so a newly added
      // type stays blank until it gets a case here.
      default:
        return <div />;
    }
  },
};
