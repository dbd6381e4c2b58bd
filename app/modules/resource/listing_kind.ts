// The three listing kinds (sale listings, rent listings, new-home projects) as their pages see
// them. The list and detail bases, the cards and the broker and store pages read what differs
// from their kind here instead of asking which kind it is. Neither page code nor records: the
// pages load on first use, the records with the repositories.
import type { PageInfo } from '@qimu/core/application/page/page_info';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { IMCardEntityType } from '@qimu/im/entities/im_card_entity_type';
import { FilterScenes } from '../../domain/applications/cases/filter_scenes';
import { MsgScene } from '../../domain/enums/msg_scenes';
import { recommendProjectDetailPageInfo, recommendRentDetailPageInfo, recommendSaleDetailPageInfo } from './broker/recommend_congin_detail/recommend_consign_detail_page_info';
import { agentProjectDetailPageInfo } from './project/detail/agent_project_consign_detail_page_info';
import { projectListPageInfo, projectSearchResultPath } from './project/list/agent_project_list_page_info';
import { rentDetailPageInfo } from './rent/detail/rent_consign_detail_page_info';
import { rentListPageInfo, rentSearchResultPath } from './rent/list/rent_consign_list_page_info';
import { saleDetailPageInfo } from './sale/detail/sale_consign_detail_page_info';
import { saleListPageInfo, saleSearchResultPath } from './sale/list/sale_consign_list_page_info';

export interface ListingKind {
  readonly resourceType: ResourceType;
  /** The kind on tabs and titles. */
  readonly name: string;
  /** The filter definitions of the kind's list. */
  readonly filterScene: FilterScenes;
  /** The position key of the list's banners. */
  readonly bannerPosition: string;
  readonly listPage: PageInfo;
  /** The list of a search (tag "result", argument "searchKey"). */
  readonly searchResultPath: string;
  readonly detailPage: PageInfo;
  /** A broker's recommendation of a listing ("id" and "recommendId"). */
  readonly recommendDetailPage: PageInfo;
  /** The card a chat about a listing sends, and the chat's scene. */
  readonly imCard: IMCardEntityType;
  readonly imScene: MsgScene;
  /** The scene of a chat opened from the listing's service timeline. */
  readonly timelineImScene: MsgScene;
  /** The system option with the quick-consult questions of the detail. */
  readonly quickConsultOption: string;
}

export const saleListingKind: ListingKind = Object.freeze({
  resourceType: ResourceType.SALE_CONSIGN,
  name: '二手房',
  filterScene: FilterScenes.sale,
  bannerPosition: '2',
  listPage: saleListPageInfo,
  searchResultPath: saleSearchResultPath,
  detailPage: saleDetailPageInfo,
  recommendDetailPage: recommendSaleDetailPageInfo,
  imCard: IMCardEntityType.sale_consign,
  imScene: MsgScene.MSG011,
  timelineImScene: MsgScene.MSG046,
  quickConsultOption: 'IM_SALE_QUICK_CONSULT',
});

export const rentListingKind: ListingKind = Object.freeze({
  resourceType: ResourceType.RENT_CONSIGN,
  name: '租房',
  filterScene: FilterScenes.rent,
  bannerPosition: '4',
  listPage: rentListPageInfo,
  searchResultPath: rentSearchResultPath,
  detailPage: rentDetailPageInfo,
  recommendDetailPage: recommendRentDetailPageInfo,
  imCard: IMCardEntityType.rent_consign,
  imScene: MsgScene.MSG012,
  timelineImScene: MsgScene.MSG045,
  quickConsultOption: 'IM_RENT_QUICK_CONSULT',
});

export const projectListingKind: ListingKind = Object.freeze({
  resourceType: ResourceType.AGENT_PROJECT,
  name: '新房',
  filterScene: FilterScenes.agent_project,
  bannerPosition: '8',
  listPage: projectListPageInfo,
  searchResultPath: projectSearchResultPath,
  detailPage: agentProjectDetailPageInfo,
  recommendDetailPage: recommendProjectDetailPageInfo,
  imCard: IMCardEntityType.agent_project,
  imScene: MsgScene.MSG013,
  timelineImScene: MsgScene.MSG045,
  quickConsultOption: 'IM_AGENT_PROJECT_QUICK_CONSULT',
});

/** In the order the app lists them: 二手房, 新房, 租房. */
export const listingKinds: readonly ListingKind[] = Object.freeze([saleListingKind, projectListingKind, rentListingKind]);

/** The kind of a resource type; null for one that is no listing kind (an estate, a broker). */
export function listingKindOf(type: ResourceType | null | undefined): ListingKind | null {
  return listingKinds.find((kind) => kind.resourceType === type) ?? null;
}
