// What the broker pages read: the list with its brand filter, a broker, the estates a broker
// serves and the broker's house lists. Raises no events.
import { Domain } from '@qimu/core/application/domain/domain';
import { GetBrokerUseCase } from '../cases/get_broker_use_case';
import { GetCompanyBrandsUseCase } from '../cases/get_company_brands_use_case';
import { BrokeHouseRentPaginator } from './broke_house_rent_paginator';
import { BrokerBusineesEstatePaginator } from './broker_busineess_estate_paginator';
import { BrokerHouseProjectPaginator } from './broker_house_project_paginator';
import { BrokerHouseSalePaginator } from './broker_house_sale_paginator';
import { BrokerPaginator } from './broker_paginator';

export class BrokerDomain extends Domain {
  static override readonly typeName: string = 'BrokerDomain';

  /**
   * Made together with the domain, so query and filters can be set on it before a first page is
   * loaded.
   */
  readonly paginator = BrokerPaginator.create();
  readonly getCompanyBrandsUseCase = new GetCompanyBrandsUseCase();
  readonly getBrokerUseCase = new GetBrokerUseCase();
  readonly businessEstatePaginator = BrokerBusineesEstatePaginator.create();
  /**
   * The three house lists go through the same repository call, where the selectors in the query
   * pick the endpoint. Separate paginators let each keep its own query and loaded items.
   */
  readonly houseSalePaginator = BrokerHouseSalePaginator.create();
  readonly houseRentPaginator = BrokeHouseRentPaginator.create();
  readonly houseProjectPaginator = BrokerHouseProjectPaginator.create();

  /**
   * The paginators are ended one by one here, which also stops loads in flight from filling their
   * lists. A paginator added to this class needs its own line.
   */
  override dispose(): void {
    super.dispose();
    this.paginator.dispose();
    this.businessEstatePaginator.dispose();
    this.houseSalePaginator.dispose();
    this.houseRentPaginator.dispose();
    this.houseProjectPaginator.dispose();
  }
}
