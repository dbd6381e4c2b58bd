// What the store pages read: the list with its brand filter, a store, the estates a store serves
// and the listings it recommends. Raises no events. Each page uses one or two of its parts, so
// each is made when first asked for: making all of them held up the push of a store's page.
import { Domain } from '@qimu/core/application/domain/domain';
import { GetCompanyBrandsUseCase } from '../cases/get_company_brands_use_case';
import { GetWorkshopUseCase } from '../cases/get_workshop_use_case';
import { WorkshopBusineesEstatePaginator } from './workshop_busineess_estate_paginator';
import { WorkshopHouseRentPaginator } from './workshop_house_rent_paginator';
import { WorkshopHouseSalePaginator } from './workshop_house_sale_paginator';
import { WorkshopPaginator } from './workshop_paginator';

export class WorkshopDomain extends Domain {
  static override readonly typeName: string = 'WorkshopDomain';

  private made: {
    paginator?: WorkshopPaginator;
    getCompanyBrandsUseCase?: GetCompanyBrandsUseCase;
    getWorkshopUseCase?: GetWorkshopUseCase;
    businessEstatePaginator?: WorkshopBusineesEstatePaginator;
    houseRentPaginator?: WorkshopHouseRentPaginator;
    houseSalePaginator?: WorkshopHouseSalePaginator;
  } = {};

  get paginator(): WorkshopPaginator {
    return (this.made.paginator ??= WorkshopPaginator.create());
  }

  get getCompanyBrandsUseCase(): GetCompanyBrandsUseCase {
    return (this.made.getCompanyBrandsUseCase ??= new GetCompanyBrandsUseCase());
  }

  get getWorkshopUseCase(): GetWorkshopUseCase {
    return (this.made.getWorkshopUseCase ??= new GetWorkshopUseCase());
  }

  get businessEstatePaginator(): WorkshopBusineesEstatePaginator {
    return (this.made.businessEstatePaginator ??= WorkshopBusineesEstatePaginator.create());
  }

  get houseRentPaginator(): WorkshopHouseRentPaginator {
    return (this.made.houseRentPaginator ??= WorkshopHouseRentPaginator.create());
  }

  get houseSalePaginator(): WorkshopHouseSalePaginator {
    return (this.made.houseSalePaginator ??= WorkshopHouseSalePaginator.create());
  }

  override dispose(): void {
    super.dispose();
    const { paginator, businessEstatePaginator, houseRentPaginator, houseSalePaginator } = this.made;
    paginator?.dispose();
    businessEstatePaginator?.dispose();
    houseRentPaginator?.dispose();
    houseSalePaginator?.dispose();
  }
}
