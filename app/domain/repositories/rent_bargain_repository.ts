// Recorded deals of rentals ("rent-bargains").
import { container } from '@qimu/platform/container/container';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { RentBargainDto } from '../entities/deal/rent_bargain_dto';
import { BargainBaseRepository } from './bargain_base_repository';

/**
 * Binds the shared reading in BargainBaseRepository to the "rent-bargains" resource and its item
 * record, with one instance made on first use.
 */
export class RentBargainRepository extends BargainBaseRepository<RentBargainDto> {
  static readonly typeName = 'RentBargainRepository';
  private static shared: RentBargainRepository | null = null;

  static get instance(): RentBargainRepository {
    return (RentBargainRepository.shared ??= new RentBargainRepository(
      container.find(HttpApi),
      new ApiPathBuilder('rent-bargains'),
    ));
  }

  /**
   * This record is also listed in paged_list_registry.ts; a different one returned here must be
   * registered there too, or its pages fail.
   */
  get pagedListRecord() {
    return RentBargainDto;
  }
}
