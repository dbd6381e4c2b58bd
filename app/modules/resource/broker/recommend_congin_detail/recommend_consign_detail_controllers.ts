// The recommended sale, rent and project detail controllers: the listing is loaded through the
// broker's recommendation, so the recommending broker is the page's broker (contact bar, chats,
// follow dialog); the recommendation's comment is kept for the memo card. Follows and the nearby
// lists still refer to the listing's id.
import type { GetRecommendRentConsignParams } from '../../../../domain/applications/cases/get_recommend_rent_consign_use_case';
import type { GetRecommendSaleConsignParams } from '../../../../domain/applications/cases/get_recommend_sale_consign_use_case';
import type { RentConsignDetailDto } from '../../../../domain/entities/consign/rent_consign_detail_dto';
import type { SaleConsignDetailDto } from '../../../../domain/entities/consign/sale_consign_detail_dto';
import type { RecommendRentConsignDetailDto } from '../../../../domain/entities/recommend/recommend_rent_consign_detail_dto';
import type { RecommendSaleConsignDetailDto } from '../../../../domain/entities/recommend/recommend_sale_consign_detail_dto';
import type { GetAgentProjectRentConsignParams } from '../../../../domain/applications/cases/get_recommend_agent_project_consign_use_case';
import type { AgentProjectDetailDto } from '../../../../domain/entities/project/agent_project_detail_dto';
import { RecommendAgentProjectConsignDetailDto } from '../../../../domain/entities/recommend/recommend_agent_project_consign_detail_dto';
import { AnchorTabType } from '../../utils/anchor_tab_type';
import { AgentProjectConsignDetailPageControllerBase, projectAnchors } from '../../utils/consign_detail_base/project/agent_project_consign_detail_page_controller_base';
import { RentConsignDetailPageControllerBase } from '../../rent/detail/rent_consign_detail_page_controller_base';
import { SaleConsignDetailPageControllerBase } from '../../sale/detail/sale_consign_detail_page_controller_base';
import { RecommendedDetail } from './recommended_detail_view';

/**
 * The base class does the work of a sale detail page; this class only swaps in a source that loads
 * through the recommendation and exposes the recommendation beside the listing.
 */
export class RecommendSaleConsignDetailPageController extends SaleConsignDetailPageControllerBase {
  static readonly typeName = 'RecommendSaleConsignDetailPageController';
  protected readonly source: RecommendedDetail<GetRecommendSaleConsignParams, RecommendSaleConsignDetailDto, SaleConsignDetailDto>;

  constructor(readonly detailParams: GetRecommendSaleConsignParams) {
    super();
    // The domain comes from the base class, so the source can only be built after super(). Code in
    // the base constructor therefore cannot use the source yet.
    this.source = new RecommendedDetail(this.domain.getRecommendUseCase, detailParams);
  }

  get params(): GetRecommendSaleConsignParams {
    return this.detailParams;
  }

  /**
   * Null while the source holds no recommendation, so readers such as a memo card have to allow
   * for that.
   */
  get recommendDetail(): RecommendSaleConsignDetailDto | null {
    return this.source.recommendDetail;
  }
}

/**
 * The rent counterpart of the sale controller above, with the same wiring; a change to how one
 * builds its source most likely belongs in the other too.
 */
export class RecommendRentConsignDetailPageController extends RentConsignDetailPageControllerBase {
  static readonly typeName = 'RecommendRentConsignDetailPageController';
  protected readonly source: RecommendedDetail<GetRecommendRentConsignParams, RecommendRentConsignDetailDto, RentConsignDetailDto>;

  constructor(readonly detailParams: GetRecommendRentConsignParams) {
    super();
    this.source = new RecommendedDetail(this.domain.getRecommendUseCase, detailParams);
  }

  get params(): GetRecommendRentConsignParams {
    return this.detailParams;
  }

  get recommendDetail(): RecommendRentConsignDetailDto | null {
    return this.source.recommendDetail;
  }
}

/** The recommended project's anchors: the plain page's, with the "动态" section always (the memo card is there). */
export function recommendedProjectAnchors(detail: AgentProjectDetailDto): AnchorTabType[] {
  const tabs = projectAnchors(detail);
  // The section goes right after LAYOUT: with LAYOUT at index 1, it is inserted at 2. Without
  // LAYOUT, indexOf gives -1, the sum is 0 and "|| 1" turns it into 1, so the section follows the
  // first tab; in an empty list splice clamps that to the start. The array returned by
  // projectAnchors is changed in place.
  if (!tabs.includes(AnchorTabType.DYNAMIC)) tabs.splice(tabs.indexOf(AnchorTabType.LAYOUT) + 1 || 1, 0, AnchorTabType.DYNAMIC);
  return tabs;
}

/**
 * Differs from the sale and rent controllers in two ways: its source has an empty recommendation
 * to fall back on, and the anchors are worked out again after each load.
 */
export class RecommendAgentProjectConsignDetailPageController extends AgentProjectConsignDetailPageControllerBase {
  static readonly typeName = 'RecommendAgentProjectConsignDetailPageController';
  protected readonly source: RecommendedDetail<GetAgentProjectRentConsignParams, RecommendAgentProjectConsignDetailDto, AgentProjectDetailDto>;

  constructor(readonly detailParams: GetAgentProjectRentConsignParams) {
    super();
    // Nothing delivered: an empty recommendation (empty broker, empty project).
    this.source = new RecommendedDetail(this.domain.getRecommendUseCase, detailParams, RecommendAgentProjectConsignDetailDto.empty);
  }

  get params(): GetAgentProjectRentConsignParams {
    return this.detailParams;
  }

  get recommendDetail(): RecommendAgentProjectConsignDetailDto | null {
    return this.source.recommendDetail;
  }

  override async runDetailUseCase(): Promise<void> {
    // The load has to finish first, because the anchors are computed from its result, and setting
    // them afterwards replaces any the base chose. If the load throws, the anchors are left alone.
    await super.runDetailUseCase();
    // Takes the loaded project, else the recommendation's own, else the empty one, so the anchor
    // function is never handed null.
    this.setAnchorTabs(recommendedProjectAnchors(this.detail ?? (this.recommendDetail ?? RecommendAgentProjectConsignDetailDto.empty).resource));
  }
}
