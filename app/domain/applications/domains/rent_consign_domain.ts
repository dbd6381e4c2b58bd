// What the rent listing pages read: the list, a listing, a broker's recommendation of one, its
// schools, server option lists and its service timeline. Raises no events.
import { Domain } from '@qimu/core/application/domain/domain';
import { GetSystemOptionUseCase } from '@qimu/core/application/use_case/get_system_option_use_case';
import { GetRecommendRentConsignUseCase } from '../cases/get_recommend_rent_consign_use_case';
import { GetRentConsignUseCase } from '../cases/get_rent_consign_use_case';
import { GetSchoolUseCase } from '../cases/get_school_use_case';
import { RentConsignPaginator } from './rent_consign_paginator';
import { RentTimelinePaginator } from './rent_timeline_paginator';

export class RentConsignDomain extends Domain {
  static override readonly typeName: string = 'RentConsignDomain';

  readonly paginator = RentConsignPaginator.create();
  readonly getRentConsignUseCase = new GetRentConsignUseCase();
  readonly getRecommendRentConsignUseCase = new GetRecommendRentConsignUseCase();
  readonly getSchoolUseCase = new GetSchoolUseCase();
  readonly getSystemOptionUseCase = new GetSystemOptionUseCase();
  readonly timelinePaginator = RentTimelinePaginator.create();

  override dispose(): void {
    super.dispose();
    this.paginator.dispose();
    this.timelinePaginator.dispose();
  }
}
