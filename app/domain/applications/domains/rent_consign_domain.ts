// What the rent listing pages read: the list, a listing, a broker's recommendation of one, its
// schools, server option lists and its service timeline. Raises no events.
import type { RentConsignDetailDto } from '../../entities/consign/rent_consign_detail_dto';
import type { RentConsignListDto } from '../../entities/consign/rent_consign_list_dto';
import type { RecommendRentConsignDetailDto } from '../../entities/recommend/recommend_rent_consign_detail_dto';
import { GetRecommendRentConsignUseCase, type GetRecommendRentConsignParams } from '../cases/get_recommend_rent_consign_use_case';
import { GetRentConsignUseCase, type GetRentConsignParams } from '../cases/get_rent_consign_use_case';
import { ConsignDomain } from './listing_domain';
import { RentConsignPaginator } from './rent_consign_paginator';
import { RentTimelinePaginator } from './rent_timeline_paginator';

/**
 * Builds the paginators and use cases for rent listings on first read and keeps each one, so a
 * page that never asks for the timeline never creates its paginator. Later reads return the same
 * instance, which lets a page set a query through a getter and then load through it again. Only
 * the two paginators are passed through `owned`; the use cases are simply stored.
 */
export class RentConsignDomain extends ConsignDomain<RentConsignListDto, RentConsignDetailDto, RecommendRentConsignDetailDto, GetRentConsignParams, GetRecommendRentConsignParams> {
  static override readonly typeName: string = 'RentConsignDomain';

  private made: { paginator?: RentConsignPaginator; detail?: GetRentConsignUseCase; recommend?: GetRecommendRentConsignUseCase; timeline?: RentTimelinePaginator } = {};

  get paginator(): RentConsignPaginator {
    return (this.made.paginator ??= this.owned(RentConsignPaginator.create()));
  }

  get getRentConsignUseCase(): GetRentConsignUseCase {
    return (this.made.detail ??= new GetRentConsignUseCase());
  }

  get getRecommendRentConsignUseCase(): GetRecommendRentConsignUseCase {
    return (this.made.recommend ??= new GetRecommendRentConsignUseCase());
  }

  /**
   * The listing's id must be in the query before the first load. It survives between reads because
   * the getter hands back the stored paginator.
   */
  get timelinePaginator(): RentTimelinePaginator {
    return (this.made.timeline ??= this.owned(RentTimelinePaginator.create()));
  }

  /**
   * Forwards to the getter above, so both names share one use case and its state.
   */
  get getDetailUseCase(): GetRentConsignUseCase {
    return this.getRentConsignUseCase;
  }

  get getRecommendUseCase(): GetRecommendRentConsignUseCase {
    return this.getRecommendRentConsignUseCase;
  }
}
