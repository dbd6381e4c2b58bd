// Parts the sale and rent detail pages share: the shortcut cells of the info list, the recent
// deals, the "same estate" block under the estate card, and the sections under each anchor tab.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { logger } from '@qimu/core/logger';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { QxInfoGridItem } from '@qimu/components/qx_info_grid_view';
import type { BargainBaseDto } from '../../../domain/entities/deal/bargain_base_dto';
import type { ResourceDetailBaseDto } from '../../../domain/entities/consign/resource_base_dto';
import type { MsgScene } from '../../../domain/enums/msg_scenes';
import { appNavigator } from '../../../utils/app_navigator';
import { BargainsPanel } from '../widgets/bargains_panel';
import { CardContainer } from '../widgets/card_container';
import { bargainsListPageInfo } from './bragains_list/bargains_list_page_info';
import { AnchorTabType } from './anchor_tab_type';
import {
  BannerActivitySection,
  detailRoutes,
  EstateContainerSection,
  FacilitySection,
  HouseDynamicSection,
  InfoPanelSection,
  NearbyWorkShopsSection,
  openIfThere,
  QuickConsultSection,
  RecommendBrokerSection,
  SchoolSection,
  type AnyDetailController,
  type ConsignDetailKind,
} from './consign_detail_base';
import type { ListingDetailControllerBase, ListingDetailDomain } from './listing_detail_controller_base';

const blue = '#0F60FE';

/** A cell that opens the chat with the broker about the listing (or, for 小区详情, the estate). */
export function shortcutCell(title: string, onTap: () => void, { width = 130, value = '' }: { width?: number; value?: string } = {}): QxInfoGridItem {
  // The title turns blue only when there is no value, so a cell with a value keeps the default
  // title style. A `width` of 0 or less becomes `undefined`, which leaves the width unset; without
  // the option it is 130. The arrow gets the same handler as the cell, so a tap on either does the
  // same.
  return {
    title,
    titleStyle: value === '' ? 'h4_500_blue' : undefined,
    value,
    width: width > 0 ? width : undefined,
    valueViews: [<RightOutline key="arrow" data-testid="shortcut-arrow" fontSize={12} color={blue} />],
    onTap,
    onValueViewsTap: onTap,
  };
}

/**
 * The scene given here replaces the listing kind's default in `jumpToIm`. A tap before the detail
 * has loaded does nothing, because `jumpToIm` returns early. The cell does not wait for the chat,
 * so a failure is caught and logged here rather than left as an unhandled rejection.
 */
export function chatCell(controller: AnyDetailController, title: string, scene: MsgScene, options: { width?: number; value?: string } = {}): QxInfoGridItem {
  return shortcutCell(title, () => void controller.jumpToIm({ msgScene: scene }).catch((error: unknown) => logger.debug('a shortcut chat failed', error)), options);
}

/**
 * Takes the id from the nested estate, not the listing's own `detail.id`.
 */
export function estateCell(detail: ResourceDetailBaseDto): QxInfoGridItem {
  return shortcutCell('小区详情', () => openIfThere(detailRoutes.estateDetail, { params: { id: detail.estate.id } }));
}

/**
 * An observer, because it reads `controller.detail` and the paginator's list while rendering: the
 * panel appears by itself once both have arrived, in whichever order.
 */
export const RecentDealsPanel = observer(function RecentDealsPanel({
  controller,
  paginator,
  resourceType,
}: {
  controller: AnyDetailController;
  /**
   * Narrowed to `list`, since the panel only reads the deals already loaded and never asks for
   * another page.
   */
  paginator: Pick<InfiniteScrollPaginator<BargainBaseDto>, 'list'>;
  resourceType: ResourceType;
}): ReactNode {
  const detail = controller.detail as ResourceDetailBaseDto | null;
  // Both are needed: the deals to show, and the detail for its broker and for the full list's
  // arguments. Until then the section takes no space.
  if (paginator.list.length === 0 || !detail) return null;
  // The scene and template options come from the deal the user asks about. No broker is passed on,
  // so `jumpToIm` falls back to the broker of the controller's current detail.
  return (
    <BargainsPanel
      deals={paginator.list}
      resourceType={resourceType}
      broker={detail.broker}
      onConsult={(msgScene, templateOptions) => void controller.jumpToIm({ msgScene, templateOptions }).catch((error: unknown) => logger.debug('a deal consult failed', error))}
      toList={() => openIfThere(bargainsListPageInfo.path, { args: { detailData: detail, resourceType } })}
    />
  );
});

