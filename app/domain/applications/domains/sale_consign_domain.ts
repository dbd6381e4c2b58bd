// What the sale listing pages read: the list, a listing, a broker's recommendation of one, its
// schools, server option lists and its service timeline. Raises no events.
import type { SaleConsignDetailDto } from '../../entities/consign/sale_consign_detail_dto';
import type { SaleConsignListDto } from '../../entities/consign/sale_consign_list_dto';
import type { RecommendSaleConsignDetailDto } from '../../entities/recommend/recommend_sale_consign_detail_dto';
import { GetRecommendSaleConsignUseCase, type GetRecommendSaleConsignParams } from '../cases/get_recommend_sale_consign_use_case';
import { GetSaleConsignUseCase, type GetSaleConsignParams } from '../cases/get_sale_consign_use_case';
import { ConsignDomain } from './listing_domain';
import { SaleConsignPaginator } from './sale_consign_paginator';
import { SaleTimelinePaginator } from './sale_timeline_paginator';

/**
 * Hands out the parts of the sale listing pages, each made on first read and then kept in `made`,
 * so that a page pays only for what it uses and later reads share one instance with its state. The
 * two paginators pass through the inherited `owned` as they are made; the use cases are plain
 * objects and do not.
 */
export class SaleConsignDomain extends ConsignDomain<SaleConsignListDto, SaleConsignDetailDto, RecommendSaleConsignDetailDto, GetSaleConsignParams, GetRecommendSaleConsignParams> {
  static override readonly typeName: string = 'SaleConsignDomain';

  /**
   * Empty until a getter is read. `??=` runs its right side only while the field is missing, so
   * `create` and `owned` run once for each paginator.
   */
  private made: { paginator?: SaleConsignPaginator; detail?: GetSaleConsignUseCase; recommend?: GetRecommendSaleConsignUseCase; timeline?: SaleTimelinePaginator } = {};

  get paginator(): SaleConsignPaginator {
    return (this.made.paginator ??= this.owned(SaleConsignPaginator.create()));
  }

  get getSaleConsignUseCase(): GetSaleConsignUseCase {
    return (this.made.detail ??= new GetSaleConsignUseCase());
  }

  get getRecommendSaleConsignUseCase(): GetRecommendSaleConsignUseCase {
    return (this.made.recommend ??= new GetRecommendSaleConsignUseCase());
  }

  get timelinePaginator(): SaleTimelinePaginator {
    return (this.made.timeline ??= this.owned(SaleTimelinePaginator.create()));
  }

  /**
   * The same instance as `getSaleConsignUseCase`, so a run started under one name shows its result
   * under the other.
   */
  get getDetailUseCase(): GetSaleConsignUseCase {
    return this.getSaleConsignUseCase;
  }

  get getRecommendUseCase(): GetRecommendSaleConsignUseCase {
    return this.getRecommendSaleConsignUseCase;
  }
}
