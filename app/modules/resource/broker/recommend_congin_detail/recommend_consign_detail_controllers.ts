// The recommended sale and rent detail controllers: the listing is loaded through the broker's
// recommendation, so the recommending broker is the page's broker (contact bar, chats, follow
// dialog); the recommendation's comment is kept for the memo card. Follows and the nearby lists
// still refer to the listing's id.
import { action, makeObservable, observableRef } from 'mobx';
import type { UseCase } from '@qimu/core/application/use_case/use_case_base';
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
import { recommendedListing, RecommendedDetailView } from './recommended_detail_view';

export class RecommendSaleConsignDetailPageController extends SaleConsignDetailPageControllerBase {
  static readonly typeName = 'RecommendSaleConsignDetailPageController';
  recommendDetail: RecommendSaleConsignDetailDto | null = null;
  private readonly view = new RecommendedDetailView(this.domain.getRecommendSaleConsignUseCase);

  constructor(readonly detailParams: GetRecommendSaleConsignParams) {
    super();
    makeObservable<RecommendSaleConsignDetailPageController, 'setRecommendDetail'>(this, { recommendDetail: observableRef, setRecommendDetail: action });
  }

  get params(): GetRecommendSaleConsignParams {
    return this.detailParams;
  }

  get getDetailUseCase(): UseCase<unknown, SaleConsignDetailDto | null> {
    // The page base reads only the state, the running flag, cancel and reload of it.
    return this.view as unknown as UseCase<unknown, SaleConsignDetailDto | null>;
  }

  async runDetailUseCase(): Promise<void> {
    const recommendation = await this.domain.getRecommendSaleConsignUseCase.run(this.detailParams);
    this.setRecommendDetail(recommendation ?? null);
    this.afterDetail(recommendation ? recommendedListing(recommendation) : null);
  }

  private setRecommendDetail(recommendation: RecommendSaleConsignDetailDto | null): void {
    this.recommendDetail = recommendation;
  }
}

export class RecommendRentConsignDetailPageController extends RentConsignDetailPageControllerBase {
  static readonly typeName = 'RecommendRentConsignDetailPageController';
  recommendDetail: RecommendRentConsignDetailDto | null = null;
  private readonly view = new RecommendedDetailView(this.domain.getRecommendRentConsignUseCase);

  constructor(readonly detailParams: GetRecommendRentConsignParams) {
    super();
    makeObservable<RecommendRentConsignDetailPageController, 'setRecommendDetail'>(this, { recommendDetail: observableRef, setRecommendDetail: action });
  }

  get params(): GetRecommendRentConsignParams {
    return this.detailParams;
  }

  get getDetailUseCase(): UseCase<unknown, RentConsignDetailDto | null> {
    // The page base reads only the state, the running flag, cancel and reload of it.
    return this.view as unknown as UseCase<unknown, RentConsignDetailDto | null>;
  }

  async runDetailUseCase(): Promise<void> {
    const recommendation = await this.domain.getRecommendRentConsignUseCase.run(this.detailParams);
    this.setRecommendDetail(recommendation ?? null);
    this.afterDetail(recommendation ? recommendedListing(recommendation) : null);
  }

  private setRecommendDetail(recommendation: RecommendRentConsignDetailDto | null): void {
    this.recommendDetail = recommendation;
  }
}

/** The recommended project's anchors: the plain page's, with the "动态" section always (the memo card is there). */
export function recommendedProjectAnchors(detail: AgentProjectDetailDto): AnchorTabType[] {
  const tabs = projectAnchors(detail);
  if (!tabs.includes(AnchorTabType.DYNAMIC)) tabs.splice(tabs.indexOf(AnchorTabType.LAYOUT) + 1 || 1, 0, AnchorTabType.DYNAMIC);
  return tabs;
}

export class RecommendAgentProjectConsignDetailPageController extends AgentProjectConsignDetailPageControllerBase {
  static readonly typeName = 'RecommendAgentProjectConsignDetailPageController';
  recommendDetail: RecommendAgentProjectConsignDetailDto | null = null;
  private readonly view = new RecommendedDetailView(this.domain.getRecommendAgentProjectConsignUseCase);

  constructor(readonly detailParams: GetAgentProjectRentConsignParams) {
    super();
    makeObservable<RecommendAgentProjectConsignDetailPageController, 'setRecommendDetail'>(this, { recommendDetail: observableRef, setRecommendDetail: action });
  }

  get params(): GetAgentProjectRentConsignParams {
    return this.detailParams;
  }

  get getDetailUseCase(): UseCase<unknown, AgentProjectDetailDto | null> {
    // The page base reads only the state, the running flag, cancel and reload of it.
    return this.view as unknown as UseCase<unknown, AgentProjectDetailDto | null>;
  }

  /** Nothing delivered: an empty recommendation (empty broker, empty project). */
  async runDetailUseCase(): Promise<void> {
    const delivered = await this.domain.getRecommendAgentProjectConsignUseCase.run(this.detailParams);
    const recommendation = delivered ?? RecommendAgentProjectConsignDetailDto.empty;
    this.setRecommendDetail(recommendation);
    this.afterDetail(recommendedListing(recommendation));
    this.setAnchorTabs(recommendedProjectAnchors(this.detail ?? recommendation.resource));
  }

  private setRecommendDetail(recommendation: RecommendAgentProjectConsignDetailDto | null): void {
    this.recommendDetail = recommendation;
  }
}