/** "同小区在售(n)" or "同小区在租(n)": the estate's other listings and a link to all of them. */
export function SameEstateBlock<L>({
  title,
  items,
  card,
  listRoute,
  detail,
}: {
  /**
   * Shown as given, so the count in it is the caller's to work out and need not equal the number
   * of `items`.
   */
  title: string;
  items: readonly L[];
  /**
   * Draws one listing. Sale and rent items differ in type, so the block leaves their look to the
   * caller and handles only the heading, the order and the link.
   */
  card: (item: L) => ReactNode;
  listRoute: string;
  detail: ResourceDetailBaseDto;
}): ReactNode {
  // With no other listings the heading and the link go too, so the estate card never ends in an
  // empty block.
  if (items.length === 0) return null;
  const primary = '#F5A822';
  return (
    <div data-testid="detail-same-estate" style={{ marginTop: w(12) }}>
      <div style={MyThemeData.get().textTheme.textStyle('h4_b')}>{title}</div>
      <div>{items.map((item, i) => <div key={i}>{card(item)}</div>)}</div>
      <button
        type="button"
        data-testid="detail-same-estate-all"
        onClick={() => {
          // The estate id and title travel as route parameters, which are strings, hence 'false'
          // in quotes. The current listing's id goes separately as `tag` in `args`. A failed push
          // is logged because the click handler has nobody to report it to.
          appNavigator()
            .push(listRoute, { params: { estateId: detail.estate.id, title: detail.estate.estateName, searchable: 'false' }, args: { tag: detail.id } })
            .catch((error: unknown) => logger.error('opening the estate list failed', error));
        }}
        style={{ width: '100%', height: 40, marginTop: w(8), border: `1px solid ${primary}`, color: primary, background: 'transparent', borderRadius: 4, fontSize: 14 }}
      >
        查看全部
      </button>
    </div>
  );
}

/**
 * `stretch` makes each section fill the column's width; a section that renders null leaves no gap,
 * as the column sets none.
 */
export function SectionColumn({ children }: { children?: ReactNode }): ReactNode {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</div>;
}

/**
 * The sections of a sale or rent detail under an anchor tab: the info panel, banners and recent
 * deals; the facilities, dynamics, schools and questions nearby; the estate with `sameEstate`
 * (its other listings of the kind), its stores and brokers.
 */
export function listingAnchorTabView<D extends ResourceDetailBaseDto, B extends BargainBaseDto>(
  type: AnchorTabType,
  controller: ListingDetailControllerBase<D, ListingDetailDomain, B>,
  kind: ConsignDetailKind<D>,
  sameEstate: (detail: D) => ReactNode,
): ReactNode {
  // Each case returns its sections in the order they appear on the page. They all receive the same
  // controller and read their data from it, so this function loads nothing itself.
  switch (type) {
    // The deals come from `bargainPaginator`, the controller's own list, and the panel stays
    // hidden while that list is empty. `resourceType` tells the shared panel whether these are
    // sale or rent deals.
    case AnchorTabType.INFO:
      return (
        <SectionColumn>
          <InfoPanelSection controller={controller} kind={kind} />
          <BannerActivitySection controller={controller} />
          <RecentDealsPanel controller={controller} paginator={controller.bargainPaginator} resourceType={controller.resourceType} />
        </SectionColumn>
      );
    case AnchorTabType.NEAR_BY:
      return (
        <SectionColumn>
          <FacilitySection controller={controller} />
          <HouseDynamicSection controller={controller} />
          <SchoolSection controller={controller} />
          <QuickConsultSection controller={controller} />
        </SectionColumn>
      );
    // `sameEstate` is handed over as a function, not called here, because it needs a loaded detail
    // and this switch does not check for one.
    case AnchorTabType.ESTATE:
      return (
        <SectionColumn>
          <EstateContainerSection controller={controller} extra={sameEstate} />
          <NearbyWorkShopsSection controller={controller} />
          <RecommendBrokerSection controller={controller} />
        </SectionColumn>
      );
    // A tab type without sections here still yields an element, so the caller can place the result
    // without a null check.
    default:
      return <div />;
  }
}

/**
 * Passed through for the detail pages, which can then take it from the same module as the shared
 * sections; nothing above uses it.
 */
export { CardContainer };
