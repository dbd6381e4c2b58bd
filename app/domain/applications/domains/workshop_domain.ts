// What the store pages read: the list with its brand filter, a store, the estates a store serves
// and the listings it recommends. Raises no events.
import { Domain } from '@qimu/core/application/domain/domain';
import { GetCompanyBrandsUseCase } from '../cases/get_company_brands_use_case';
import { GetWorkshopUseCase } from '../cases/get_workshop_use_case';
import { WorkshopBusineesEstatePaginator } from './workshop_busineess_estate_paginator';
import { WorkshopHouseRentPaginator } from './workshop_house_rent_paginator';
import { WorkshopHouseSalePaginator } from './workshop_house_sale_paginator';
import { WorkshopPaginator } from './workshop_paginator';

export class WorkshopDomain extends Domain {
  static override readonly typeName: string = 'WorkshopDomain';

  readonly paginator = WorkshopPaginator.create();
  readonly getCompanyBrandsUseCase = new GetCompanyBrandsUseCase();
  readonly getWorkshopUseCase = new GetWorkshopUseCase();
  readonly businessEstatePaginator = WorkshopBusineesEstatePaginator.create();
  readonly houseRentPaginator = WorkshopHouseRentPaginator.create();
  readonly houseSalePaginator = WorkshopHouseSalePaginator.create();

  override dispose(): void {
    super.dispose();
    this.paginator.dispose();
    this.businessEstatePaginator.dispose();
    this.houseRentPaginator.dispose();
    this.houseSalePaginator.dispose();
  }
}
