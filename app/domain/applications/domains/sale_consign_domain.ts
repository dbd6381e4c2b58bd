// What the sale listing pages read: the list, a listing, a broker's recommendation of one, its
// schools, server option lists and its service timeline. Raises no events.
import { Domain } from '@qimu/core/application/domain/domain';
import { GetSystemOptionUseCase } from '@qimu/core/application/use_case/get_system_option_use_case';
import { GetRecommendSaleConsignUseCase } from '../cases/get_recommend_sale_consign_use_case';
import { GetSaleConsignUseCase } from '../cases/get_sale_consign_use_case';
import { GetSchoolUseCase } from '../cases/get_school_use_case';
import { SaleConsignPaginator } from './sale_consign_paginator';
import { SaleTimelinePaginator } from './sale_timeline_paginator';

export class SaleConsignDomain extends Domain {
  static override readonly typeName: string = 'SaleConsignDomain';

  readonly paginator = SaleConsignPaginator.create();
  readonly getSaleConsignUseCase = new GetSaleConsignUseCase();
  readonly getRecommendSaleConsignUseCase = new GetRecommendSaleConsignUseCase();
  readonly getSchoolUseCase = new GetSchoolUseCase();
  readonly getSystemOptionUseCase = new GetSystemOptionUseCase();
  readonly timelinePaginator = SaleTimelinePaginator.create();

  override dispose(): void {
    super.dispose();
    this.paginator.dispose();
    this.timelinePaginator.dispose();
  }
}
